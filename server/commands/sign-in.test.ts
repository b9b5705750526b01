import Database from 'better-sqlite3';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../testing/harness.js';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer({ sessionTtlSeconds: 3600 });
});
afterAll(() => server.close());

describe('login', () => {
  it.each([
    ['rodzic', 'rodzic123', 'Kowalska', 'Agnieszka', '10'],
    ['rodzic2', 'rodzic123', 'Nowak', 'Marek', '10'],
    ['nauczyciel1', 'nauczyciel123', 'Wiśniewska', 'Anna', '1'],
    ['nauczyciel2', 'nauczyciel123', 'Zieliński', 'Piotr', '2'],
    ['dyrektor', 'dyrektor123', 'Lewandowska', 'Maria', '3'],
  ])('signs in %s with a new token and the user as texts', async (login, password, surname, name, level) => {
    const reply = await server.call('login', { login, password });
    expect(reply).toEqual({
      result: 'SUCCESS',
      token: expect.stringMatching(/^[A-Za-z0-9_-]{43}$/),
      user: {
        uzy_id: expect.stringMatching(/^\d+$/),
        uzy_nazwisko: surname,
        uzy_imie: name,
        uzy_login: login,
        uzy_poziom_id: level,
      },
    });
  });

  it('answers with the login as the server spells it', async () => {
    const reply = await server.call('login', { login: 'RODZIC', password: 'rodzic123' });
    expect(reply).toMatchObject({ result: 'SUCCESS', user: { uzy_login: 'rodzic' } });
  });

  it('gives a different token for every login', async () => {
    const [first, second] = await Promise.all([server.tokenOf('rodzic'), server.tokenOf('rodzic')]);
    expect(first).not.toBe(second);
  });

  it.each([
    ['a wrong password', { login: 'rodzic', password: 'rodzic124' }, 1],
    ['an empty password', { login: 'rodzic', password: '' }, 1],
    ['an unknown login', { login: 'nikt', password: 'rodzic123' }, 1],
    ['an empty login', { login: '', password: '' }, 1],
    ['the wrong school', { login: 'rodzic', password: 'rodzic123' }, 2],
  ])('refuses %s', async (_case, fields, schoolId) => {
    expect(await server.call('login', fields, schoolId)).toEqual({ result: 'LOGIN_ERROR', token: '' });
  });

  it('tells users of a school on holiday that logins are closed', async () => {
    expect(await server.call('login', { login: 'wakacje', password: 'wakacje123' }, 2)).toEqual({
      result: 'ERROR_WAKACJE',
      token: '',
    });
  });

  it('does not reveal the holiday to a wrong password', async () => {
    expect(await server.call('login', { login: 'wakacje', password: 'zle' }, 2)).toEqual({
      result: 'LOGIN_ERROR',
      token: '',
    });
  });

  it.each([[{ login: 'rodzic' }], [{ password: 'rodzic123' }]])(
    'answers ERR to a form missing a field: %j',
    async (fields) => {
      expect(await server.call('login', fields)).toEqual({ result: 'ERR' });
    },
  );
});

describe('autologin', () => {
  it('trades the token for a new one and refuses the old one afterwards', async () => {
    const old = await server.tokenOf('nauczyciel1');
    const reply = await server.call('autologin', { token: old });
    expect(reply).toMatchObject({
      result: 'SUCCESS',
      user: { uzy_login: 'nauczyciel1', uzy_poziom_id: '1' },
    });
    expect(reply.token).not.toBe(old);

    expect(await server.call('autologin', { token: old })).toEqual({
      result: 'LOGIN_ERROR',
      token: '',
      errormessage: 'LOGIN_ERROR',
    });
    expect(await server.call('getGroupsOfTeacher', { token: old })).toEqual({ result: 'LOGIN_ERROR' });
    expect(await server.call('getGroupsOfTeacher', { token: String(reply.token) })).toMatchObject({
      result: 'SUCCESS',
    });
  });

  it.each([
    ['an unknown token', 'abc', 1],
    ['an empty token', '', 1],
  ])('refuses %s', async (_case, token, schoolId) => {
    expect(await server.call('autologin', { token }, schoolId)).toEqual({
      result: 'LOGIN_ERROR',
      token: '',
      errormessage: 'LOGIN_ERROR',
    });
  });

  it('refuses a token of another school', async () => {
    const token = await server.tokenOf('rodzic');
    expect(await server.call('autologin', { token }, 2)).toMatchObject({ result: 'LOGIN_ERROR', token: '' });
    expect(await server.call('autologin', { token })).toMatchObject({ result: 'SUCCESS' });
  });
});

describe('holidays', () => {
  const setHoliday = (on: boolean) => {
    const office = new Database(server.dbFile);
    office.prepare('UPDATE schools SET holiday = ? WHERE id = 2').run(on ? 1 : 0);
    office.close();
  };

  it('closes remembered logins too while the school is on holiday', async () => {
    setHoliday(false);
    const reply = await server.call('login', { login: 'wakacje', password: 'wakacje123' }, 2);
    expect(reply).toMatchObject({ result: 'SUCCESS', user: { uzy_login: 'wakacje' } });
    setHoliday(true);
    expect(await server.call('autologin', { token: String(reply.token) }, 2)).toEqual({
      result: 'ERROR_WAKACJE',
      token: '',
      errormessage: 'ERROR_WAKACJE',
    });
  });
});

describe('session expiry', () => {
  it('ends sessions after their lifetime', async () => {
    const token = await server.tokenOf('rodzic');
    const renewed = String((await server.call('autologin', { token })).token);
    server.advance(3599 * 1000);
    expect(await server.call('getChilrenOfParent', { token: renewed, ver: '2' })).toMatchObject({
      result: 'SUCCESS',
    });
    server.advance(1000);
    expect(await server.call('getChilrenOfParent', { token: renewed, ver: '2' })).toEqual({
      result: 'LOGIN_ERROR',
    });
    expect(await server.call('autologin', { token: renewed })).toEqual({
      result: 'LOGIN_ERROR',
      token: '',
      errormessage: 'LOGIN_ERROR',
    });
  });
});

describe('the service script', () => {
  it.each([
    ['an unknown todo', { todo: 'launchRocket' }],
    ['an inherited property name', { todo: 'constructor' }],
    ['no todo', {}],
  ])('answers ERR to %s', async (_case, fields) => {
    const response = await server.post('/szkola/1/service.php', fields);
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(response.json()).toEqual({ result: 'ERR' });
  });

  it.each(['99', '0', 'abc'])('answers ERR for the unknown school %s', async (schoolId) => {
    const response = await server.post(`/szkola/${schoolId}/service.php`, {
      todo: 'login',
      login: 'rodzic',
      password: 'rodzic123',
    });
    expect(response.json()).toEqual({ result: 'ERR' });
  });

  it('answers ERR, not a stack trace, to a body it cannot read', async () => {
    const response = await server.app.inject({
      method: 'POST',
      url: '/szkola/1/service.php',
      headers: { 'content-type': 'application/json' },
      payload: '{"todo": "login",',
    });
    expect(response.statusCode).toBe(200);
    expect(response.json()).toEqual({ result: 'ERR' });
  });

  it('answers ERR to a body of an unknown kind', async () => {
    const response = await server.app.inject({
      method: 'POST',
      url: '/szkola/1/service.php',
      headers: { 'content-type': 'text/plain' },
      payload: 'todo=login',
    });
    expect(response.json()).toEqual({ result: 'ERR' });
  });

  it('reads a repeated field as malformed', async () => {
    const response = await server.app.inject({
      method: 'POST',
      url: '/szkola/1/service.php',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: 'todo=login&login=rodzic&login=rodzic2&password=rodzic123',
    });
    expect(response.json()).toEqual({ result: 'ERR' });
  });
});
