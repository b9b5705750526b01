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

/** The local date and time as "YYYY-MM-DD HH:MM", the way messages are dated. */
export function localDateTime(date: Date): string {
  const pad = (value: number) => String(value).padStart(2, '0');
  const day = `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
  return `${day} ${pad(date.getHours())}:${pad(date.getMinutes())}`;
}

/** The local calendar date `days` days from `base` (negative: before), as YYYY-MM-DD. */
export function ymdPlusDays(base: Date, days: number): string {
  return ymdInMonth(base, 0, base.getDate() + days);
}
