import { describe, expect, it } from 'vitest';
import { DIRECTORY, fieldsOf, IMAGES, logIn, modelWith, SCHOOL, settle } from './testing/model-fixture';

const directoryOk = { result: 'SUCCESS', shoolapiurl: SCHOOL, schoolimageurl: IMAGES };
const userPart = {
  uzy_id: '7',
  uzy_nazwisko: 'Kowalska',
  uzy_imie: 'Anna',
  uzy_login: 'anna.k',
  uzy_poziom_id: '10',
};
const loginOk = { result: 'SUCCESS', token: 'new-token', user: userPart };

describe('directory lookup', () => {
  it('sends nothing for an empty login', async () => {
    const { fake, model } = modelWith();
    expect(await model.getSchoolServerUrl('')).toBe(false);
    expect(fake.requests).toEqual([]);
  });

  it('asks the directory with todo and userLogin and keeps both addresses', async () => {
    const { fake, model } = modelWith({ getSchoolServerUrl: directoryOk });
    expect(await model.getSchoolServerUrl('anna')).toBe(true);
    expect(fake.requests[0]?.url).toBe(`${DIRECTORY}service.php`);
    expect(fieldsOf(fake.requests[0])).toEqual([
      ['todo', 'getSchoolServerUrl'],
      ['userLogin', 'anna'],
    ]);
    expect([model.shoolapiurl, model.schoolimageurl]).toEqual([SCHOOL, IMAGES]);
  });

  it.each([
    ['another result', { result: 'ERR', shoolapiurl: 'x' }],
    ['not JSON', '<html>502</html>'],
    ['a non-text address', { result: 'SUCCESS', shoolapiurl: 5, schoolimageurl: IMAGES }],
    ['no connection', new Error('offline')],
  ])('gives false and keeps the addresses on %s', async (_name, reply) => {
    const { model } = modelWith({ getSchoolServerUrl: reply });
    model.shoolapiurl = 'old/';
    expect(await model.getSchoolServerUrl('anna')).toBe(false);
    expect(model.shoolapiurl).toBe('old/');
  });
});

describe('password login', () => {
  it('logs in, remembers the login and registers the device', async () => {
    const { fake, model } = modelWith({
      getSchoolServerUrl: directoryOk,
      login: loginOk,
      saveFCMDeviceToken: { result: 'SUCCESS' },
    });
    const announced: boolean[] = [];
    model.userSubject.listen((v) => announced.push(v));
    const outcome = await model.authenticateUser('anna', 'secret', true);
    await settle();
    expect(outcome).toEqual({ success: true, message: 'Zalogowano' });
    expect(fieldsOf(fake.requests[1])).toEqual([
      ['todo', 'login'],
      ['login', 'anna'],
      ['password', 'secret'],
    ]);
    expect(fake.requests[1]?.url).toBe(`${SCHOOL}service.php`);
    expect(model.authenticatedUser).toEqual({
      uzy_id: '7',
      uzy_nazwisko: 'Kowalska',
      uzy_imie: 'Anna',
      token: 'new-token',
      uzy_poziom_id: 10,
    });
    expect(model.rememberUserChecked).toBe(true);
    expect(announced).toEqual([true]);
    expect(fake.secureMemory.entries.get('token')).toBe('new-token');
    expect(fake.preferencesStore.entries.get('login')).toBe('anna.k');
    expect(fake.preferencesStore.entries.get('levelId')).toBe('10');
    expect(fake.preferencesStore.entries.has('token')).toBe(false);
    expect(fake.sent('saveFCMDeviceToken').map((f) => [...f])).toEqual([
      [
        ['token', 'new-token'],
        ['todo', 'saveFCMDeviceToken'],
        ['fcmTokenId', 'device-token-1'],
      ],
    ]);
    expect(model.loadingTokens).toEqual([]);
  });

  it('forgets a remembered login when remember-me is off', async () => {
    const { fake, model } = modelWith({
      getSchoolServerUrl: directoryOk,
      login: loginOk,
      saveFCMDeviceToken: {},
    });
    fake.secureMemory.entries.set('token', 'old');
    fake.preferencesStore.entries.set('login', 'old').set('levelId', '10');
    await model.authenticateUser('anna', 'secret', false);
    await settle();
    expect([...fake.secureMemory.entries.keys(), ...fake.preferencesStore.entries.keys()]).toEqual([]);
    expect(model.rememberUserChecked).toBe(false);
  });

  it.each([
    ['wrong password', { result: 'LOGIN_ERROR', token: '' }, 'Błędny login, hasło lub brak dostępu.'],
    ['holidays', { result: 'ERROR_WAKACJE', token: '' }, 'Wakacje - logowanie nieaktywne'],
    ['another refusal', { result: 'ERR', token: '' }, 'Błąd połączenia do serwera'],
    ['a refusal without a token', { result: 'LOGIN_ERROR' }, 'Błędny login, hasło lub brak dostępu.'],
    ['a non-text token', { result: 'SUCCESS', token: 42, user: userPart }, 'Błąd połączenia do serwera'],
  ])('refuses on %s, emptying the stored token and the previous user', async (_name, reply, message) => {
    const { fake, model } = modelWith({ getSchoolServerUrl: directoryOk, login: reply });
    logIn(model);
    fake.secureMemory.entries.set('token', 'remembered');
    expect(await model.authenticateUser('anna', 'secret', true)).toEqual({ success: false, message });
    await settle();
    expect(model.authenticatedUser).toBeUndefined();
    expect(fake.secureMemory.entries.get('token')).toBe('');
    expect(fake.sent('saveFCMDeviceToken')).toEqual([]);
  });

  it.each([
    ['an unknown login', { result: 'ERR' }],
    ['a login the directory gives no school for', { result: 'NO_SCHOOL', shoolapiurl: SCHOOL }],
  ])('refuses %s like a wrong password, without asking any school', async (_name, directory) => {
    const { fake, model } = modelWith({ getSchoolServerUrl: directory });
    fake.secureMemory.entries.set('token', 'remembered');
    const outcome = await model.authenticateUser('anna', 'secret', true);
    expect(outcome).toEqual({ success: false, message: 'Błędny login, hasło lub brak dostępu.' });
    expect(fake.requests.map((request) => new Map(request.fields).get('todo'))).toEqual([
      'getSchoolServerUrl',
    ]);
    expect(fake.secureMemory.entries.get('token')).toBe('remembered');
    expect(model.shoolapiurl).toBeUndefined();
    expect(model.isLoading).toBe(false);
  });

  it.each([
    ['an unreachable directory', { getSchoolServerUrl: new Error('offline') }, 1],
    ['a directory reply that is not JSON', { getSchoolServerUrl: '<h1>502</h1>' }, 1],
    ['a directory reply without a result', { getSchoolServerUrl: { shoolapiurl: SCHOOL } }, 1],
    [
      'a directory reply with a non-text address',
      { getSchoolServerUrl: { result: 'SUCCESS', shoolapiurl: 7 } },
      1,
    ],
    ['an unreachable school', { getSchoolServerUrl: directoryOk, login: new Error('offline') }, 2],
    ['a reply that is not JSON', { getSchoolServerUrl: directoryOk, login: '<h1>Error</h1>' }, 2],
  ])('gives the connection error and stores nothing on %s', async (_name, replies, sent) => {
    const { fake, model } = modelWith(replies);
    fake.secureMemory.entries.set('token', 'remembered');
    const outcome = await model.authenticateUser('anna', 'secret', true);
    expect(outcome).toEqual({ success: false, message: 'Błąd połączenia do serwera' });
    expect(fake.requests).toHaveLength(sent);
    expect(fake.secureMemory.entries.get('token')).toBe('remembered');
    expect(model.isLoading).toBe(false);
  });

  it('reports success but sets and announces no user when the user part is incomplete', async () => {
    const { fake, model } = modelWith({
      getSchoolServerUrl: directoryOk,
      login: { result: 'SUCCESS', token: 't', user: { ...userPart, uzy_poziom_id: 'ten' } },
    });
    const announced: boolean[] = [];
    model.userSubject.listen((v) => announced.push(v));
    expect(await model.authenticateUser('anna', 'secret', true)).toEqual({
      success: true,
      message: 'Zalogowano',
    });
    await settle();
    expect(model.authenticatedUser).toBeUndefined();
    expect(announced).toEqual([]);
    expect(fake.preferencesStore.entries.has('login')).toBe(false);
  });

  it('gives its messages in the current language', async () => {
    const unknown = modelWith({ getSchoolServerUrl: { result: 'ERR' } }).model;
    const offline = modelWith({ getSchoolServerUrl: new Error('offline') }).model;
    unknown.toggleLanguage();
    offline.toggleLanguage();
    expect((await unknown.authenticateUser('anna', 'secret', false)).message).toBe(
      'Invalid login, password or no access.',
    );
    expect((await offline.authenticateUser('anna', 'secret', false)).message).toBe('Server connection error');
  });
});

describe('remembered level', () => {
  it.each([
    ['a parent', '10', undefined, 10, ''],
    ['staff with a PIN', '2', 'digest', 2, 'digest'],
    ['staff with an empty PIN', '3', '', 0, ''],
    ['staff without a PIN', '1', undefined, 0, ''],
    ['another level', '7', 'digest', 0, ''],
    ['not a number', 'x', 'digest', 0, ''],
    ['nothing stored', undefined, undefined, 0, ''],
  ])('for %s', async (_name, level, pin, expected, expectedPin) => {
    const { fake, model } = modelWith();
    if (level !== undefined) fake.preferencesStore.entries.set('levelId', level);
    if (pin !== undefined) fake.secureMemory.entries.set('teacherEncodedPIN', pin);
    expect(await model.getUserLevelIdFromPref()).toBe(expected);
    expect(model.teacherEncodedPIN).toBe(expectedPin);
  });

  it('does not read the store again once known', async () => {
    const { fake, model } = modelWith();
    model.userLevelIdFromPref = 3;
    fake.preferencesStore.failing = true;
    expect(await model.getUserLevelIdFromPref()).toBe(3);
  });
});
