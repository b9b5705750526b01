import { describe, expect, it } from 'vitest';
import { isYmd, ymdInMonth } from './dates.js';

describe('isYmd', () => {
  it.each([
    ['2026-03-10', true],
    ['2024-02-29', true],
    ['2026-02-29', false],
    ['2026-13-01', false],
    ['2026-00-10', false],
    ['2026-3-10', false],
    ['10.03.2026', false],
    ['2026-03-10T00:00', false],
    ['', false],
  ])('%s → %s', (text, expected) => {
    expect(isYmd(text)).toBe(expected);
  });
});

describe('ymdInMonth', () => {
  it.each([
    [new Date(2026, 2, 10), 0, 11, '2026-03-11'],
    [new Date(2026, 0, 31), -1, 20, '2025-12-20'],
    [new Date(2026, 11, 1), 1, 3, '2027-01-03'],
  ])('from %s, %i months on, day %i → %s', (base, offset, day, expected) => {
    expect(ymdInMonth(base, offset, day)).toBe(expected);
  });
});
