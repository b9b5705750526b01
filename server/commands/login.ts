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
    const user = name === '' ? undefined : ctx.store.users.findByLogin(name);
    const valid = await verifyPassword(password, user?.password_hash ?? null);
    if (!user || !valid || user.school_id !== ctx.school.id) return REFUSED;
    if (ctx.school.holiday === 1) return HOLIDAY;
    return signedIn(ctx, user);
  },
};
