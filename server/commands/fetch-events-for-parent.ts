import { withOwnChild } from './access.js';
import { eventDays } from './event-days.js';
import type { Command } from './types.js';

export const fetchEventsForParent: Command = {
  audience: 'parent',
  run(ctx) {
    return withOwnChild(ctx, 'dziecko_id', (child) =>
      eventDays(ctx.store.events.ofGroup(child.group_id, child.school_id)),
    );
  },
};
