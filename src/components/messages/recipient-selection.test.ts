import { describe, expect, it } from 'vitest';
import type { Recipient } from '../../models/message-for-parent';
import {
  NOTHING_CHOSEN,
  selectGroupRecipient,
  selectRecipient,
  staffRows,
  type Selection,
} from './recipient-selection';

const parent = (id: string, gruId: string, gruNazwa: string): Recipient => ({
  uzyId: id,
  uzyImie: `P${id}`,
  uzyNazwisko: 'Rodzic',
  uzyPoziomId: 10,
  gruId,
  gruNazwa,
});
const staff = (id: string, level: number): Recipient => ({
  uzyId: id,
  uzyImie: `S${id}`,
  uzyNazwisko: 'Kadra',
  uzyPoziomId: level,
});

const a = parent('1', '2', 'Biedronki');
const b = parent('2', '2', 'Biedronki');
const c = parent('3', '4', 'Żabki');
const director = staff('4', 3);
const teacher = staff('5', 1);
const late = parent('6', '2', 'Biedronki');
const available = [a, b, c, director, teacher, late];

type Step = { readonly tick: Recipient } | { readonly group: string };
const run = (steps: readonly Step[]): Selection =>
  steps.reduce<Selection>(
    (selection, step) =>
      'tick' in step
        ? { ...selection, chosen: selectRecipient(selection.chosen, step.tick) }
        : selectGroupRecipient(selection, step.group, available),
    NOTHING_CHOSEN,
  );
const ids = (selection: Selection) => selection.chosen.map((r) => r.uzyId);

describe('staff recipient rows', () => {
  it('puts a group card at the start of each run of a group, in the server’s order', () => {
    expect(
      staffRows(available, 'Personel').map((row) => [row.group?.label ?? '', row.recipient.uzyId]),
    ).toEqual([
      ['Biedronki', '1'],
      ['', '2'],
      ['Żabki', '3'],
      ['Personel', '4'],
      ['', '5'],
      ['Biedronki', '6'],
    ]);
    expect(staffRows([], 'Personel')).toEqual([]);
  });
});

describe('ticks', () => {
  it.each<[string, Step[], string[], string[]]>([
    ['one recipient', [{ tick: a }], ['1'], []],
    ['one recipient twice', [{ tick: a }, { tick: a }], [], []],
    ['a group, also its later run', [{ group: '2' }], ['1', '2', '6'], ['2']],
    ['a group and then unticking it', [{ group: '2' }, { group: '2' }], [], []],
    [
      'a member, the group, then unticking the group',
      [{ tick: b }, { group: '2' }, { group: '2' }],
      ['2'],
      [],
    ],
    ['a member singly and through the group', [{ tick: b }, { group: '2' }], ['2', '1', '2', '6'], ['2']],
    ['the staff group: every level that is not a parent', [{ group: 'staff' }], ['4', '5'], ['staff']],
    ['unticking the members leaves the group ticked', [{ group: '4' }, { tick: c }], [], ['4']],
    ['ticking every member singly does not tick the group', [{ tick: c }], ['3'], []],
  ])('%s', (_name, steps, chosen, keys) => {
    const selection = run(steps);
    expect(ids(selection)).toEqual(chosen);
    expect(selection.keys).toEqual(keys);
  });

  it('tells recipients apart by identity, not by id', () => {
    const twin = { ...a };
    expect(selectRecipient([a], twin)).toEqual([a, twin]);
    expect(selectRecipient([twin, a], a)[0]).toBe(twin);
  });
});
