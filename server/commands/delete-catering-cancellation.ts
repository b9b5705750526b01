import { isYmd } from '../dates.js';
import { localDay } from './catering-days.js';
import { withOwnChild } from './access.js';
import { ERR, SUCCESS } from './replies.js';
import type { Command } from './types.js';

/** Undoes the child's cancellation of a day ahead; today's gives "CANT_CANCEL_TODAY", a past one "ERR". */
export const deleteCateringCancellation: Command = {
  audience: 'parent',
  run(ctx) {
    return withOwnChild(ctx, 'dziecko_id', (child) => {
      const day = ctx.fields.text('date');
      if (day === undefined || !isYmd(day)) return ERR;
      const today = localDay(ctx.now());
      if (day < today) return ERR;
      if (day === today) return { result: 'CANT_CANCEL_TODAY' };
      return ctx.store.catering.undo(child.id, day) ? SUCCESS : ERR;
    });
  },
};
