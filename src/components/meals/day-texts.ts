import { parseYmd, weekDayShort } from '../../helpers/helpers';

/** The top bar of the staff's meal screens: "Posiłki, 06.03, śr." for 2024-03-06. */
export function mealsTitle(menuMeals: string, date: string, language: string): string {
  const day = parseYmd(date);
  if (!day) return menuMeals;
  const weekday = weekDayShort(new Date(day.year, day.month - 1, day.day), language);
  return `${menuMeals}, ${date.slice(8, 10)}.${date.slice(5, 7)}, ${weekday}`;
}

/** A time of day as the sleep control writes it: hours without a leading zero, two-digit minutes (7:05). */
export function sleepTimeText(hours: number, minutes: number): string {
  return `${hours}:${String(minutes).padStart(2, '0')}`;
}

/** The hours and minutes of a time picker's value ("2026-03-06T07:05:00" or "07:05"); undefined for anything else. */
export function pickedTime(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const match = /(?:^|T)(\d{2}):(\d{2})/.exec(value);
  if (!match) return undefined;
  return sleepTimeText(Number(match[1]), Number(match[2]));
}

/** The value a time picker starts at: the given "7:05" time, or the current time of day. */
export function pickerValue(time: string | undefined, now: Date): string {
  const match = time === undefined ? null : /^(\d{1,2}):(\d{2})$/.exec(time);
  const hours = match ? Number(match[1]) : now.getHours();
  const minutes = match ? Number(match[2]) : now.getMinutes();
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}T${pad(hours)}:${pad(minutes)}:00`;
}

/** A stored count as the counter starts it: the text as a whole number, 0 when empty or unreadable. */
export function countOf(text: string): number {
  return /^\d+$/.test(text) ? Number(text) : 0;
}
