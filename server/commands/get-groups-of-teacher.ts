import type { Command } from './types.js';

export const getGroupsOfTeacher: Command = {
  audience: 'staff',
  run(ctx) {
    const groups = ctx.store.groups.ofStaff(ctx.user.id).map((group) => ({
      gru_id: String(group.id),
      gru_nazwa: group.name,
      gru_filia_id: String(group.branch_id),
      fil_nazwa: group.branch_name,
      gru_ikona: group.icon,
      gru_najmlodsza: group.youngest === 1 ? '1' : '0',
    }));
    return { result: 'SUCCESS', groups };
  },
};
