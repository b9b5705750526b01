import { parseYmd } from '../helpers/helpers';
import type { CalendarEvent } from '../models/calendar-event';

/** The events dated in the given month (1-12) and year, in list order. */
export function visibleCalendarEvents(
  events: readonly CalendarEvent[],
  month: number,
  year: number,
): CalendarEvent[] {
  return events.filter((event) => {
    const date = parseYmd(event.dataStartu);
    return date !== undefined && date.month === month && date.year === year;
  });
}

/** The date, followed by " - " and the description when there is one (even an empty one). */
export function eventSubtitle(event: CalendarEvent): string {
  return event.opis === undefined ? event.dataStartu : `${event.dataStartu} - ${event.opis}`;
}
