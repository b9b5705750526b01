import { PARENT_LEVEL } from '../commands/types.js';
import type { Store } from '../store/index.js';
import type { UserRow } from '../store/users.js';

/** One entry of the recipients reply. */
export interface RecipientItem {
  uzy_id: string;
  uzy_imie: string;
  uzy_nazwisko: string;
  pou_nazwa: string;
  uzy_poziom_id: string;
  dzi_nazwisko?: string;
  dzi_imie?: string;
  gru_nazwa?: string;
  gru_id?: string;
}

const DIRECTOR_LEVEL = 3;

/**
 * Who the user may choose: for staff the parents of their groups (of one group, when given), group by
 * group, then the school's other staff; for parents the school's staff.
 */
export function recipientsOf(store: Store, user: UserRow, groupId: number | null): RecipientItem[] {
  const staff = store.recipients.staffOf(user.school_id, user.id).map((member): RecipientItem => ({
    uzy_id: String(member.id),
    uzy_imie: member.first_name,
    uzy_nazwisko: member.last_name,
    pou_nazwa: member.level === DIRECTOR_LEVEL ? 'Dyrektor' : 'Nauczyciel',
    uzy_poziom_id: String(member.level),
  }));
  if (user.level === PARENT_LEVEL) return staff;
  const parents = store.recipients.parentsOf(user.id, groupId).map((parent): RecipientItem => ({
    uzy_id: String(parent.id),
    uzy_imie: parent.first_name,
    uzy_nazwisko: parent.last_name,
    pou_nazwa: 'Rodzic',
    uzy_poziom_id: String(PARENT_LEVEL),
    dzi_nazwisko: parent.child_last_name,
    dzi_imie: parent.child_first_name,
    gru_nazwa: parent.group_name,
    gru_id: String(parent.group_id),
  }));
  return [...parents, ...staff];
}

/** Everyone the user may write to: whoever the recipient lists offer, and whoever wrote to the user. */
export function mayWriteTo(store: Store, user: UserRow): Set<number> {
  const allowed = new Set(recipientsOf(store, user, null).map((recipient) => Number(recipient.uzy_id)));
  for (const writer of store.messages.writersTo(user.id)) if (writer !== user.id) allowed.add(writer);
  return allowed;
}
