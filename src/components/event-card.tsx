import { IonIcon } from '@ionic/react';
import { calendarClear, calendarNumberOutline } from 'ionicons/icons';
import { parseYmd } from '../helpers/helpers';
import { getEventColor, getStaffEventColor, type CalendarEvent } from '../models/calendar-event';
import { eventSubtitle } from './month-events';
import './event-card.css';

export interface EventCardProps {
  readonly event: CalendarEvent;
  /** Staff cards use the darker icon colours and open the event on a tap. */
  readonly onTap?: (event: CalendarEvent) => void;
  /** The card's own action, which hands the event to the user's calendar, with its label. */
  readonly addToCalendar?: { readonly label: string; readonly run: (event: CalendarEvent) => void };
}

/** One event of the month: a calendar icon in the event's colour with its day, the title and the date. */
export function EventCard({ event, onTap, addToCalendar }: EventCardProps) {
  const color = onTap ? getStaffEventColor(event) : getEventColor(event);
  const content = (
    <>
      <span className="event-card__icon" aria-hidden="true">
        <IonIcon icon={calendarClear} style={{ color }} />
        <span className="event-card__day">{parseYmd(event.dataStartu)?.day}</span>
      </span>
      <span className="event-card__text">
        <span className="event-card__title">{event.tytul ?? ''}</span>
        <span className="event-card__subtitle">{eventSubtitle(event)}</span>
      </span>
    </>
  );
  return (
    <div className="event-card">
      {onTap ? (
        <button type="button" className="event-card__main event-card__main--tap" onClick={() => onTap(event)}>
          {content}
        </button>
      ) : (
        <div className="event-card__main">{content}</div>
      )}
      {addToCalendar && (
        <button
          type="button"
          className="event-card__add"
          aria-label={`${addToCalendar.label}: ${event.tytul?.trim() || event.dataStartu}`}
          title={addToCalendar.label}
          onClick={() => addToCalendar.run(event)}
        >
          <IonIcon icon={calendarNumberOutline} aria-hidden="true" />
        </button>
      )}
    </div>
  );
}
