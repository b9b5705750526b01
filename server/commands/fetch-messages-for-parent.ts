import { incomingItem } from '../messages/message-items.js';
import { withOwnChild } from './access.js';
import type { Command } from './types.js';

/** The parent's incoming messages; the child must be the parent's own. */
export const fetchMessagesForParent: Command = {
  audience: 'parent',
  run(ctx) {
    return withOwnChild(ctx, 'dziecko_id', () => ({
      result: 'SUCCESS',
      messages: ctx.store.messages.incoming(ctx.user.id).map((row) => incomingItem(row, true)),
    }));
  },
};
