import { COMMANDS } from './index.js';
import { ACCESS_DENIED, ERR, LOGIN_ERROR, type CommandReply } from './replies.js';
import { mayRun, type ServiceContext } from './types.js';

/** Runs the form's `todo` command; every command but the sign-in ones needs a live session of this school. */
export async function dispatch(ctx: ServiceContext): Promise<CommandReply> {
  const todo = ctx.fields.text('todo');
  const command = todo === undefined ? undefined : COMMANDS.get(todo);
  if (!command) return ERR;
  if (command.audience === 'public') return command.run(ctx);

  const token = ctx.fields.text('token');
  if (token === undefined) return ERR;
  const userId = ctx.sessions.userIdOf(token);
  const user = userId === undefined ? undefined : ctx.store.users.find(userId);
  if (!user || user.school_id !== ctx.school.id) return LOGIN_ERROR;
  if (!mayRun(command.audience, user.level)) return ACCESS_DENIED;
  return command.run({ ...ctx, user });
}
