import { describe, expect, it } from 'vitest';
import type { CalendarEvent } from '../models/calendar-event';
import { eventSubtitle, visibleCalendarEvents } from './month-events';

describe('the events of the shown month', () => {
  const on = (kalId: string, dataStartu: string): CalendarEvent => ({
    kalId,
    dataStartu,
    typId: '1',
    kolor: '',
  });
  const events = [
    on('a', '2026-05-31'),
    on('b', '2026-06-01'),
    on('c', '2025-05-10'),
    on('d', '2026-05-01'),
    on('e', 'bad'),
  ];

  it.each([
    [5, 2026, ['a', 'd']],
    [6, 2026, ['b']],
    [5, 2025, ['c']],
    [7, 2026, []],
  ])('month %i of %i lists %j in list order', (month, year, ids) => {
    expect(visibleCalendarEvents(events, month, year).map((e) => e.kalId)).toEqual(ids);
  });
});

describe('the subtitle of an event card', () => {
  it.each([
    ['with a description', 'Sala 2', '2026-05-04 - Sala 2'],
    ['with an empty description', '', '2026-05-04 - '],
    ['without a description', undefined, '2026-05-04'],
  ])('%s', (_name, opis, subtitle) => {
    expect(eventSubtitle({ dataStartu: '2026-05-04', opis, typId: '1', kolor: '' })).toBe(subtitle);
  });
});
