import backgroundUrl from '../assets/background.webp';

/** Short weekday names, Monday first. */
const POLISH_WEEKDAYS = ['pon.', 'wt.', 'śr.', 'czw.', 'pt.', 'sob.', 'ndz.'] as const;
const ENGLISH_WEEKDAYS = ['Mon.', 'Tu.', 'Wed.', 'Thu.', 'Fri.', 'Sat.', 'Sun.'] as const;

/** Content wider than this is held at `WIDE_CONTENT_WIDTH`. */
const WIDE_SCREEN_LIMIT = 550;
const WIDE_CONTENT_WIDTH = 500;

/** A calendar day as plain numbers, month and day counted from 1. */
export interface YmdDate {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

/** The style of a screen's background picture. */
export interface BackgroundStyle {
  readonly backgroundImage: string;
  readonly backgroundSize: 'cover';
  readonly backgroundPosition: 'center';
}

function pad(value: number, digits: number): string {
  return String(value).padStart(digits, '0');
}

/** The short weekday name of the date's local weekday: Polish for "pl", English otherwise. */
export function weekDayShort(date: Date, languageCode: string): string {
  const names = languageCode === 'pl' ? POLISH_WEEKDAYS : ENGLISH_WEEKDAYS;
  const mondayFirst = (date.getDay() + 6) % 7;
  return names[mondayFirst] ?? '';
}

/** The date's local calendar day as "year-MM-DD", the year without padding; the form dates travel in. */
export function dateYmd(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}`;
}

/** Picks the Polish text for "pl" and the English text for every other language. */
export function localizedText(pl: string, en: string, languageCode: string): string {
  return languageCode === 'pl' ? pl : en;
}

/** The background picture, scaled to cover the whole area. */
export function buildBackgroundImage(): BackgroundStyle {
  return {
    backgroundImage: `url("${backgroundUrl}")`,
    backgroundSize: 'cover',
    backgroundPosition: 'center',
  };
}

function ninetyFivePercent(width: number): number {
  return (width * 95) / 100;
}

/** Content width for a screen of the given width in logical pixels. */
export function getTargetWidth(screenWidth: number): number {
  return screenWidth > WIDE_SCREEN_LIMIT ? WIDE_CONTENT_WIDTH : ninetyFivePercent(screenWidth);
}

/** Content width for a screen of the given width, held at `maxWidth` on wider screens. */
export function getTargetWidth2(screenWidth: number, maxWidth: number): number {
  return screenWidth > maxWidth ? maxWidth : ninetyFivePercent(screenWidth);
}

function isLeapYear(year: number): boolean {
  return year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0);
}

function daysInMonth(year: number, month: number): number {
  if (month === 2) return isLeapYear(year) ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

const YMD_PATTERN = /^(\d{4})-(\d{2})-(\d{2})$/;

/** Reads a "YYYY-MM-DD" text; anything else, impossible days included, gives undefined. */
export function parseYmd(text: string): YmdDate | undefined {
  const match = YMD_PATTERN.exec(text);
  if (!match) return undefined;
  const [, yearText = '', monthText = '', dayText = ''] = match;
  const year = Number(yearText);
  const month = Number(monthText);
  const day = Number(dayText);
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
  return { year, month, day };
}

/** The canonical "YYYY-MM-DD" text of a calendar day, used to key days without any time zone. */
export function ymdKey(year: number, month: number, day: number): string {
  return `${pad(year, 4)}-${pad(month, 2)}-${pad(day, 2)}`;
}
