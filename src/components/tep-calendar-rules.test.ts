import { describe, expect, it } from 'vitest';
import {
  cancelledDayColor,
  groupEventColor,
  holidayColor,
  selectableDayColor,
  selectedDayColor,
  shoolEventColor,
  todayColor,
  weekdayColor,
} from '../helpers/day-colors';
import { calendarReach, dayCellColor, dayKeyOf, isWeekend, type DayFacts } from './tep-calendar-rules';

const plain: DayFacts = { isToday: false, eventColor: undefined, isWeekend: false, isSelected: false };

describe('the cell rule', () => {
  it.each<[string, Partial<DayFacts>, string]>([
    ['a weekday', {}, selectableDayColor],
    ['a weekend day', { isWeekend: true }, weekdayColor],
    ['today', { isToday: true }, todayColor],
    ['today on a weekend', { isToday: true, isWeekend: true }, todayColor],
    ['today with events', { isToday: true, eventColor: holidayColor }, todayColor],
    ['a weekday with a group event', { eventColor: groupEventColor }, groupEventColor],
    ['a Saturday with a school event', { isWeekend: true, eventColor: shoolEventColor }, shoolEventColor],
    ['a chosen weekday', { isSelected: true }, selectedDayColor],
    ['a chosen day with events', { isSelected: true, eventColor: holidayColor }, selectedDayColor],
    ['a chosen today', { isSelected: true, isToday: true }, selectedDayColor],
    ['a day cancelled already', { isCancelled: true }, cancelledDayColor],
    [
      'a day cancelled already, with events',
      { isCancelled: true, eventColor: groupEventColor },
      cancelledDayColor,
    ],
    ['today, cancelled already', { isCancelled: true, isToday: true }, cancelledDayColor],
  ])('%s', (_name, facts, color) => {
    expect(dayCellColor({ ...plain, ...facts })).toBe(color);
  });
});

describe('calendar days', () => {
  it.each([
    [new Date(2025, 11, 20), '2025-12-20'],
    [new Date(2025, 11, 20, 23, 59), '2025-12-20'],
    [new Date(2026, 0, 1, 0, 0), '2026-01-01'],
    [new Date(987, 2, 5), '0987-03-05'],
  ])('%s has the key %s', (date, key) => {
    expect(dayKeyOf(date)).toBe(key);
  });

  it.each([
    [new Date(2026, 4, 2), true], // Saturday
    [new Date(2026, 4, 3), true], // Sunday
    [new Date(2026, 4, 4), false], // Monday
    [new Date(2026, 4, 8), false], // Friday
  ])('%s is a weekend day: %s', (date, weekend) => {
    expect(isWeekend(date)).toBe(weekend);
  });

  it('reaches from January of last year to December of next year', () => {
    const { startMonth, endMonth } = calendarReach(new Date(2026, 0, 1, 0, 30));
    expect([dayKeyOf(startMonth), dayKeyOf(endMonth)]).toEqual(['2025-01-01', '2027-12-31']);
  });
});
