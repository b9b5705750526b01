import { mayWriteTo } from '../messages/recipients.js';
import { parseMessageInput, plainTextAsHtml } from '../messages/message-input.js';
import { localDateTime } from '../dates.js';
import { ACCESS_DENIED, ERR, SUCCESS } from './replies.js';
import type { Command } from './types.js';

const PUSH_TITLE = 'Nowa wiadomość';

/**
 * Stores the message once for all its addressees and tells each of them by a push message. Every
 * addressee must be someone the user may write to; otherwise nothing is stored.
 */
export const saveMessage: Command = {
  audience: 'user',
  run(ctx) {
    const json = ctx.fields.text('message');
    if (json === undefined) return ERR;
    const input = parseMessageInput(json);
    if (input.kind === 'refused') return { result: input.result };
    const allowed = mayWriteTo(ctx.store, ctx.user);
    if (!input.addresseeIds.every((id) => allowed.has(id))) return ACCESS_DENIED;
    const now = ctx.now();
    ctx.store.messages.insert({
      schoolId: ctx.user.school_id,
      authorId: ctx.user.id,
      sentAt: now,
      sentOn: localDateTime(new Date(now)),
      subject: input.subject,
      content: plainTextAsHtml(input.content),
      attachment: null,
      recipientIds: input.addresseeIds,
    });
    const body = `${ctx.user.first_name} ${ctx.user.last_name}: ${input.subject}`;
    for (const id of input.addresseeIds) ctx.push.toUser(id, { title: PUSH_TITLE, body });
    return SUCCESS;
  },
};
