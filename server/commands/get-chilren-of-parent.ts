import type { Command } from './types.js';

/** The parent's children with their groups ("Chilren" is how the app spells this command). */
export const getChilrenOfParent: Command = {
  audience: 'parent',
  run(ctx) {
    const children = ctx.store.children.ofParent(ctx.user.id).map((child) => ({
      dzi_id: String(child.id),
      dzi_nazwisko: child.last_name,
      dzi_imie: child.first_name,
      dzi_grupa_id: String(child.group_id),
      gru_nazwa: child.group_name,
      dzi_szkola_id: String(child.school_id),
      gru_ikona: child.group_icon,
    }));
    return { result: 'SUCCESS', children };
  },
};
