/*
 * Covers commands answered with LOGIN_ERROR: the model either renews the login from the remembered
 * token and sends the command again, or ends the login and marks it expired. Each test gets its
 * session from `expiredSession`, where "tok-1" is the refused token and a successful renewal
 * brings "tok-2", so the tokens sent for a command show which login it went out under. Deferred
 * replies hold a renewal or a refusal open, so that another command, a logout or a finished
 * renewal can come in between.
 */
import { describe, expect, it } from 'vitest';
import type { MainModel } from './main-model';
import {
  deferred,
  IMAGES,
  logIn,
  modelWith,
  parentUser,
  SCHOOL,
  settle,
  zosia,
} from './testing/model-fixture';

const directoryOk = { result: 'SUCCESS', shoolapiurl: SCHOOL, schoolimageurl: IMAGES };
const renewed = {
  token: 'tok-2',
  user: { uzy_id: '7', uzy_nazwisko: 'Kowalska', uzy_imie: 'Anna', uzy_login: 'anna.k', uzy_poziom_id: '10' },
};
const expired = { result: 'LOGIN_ERROR' };
const children = { result: 'SUCCESS', children: [zosia] };

type Reply = unknown;

/**
 * A logged-in parent whose token "tok-1" the server no longer takes: each command in `answers` is
 * answered "LOGIN_ERROR" for it and its answer for any other token (an answer that is a function
 * answers every token itself). `autologin` answers the remembered
 * login, when there is one.
 */
function expiredSession(options: {
  readonly answers: Readonly<Record<string, Reply>>;
  readonly autologin?: Reply | (() => Reply);
  readonly remembered?: boolean;
}) {
  const { answers, autologin = renewed, remembered = true } = options;
  // `login` is answered as well, because one test leaves the expired state through a password
  // login.
  const replies: Record<string, Reply> = {
    getSchoolServerUrl: directoryOk,
    login: renewed,
    // Evaluated at each request: a function may hand back a promise the test resolves later, while
    // a plain value, even an Error, is given as it is.
    autologin: () => (typeof autologin === 'function' ? (autologin as () => Reply)() : autologin),
  };
  // With `getChilrenOfParent: children`, "tok-1" gets `expired` and "tok-2" gets the children, so
  // a retry under the new login shows in the result.
  for (const [todo, otherwise] of Object.entries(answers))
    replies[todo] =
      typeof otherwise === 'function'
        ? otherwise
        : (fields: Map<string, string>) => (fields.get('token') === 'tok-1' ? expired : otherwise);
  const setup = modelWith(replies);
  logIn(setup.model, parentUser);
  setup.model.selectedChild = zosia;
  // A remembered login lies in two stores: the token in secure memory, the login name and level in
  // the preferences.
  if (remembered) {
    setup.fake.secureMemory.entries.set('token', 'remembered-token');
    setup.fake.preferencesStore.entries.set('login', 'anna.k').set('levelId', '10');
  }
  // Listening begins after `logIn`, so the tests can expect this list to stay empty through a
  // silent renewal.
  const announced: boolean[] = [];
  setup.model.userSubject.listen((value) => announced.push(value));
  return { ...setup, announced };
}

const tokensSent = (fake: ReturnType<typeof modelWith>['fake'], todo: string) =>
  fake.sent(todo).map((fields) => fields.get('token'));

describe('a login-expiry reply with a remembered login', () => {
  it('renews the login silently and runs the fetch again, once', async () => {
    const { fake, model, announced } = expiredSession({ answers: { getChilrenOfParent: children } });
    await model.fetchChildrenOfParent();
    await settle();
    expect(tokensSent(fake, 'getChilrenOfParent')).toEqual(['tok-1', 'tok-2']);
    expect(tokensSent(fake, 'autologin')).toEqual(['remembered-token']);
    expect(model.childrenOfParent).toEqual([zosia]);
    expect(model.authenticatedUser?.token).toBe('tok-2');
    // The store began with "remembered-token", so "tok-2" here means the renewal wrote its new
    // token back.
    expect(fake.secureMemory.entries.get('token')).toBe('tok-2');
    // Nothing says the user went anywhere: no login announced, no failure, no expired login.
    expect(announced).toEqual([]);
    expect([model.loginExpired, model.lastRunFailed('getChilrenOfParent'), model.isLoading]).toEqual([
      false,
      false,
      false,
    ]);
  });

  it('renews the login for a save and gives the save its real outcome', async () => {
    const { fake, model } = expiredSession({ answers: { saveCateringCancellation: { result: 'SUCCESS' } } });
    expect(await model.saveCateringCancellation()).toBe('SUCCESS');
    expect(tokensSent(fake, 'saveCateringCancellation')).toEqual(['tok-1', 'tok-2']);
  });

  it('tries the remembered login once for commands refused together, and runs each again', async () => {
    // Holding the renewal's reply keeps it pending until both commands have been refused and a
    // third has started.
    const gate = deferred<Reply>();
    const { fake, model } = expiredSession({
      answers: {
        getChilrenOfParent: children,
        fetchHistoryCateringCancellation: { result: 'SUCCESS' },
        fetchCateringMenu: { result: 'SUCCESS' },
      },
      autologin: () => gate.promise,
    });
    // Not awaited yet, as neither can finish before the gate opens.
    const both = Promise.all([model.fetchChildrenOfParent(), model.fetchHistoryCateringCancellation()]);
    await settle();
    // Started while the renewal runs, without a token: it waits for the new one.
    const started = model.fetchCateringMenu();
    gate.resolve(renewed);
    await Promise.all([both, started]);
    expect(tokensSent(fake, 'autologin')).toHaveLength(1);
    expect(tokensSent(fake, 'getChilrenOfParent')).toEqual(['tok-1', 'tok-2']);
    expect(tokensSent(fake, 'fetchHistoryCateringCancellation')).toEqual(['tok-1', 'tok-2']);
    // A single entry: this command never went out with "tok-1" or without a token.
    expect(tokensSent(fake, 'fetchCateringMenu')).toEqual(['tok-2']);
    expect(model.loginExpired).toBe(false);
  });

  it('keeps the renewed login when a late reply refuses the old token, and sends that command again', async () => {
    const late = deferred<Reply>();
    const { fake, model } = expiredSession({
      answers: {
        getChilrenOfParent: children,
        // A function answer sees "tok-1" too, which lets this refusal be held back instead of
        // coming at once.
        fetchCateringMenu: (fields: Map<string, string>) =>
          fields.get('token') === 'tok-1' ? late.promise : { result: 'SUCCESS' },
      },
    });
    // The menus' reply to the old token comes after the children's renewal.
    const menus = model.fetchCateringMenu();
    await model.fetchChildrenOfParent();
    late.resolve(expired);
    await menus;
    expect(model.authenticatedUser?.token).toBe('tok-2');
    // Still one renewal: the model already holds "tok-2" when the old token is refused, so sending
    // the command again is enough.
    expect(tokensSent(fake, 'autologin')).toHaveLength(1);
    expect(tokensSent(fake, 'fetchCateringMenu')).toEqual(['tok-1', 'tok-2']);
  });

  it('logs nobody in when the user logs out while the renewal runs', async () => {
    const gate = deferred<Reply>();
    const { fake, model } = expiredSession({
      answers: { getChilrenOfParent: children },
      autologin: () => gate.promise,
    });
    const fetched = model.fetchChildrenOfParent();
    // Lets the refusal arrive and the renewal start, so that the logout falls between the
    // renewal's request and its reply.
    await settle();
    await model.logout();
    gate.resolve(renewed);
    await fetched;
    await settle();
    expect(model.authenticatedUser).toBeUndefined();
    // The late reply carries "tok-2"; storing it would bring the login back after the user left.
    expect(fake.secureMemory.entries.has('token')).toBe(false);
    expect(fake.sent('getChilrenOfParent')).toHaveLength(1);
  });
});

describe('a login-expiry reply that no remembered login renews', () => {
  // The numbers are the expected `autologin` requests and sends of the fetch. In the last row the
  // renewal works but "tok-2" is refused too: one renewal, two sends, no further try.
  it.each([
    ['no remembered login', { remembered: false }, 0, 1],
    ['the remembered login expired too', { autologin: { token: '', errormessage: 'LOGIN_ERROR' } }, 1, 1],
    ['the renewal finds no connection', { autologin: new Error('offline') }, 1, 1],
    ['the renewed login is refused in turn', { answers: { getChilrenOfParent: expired } }, 1, 2],
  ])('ends the login, says it expired and tries no more: %s', async (_name, variant, autologins, sends) => {
    const { fake, model, announced } = expiredSession({
      answers: { getChilrenOfParent: children },
      ...variant,
    });
    await model.fetchChildrenOfParent();
    await settle();
    expect(tokensSent(fake, 'autologin')).toHaveLength(autologins);
    expect(fake.sent('getChilrenOfParent')).toHaveLength(sends);
    expect(model.authenticatedUser).toBeUndefined();
    expect(model.loginExpired).toBe(true);
    expect(model.childrenOfParent).toEqual([]);
    expect(announced).toEqual([]);
    expect(model.isLoading).toBe(false);
    // Later commands send nothing and try nothing.
    const sent = fake.requests.length;
    await model.fetchGroupsOfTeacher();
    expect(fake.requests).toHaveLength(sent);
  });

  it.each([
    ['a password login', (m: MainModel) => m.authenticateUser('anna.k', 'secret', false)],
    ['logout', (m: MainModel) => m.logout()],
  ])('is over after %s', async (_name, leave) => {
    // Nothing is remembered, so the fetch ends in the expired state without a renewal.
    const { model } = expiredSession({ answers: { getChilrenOfParent: children }, remembered: false });
    await model.fetchChildrenOfParent();
    expect(model.loginExpired).toBe(true);
    await leave(model);
    expect(model.loginExpired).toBe(false);
  });
});
