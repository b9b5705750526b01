import type { UserRow } from '../store/users.js';
import type { CommandReply } from './replies.js';
import type { ServiceContext } from './types.js';

/** The reply to a successful login or remembered login: a fresh session token and the user. */
export function signedIn(ctx: ServiceContext, user: UserRow): CommandReply {
  return {
    result: 'SUCCESS',
    token: ctx.sessions.issue(user.id),
    user: {
      uzy_id: String(user.id),
      uzy_nazwisko: user.last_name,
      uzy_imie: user.first_name,
      uzy_login: user.login ?? '',
      uzy_poziom_id: String(user.level),
    },
  };
}
