import { incomingItem } from '../messages/message-items.js';
import type { Command } from './types.js';

/** The staff member's incoming messages. */
export const fetchMessagesForTeacher: Command = {
  audience: 'staff',
  run(ctx) {
    return {
      result: 'SUCCESS',
      messages: ctx.store.messages.incoming(ctx.user.id).map((row) => incomingItem(row, false)),
    };
  },
};
