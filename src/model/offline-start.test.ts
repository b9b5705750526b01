/*
 * Starts a model that remembers a login while its requests fail for lack of a connection, and
 * checks when it waits for the connection and when it gives the wait up. The cases share
 * rememberedOn, which fills the fake stores and returns a mutable connection object that the
 * server handlers read at each request. A test first runs autoAuthenticateUser, then changes that
 * object, and then fires the online event, calls retryRememberedLogin, or does both. The state is
 * read from rememberedLoginOffline, the stored token, the number of online listeners and the
 * requests sent.
 */
import { describe, expect, it } from 'vitest';
import { deferred, IMAGES, modelWith, SCHOOL, settle } from './testing/model-fixture';

const directoryOk = { result: 'SUCCESS', shoolapiurl: SCHOOL, schoolimageurl: IMAGES };
const autologinOk = {
  token: 'renewed',
  user: { uzy_id: '7', uzy_nazwisko: 'Kowalska', uzy_imie: 'Anna', uzy_login: 'anna.k', uzy_poziom_id: '10' },
};
/**
 * The handlers return this error as their reply instead of throwing it, and it stands for a
 * request that found no connection.
 */
const offline = () => new Error('no connection');

/** A remembered login of the given level on a device whose connection `online` says is there. */
function rememberedOn(level = '10', pin?: string) {
  // The handlers look these fields up at the moment of a request, so a test can bring the
  // connection back or swap a reply after the model was built.
  const connection = { online: false, directory: directoryOk as unknown, autologin: autologinOk as unknown };
  const setup = modelWith({
    getSchoolServerUrl: () => (connection.online ? connection.directory : offline()),
    autologin: () => (connection.online ? connection.autologin : offline()),
  });
  // The stores are filled before the model is asked to log in, since autoAuthenticateUser works
  // from what they hold.
  setup.fake.secureMemory.entries.set('token', 'stored-token');
  setup.fake.preferencesStore.entries.set('login', 'anna.k').set('levelId', level);
  if (pin !== undefined) setup.fake.secureMemory.entries.set('teacherEncodedPIN', pin);
  const announced: boolean[] = [];
  // Listening starts before any login, so the array holds each value announced during the test, in
  // order.
  setup.model.userSubject.listen((value) => announced.push(value));
  return { ...setup, connection, announced };
}

describe('a remembered login started without a connection', () => {
  it('is kept, said to wait for the connection, and logs in by itself when the connection returns', async () => {
    const { fake, model, connection, announced } = rememberedOn();
    expect((await model.autoAuthenticateUser()).success).toBe(false);
    expect(model.rememberedLoginOffline).toBe(true);
    expect(fake.secureMemory.entries.get('token')).toBe('stored-token');
    expect(fake.preferencesStore.entries.get('login')).toBe('anna.k');
    // The one listener is what lets the login go on without the user; it has to be gone again once
    // the login succeeds.
    expect(fake.onlineListenerCount).toBe(1);

    connection.online = true;
    fake.emitOnline();
    // The event and this call both ask for a try. Exactly one true in the announcements below
    // shows that the user was not logged in twice.
    await model.retryRememberedLogin();
    await settle();
    expect(model.authenticatedUser?.token).toBe('renewed');
    expect(announced).toEqual([true]);
    expect(model.rememberedLoginOffline).toBe(false);
    expect(fake.onlineListenerCount).toBe(0);
  });

  it('keeps the token when the directory answers but the login request finds no connection', async () => {
    const { fake, model, connection } = rememberedOn();
    connection.online = true;
    // The directory now answers and the failure moves to the second request, which the single
    // autologin request below confirms.
    connection.autologin = offline();
    await model.autoAuthenticateUser();
    await settle();
    expect(fake.sent('autologin')).toHaveLength(1);
    expect(fake.secureMemory.entries.get('token')).toBe('stored-token');
    expect(model.rememberedLoginOffline).toBe(true);
  });

  it('stays offline while the connection is still not there, and waits again', async () => {
    const { fake, model } = rememberedOn();
    await model.autoAuthenticateUser();
    // The event fires while connection.online is still false: a device may report a network
    // although the server cannot be reached.
    fake.emitOnline();
    await model.retryRememberedLogin();
    expect(model.rememberedLoginOffline).toBe(true);
    // One listener, not two: waiting again must not add a listener to one left from the first
    // wait.
    expect(fake.onlineListenerCount).toBe(1);
  });

  it('runs one try at a time: the retry button during the try after the connection returned', async () => {
    const { fake, model, connection } = rememberedOn();
    await model.autoAuthenticateUser();
    const reply = deferred<unknown>();
    connection.online = true;
    // The reply is held open so that the button press falls within the running try.
    connection.autologin = reply.promise;
    fake.emitOnline();
    // Not awaited here, because the reply it depends on is resolved in the next line; awaiting it
    // first would hang the test.
    const pressed = model.retryRememberedLogin();
    reply.resolve(autologinOk);
    await pressed;
    expect(fake.sent('autologin')).toHaveLength(1);
    expect(model.authenticatedUser?.token).toBe('renewed');
  });

  it('tries a staff login again as unlocked by its PIN, and not at all after going back to the login screen', async () => {
    const unlocked = rememberedOn('2', 'digest');
    await unlocked.model.autoAuthenticateUser({ authenticatedByPIN: true });
    unlocked.connection.online = true;
    // The retry is not told about the PIN again, so the model has to carry the unlock over from
    // the first call.
    await unlocked.model.retryRememberedLogin();
    expect(unlocked.model.authenticatedUser?.token).toBe('renewed');

    const left = rememberedOn('2', 'digest');
    await left.model.autoAuthenticateUser({ authenticatedByPIN: true });
    // Going back to the login screen ends the wait. With the connection there, either the event or
    // the retry below would otherwise send an autologin request.
    left.model.clearUserLevelIdFromPref();
    left.connection.online = true;
    left.fake.emitOnline();
    await left.model.retryRememberedLogin();
    expect(left.fake.sent('autologin')).toEqual([]);
    expect(left.model.rememberedLoginOffline).toBe(false);
  });

  // Each row changes the setup before the start so that the login fails, or is not tried, for a
  // reason other than a missing connection. Waiting would not help there, so no listener may
  // remain.
  it.each([
    [
      'nothing is remembered',
      (s: ReturnType<typeof rememberedOn>) => s.fake.secureMemory.entries.delete('token'),
    ],
    [
      'the directory does not know the login',
      (s: ReturnType<typeof rememberedOn>) => {
        // The connection must be there, or the directory request would fail as offline and the
        // login would rightly be waited for.
        s.connection.online = true;
        s.connection.directory = { result: 'NO_SCHOOL' };
      },
    ],
    [
      'the remembered login is refused',
      (s: ReturnType<typeof rememberedOn>) => {
        s.connection.online = true;
        s.connection.autologin = { token: '', errormessage: 'LOGIN_ERROR' };
      },
    ],
    [
      'a staff login still locked by its PIN',
      (s: ReturnType<typeof rememberedOn>) => {
        // Replaces the level 10 that rememberedOn stored by default; together with the digest and
        // a start without authenticatedByPIN this makes the login a locked one.
        s.fake.preferencesStore.entries.set('levelId', '2');
        s.fake.secureMemory.entries.set('teacherEncodedPIN', 'digest');
      },
    ],
  ])('is not waited for when %s', async (_name, arrange) => {
    const setup = rememberedOn();
    arrange(setup);
    await setup.model.autoAuthenticateUser();
    expect(setup.model.rememberedLoginOffline).toBe(false);
    expect(setup.fake.onlineListenerCount).toBe(0);
  });

  it('stops waiting when the user logs in with the password meanwhile', async () => {
    const { fake, model, connection } = rememberedOn();
    await model.autoAuthenticateUser();
    connection.online = true;
    // The present respond is passed in as an argument, so the wrapper hands other requests to the
    // old function. Reading fake.respond inside the wrapper would make it call itself without end.
    fake.respond = ((respond) => async (request) =>
      new Map(request.fields).get('todo') === 'login' ? JSON.stringify(autologinOk) : respond(request))(
      fake.respond,
    );
    expect((await model.authenticateUser('anna.k', 'secret', true)).success).toBe(true);
    expect(model.rememberedLoginOffline).toBe(false);
    expect(fake.onlineListenerCount).toBe(0);
  });
});
