import { verifyPassword } from '../auth/password.js';
import { ERR, RETRY_LATER, type CommandReply } from './replies.js';
import { signedIn } from './signed-in.js';
import type { Command } from './types.js';

const REFUSED: CommandReply = { result: 'LOGIN_ERROR', token: '' };
const HOLIDAY: CommandReply = { result: 'ERROR_WAKACJE', token: '' };

export const login: Command = {
  audience: 'public',
  async run(ctx) {
    const name = ctx.fields.text('login');
    const password = ctx.fields.text('password');
    if (name === undefined || password === undefined) return ERR;
    // Counted from here on, so that guesses sent at once cannot all reach the password check.
    const attempt = ctx.loginLimiter.begin(name, ctx.address);
    // Too many attempts at this name from here, at this name, or from this address.
    if (!attempt) return REFUSED;
    const user = name === '' ? undefined : ctx.store.users.findByLogin(name);
    const valid = await ctx.hashingGate.run(() => verifyPassword(password, user?.password_hash ?? null));
    if (valid === undefined) {
      // Turned away while too many checks wait: nothing was checked, so nothing counts.
      attempt.withdrawn();
      return RETRY_LATER;
    }
    if (!user || !valid || user.school_id !== ctx.school.id) return REFUSED;
    attempt.succeeded();
    if (ctx.school.holiday === 1) return HOLIDAY;
    return signedIn(ctx, user);
  },
};
