import { MAX_DAYS, refusalOf } from './catering-days.js';
import { withOwnChild } from './access.js';
import { ERR, SUCCESS } from './replies.js';
import type { Command } from './types.js';

/** The `dates` field: a JSON list of texts, or undefined. */
function datesOf(field: string | undefined): string[] | undefined {
  if (field === undefined) return undefined;
  let value: unknown;
  try {
    value = JSON.parse(field);
  } catch {
    return undefined;
  }
  if (!Array.isArray(value) || value.length === 0 || value.length > MAX_DAYS) return undefined;
  return value.every((item): item is string => typeof item === 'string') ? value : undefined;
}

/**
 * Cancels the child's catering on every day sent, or on none: a day past the cut-off today gives
 * "CANT_CANCEL_TODAY", a past day, a weekend or a day without catering gives "ERR".
 */
export const saveCateringCancellation: Command = {
  audience: 'parent',
  run(ctx) {
    return withOwnChild(ctx, 'dziecko_id', (child) => {
      const days = datesOf(ctx.fields.text('dates'));
      if (!days) return ERR;
      const refusals = days.map(refusalOf(ctx.store, child.school_id, ctx.now()));
      if (refusals.includes('too-late')) return { result: 'CANT_CANCEL_TODAY' };
      if (refusals.includes('refused')) return ERR;
      ctx.store.catering.cancel(child.id, [...new Set(days)]);
      return SUCCESS;
    });
  },
};
