/*
 * Checks which incoming messages a model flags as unread, driving it through real fetches against
 * a fake server. The device helper holds the list the server returns; its fetch sets that list,
 * chooses the child and waits for the model. The tests then compare the unread ids with what was
 * opened through open, across children, users, slow loading, failed replies and the cap on marks.
 * The preferences of the fake outlive a logout, which is how marks come back for the same user.
 */
import { describe, expect, it } from 'vitest';
import type { Child } from '../models/child';
import type { User } from '../models/user';
import type { MainModel } from './main-model';
import { READ_MARKS_KEPT, readMarksKey } from './read-messages';
import {
  deferred,
  logIn,
  modelWith,
  parentUser,
  SCHOOL,
  settle,
  staffUser,
  zosia,
} from './testing/model-fixture';

const otherParent: User = { ...parentUser, uzy_id: '8', token: 'tok-8' };
/**
 * A different dzi_id makes this a separate list with its own first fetch.
 */
const staszek: Child = { ...zosia, dzi_id: '12', dzi_imie: 'Staszek' };

/** A device whose incoming lists the test sets; the preferences stay between logins. */
function device() {
  let inbox: string[] = [];
  const { fake, model } = modelWith({
    // The inbox is read when the request is answered, so fetch must set it before calling the
    // model.
    fetchMessagesForParent: () => ({
      result: 'SUCCESS',
      messages: inbox.map((id) => ({ new_id: id, new_temat: `Temat ${id}`, autor: 'Ewa Lis' })),
    }),
  });
  const fetch = async (ids: string[], child: Child = zosia) => {
    inbox = ids;
    model.chooseChild(child);
    await model.fetchMessagesForParent();
  };
  return { fake, model, fetch };
}

function unread(model: MainModel): (string | undefined)[] {
  return model.messagesForParent.filter((m) => model.isUnread(m)).map((m) => m.newId);
}

/**
 * An id that is not in the present list is passed over silently, so fetch the list before opening
 * from it.
 */
function open(model: MainModel, id: string): void {
  const message = model.messagesForParent.find((m) => m.newId === id);
  if (message) model.chooseParentMessage(message);
}

describe('read marks of incoming messages', () => {
  it('counts the first list of each child as read, later messages unread until opened', async () => {
    const { model, fetch } = device();
    logIn(model);
    await fetch(['1', '2']);
    expect(unread(model)).toEqual([]);
    await fetch(['1', '2', '3', '4']);
    expect(unread(model)).toEqual(['3', '4']);
    open(model, '3');
    expect(unread(model)).toEqual(['4']);
    // Another child's list has a history of its own.
    await fetch(['7', '8'], staszek);
    expect(unread(model)).toEqual([]);
    // Message 3 was opened and 5 is new. Had the other child's fetch reset this list's history,
    // all five would count as read.
    await fetch(['1', '2', '3', '4', '5']);
    expect(unread(model)).toEqual(['4', '5']);
  });

  it('keeps each user’s marks on the device, apart from the other users’', async () => {
    const { fake, model, fetch } = device();
    logIn(model);
    await fetch(['1']);
    await fetch(['1', '2', '3']);
    open(model, '2');

    await model.logout();
    logIn(model, otherParent);
    // The first fetch for this user marks everything read, although message 3 is still unread for
    // the other parent.
    await fetch(['1', '2', '3']);
    expect(unread(model)).toEqual([]);
    await fetch(['1', '2', '3', '4']);
    open(model, '3');
    expect(unread(model)).toEqual(['4']);

    await model.logout();
    logIn(model);
    await fetch(['1', '2', '3', '4']);
    expect(unread(model)).toEqual(['3', '4']);
    // Marks are written in the background, so the stored entries are compared after those writes.
    await settle();
    expect([...fake.preferencesStore.entries.keys()].filter((key) => key.startsWith('readMessages'))).toEqual(
      [readMarksKey(`7@${SCHOOL}`), readMarksKey(`8@${SCHOOL}`)],
    );
  });

  it('flags nothing until the stored marks are loaded, then applies them', async () => {
    const { fake, model, fetch } = device();
    fake.preferencesStore.entries.set(
      readMarksKey(`7@${SCHOOL}`),
      JSON.stringify({ lists: ['child:11'], ids: ['1'] }),
    );
    const load = deferred<true>();
    const get = fake.preferencesStore.get.bind(fake.preferencesStore);
    // Holds back each read of the preferences, which keeps the marks unloaded while the messages
    // arrive.
    fake.preferencesStore.get = async (key) => {
      await load.promise;
      return get(key);
    };
    logIn(model);
    // Not awaited yet, so that the state between the arrival of the list and the loading of the
    // marks can be seen.
    const fetched = fetch(['1', '2']);
    await settle();
    expect(model.messagesForParent).toHaveLength(2);
    expect(unread(model)).toEqual([]);
    load.resolve(true);
    await fetched;
    // The stored marks name this list as known, so its arrival is not a first one and message 2
    // stays unread.
    expect(unread(model)).toEqual(['2']);
  });

  it.each([
    ['an error result', { result: 'ERR' }],
    ['no connection', new Error('down')],
  ])('does not take a first list that came back with %s as the history', async (_name, reply) => {
    let first = true;
    const { model } = modelWith({
      fetchMessagesForTeacher: () => {
        if (!first) return { result: 'SUCCESS', messages: [{ new_id: '5', autor: 'X' }] };
        // The second fetch succeeds and must count as the first list. If the failed one had been
        // recorded, message 5 would now be unread.
        first = false;
        return reply;
      },
    });
    logIn(model, staffUser);
    await model.fetchMessagesForTeacher();
    await model.fetchMessagesForTeacher();
    expect(unread(model)).toEqual([]);
  });

  it('drops the marks of messages gone from the list first when the marks are too many', async () => {
    const { fake, model, fetch } = device();
    fake.preferencesStore.entries.set(readMarksKey(`7@${SCHOOL}`), '{not json');
    logIn(model);
    // A damaged entry counts as none: the first list is the history.
    await fetch(['kept', 'gone']);
    expect(unread(model)).toEqual([]);
    // 499 ids, which together with "kept" fill the cap of 500 exactly.
    const later = Array.from({ length: READ_MARKS_KEPT - 1 }, (_, i) => `n${i}`);
    await fetch(['kept', ...later]);
    // The fetch before moved "kept" behind "gone", so "gone" is the oldest mark. Opening the last
    // of these messages makes 501 marks and pushes it out.
    for (const id of later) open(model, id);
    await fetch(['kept', 'gone', ...later]);
    expect(unread(model)).toEqual(['gone']);
    await settle();
    const stored: unknown = JSON.parse(fake.preferencesStore.entries.get(readMarksKey(`7@${SCHOOL}`)) ?? '');
    // The last fetch renewed the marks in list order, so "kept" comes first, and "gone" has no
    // mark.
    expect(stored).toEqual({ lists: ['child:11'], ids: ['kept', ...later] });
  });
});
