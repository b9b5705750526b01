import { createEvent } from 'ics';
import type { CalendarEvent } from '../models/calendar-event';
import type { LanguageCode } from '../models/localizations';
import { ownText } from '../models/own-texts';
import { parseYmd } from './helpers';

export interface CalendarFile {
  /** A plain file name, no folders. */
  readonly fileName: string;
  readonly mimeType: 'text/calendar';
  readonly text: string;
}

export interface CalendarFileSettings {
  /** The group's or the school's name, who the event is from. */
  readonly organiser: string;
  /** Makes the event's identity unique across schools (the school service's host). */
  readonly uidDomain: string;
  readonly language: LanguageCode;
}

/**
 * The event as an iCalendar file of one all-day event on its date. iCalendar's organiser needs an
 * e-mail address, which the school does not give, so the group or school is named in the description.
 * Gives undefined for an event whose date is not a real day.
 */
export function eventCalendarFile(
  event: CalendarEvent,
  settings: CalendarFileSettings,
): CalendarFile | undefined {
  const day = parseYmd(event.dataStartu);
  if (!day) return undefined;
  const next = new Date(Date.UTC(day.year, day.month - 1, day.day + 1));
  const from = ownText('calendar_file_organiser', settings.language).replace('{name}', settings.organiser);
  const description = [event.opis ?? '', from].filter((line) => line.trim() !== '').join('\n\n');
  const { error, value } = createEvent({
    productId: '-//Tumblewick//Kalendarz//PL',
    // The same event added twice is one event in the phone's calendar.
    ...(event.kalId ? { uid: `event-${event.kalId}@${settings.uidDomain}` } : {}),
    start: [day.year, day.month, day.day],
    end: [next.getUTCFullYear(), next.getUTCMonth() + 1, next.getUTCDate()],
    title: event.tytul?.trim() ? event.tytul : settings.organiser,
    description,
    transp: 'TRANSPARENT',
  });
  if (error || !value) return undefined;
  return { fileName: `wydarzenie-${event.dataStartu}.ics`, mimeType: 'text/calendar', text: value };
}
