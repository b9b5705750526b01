import {
  calendarEventFromReply,
  colorOfDate,
  toJsonForSave,
  type CalendarEvent,
} from '../models/calendar-event';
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

  async fetchEventsForParent(): Promise<void> {
    const child = this.selectedChild;
    await this.fetchEvents(
      'fetchEventsForParent',
      (token) =>
        child && [
          ['token', token],
          ['dziecko_id', child.dzi_id],
          ['todo', 'fetchEventsForParent'],
        ],
    );
  }

  async fetchEventsForTeacher(): Promise<void> {
    const group = this.selectedGroup;
    await this.fetchEvents(
      'fetchEventsForTeacher',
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

  private fetchEvents(
    todo: 'fetchEventsForParent' | 'fetchEventsForTeacher',
    form: (token: string) => readonly FormField[] | undefined,
  ): Promise<void> {
    return this.run(fetchExchange({ todo, form, store: (reply) => this.storeEvents(reply) }));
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
