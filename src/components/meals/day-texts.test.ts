import { describe, expect, it } from 'vitest';
import { countOf, mealsTitle, pickedTime, pickerValue } from './day-texts';

describe('the texts of the staff’s meal screens', () => {
  it.each([
    ['2024-03-06', 'pl', 'Posiłki, 06.03, śr.'],
    ['2024-03-10', 'pl', 'Posiłki, 10.03, ndz.'],
    ['2026-12-31', 'en', 'Posiłki, 31.12, Thu.'],
    ['', 'pl', 'Posiłki'],
    ['2024-02-30', 'pl', 'Posiłki'],
  ])('titles the day %s in %s as "%s"', (date, language, title) => {
    expect(mealsTitle('Posiłki', date, language)).toBe(title);
  });

  it.each([
    ['2026-03-16T07:05:00', '7:05'],
    ['2026-03-16T13:30:00+01:00', '13:30'],
    ['00:00', '0:00'],
    ['2026-03-16', undefined],
    [undefined, undefined],
    [['07:05'], undefined],
  ])('writes the picked time %s as %s', (value, text) => {
    expect(pickedTime(value)).toBe(text);
  });

  it('starts the start picker at the time of day and the end picker at the chosen start', () => {
    const now = new Date(2026, 2, 6, 9, 4);
    expect(pickerValue(undefined, now)).toBe('2026-03-06T09:04:00');
    expect(pickerValue('7:05', now)).toBe('2026-03-06T07:05:00');
  });

  it.each([
    ['', 0],
    ['3', 3],
    ['12', 12],
    ['x', 0],
  ])('starts a counter of "%s" at %i', (text, count) => {
    expect(countOf(text)).toBe(count);
  });
});
