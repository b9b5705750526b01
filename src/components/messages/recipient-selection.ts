import type { Recipient } from '../../models/message-for-parent';
import { PARENT_LEVEL } from '../../models/user';

/** The group key of everyone who is not a parent. */
export const STAFF_KEY = 'staff';

export interface RecipientGroup {
  readonly key: string;
  readonly label: string;
}

/** What the staff screen has chosen: recipients (the very objects of the available list) and group keys. */
export interface Selection {
  readonly chosen: readonly Recipient[];
  readonly keys: readonly string[];
}

export const NOTHING_CHOSEN: Selection = { chosen: [], keys: [] };

/** A parent's group is the child's group; everyone else is staff, under the given label. */
export function groupOf(recipient: Recipient, staffLabel: string): RecipientGroup {
  return recipient.uzyPoziomId === PARENT_LEVEL
    ? { key: recipient.gruId ?? '', label: recipient.gruNazwa ?? '' }
    : { key: STAFF_KEY, label: staffLabel };
}

function belongsTo(recipient: Recipient, key: string): boolean {
  return key === STAFF_KEY ? recipient.uzyPoziomId !== PARENT_LEVEL : recipient.gruId === key;
}

export interface RecipientRow {
  readonly recipient: Recipient;
  /** A group card before the recipient's own: at the start of each run of one group in the list. */
  readonly group?: RecipientGroup;
}

/** The staff screen's rows: the server's order forms the groups, and each run of a group gets its card. */
export function staffRows(available: readonly Recipient[], staffLabel: string): RecipientRow[] {
  let previous = '';
  return available.map((recipient) => {
    const group = groupOf(recipient, staffLabel);
    const starts = group.key !== previous;
    previous = group.key;
    return starts ? { recipient, group } : { recipient };
  });
}

function withoutFirst<T>(list: readonly T[], item: T): T[] {
  const index = list.indexOf(item);
  return index < 0 ? [...list] : [...list.slice(0, index), ...list.slice(index + 1)];
}

/** A recipient's tick: its first occurrence goes, or it is added at the end. */
export function selectRecipient(chosen: readonly Recipient[], recipient: Recipient): Recipient[] {
  return chosen.includes(recipient) ? withoutFirst(chosen, recipient) : [...chosen, recipient];
}

/**
 * A group's tick: ticking adds every member of the group (also those chosen already); unticking takes
 * one occurrence of each member away, so that a member chosen singly as well stays chosen.
 */
export function selectGroupRecipient(
  selection: Selection,
  key: string,
  available: readonly Recipient[],
): Selection {
  const members = available.filter((recipient) => belongsTo(recipient, key));
  if (selection.keys.includes(key)) {
    return {
      keys: withoutFirst(selection.keys, key),
      chosen: members.reduce<Recipient[]>(
        (chosen, member) => withoutFirst(chosen, member),
        [...selection.chosen],
      ),
    };
  }
  return { keys: [...selection.keys, key], chosen: [...selection.chosen, ...members] };
}
