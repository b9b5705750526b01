import { groupEventColor, holidayColor, shoolEventColor } from '../helpers/day-colors';
import { parseYmd } from '../helpers/helpers';
import { optionalText, ReplyError, text, type JsonObject } from '../model/core/reply';

/** One event of a child's or a group's calendar. */
export interface CalendarEvent {
  /** The server's id; "" for an event not saved yet. */
  readonly kalId?: string;
  readonly tytul?: string;
  /** The event's date, "YYYY-MM-DD". */
  readonly dataStartu: string;
  readonly opis?: string;
  /** "1" group event, "2" school event. */
  readonly typId: string;
  /** The server's colour code; only the closed-school code means something to the app. */
  readonly kolor: string;
}

/** Kind of the events staff keep for their group; the only kind the editor changes. */
export const GROUP_EVENT_TYPE = '1';
const SCHOOL_EVENT_TYPE = '2';
/** The server's code of a school event on a day the school is closed. */
const SCHOOL_CLOSED_CODE = '#F15956';

/** The darker icon colours of the staff's event cards. */
const staffGroupEventColor = '#42A5F5';
const staffHolidayColor = '#EF5350';
const staffSchoolEventColor = '#BA68C8';

/** Reads one item of a calendar reply; a date that is not a real "YYYY-MM-DD" day is refused. */
export function calendarEventFromReply(item: JsonObject): CalendarEvent {
  const event: CalendarEvent = {
    kalId: optionalText(item, 'kal_id'),
    tytul: optionalText(item, 'kal_tytul'),
    dataStartu: text(item, 'kal_start'),
    opis: optionalText(item, 'kal_opis'),
    typId: text(item, 'kal_typ_id'),
    kolor: text(item, 'kal_kolor'),
  };
  if (parseYmd(event.dataStartu) === undefined) throw new ReplyError('kal_start is not a YYYY-MM-DD date');
  return event;
}

/** The event as the JSON text the save command sends; absent fields are null. */
export function toJsonForSave(event: CalendarEvent): string {
  return JSON.stringify({
    kal_id: event.kalId ?? null,
    tytul: event.tytul ?? null,
    dataStartu: event.dataStartu,
    opis: event.opis ?? null,
    typId: event.typId,
    kolor: event.kolor,
  });
}

function isSchoolEvent(event: CalendarEvent): boolean {
  return event.typId === SCHOOL_EVENT_TYPE;
}

function isSchoolClosed(event: CalendarEvent): boolean {
  return isSchoolEvent(event) && event.kolor === SCHOOL_CLOSED_CODE;
}

/** The day colour an event stands for: closed school, other school event, or group event. */
export function getEventColor(event: CalendarEvent): string {
  if (isSchoolClosed(event)) return holidayColor;
  if (isSchoolEvent(event)) return shoolEventColor;
  return groupEventColor;
}

/** The darker colour of an event's icon on the staff's cards. */
export function getStaffEventColor(event: CalendarEvent): string {
  if (isSchoolClosed(event)) return staffHolidayColor;
  if (isSchoolEvent(event)) return staffSchoolEventColor;
  return staffGroupEventColor;
}

/** The colour of a date that has events: the colour of its last event; undefined without events. */
export function colorOfDate(events: readonly CalendarEvent[] | undefined): string | undefined {
  const last = events?.at(-1);
  return last && getEventColor(last);
}

/** Whether staff may open the event in the editor. */
export function isEditable(event: CalendarEvent): boolean {
  return event.typId === GROUP_EVENT_TYPE;
}
