import { isYmd } from '../dates.js';
import { parseId } from '../http/form.js';
import { parseJsonObject } from '../http/json.js';
import type { GroupEventInput } from '../store/events.js';

/** Drawn by the app for group events whatever their code; kept when the editor sends none. */
export const GROUP_EVENT_COLOUR = '#90CAF9';
const COLOUR = /^#[0-9A-Fa-f]{6}$/;
const MAX_TITLE = 100;
const MAX_DESCRIPTION = 1000;

export type EventInput =
  | { kind: 'invalid' }
  | { kind: 'school' }
  | { kind: 'group'; eventId: number | undefined; input: GroupEventInput };

const INVALID: EventInput = { kind: 'invalid' };

function optionalText(value: unknown, max: number): string | null | undefined {
  if (value === undefined || value === null) return null;
  return typeof value === 'string' && value.length <= max ? value : undefined;
}

/** Reads the editor's event text: keys kal_id, tytul, dataStartu, opis, typId and kolor. */
export function parseEventInput(json: string): EventInput {
  const event = parseJsonObject(json);
  if (!event) return INVALID;
  const { kal_id: kalId, tytul, dataStartu, opis, typId, kolor } = event;
  if (typId === '2') return { kind: 'school' };
  if (typId !== undefined && typId !== null && typId !== '1') return INVALID;

  const isNew = kalId === undefined || kalId === null || kalId === '';
  const eventId = typeof kalId === 'string' ? parseId(kalId) : undefined;
  if (!isNew && eventId === undefined) return INVALID;

  const title = typeof tytul === 'string' ? tytul.trim() : '';
  const description = optionalText(opis, MAX_DESCRIPTION);
  if (title === '' || title.length > MAX_TITLE || description === undefined) return INVALID;
  if (typeof dataStartu !== 'string' || !isYmd(dataStartu)) return INVALID;

  const colour = typeof kolor === 'string' && COLOUR.test(kolor) ? kolor.toUpperCase() : GROUP_EVENT_COLOUR;
  return { kind: 'group', eventId, input: { startDate: dataStartu, title, description, colour } };
}
