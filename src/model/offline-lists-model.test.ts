import { describe, expect, it, vi } from 'vitest';
import { MainModel } from './main-model';
import { OFFLINE_LISTS_KEY } from './offline-lists-model';
import { DIRECTORY, IMAGES, modelWith, SCHOOL } from './testing/model-fixture';

const message = { new_id: '4', uzy_id: '3', new_temat: 'Zebranie', tresc: '<p>O 17</p>', autor: 'Ewa Lis' };

const AT_0905 = new Date('2026-05-04T09:05:00');
const parents = {
  anna: { uzy_id: '7', uzy_imie: 'Anna', uzy_nazwisko: 'Kowalska', uzy_login: 'anna', uzy_poziom_id: '10' },
  jan: { uzy_id: '8', uzy_imie: 'Jan', uzy_nazwisko: 'Nowak', uzy_login: 'jan', uzy_poziom_id: '10' },
};

/** A school whose incoming messages list answers `messages` (an Error is a lost connection). */
function school() {
  const state: { messages: unknown } = { messages: { result: 'SUCCESS', messages: [message] } };
  const replies = {
    getSchoolServerUrl: { result: 'SUCCESS', shoolapiurl: SCHOOL, schoolimageurl: IMAGES },
    login: (fields: Map<string, string>) => {
      const name = fields.get('login') === 'jan' ? 'jan' : 'anna';
      return { result: 'SUCCESS', token: `tok-${name}`, user: parents[name] };
    },
    saveFCMDeviceToken: { result: 'SUCCESS' },
    fetchMessagesForTeacher: () => state.messages,
  };
  return { state, replies };
}

async function loggedIn(
  login: 'anna' | 'jan',
  setup = modelWith(school().replies, { clock: () => AT_0905 }),
) {
  await setup.model.authenticateUser(login, 'secret', false);
  await vi.waitFor(() => expect(setup.model.authenticatedUser).toBeDefined());
  return setup;
}

describe('a kept list', () => {
  it('is drawn with its time when a fetch finds no connection, not for an unreadable reply, and replaced by the next fetch', async () => {
    const { state, replies } = school();
    const { model } = await loggedIn('anna', modelWith(replies, { clock: () => AT_0905 }));
    await model.fetchMessagesForTeacher();
    expect(model.offlineListTime('fetchMessagesForTeacher')).toBeUndefined();

    state.messages = new Error('offline');
    model.clearPrivateData();
    model.authenticatedUser = { uzy_id: '7', uzy_imie: 'Anna', uzy_nazwisko: 'Kowalska', token: 'tok-anna' };
    expect(model.messagesForParent).toEqual([]);
    await model.fetchMessagesForTeacher();
    // The clean-up emptied the copies too: nothing to draw.
    expect(model.messagesForParent).toEqual([]);

    state.messages = { result: 'SUCCESS', messages: [message] };
    await model.fetchMessagesForTeacher();
    state.messages = new Error('offline');
    await model.fetchMessagesForTeacher();
    expect(model.messagesForParent).toHaveLength(1);
    expect(model.offlineListTime('fetchMessagesForTeacher')).toBe(AT_0905.getTime());
    expect(model.lastRunFailed('fetchMessagesForTeacher')).toBe(true);

    state.messages = '<html>proxy error</html>';
    await model.fetchMessagesForTeacher();
    expect(model.offlineListTime('fetchMessagesForTeacher')).toBe(AT_0905.getTime());

    state.messages = { result: 'SUCCESS', messages: [] };
    await model.fetchMessagesForTeacher();
    expect(model.messagesForParent).toEqual([]);
    expect(model.offlineListTime('fetchMessagesForTeacher')).toBeUndefined();
    expect(model.lastRunFailed('fetchMessagesForTeacher')).toBe(false);
  });

  it('waits in the protected store for its user’s next start, and goes at logout and at another user’s login', async () => {
    const { state, replies } = school();
    const first = await loggedIn('anna', modelWith(replies, { clock: () => AT_0905 }));
    await first.model.fetchMessagesForTeacher();
    await vi.waitFor(() => expect(first.fake.secureMemory.entries.has(OFFLINE_LISTS_KEY)).toBe(true));
    expect([...first.fake.preferencesStore.entries.values()].join()).not.toContain('Zebranie');

    // A new start on the same device, with the school out of reach after the login.
    const again = new MainModel({ platform: first.fake.platform, directoryUrl: DIRECTORY });
    await loggedIn('anna', { fake: first.fake, model: again });
    await vi.waitFor(async () => {
      state.messages = new Error('offline');
      await again.fetchMessagesForTeacher();
      expect(again.messagesForParent).toHaveLength(1);
    });

    await again.authenticateUser('jan', 'secret', false);
    await vi.waitFor(() => expect(first.fake.secureMemory.entries.has(OFFLINE_LISTS_KEY)).toBe(false));
    await again.fetchMessagesForTeacher();
    expect(again.messagesForParent).toEqual([]);

    state.messages = { result: 'SUCCESS', messages: [message] };
    await again.fetchMessagesForTeacher();
    await vi.waitFor(() => expect(first.fake.secureMemory.entries.has(OFFLINE_LISTS_KEY)).toBe(true));
    await again.logout();
    expect(first.fake.secureMemory.entries.has(OFFLINE_LISTS_KEY)).toBe(false);
  });
});
