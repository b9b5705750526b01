import { withOwnChild } from './access.js';
import { ERR } from './replies.js';
import type { Command } from './types.js';

/** The teachers of the child's group and the school's contact page in both languages. */
export const fetchContactInfo: Command = {
  audience: 'parent',
  run(ctx) {
    return withOwnChild(ctx, 'dziecko_id', (child) => {
      const contact = ctx.store.schools.contact(child.school_id);
      if (!contact) return ERR;
      const teachers = ctx.store.users.teachersOfGroup(child.group_id).map((teacher) => ({
        uzy_id: String(teacher.id),
        uzy_nazwisko: teacher.last_name,
        uzy_imie: teacher.first_name,
        uzy_zdjecie: teacher.photo,
        uzy_email: teacher.email,
        uzy_telefon: teacher.phone,
      }));
      return {
        result: 'SUCCESS',
        teachers,
        schoolContactInfo: { school_contact_pl: contact.contact_pl, school_contact_en: contact.contact_en },
      };
    });
  },
};
