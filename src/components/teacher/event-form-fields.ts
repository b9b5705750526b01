import { dateYmd, parseYmd } from '../../helpers/helpers';
import { GROUP_EVENT_TYPE, type CalendarEvent } from '../../models/calendar-event';

export const TITLE_MAX_LENGTH = 100;
export const DESCRIPTION_MAX_LENGTH = 1000;
const MIN_LENGTH = 3;

/** The editor's inputs; the date is "" when the field is empty. */
export interface EventFields {
  readonly date: string;
  readonly title: string;
  readonly description: string;
  readonly id: string;
}

/** Which text fields are too short. */
export interface EventProblems {
  readonly title: boolean;
  readonly description: boolean;
}

/** A new event starts today with empty texts; an event to edit starts with its own values. */
export function initialEventFields(event: CalendarEvent | undefined, today: Date): EventFields {
  if (!event) return { date: dateYmd(today), title: '', description: '', id: '' };
  return {
    date: event.dataStartu,
    title: event.tytul ?? '',
    description: event.opis ?? '',
    id: event.kalId ?? '',
  };
}

export function checkEventFields(fields: EventFields): EventProblems {
  return {
    title: fields.title.length < MIN_LENGTH,
    description: fields.description.length < MIN_LENGTH,
  };
}

/** The shown problems less those the current text has mended; none is added. */
export function withoutMended(shown: EventProblems, current: EventProblems): EventProblems {
  return { title: shown.title && current.title, description: shown.description && current.description };
}

export function hasEventProblem(problems: EventProblems): boolean {
  return problems.title || problems.description;
}

/** The group event to save; undefined when there is no date. */
export function eventToSave(fields: EventFields): CalendarEvent | undefined {
  if (parseYmd(fields.date) === undefined) return undefined;
  return {
    kalId: fields.id,
    tytul: fields.title,
    dataStartu: fields.date,
    opis: fields.description,
    typId: GROUP_EVENT_TYPE,
    kolor: '',
  };
}

/** The "YYYY-MM-DD" day of a date picker's value (which may carry a time); "" for none. */
export function pickedDate(value: string | string[] | null | undefined): string {
  const text = typeof value === 'string' ? value.slice(0, 10) : '';
  return parseYmd(text) === undefined ? '' : text;
}
