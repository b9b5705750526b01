import { ERR, type CommandReply } from './replies.js';
import { signedIn } from './signed-in.js';
import type { Command } from './types.js';

const EXPIRED: CommandReply = { result: 'LOGIN_ERROR', token: '', errormessage: 'LOGIN_ERROR' };
const HOLIDAY: CommandReply = { result: 'ERROR_WAKACJE', token: '', errormessage: 'ERROR_WAKACJE' };

/** Trades a remembered session token for a new one; the old token stops working. */
export const autologin: Command = {
  audience: 'public',
  run(ctx) {
    const token = ctx.fields.text('token');
    if (token === undefined) return ERR;
    const userId = ctx.sessions.userIdOf(token);
    const user = userId === undefined ? undefined : ctx.store.users.find(userId);
    if (!user || user.school_id !== ctx.school.id) return EXPIRED;
    if (ctx.school.holiday === 1) return HOLIDAY;
    ctx.sessions.revoke(token);
    return signedIn(ctx, user);
  },
};
