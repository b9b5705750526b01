import { PARENT_LEVEL, type Command, type UserContext } from './types.js';
import { withOwnChild, withOwnGroup } from './access.js';
import type { CommandReply } from './replies.js';

function menusOf(ctx: UserContext, schoolId: number): CommandReply {
  return {
    result: 'SUCCESS',
    menus: ctx.store.catering.menusOfSchool(schoolId).map((menu) => ({
      stw_nazwa: menu.name,
      wyz_plik: menu.file_name,
      fileUrl: menu.file_url,
      wyz_dataod: menu.date_from,
      wyz_datado: menu.date_to,
    })),
  };
}

/** The menus of the school of the parent's child, or of the staff member's group. */
export const fetchCateringMenu: Command = {
  audience: 'user',
  run(ctx) {
    if (ctx.user.level === PARENT_LEVEL)
      return withOwnChild(ctx, 'dziecko_id', (child) => menusOf(ctx, child.school_id));
    return withOwnGroup(ctx, 'grupa_id', (group) => menusOf(ctx, group.school_id));
  },
};
