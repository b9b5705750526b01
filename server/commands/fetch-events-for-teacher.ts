import { withOwnGroup } from './access.js';
import { eventDays } from './event-days.js';
import type { Command } from './types.js';

export const fetchEventsForTeacher: Command = {
  audience: 'staff',
  run(ctx) {
    return withOwnGroup(ctx, 'group_id', (group) =>
      eventDays(ctx.store.events.ofGroup(group.id, group.school_id)),
    );
  },
};
