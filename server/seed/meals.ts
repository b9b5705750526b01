import { ymdPlusDays } from '../dates.js';
import { CLOSED, seedEvents } from './events.js';

/** [id, school id, position, name, short name] of the meal kinds each school serves. */
export const MEAL_KINDS = [
  [1, 1, 1, 'Śniadanie', 'Śniadanie'],
  [2, 1, 2, 'Drugie śniadanie', 'II śniadanie'],
  [3, 1, 3, 'Obiad', 'Obiad'],
  [4, 1, 4, 'Podwieczorek', 'Podwieczorek'],
  [5, 2, 1, 'Śniadanie', 'Śniadanie'],
  [6, 2, 2, 'Obiad', 'Obiad'],
  [7, 2, 3, 'Podwieczorek', 'Podwieczorek'],
] as const;

/** The moods staff choose from, by the ids the app sends, as the server words them. */
export const MOODS = [
  [4, 'wesoły'],
  [8, 'zajęty'],
  [12, 'aktywny'],
  [16, 'żywy'],
  [20, 'radosny'],
  [24, 'spokojny'],
  [28, 'markotny'],
  [32, 'przytulaśny'],
  [36, 'apatyczny'],
  [40, 'marudny'],
] as const;

const NOTES = [
  'Zjadł wszystko z apetytem.',
  'Dziś bawiliśmy się w ogrodzie.',
  'Prosimy o zapasowe ubranie.',
  'Chętnie pomagał przy sprzątaniu.',
  '',
];

export interface SeedLevel {
  childId: number;
  kindId: number;
  day: string;
  level: number;
}

export interface SeedActivity {
  childId: number;
  day: string;
  moodId: number | null;
  pee: number | null;
  poo: number | null;
  sleepFrom: string | null;
  sleepTo: string | null;
  info: string | null;
}

/** How many days before today the records reach. */
const DAYS_BACK = 12;

/** A small deterministic number from the child and the day, so that the demo days differ. */
function pick(childId: number, offset: number, salt: number, range: number): number {
  return Math.abs((childId * 7919 + offset * 104729 + salt * 31) % range);
}

function isWeekend(day: string): boolean {
  const weekday = new Date(`${day}T12:00:00`).getDay();
  return weekday === 0 || weekday === 6;
}

/**
 * The recorded days of the children of school 1 before `today` (weekdays the school was open):
 * most days full, every fourth day partial (meals only, and the last meal left out). Today only the
 * breakfast is recorded, for every other child.
 */
export function seedDayRecords(
  today: Date,
  children: readonly { id: number; schoolId: number; groupId: number }[],
): { levels: SeedLevel[]; activities: SeedActivity[] } {
  const closed = new Set(
    seedEvents(today)
      .filter((event) => event.groupId === null && event.colour === CLOSED && event.schoolId === 1)
      .map((event) => event.date),
  );
  const kinds = MEAL_KINDS.filter(([, schoolId]) => schoolId === 1).map(([id]) => id);
  const levels: SeedLevel[] = [];
  const activities: SeedActivity[] = [];
  for (const child of children.filter((candidate) => candidate.schoolId === 1)) {
    for (let offset = -DAYS_BACK; offset < 0; offset += 1) {
      const day = ymdPlusDays(today, offset);
      if (isWeekend(day) || closed.has(day)) continue;
      const partial = pick(child.id, offset, 1, 4) === 0;
      const served = partial ? kinds.slice(0, -1) : kinds;
      for (const kindId of served)
        levels.push({ childId: child.id, kindId, day, level: 1 + pick(child.id, offset, kindId, 5) });
      if (partial) continue;
      const youngest = child.groupId === 3;
      activities.push({
        childId: child.id,
        day,
        moodId: (1 + pick(child.id, offset, 2, 10)) * 4,
        pee: youngest ? pick(child.id, offset, 3, 5) : null,
        poo: youngest ? pick(child.id, offset, 4, 3) : null,
        sleepFrom: `12:${String(pick(child.id, offset, 5, 4) * 10).padStart(2, '0')}`,
        sleepTo: `14:${String(pick(child.id, offset, 6, 6) * 5).padStart(2, '0')}`,
        info: NOTES[pick(child.id, offset, 7, NOTES.length)] || null,
      });
    }
    const todayKey = ymdPlusDays(today, 0);
    if (child.id % 2 === 1 && !isWeekend(todayKey) && !closed.has(todayKey))
      levels.push({ childId: child.id, kindId: kinds[0] ?? 1, day: todayKey, level: 4 });
  }
  return { levels, activities };
}
