import { ownGroupEvent, withOwnGroup } from './access.js';
import { parseEventInput } from './event-input.js';
import { ACCESS_DENIED, ERR } from './replies.js';
import type { Command } from './types.js';

/** Creates a group event in the caller's group, or changes one of the caller's group events. */
export const saveEvent: Command = {
  audience: 'staff',
  run(ctx) {
    const json = ctx.fields.text('event');
    if (json === undefined) return ERR;
    return withOwnGroup(ctx, 'grupa_id', (group) => {
      const parsed = parseEventInput(json);
      if (parsed.kind === 'invalid') return ERR;
      if (parsed.kind === 'school') return ACCESS_DENIED;
      if (parsed.eventId === undefined) {
        const id = ctx.store.events.insertGroupEvent(group.school_id, group.id, parsed.input);
        return { result: 'SUCCESS', kal_id: String(id) };
      }
      const existing = ownGroupEvent(ctx, parsed.eventId);
      if (!existing) return ACCESS_DENIED;
      ctx.store.events.updateGroupEvent(existing.id, parsed.input);
      return { result: 'SUCCESS', kal_id: String(existing.id) };
    });
  },
};
