import {
  calendarEventFromReply,
  colorOfDate,
  GROUP_EVENT_TYPE,
  toJsonForSave,
  type CalendarEvent,
} from '../models/calendar-event';
import { ownText } from '../models/own-texts';
import { isStaffLevel } from '../models/user';
import type { FormField } from '../platform/platform';
import { fetchExchange, outcomeExchange, type Outcome } from './core/families';
import { optionalItems, type JsonObject } from './core/reply';
import type { ModelOptions } from './connected-model';
import { ContactModel } from './contact-model';

/** The events of the chosen child or group, by list and by date, and the staff's event changes. */
export class CalendarModel extends ContactModel {
  private _calendarEventsParent: CalendarEvent[] = [];
  /** Date text "YYYY-MM-DD" → that date's events in reply order; never an empty list. */
  private _eventsForParent = new Map<string, CalendarEvent[]>();
  /** The group event a staff member chose to edit. */
  eventToEdit: CalendarEvent | undefined;

  constructor(options: ModelOptions) {
    super(options);
    this.forgetsOnLogout(() => {
      this._calendarEventsParent = [];
      this._eventsForParent = new Map();
      this.eventToEdit = undefined;
    });
  }

  get calendarEventsParent(): CalendarEvent[] {
    return [...this._calendarEventsParent];
  }

  /** A copy of the map; the lists inside are shared. */
  get eventsForParent(): Map<string, CalendarEvent[]> {
    return new Map(this._eventsForParent);
  }

  chooseEventToEdit(event: CalendarEvent): void {
    this.eventToEdit = event;
  }

  /** The colour of a date by its last event; undefined for a date without events. */
  dayColor(date: string): string | undefined {
    return colorOfDate(this._eventsForParent.get(date));
  }

  /** `ahead`: started at the tap that opens the calendar, taken by the calendar's own first ask. */
  async fetchEventsForParent({ ahead = false } = {}): Promise<void> {
    const child = this.selectedChild;
    await this.fetchEvents(
      'fetchEventsForParent',
      ahead,
      child?.dzi_id,
      (token) =>
        child && [
          ['token', token],
          ['dziecko_id', child.dzi_id],
          ['todo', 'fetchEventsForParent'],
        ],
    );
  }

  async fetchEventsForTeacher({ ahead = false } = {}): Promise<void> {
    const group = this.selectedGroup;
    await this.fetchEvents(
      'fetchEventsForTeacher',
      ahead,
      group?.gru_id,
      (token) =>
        group && [
          ['token', token],
          ['group_id', group.gru_id],
          ['todo', 'fetchEventsForTeacher'],
        ],
    );
  }

  /** Creates the event (its `kalId` is "") or changes it, in the chosen group. */
  saveEvent(event: CalendarEvent): Promise<Outcome> {
    const group = this.selectedGroup;
    return this.changeEvents(
      'saveEvent',
      (token) =>
        group && [
          ['token', token],
          ['todo', 'saveEvent'],
          ['grupa_id', group.gru_id],
          ['event', toJsonForSave(event)],
        ],
    );
  }

  deleteEvent(kalId: string): Promise<Outcome> {
    return this.changeEvents('deleteEvent', (token) => [
      ['token', token],
      ['todo', 'deleteEvent'],
      ['kal_id', kalId],
    ]);
  }

  /**
   * Hands the event to the user's calendar as an iCalendar file: the share sheet on the phones, a download
   * in the browser. False when that could not be done (a closed share sheet is no failure).
   */
  async addEventToMyCalendar(event: CalendarEvent): Promise<boolean> {
    const language = this.language;
    const settings = { organiser: this.organiserOf(event), uidDomain: this.schoolHost(), language };
    // The file format's library loads only when someone uses it.
    const file = await import('../helpers/event-calendar-file').then(
      ({ eventCalendarFile }) => eventCalendarFile(event, settings),
      () => undefined,
    );
    if (!file) return false;
    return this.platform.handOver.handOver(file, ownText('calendar_add', language)).then(
      () => true,
      () => false,
    );
  }

  /** A group event is the group's (the staff's chosen group, the parent's child's group); others the school's. */
  private organiserOf(event: CalendarEvent): string {
    const staff = isStaffLevel(this.authenticatedUser?.uzy_poziom_id);
    const group = staff ? this.selectedGroup?.gru_nazwa : this.selectedChild?.gru_nazwa;
    const school =
      (staff ? this.selectedGroup?.fil_nazwa : undefined) ?? ownText('calendar_file_school', this.language);
    return event.typId === GROUP_EVENT_TYPE && group ? group : school;
  }

  private schoolHost(): string {
    const address = this.shoolapiurl ?? '';
    return URL.canParse(address) ? new URL(address).host : 'tumblewick';
  }

  /** The events of the child or group `of`; a fetch of the same already on its way is joined. */
  private fetchEvents(
    todo: 'fetchEventsForParent' | 'fetchEventsForTeacher',
    ahead: boolean,
    of: string | undefined,
    form: (token: string) => readonly FormField[] | undefined,
  ): Promise<void> {
    return this.fetchJoined(
      `${todo} ${of ?? ''}`,
      () => this.run(fetchExchange({ todo, form, store: (reply) => this.storeEvents(reply) })),
      ahead,
    );
  }

  private changeEvents(
    todo: 'saveEvent' | 'deleteEvent',
    form: (token: string) => readonly FormField[] | undefined,
  ): Promise<Outcome> {
    return this.run(outcomeExchange({ todo, form }));
  }

  /** Whatever the result, the reply's days replace the events; a bad item stops the reading there. */
  private storeEvents(reply: JsonObject): void {
    this._calendarEventsParent = [];
    this._eventsForParent = new Map();
    for (const item of optionalItems(reply, 'days')) {
      const event = calendarEventFromReply(item);
      this._calendarEventsParent.push(event);
      const sameDay = this._eventsForParent.get(event.dataStartu);
      if (sameDay) sameDay.push(event);
      else this._eventsForParent.set(event.dataStartu, [event]);
    }
  }
}
