import type { EventRow } from '../store/events.js';
import type { CommandReply } from './replies.js';

/** The calendar reply: the group's events and its school's events, by date. */
export function eventDays(rows: readonly EventRow[]): CommandReply {
  const days = rows.map((row) => ({
    kal_id: String(row.id),
    kal_tytul: row.title,
    kal_start: row.start_date,
    kal_opis: row.description,
    kal_typ_id: String(row.type),
    kal_kolor: row.colour,
  }));
  return { result: 'SUCCESS', days };
}
