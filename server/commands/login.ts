import { verifyPassword } from '../auth/password.js';
import { ERR, type CommandReply } from './replies.js';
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
    // Too many failures for this name or from this address: refused without a look at the password.
    if (ctx.loginLimiter.isBlocked(name, ctx.address)) return REFUSED;
    const user = name === '' ? undefined : ctx.store.users.findByLogin(name);
    const valid = await ctx.hashingGate.run(() => verifyPassword(password, user?.password_hash ?? null));
    // Turned away while too many checks wait: a refusal, not counted against the name.
    if (valid === undefined) return REFUSED;
    if (!user || !valid || user.school_id !== ctx.school.id) {
      ctx.loginLimiter.failed(name, ctx.address);
      return REFUSED;
    }
    ctx.loginLimiter.succeeded(name);
    if (ctx.school.holiday === 1) return HOLIDAY;
    return signedIn(ctx, user);
  },
};
