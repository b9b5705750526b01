const YMD = /^(\d{4})-(\d{2})-(\d{2})$/;

/** True for a real calendar date written YYYY-MM-DD. */
export function isYmd(text: string): boolean {
  const match = YMD.exec(text);
  if (!match) return false;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(Date.UTC(year, month - 1, day));
  return date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
}

/** The local calendar date `monthOffset` months from `base`, on the given day of that month, as YYYY-MM-DD. */
export function ymdInMonth(base: Date, monthOffset: number, day: number): string {
  const date = new Date(base.getFullYear(), base.getMonth() + monthOffset, day);
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The kindergarten's time zone: messages are dated by its clock, whatever zone the machine runs in. */
export const SCHOOL_TIME_ZONE = 'Europe/Warsaw';

const schoolClock = new Intl.DateTimeFormat('en-GB', {
  timeZone: SCHOOL_TIME_ZONE,
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
  hour: '2-digit',
  minute: '2-digit',
  hourCycle: 'h23',
});

/** The school's date and time as "YYYY-MM-DD HH:MM", the way messages are dated. */
export function localDateTime(date: Date): string {
  const part = (type: Intl.DateTimeFormatPartTypes) =>
    schoolClock.formatToParts(date).find((shown) => shown.type === type)?.value ?? '';
  return `${part('year')}-${part('month')}-${part('day')} ${part('hour')}:${part('minute')}`;
}

/** The local calendar date `days` days from `base` (negative: before), as YYYY-MM-DD. */
export function ymdPlusDays(base: Date, days: number): string {
  return ymdInMonth(base, 0, base.getDate() + days);
}

const LOCAL_MOMENT = /^(\d{4}-\d{2}-\d{2})T(\d{2}):(\d{2})$/;
const HOUR_MS = 3_600_000;

/** How far the zone's wall clock is ahead of UTC at the moment `ms` (whole seconds). */
function zoneOffsetMs(ms: number, timeZone: string): number {
  const parts = new Intl.DateTimeFormat('en-GB', {
    timeZone,
    hourCycle: 'h23',
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
    hour: '2-digit',
    minute: '2-digit',
    second: '2-digit',
  }).formatToParts(new Date(ms));
  const part = (type: Intl.DateTimeFormatPartTypes) =>
    Number(parts.find((candidate) => candidate.type === type)?.value);
  const wall = Date.UTC(
    part('year'),
    part('month') - 1,
    part('day'),
    part('hour'),
    part('minute'),
    part('second'),
  );
  return wall - Math.floor(ms / 1000) * 1000;
}

/**
 * The moment a wall clock of the time zone shows "YYYY-MM-DDTHH:MM", as milliseconds since the epoch.
 * In the hour the clocks go back, which comes twice, the first; none for a text that is no such time or
 * for a time the clocks skip when they go forward.
 */
export function momentInZone(text: string, timeZone: string): number | undefined {
  const match = LOCAL_MOMENT.exec(text);
  if (!match) return undefined;
  const [day = '', hours, minutes] = [match[1], Number(match[2]), Number(match[3])];
  if (!isYmd(day) || hours > 23 || minutes > 59) return undefined;
  const wall = Date.parse(`${day}T00:00:00Z`) + hours * HOUR_MS + minutes * 60_000;
  // The zone's offset half a day before and after: any change of the clocks lies between them.
  const candidates = [
    wall - zoneOffsetMs(wall - 12 * HOUR_MS, timeZone),
    wall - zoneOffsetMs(wall + 12 * HOUR_MS, timeZone),
  ];
  return candidates.sort((a, b) => a - b).find((ms) => ms + zoneOffsetMs(ms, timeZone) === wall);
}
