import { format } from 'date-fns';
import { pl } from 'date-fns/locale';
import { ymdInMonth } from '../dates.js';
import type { Diet } from '../documents/menu-dishes.js';
import { CLOSED, NO_CATERING, type SeedEvent } from './events.js';
import { CHILDREN } from './school-data.js';

export interface SeedMenu {
  schoolId: number;
  name: string;
  /** The name the app stores the document under: Polish letters and spaces, as an office would write it. */
  fileName: string;
  fileUrl: string;
  documentName: string;
  dateFrom: string;
  dateTo: string;
  diet: Diet;
}

export interface SeedCancellation {
  childId: number;
  day: string;
}

/** [school, month offset, kind of menu, whether its address begins with "/"] */
type MenuLine = readonly [number, number, Diet, boolean];

const MENUS: readonly MenuLine[] = [
  [1, 0, 'standard', false],
  [1, 0, 'bezmleczny', true],
  [1, 1, 'standard', false],
  [2, 1, 'standard', false],
];

const TITLES = { standard: 'Jadłospis', bezmleczny: 'Jadłospis bezmleczny' } as const;

/** The month's menus of each school, around `today`. */
export function seedMenus(today: Date): SeedMenu[] {
  return MENUS.map(([schoolId, offset, kind, rooted]) => {
    const first = new Date(today.getFullYear(), today.getMonth() + offset, 1);
    const monthName = format(first, 'LLLL yyyy', { locale: pl });
    const documentName = `${kind === 'standard' ? 'jadlospis' : 'jadlospis-bezmleczny'}-${format(first, 'yyyy-MM')}.pdf`;
    return {
      schoolId,
      name: `${TITLES[kind]} – ${monthName}`,
      fileName: `${TITLES[kind]} ${monthName}.pdf`,
      fileUrl: `${rooted ? '/' : ''}jadlospisy/${documentName}`,
      documentName,
      dateFrom: ymdInMonth(first, 0, 1),
      dateTo: ymdInMonth(first, 1, 0),
      diet: kind,
    };
  });
}

/** [child, month offset, day]: a cancellation that lies in the past. */
const PAST: readonly (readonly [number, number, number])[] = [
  [1, -1, 9],
  [1, -1, 23],
  [2, -1, 16],
];
/** Children with one cancellation about two weeks ahead. */
const AHEAD: readonly number[] = [1, 2];
const AHEAD_DAYS = 14;

function ymd(date: Date): string {
  return format(date, 'yyyy-MM-dd');
}

function isWeekend(date: Date): boolean {
  return date.getDay() === 0 || date.getDay() === 6;
}

/**
 * A few cancellations of the demo children: past ones, which stay, and one ahead, which can be undone.
 * They fall on weekdays the school serves catering, as the service itself would demand.
 */
export function seedCancellations(today: Date, events: readonly SeedEvent[]): SeedCancellation[] {
  const servedOnOrAfter = (childId: number, date: Date): SeedCancellation => {
    const schoolId = CHILDREN.find((child) => child.id === childId)?.schoolId;
    const closed = new Set(
      events
        .filter(
          (e) => e.schoolId === schoolId && e.groupId === null && [CLOSED, NO_CATERING].includes(e.colour),
        )
        .map((e) => e.date),
    );
    const day = new Date(date);
    while (isWeekend(day) || closed.has(ymd(day))) day.setDate(day.getDate() + 1);
    return { childId, day: ymd(day) };
  };
  const ahead = new Date(today.getFullYear(), today.getMonth(), today.getDate() + AHEAD_DAYS);
  return [
    ...PAST.map(([childId, offset, day]) =>
      servedOnOrAfter(childId, new Date(today.getFullYear(), today.getMonth() + offset, day)),
    ),
    ...AHEAD.map((childId) => servedOnOrAfter(childId, ahead)),
  ];
}
