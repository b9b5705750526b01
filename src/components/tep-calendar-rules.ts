import {
  cancelledDayColor,
  selectableDayColor,
  selectedDayColor,
  todayColor,
  weekdayColor,
} from '../helpers/day-colors';
import { ymdKey } from '../helpers/helpers';

/** The event calendar, or the choice of days for catering cancellation. */
export type CalendarMode = 'KALENDARZ' | 'ODWOLANIE_CATERINGU';

/** What the colour of one day cell depends on. */
export interface DayFacts {
  readonly isToday: boolean;
  /** The colour of the date's events; undefined for a date without events. */
  readonly eventColor: string | undefined;
  readonly isWeekend: boolean;
  /** The date is among the days chosen for catering cancellation. */
  readonly isSelected: boolean;
  /** The date's catering is cancelled already (it is in the cancellation history). */
  readonly isCancelled?: boolean;
}

/**
 * The cell rule: today, else the events' colour, else weekend or weekday; a chosen day overrides all,
 * and a day cancelled already all but that.
 */
export function dayCellColor(facts: DayFacts): string {
  if (facts.isSelected) return selectedDayColor;
  if (facts.isCancelled === true) return cancelledDayColor;
  if (facts.isToday) return todayColor;
  if (facts.eventColor !== undefined) return facts.eventColor;
  return facts.isWeekend ? weekdayColor : selectableDayColor;
}

/** The "YYYY-MM-DD" key of a date's local calendar day; no time zone shifts it. */
export function dayKeyOf(date: Date): string {
  return ymdKey(date.getFullYear(), date.getMonth() + 1, date.getDate());
}

export function isWeekend(date: Date): boolean {
  const weekday = date.getDay();
  return weekday === 0 || weekday === 6;
}

/** The months the arrows reach: January of the year before `now` to December of the year after. */
export function calendarReach(now: Date): { readonly startMonth: Date; readonly endMonth: Date } {
  return {
    startMonth: new Date(now.getFullYear() - 1, 0, 1),
    endMonth: new Date(now.getFullYear() + 1, 11, 31),
  };
}
