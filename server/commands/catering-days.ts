import { format } from 'date-fns';
import { isYmd } from '../dates.js';
import { CLOSED, NO_CATERING } from '../seed/events.js';
import type { Store } from '../store/index.js';

/** Today's catering can be changed until 08:30, server time. */
const CUT_OFF_MINUTES = 8 * 60 + 30;
/** More days than a parent could choose on the calendar in one go. */
export const MAX_DAYS = 100;

/** The server's local date of a moment, YYYY-MM-DD. */
export function localDay(ms: number): string {
  return format(new Date(ms), 'yyyy-MM-dd');
}

/** Whether today's catering may still be changed at this moment. */
export function beforeCutOff(ms: number): boolean {
  const now = new Date(ms);
  return now.getHours() * 60 + now.getMinutes() < CUT_OFF_MINUTES;
}

function isWeekend(day: string): boolean {
  const [year, month, date] = day.split('-').map(Number);
  const weekday = new Date(year ?? 0, (month ?? 1) - 1, date ?? 1).getDay();
  return weekday === 0 || weekday === 6;
}

/** Why a day cannot be cancelled: too late for today, or a day without catering at all; none when it can. */
export type Refusal = 'too-late' | 'refused';

/** Checks each day against the cut-off, the calendar and the school's closed and no-catering days. */
export function refusalOf(store: Store, schoolId: number, now: number) {
  const closed = store.catering.daysWithColours(schoolId, [CLOSED, NO_CATERING]);
  const today = localDay(now);
  return (day: string): Refusal | undefined => {
    if (!isYmd(day) || day < today || isWeekend(day) || closed.has(day)) return 'refused';
    if (day === today && !beforeCutOff(now)) return 'too-late';
    return undefined;
  };
}
