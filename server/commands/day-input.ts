/** Checks of the values the day-record saves send. */

const LEVEL = /^[0-5]$/;
const COUNT = /^(?:10|[0-9])$/;
/** Hours without a leading zero (one is tolerated) and two-digit minutes: 7:05, 13:30. */
const TIME = /^(?:[01]?\d|2[0-3]):[0-5]\d$/;
export const MAX_NOTE = 1000;

/** A meal level 0..5, or undefined. */
export function parseLevel(text: string | undefined): number | undefined {
  return text !== undefined && LEVEL.test(text) ? Number(text) : undefined;
}

/** A toilet-visit count 0..10, or undefined. */
export function parseCount(text: string | undefined): number | undefined {
  return text !== undefined && COUNT.test(text) ? Number(text) : undefined;
}

export function isTime(text: string | undefined): text is string {
  return text !== undefined && TIME.test(text);
}

/**
 * A stored record's id as the app sends it back: "" for none yet (undefined), a positive id, or
 * null for anything else, which is refused.
 */
export function parseRecordId(text: string | undefined): number | undefined | null {
  if (text === undefined || text === '') return undefined;
  return /^[1-9]\d{0,9}$/.test(text) ? Number(text) : null;
}
