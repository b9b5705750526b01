import { groupEventColor, holidayColor, shoolEventColor } from '../../helpers/day-colors';
import type { CalendarEvent } from '../../models/calendar-event';

const SCHOOL_EVENT = '2';
const SCHOOL_CLOSED = '#F15956';

/**
 * The meal calendar's colour of a day with events: the group's colour, unless a school event is
 * among them, in which case the last school event decides (closed school, or another school event).
 * Undefined for a day without events; today and weekends are the calendar's own rule.
 */
export function mealDayColor(events: readonly CalendarEvent[] | undefined): string | undefined {
  if (!events || events.length === 0) return undefined;
  let color = groupEventColor;
  for (const event of events)
    if (event.typId === SCHOOL_EVENT) color = event.kolor === SCHOOL_CLOSED ? holidayColor : shoolEventColor;
  return color;
}

/** The months the meal calendar reaches: the current year only. */
export function currentYearReach(now: Date): { readonly startMonth: Date; readonly endMonth: Date } {
  return { startMonth: new Date(now.getFullYear(), 0, 1), endMonth: new Date(now.getFullYear(), 11, 31) };
}
