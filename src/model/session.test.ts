import { describe, expect, it } from 'vitest';
import { IMAGES, logIn, modelWith, SCHOOL, settle, staffUser } from './testing/model-fixture';

const directoryOk = { result: 'SUCCESS', shoolapiurl: SCHOOL, schoolimageurl: IMAGES };
const autologinOk = {
  token: 'renewed',
  user: { uzy_id: '7', uzy_nazwisko: 'Kowalska', uzy_imie: 'Anna', uzy_login: 'anna.k', uzy_poziom_id: '10' },
};

function remembered(level: string, pin?: string) {
  const setup = modelWith({ getSchoolServerUrl: directoryOk, autologin: autologinOk });
  setup.fake.secureMemory.entries.set('token', 'stored-token');
  setup.fake.preferencesStore.entries.set('login', 'anna.k').set('levelId', level);
  if (pin !== undefined) setup.fake.secureMemory.entries.set('teacherEncodedPIN', pin);
  return setup;
}

describe('remembered login', () => {
  it('logs a remembered parent in again with the stored token and renews it', async () => {
    const { fake, model } = remembered('10');
    const events: string[] = [];
    model.userSubject.listen((v) => events.push(`user:${v}`));
    model.autoLoginSubject.listen((v) => events.push(`auto:${v}`));
    expect(await model.autoAuthenticateUser()).toEqual({ success: true, message: 'Zalogowano' });
    await settle();
    expect(fake.sent('getSchoolServerUrl')[0]?.get('userLogin')).toBe('anna.k');
    expect([...(fake.sent('autologin')[0] ?? [])]).toEqual([
      ['token', 'stored-token'],
      ['todo', 'autologin'],
    ]);
    expect(model.authenticatedUser?.token).toBe('renewed');
    expect(fake.secureMemory.entries.get('token')).toBe('renewed');
    expect(events).toEqual(['user:true', 'auto:true']);
    expect(fake.sent('saveFCMDeviceToken')).toEqual([]);
    expect(model.isLoading).toBe(false);
  });

  it('sends nothing for remembered staff unless the PIN was given, and then logs in', async () => {
    const { fake, model } = remembered('2', 'digest');
    expect(await model.autoAuthenticateUser()).toEqual({ success: false, message: 'not parent' });
    expect(fake.requests).toEqual([]);
    expect([model.userLevelIdFromPref, model.teacherEncodedPIN]).toEqual([2, 'digest']);
    expect((await model.autoAuthenticateUser({ authenticatedByPIN: true })).success).toBe(true);
  });

  it.each([
    ['expired', { token: '', errormessage: 'LOGIN_ERROR' }, 'Zapamiętane logowanie wygasło. Zaloguj się.'],
    ['refused otherwise', { token: '', errormessage: 'ERR' }, 'Błąd połączenia do serwera'],
    ['not JSON', 'Bad gateway', 'Błąd połączenia do serwera'],
  ])('fails when %s, leaving the stored token empty', async (_name, reply, message) => {
    const { fake, model } = remembered('10');
    fake.respond = (r) =>
      r.fields.some(([, v]) => v === 'autologin')
        ? typeof reply === 'string'
          ? reply
          : JSON.stringify(reply)
        : JSON.stringify(directoryOk);
    let autoEvents = 0;
    model.autoLoginSubject.listen(() => (autoEvents += 1));
    expect(await model.autoAuthenticateUser()).toEqual({ success: false, message });
    await settle();
    expect(fake.secureMemory.entries.get('token')).toBe('');
    expect(model.authenticatedUser).toBeUndefined();
    expect(autoEvents).toBe(1);
  });

  it('sends no autologin when nothing is remembered', async () => {
    const { fake, model } = modelWith({ getSchoolServerUrl: directoryOk });
    fake.preferencesStore.entries.set('levelId', '10').set('login', 'anna.k');
    expect((await model.autoAuthenticateUser()).success).toBe(false);
    expect(fake.sent('autologin')).toEqual([]);
  });
});

describe('logout', () => {
  it('ends the login, forgets the remembered one and the previous user, keeps the PIN', async () => {
    const { fake, model } = remembered('3', 'digest');
    logIn(model, staffUser);
    model.userLevelIdFromPref = 3;
    model.rememberUserChecked = true;
    model.chooseGroup({ gru_id: '1', gru_nazwa: 'Biedronki', gru_najmlodsza: false });
    model.setNewIncomingMessage(true);
    const announced: boolean[] = [];
    model.userSubject.listen((v) => announced.push(v));
    await model.logout();
    await settle();
    expect(model.authenticatedUser).toBeUndefined();
    expect(announced).toEqual([false]);
    expect(fake.preferencesStore.entries.size).toBe(0);
    expect([...fake.secureMemory.entries]).toEqual([['teacherEncodedPIN', 'digest']]);
    expect([model.userLevelIdFromPref, model.rememberUserChecked, model.selectedGroup]).toEqual([
      0,
      false,
      undefined,
    ]);
  });
});

describe('device registration', () => {
  it.each([
    ['success', { result: 'SUCCESS' }, { success: true, message: '' }],
    ['another result', { result: 'NO_DEVICE' }, { success: false, message: 'NO_DEVICE' }],
    ['not JSON', 'oops', { success: false, message: 'Error #C9' }],
    ['a result that is not text', { result: 1 }, { success: false, message: 'Error #C9' }],
  ])('reports %s', async (_name, reply, expected) => {
    const { model } = modelWith({ saveFCMDeviceToken: reply });
    logIn(model);
    expect(await model.saveUserFCMDeviceTokenToDB()).toEqual(expected);
  });

  it('fails with Error #C9 when the messaging client fails or nobody is logged in; sends "" without a token', async () => {
    const { fake, model } = modelWith({ saveFCMDeviceToken: { result: 'SUCCESS' } });
    expect(await model.saveUserFCMDeviceTokenToDB()).toEqual({ success: false, message: 'Error #C9' });
    logIn(model);
    fake.pushFails = true;
    expect(await model.saveUserFCMDeviceTokenToDB()).toEqual({ success: false, message: 'Error #C9' });
    expect(fake.requests).toEqual([]);
    fake.pushFails = false;
    fake.pushToken = '';
    await model.saveUserFCMDeviceTokenToDB();
    expect(fake.sent('saveFCMDeviceToken')[0]?.get('fcmTokenId')).toBe('');
  });
});

describe('the session the push client follows', () => {
  it('is the token of each login, and none after a logout or a login-expiry reply', async () => {
    const { fake, model } = remembered('10');
    await model.autoAuthenticateUser();
    await model.logout();
    const again = remembered('10');
    let autologins = 0;
    again.fake.respond = async (request) => {
      const todo = new Map(request.fields).get('todo');
      if (todo === 'fetchMessagesSent') return JSON.stringify({ result: 'LOGIN_ERROR' });
      if (todo !== 'autologin') return JSON.stringify(directoryOk);
      autologins += 1;
      // The remembered login has expired too by the time the renewal tries it.
      return JSON.stringify(autologins === 1 ? autologinOk : { token: '', errormessage: 'LOGIN_ERROR' });
    };
    await again.model.autoAuthenticateUser();
    await again.model.fetchMessagesSent();
    expect(fake.pushSessions).toEqual(['renewed', undefined]);
    expect(again.fake.pushSessions).toEqual(['renewed', undefined]);
  });
});

describe('screen-size report', () => {
  it.each([
    [360, 640, 'width:360;height:640;'],
    [411.4, 866.3, 'width:411;height:866;'],
  ])('reports %s by %s as %s to the directory without a token', async (width, height, info) => {
    const { fake, model } = modelWith({ screenSize: { result: 'SUCCESS' } });
    model.sendScreenSize({ width, height });
    await settle();
    expect([...(fake.sent('screenSize')[0] ?? [])]).toEqual([
      ['info', info],
      ['todo', 'screenSize'],
    ]);
    expect(fake.requests[0]?.url).toContain('directory.test');
  });
});

describe('staff PIN', () => {
  it('stores a salted digest, unlocks only with the PIN read at start, and "" means no PIN', async () => {
    const { fake, model } = modelWith();
    await model.saveTeacherPin('1234');
    const stored = fake.secureMemory.entries.get('teacherEncodedPIN') ?? '';
    expect(stored).toMatch(/^pbkdf2-sha256\$600000\$[A-Za-z0-9+/=]{24}\$[A-Za-z0-9+/=]{44}$/);
    expect(stored).not.toContain('1234');
    expect(await model.authenticateTeacherByPIN('1234')).toBe(false); // not read at start yet
    model.teacherEncodedPIN = stored;
    expect(await model.authenticateTeacherByPIN('1234')).toBe(true);
    expect(await model.authenticateTeacherByPIN('1235')).toBe(false);
    await model.saveTeacherPin('1234');
    expect(fake.secureMemory.entries.get('teacherEncodedPIN')).not.toBe(stored); // a fresh salt each time
    await model.saveTeacherPin('');
    expect(fake.secureMemory.entries.get('teacherEncodedPIN')).toBe('');
    expect(fake.preferencesStore.entries.has('teacherEncodedPIN')).toBe(false);
  });

  it.each(['', 'e10adc3949ba59abbe56e057f20f883e', 'pbkdf2-sha256$0$AAAA$AAAA', 'pbkdf2-sha256$x$y$z'])(
    'matches nothing against the stored text %j',
    async (stored) => {
      const { model } = modelWith();
      model.teacherEncodedPIN = stored;
      expect(await model.authenticateTeacherByPIN('123456')).toBe(false);
    },
  );
});
