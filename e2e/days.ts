/**
 * The moments that the journeys depending on today run at, as the kindergarten's clock in Warsaw
 * shows them ("YYYY-MM-DDTHH:MM"). Each journey picks the ones where its own rules could break.
 */
export const DAYS = {
  /** Friday, the first day of a year. */
  newYearsDay: '2027-01-01T09:00',
  /** Thursday, a minute before the year ends. */
  newYearsEve: '2026-12-31T23:59',
  /** Tuesday, a leap day, a minute before today's catering can no longer be cancelled. */
  leapDay: '2028-02-29T07:59',
  /** The same leap day at the minute today's catering closes. */
  leapDayAtCutOff: '2028-02-29T08:00',
  /** The last Sunday of March, the first hour after the clocks went forward: a day of 23 hours. */
  springForward: '2027-03-28T03:00',
  /** The last Sunday of October, in the hour that comes twice: a day of 25 hours. */
  fallBack: '2026-10-25T02:30',
  /** A Monday before the cut-off. */
  monday: '2026-03-09T07:59',
  /** A plain Sunday. */
  sunday: '2026-03-15T10:00',
} as const;

/** The moment's date, "YYYY-MM-DD". */
export function dateOf(moment: string): string {
  return moment.slice(0, 10);
}

/** The date `days` days after the given one (both "YYYY-MM-DD"), counted on the calendar. */
export function plusDays(date: string, days: number): string {
  const day = new Date(`${date}T12:00:00Z`);
  day.setUTCDate(day.getUTCDate() + days);
  return day.toISOString().slice(0, 10);
}

/** The weekday of a date, 0 for Sunday. */
export function weekdayOf(date: string): number {
  return new Date(`${date}T12:00:00Z`).getUTCDay();
}
