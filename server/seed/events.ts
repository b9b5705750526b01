import { GROUP_EVENT_COLOUR } from '../commands/event-input.js';
import { ymdInMonth } from '../dates.js';
import { BRANCHES, GROUPS } from './school-data.js';

export const CLOSED = '#F15956';
export const NO_CATERING = '#FDE060';
export const SCHOOL_EVENT = '#7CB342';

export interface SeedEvent {
  schoolId: number;
  groupId: number | null;
  date: string;
  title: string;
  description: string | null;
  colour: string;
}

/** [month offset, day, title, description, colour] of the school-wide events. */
type SchoolEventLine = readonly [number, number, string, string | null, string];
/** [group id, month offset, day, title, description] of the group events. */
type GroupEventLine = readonly [number, number, number, string, string | null];

const SCHOOL_EVENTS: Readonly<Record<number, readonly SchoolEventLine[]>> = {
  1: [
    [0, 11, 'Dzień dyrektorski – przedszkole nieczynne', 'Prosimy o zapewnienie dzieciom opieki.', CLOSED],
    [0, 18, 'Dzień bez cateringu', 'Prosimy o drugie śniadanie i obiad z domu.', NO_CATERING],
    [0, 24, 'Festyn rodzinny', 'Zapraszamy całe rodziny do ogrodu przedszkola od 16:00.', SCHOOL_EVENT],
    [1, 3, 'Przedszkole nieczynne', 'Dzień wolny od zajęć.', CLOSED],
    [1, 14, 'Bal przebierańców', 'Dzieci przychodzą w strojach swoich ulubionych postaci.', SCHOOL_EVENT],
    [-1, 20, 'Dzień bez cateringu', 'Przerwa techniczna w kuchni.', NO_CATERING],
    [-1, 27, 'Zebranie z rodzicami', 'Sala gimnastyczna, godz. 17:30.', SCHOOL_EVENT],
  ],
  2: [
    [0, 1, 'Wakacje – przedszkole nieczynne', 'Do zobaczenia we wrześniu!', CLOSED],
    [1, 15, 'Dzień bez cateringu', null, NO_CATERING],
  ],
};

const GROUP_EVENTS: readonly GroupEventLine[] = [
  [1, 0, 4, 'Wycieczka do biblioteki', 'Zbiórka o 9:00, prosimy o wygodne buty.'],
  [1, 0, 11, 'Konkurs plastyczny – oddajemy prace', 'Prace można zostawić w szatni do 12:00.'],
  [1, 0, 15, 'Teatrzyk kukiełkowy', null],
  [1, 0, 22, 'Dzień piżamy', 'Dzieci przychodzą w piżamach i z ulubioną przytulanką.'],
  [2, 0, 6, 'Warsztaty plastyczne', 'Prosimy o fartuszki lub stare koszulki.'],
  [2, 0, 11, 'Konkurs plastyczny – oddajemy prace', 'Prace można zostawić w szatni do 12:00.'],
  [2, 0, 20, 'Wyjście do parku', 'Prosimy o strój odpowiedni do pogody.'],
  [3, 0, 7, 'Zajęcia sensoryczne', 'Zabawy z masą solną i piaskiem kinetycznym.'],
  [3, 0, 11, 'Konkurs plastyczny – oddajemy prace', 'Prace można zostawić w szatni do 12:00.'],
  [3, 0, 21, 'Spotkanie z logopedą', 'Krótkie badania przesiewowe mowy.'],
  [4, 0, 8, 'Wycieczka do ZOO', 'Wyjazd autokarem o 8:30, powrót ok. 14:00.'],
  [4, 0, 11, 'Konkurs plastyczny – oddajemy prace', 'Prace można zostawić w szatni do 12:00.'],
  [4, 0, 26, 'Zajęcia z rytmiki', 'Prosimy o obuwie zmienne.'],
  [1, 1, 9, 'Dzień sportu', 'Zawody na boisku przedszkola.'],
  [2, 1, 12, 'Wizyta strażaków', 'Pokaz wozu strażackiego.'],
  [3, 1, 10, 'Pieczenie ciasteczek', null],
  [4, 1, 16, 'Dzień kolorowych skarpetek', 'Im bardziej kolorowe, tym lepiej!'],
  [1, -1, 12, 'Sadzenie kwiatów', 'Każde dziecko przynosi małą doniczkę.'],
  [2, -1, 14, 'Wyjście do kina', 'Seans o 10:00, powrót na obiad.'],
  [4, -1, 7, 'Spacer do lasu', 'Zbieramy liście i szyszki.'],
  [5, 0, 10, 'Pożegnanie starszaków', 'Uroczystość w ogrodzie przedszkola.'],
];

function schoolOfGroup(groupId: number): number {
  const branchId = GROUPS.find((group) => group.id === groupId)?.branchId;
  const branch = BRANCHES.find((candidate) => candidate.id === branchId);
  if (!branch) throw new Error(`Seed event for unknown group ${groupId}`);
  return branch.schoolId;
}

/**
 * The demo calendar around `today`: school events first, so that on a date with both
 * (a closed day and a group's deadline) the school event comes before the group event.
 */
export function seedEvents(today: Date): SeedEvent[] {
  const schoolEvents = Object.entries(SCHOOL_EVENTS).flatMap(([schoolId, lines]) =>
    lines.map(([offset, day, title, description, colour]) => ({
      schoolId: Number(schoolId),
      groupId: null,
      date: ymdInMonth(today, offset, day),
      title,
      description,
      colour,
    })),
  );
  const groupEvents = GROUP_EVENTS.map(([groupId, offset, day, title, description]) => ({
    schoolId: schoolOfGroup(groupId),
    groupId,
    date: ymdInMonth(today, offset, day),
    title,
    description,
    colour: GROUP_EVENT_COLOUR,
  }));
  return [...schoolEvents, ...groupEvents];
}
