import { sentItem } from '../messages/message-items.js';
import type { AddresseeRow } from '../store/messages.js';
import type { Command } from './types.js';

/** The messages the user wrote, newest first, each with its addressees. */
export const fetchMessagesSent: Command = {
  audience: 'user',
  run(ctx) {
    const byMessage = new Map<number, AddresseeRow[]>();
    for (const addressee of ctx.store.messages.addresseesOfAuthor(ctx.user.id)) {
      const list = byMessage.get(addressee.message_id) ?? [];
      list.push(addressee);
      byMessage.set(addressee.message_id, list);
    }
    return {
      result: 'SUCCESS',
      messages: ctx.store.messages.sent(ctx.user.id).map((row) => sentItem(row, byMessage.get(row.id) ?? [])),
    };
  },
};
