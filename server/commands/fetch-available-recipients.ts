import { recipientsOf } from '../messages/recipients.js';
import { withOwnGroup } from './access.js';
import { ERR } from './replies.js';
import { PARENT_LEVEL, type Command } from './types.js';

const DIRECTOR_LEVEL = 3;

/**
 * Who the user may write to. Staff of levels 1 and 2 name one of their groups; the director names
 * none (all of her groups) or one of them; a parent's group field is not read.
 */
export const fetchAvailableRecipients: Command = {
  audience: 'user',
  run(ctx) {
    const { user } = ctx;
    if (user.level === PARENT_LEVEL)
      return { result: 'SUCCESS', recipients: recipientsOf(ctx.store, user, null) };
    const groupField = ctx.fields.text('groupId');
    if (groupField === undefined) return ERR;
    if (groupField === '' && user.level === DIRECTOR_LEVEL)
      return { result: 'SUCCESS', recipients: recipientsOf(ctx.store, user, null) };
    return withOwnGroup(ctx, 'groupId', (group) => ({
      result: 'SUCCESS',
      recipients: recipientsOf(ctx.store, user, group.id),
    }));
  },
};
