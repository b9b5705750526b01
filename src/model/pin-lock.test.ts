import { describe, expect, it } from 'vitest';
import { hashPin } from '../helpers/pin-hash';
import { MainModel } from './main-model';
import { DIRECTORY, modelWith, settle } from './testing/model-fixture';

// Few iterations: these tests are about where the digest lives and how wrong PINs are counted.
const ITERATIONS = 1000;
const digestOf = (pin: string, iterations = ITERATIONS) => hashPin(pin, iterations);

/** A remembered staff login with a PIN, its digest held where `place` says. */
async function rememberedStaff(place: 'secure' | 'preferences' = 'secure') {
  const setup = modelWith({}, { pinIterations: ITERATIONS });
  const { secureMemory, preferencesStore } = setup.fake;
  secureMemory.entries.set('token', 'stored-token');
  preferencesStore.entries.set('login', 'ewa.l').set('levelId', '3');
  (place === 'secure' ? secureMemory : preferencesStore).entries.set(
    'teacherEncodedPIN',
    await digestOf('2468'),
  );
  return setup;
}

/** The app started anew on the same device: the stored state read as at start. */
async function startApp(fake: ReturnType<typeof modelWith>['fake']): Promise<MainModel> {
  const model = new MainModel({
    platform: fake.platform,
    directoryUrl: DIRECTORY,
    pinIterations: ITERATIONS,
  });
  await model.getUserLevelIdFromPref();
  return model;
}

/** A remembered staff login with a PIN, the app started on it. */
async function startedStaff() {
  const { fake } = await rememberedStaff();
  return { fake, model: await startApp(fake) };
}

async function enterWrongPins(model: MainModel, count: number): Promise<boolean[]> {
  const results: boolean[] = [];
  for (let i = 0; i < count; i += 1) results.push(await model.authenticateTeacherByPIN('0000'));
  return results;
}

describe('where the PIN digest lives', () => {
  it.each(['3', '10', undefined])(
    'moves a digest left in the preferences into the protected store at start (level %s)',
    async (level) => {
      const { fake, model } = await rememberedStaff('preferences');
      if (level === undefined) fake.preferencesStore.entries.delete('levelId');
      else fake.preferencesStore.entries.set('levelId', level);
      const digest = fake.preferencesStore.entries.get('teacherEncodedPIN');
      await model.getUserLevelIdFromPref();
      expect(fake.preferencesStore.entries.has('teacherEncodedPIN')).toBe(false);
      expect(fake.secureMemory.entries.get('teacherEncodedPIN')).toBe(digest);
    },
  );

  it('asks for the moved PIN and accepts it', async () => {
    const { model } = await rememberedStaff('preferences');
    expect(await model.getUserLevelIdFromPref()).toBe(3);
    expect(await model.authenticateTeacherByPIN('2468')).toBe(true);
  });

  it('keeps using a digest it cannot move, and moves it at a later start', async () => {
    const { fake, model } = await rememberedStaff('preferences');
    const set = fake.secureMemory.set.bind(fake.secureMemory);
    fake.secureMemory.set = () => Promise.reject(new Error('store unavailable'));
    expect(await model.getUserLevelIdFromPref()).toBe(3);
    expect(await model.authenticateTeacherByPIN('2468')).toBe(true);
    expect(fake.preferencesStore.entries.has('teacherEncodedPIN')).toBe(true);
    fake.secureMemory.set = set;
    await startApp(fake);
    expect(fake.preferencesStore.entries.has('teacherEncodedPIN')).toBe(false);
  });

  it('asks for no PIN while the protected store cannot be read, whatever the preferences hold', async () => {
    const { fake, model } = await rememberedStaff('preferences');
    fake.secureMemory.failing = true;
    expect(await model.getUserLevelIdFromPref()).toBe(0);
    expect(await model.authenticateTeacherByPIN('2468')).toBe(false);
  });

  it.each([
    ['a digest', () => digestOf('2468')],
    ['"" (no PIN)', async () => ''],
  ])(
    'ignores and drops a digest planted in the preferences when the protected store holds %s',
    async (_name, held) => {
      const { fake } = await rememberedStaff('secure');
      const own = await held();
      fake.secureMemory.entries.set('teacherEncodedPIN', own);
      fake.preferencesStore.entries.set('teacherEncodedPIN', await digestOf('0000'));
      const model = await startApp(fake);
      expect(fake.secureMemory.entries.get('teacherEncodedPIN')).toBe(own);
      expect(fake.preferencesStore.entries.has('teacherEncodedPIN')).toBe(false);
      expect(await model.authenticateTeacherByPIN('0000')).toBe(false);
    },
  );

  it.each([
    ['fewer iterations than the app uses', () => digestOf('0000', ITERATIONS - 1)],
    ['an unsalted MD5 digest', async () => '4a7d1ed414474e4033ac29ccb8653d9b'],
  ])('refuses a digest in the preferences made with %s: no PIN, and it is dropped', async (_name, weak) => {
    const { fake } = await rememberedStaff('preferences');
    fake.preferencesStore.entries.set('teacherEncodedPIN', await weak());
    const model = await startApp(fake);
    expect(model.userLevelIdFromPref).toBe(0);
    expect(fake.secureMemory.entries.has('teacherEncodedPIN')).toBe(false);
    expect(fake.preferencesStore.entries.has('teacherEncodedPIN')).toBe(false);
    expect(await model.authenticateTeacherByPIN('0000')).toBe(false);
  });

  it('refuses a weaker digest found in the protected store itself', async () => {
    const { fake } = await rememberedStaff('secure');
    fake.secureMemory.entries.set('teacherEncodedPIN', await digestOf('0000', ITERATIONS - 1));
    const model = await startApp(fake);
    expect(await model.authenticateTeacherByPIN('0000')).toBe(false);
  });

  it('drops an old copy in the preferences when a new PIN is set, so it cannot come back', async () => {
    const { fake, model } = await rememberedStaff('preferences');
    fake.secureMemory.failing = true;
    await model.getUserLevelIdFromPref();
    fake.secureMemory.failing = false;
    await model.saveTeacherPin('1357');
    expect(fake.preferencesStore.entries.has('teacherEncodedPIN')).toBe(false);
    const next = await startApp(fake);
    expect(await next.authenticateTeacherByPIN('1357')).toBe(true);
  });
});

describe('wrong PINs', () => {
  it('forgets the remembered login at the fifth wrong PIN in a row, and keeps the PIN digest', async () => {
    const { fake, model } = await startedStaff();
    model.rememberUserChecked = true;
    let notified = 0;
    model.addListener(() => (notified += 1));
    expect(await enterWrongPins(model, 4)).toEqual([false, false, false, false]);
    expect([model.userLevelIdFromPref, model.rememberedLoginForgotten]).toEqual([3, false]);
    expect(fake.secureMemory.entries.get('token')).toBe('stored-token');

    expect(await model.authenticateTeacherByPIN('0000')).toBe(false);
    expect(model.userLevelIdFromPref).toBe(0);
    expect(model.rememberUserChecked).toBe(false);
    expect(model.rememberedLoginForgotten).toBe(true);
    expect(notified).toBeGreaterThan(0);
    expect([...fake.secureMemory.entries.keys()]).toEqual(['teacherEncodedPIN']);
    expect([...fake.preferencesStore.entries.keys()]).toEqual([]);
    expect(await model.autoAuthenticateUser({ authenticatedByPIN: true })).toMatchObject({ success: false });
    expect(fake.sent('autologin')).toEqual([]);
  });

  it('counts only wrong PINs in a row: a correct one starts the count again', async () => {
    const { model } = await startedStaff();
    await enterWrongPins(model, 4);
    expect(await model.authenticateTeacherByPIN('2468')).toBe(true);
    await enterWrongPins(model, 4);
    expect(model.rememberedLoginForgotten).toBe(false);
    expect(model.userLevelIdFromPref).toBe(3);
  });

  it('keeps the count across restarts, so restarting the app gives no fresh tries', async () => {
    const { fake, model } = await startedStaff();
    await enterWrongPins(model, 3);
    const restarted = await startApp(fake);
    expect(await enterWrongPins(restarted, 2)).toEqual([false, false]);
    expect(restarted.rememberedLoginForgotten).toBe(true);
    expect(fake.secureMemory.entries.has('token')).toBe(false);
  });

  it('still counts when the protected store cannot keep the count', async () => {
    const { fake, model } = await startedStaff();
    fake.secureMemory.failing = true;
    await enterWrongPins(model, 5);
    expect(model.rememberedLoginForgotten).toBe(true);
    expect(model.userLevelIdFromPref).toBe(0);
  });

  it.each([
    ['the remembered login was forgotten', 5],
    ['the unlock was given up for a login', 3],
  ])('starts a fresh count after a new login when %s', async (_name, wrong) => {
    const { fake, model } = await startedStaff();
    await enterWrongPins(model, wrong);
    fake.respond = (request) => {
      const todo = new Map(request.fields).get('todo');
      if (todo === 'getSchoolServerUrl')
        return JSON.stringify({ result: 'SUCCESS', shoolapiurl: 'https://school.test/' });
      if (todo === 'login')
        return JSON.stringify({
          token: 'new',
          user: { uzy_id: '3', uzy_nazwisko: 'Lis', uzy_imie: 'Ewa', uzy_login: 'ewa.l', uzy_poziom_id: '3' },
        });
      return JSON.stringify({ result: 'SUCCESS' });
    };
    model.clearUserLevelIdFromPref();
    expect((await model.authenticateUser('ewa.l', 'secret', true)).success).toBe(true);
    await settle();
    expect(model.rememberedLoginForgotten).toBe(false);
    const restarted = await startApp(fake);
    expect(await enterWrongPins(restarted, 4)).toEqual([false, false, false, false]);
    expect(restarted.userLevelIdFromPref).toBe(3);
  });
});
