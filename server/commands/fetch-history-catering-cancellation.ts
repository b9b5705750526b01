import { withOwnChild } from './access.js';
import type { Command } from './types.js';

/** The child's cancelled days, latest first. */
export const fetchHistoryCateringCancellation: Command = {
  audience: 'parent',
  run(ctx) {
    return withOwnChild(ctx, 'dziecko_id', (child) => ({
      result: 'SUCCESS',
      days: ctx.store.catering.cancelledDays(child.id),
    }));
  },
};
