import { ownGroupEvent } from './access.js';
import { ACCESS_DENIED, ERR, SUCCESS } from './replies.js';
import type { Command } from './types.js';

/** Deletes a group event of one of the caller's groups; school events stay. */
export const deleteEvent: Command = {
  audience: 'staff',
  run(ctx) {
    const eventId = ctx.fields.id('kal_id');
    if (eventId === undefined) return ERR;
    const existing = ownGroupEvent(ctx, eventId);
    if (!existing) return ACCESS_DENIED;
    ctx.store.events.removeGroupEvent(existing.id);
    return SUCCESS;
  },
};
