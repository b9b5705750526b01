import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../testing/harness.js';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

const lookup = (fields: Record<string, string>, host = '127.0.0.1:8080') =>
  server.post('/api/service.php', fields, { host });

describe('getSchoolServerUrl', () => {
  it.each([
    ['127.0.0.1:8080', 'rodzic', 'http://127.0.0.1:8080/szkola/1/'],
    ['localhost:8080', 'dyrektor', 'http://localhost:8080/szkola/1/'],
    ['192.168.1.20:9000', 'nauczyciel2', 'http://192.168.1.20:9000/szkola/1/'],
    ['przedszkole.lan', 'rodzic2', 'http://przedszkole.lan/szkola/1/'],
    ['[::1]:8080', 'wakacje', 'http://[::1]:8080/szkola/2/'],
  ])('builds the addresses from the Host header %s', async (host, userLogin, base) => {
    const response = await lookup({ todo: 'getSchoolServerUrl', userLogin }, host);
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(response.json()).toEqual({
      result: 'SUCCESS',
      shoolapiurl: base,
      schoolimageurl: `${base}pliki/`,
    });
  });

  it('ignores a Host header that is not a host name', async () => {
    const response = await lookup(
      { todo: 'getSchoolServerUrl', userLogin: 'rodzic' },
      'evil.example/"><script>',
    );
    expect(response.json()).toMatchObject({ shoolapiurl: 'http://localhost/szkola/1/' });
  });

  it('gives addresses that lead to the service and the files', async () => {
    const reply = (await lookup({ todo: 'getSchoolServerUrl', userLogin: 'rodzic' })).json<
      Record<string, string>
    >();
    const service = new URL(`${reply.shoolapiurl}service.php`).pathname;
    const login = await server.post(service, { todo: 'login', login: 'rodzic', password: 'rodzic123' });
    expect(login.json()).toMatchObject({ result: 'SUCCESS' });
    const picture = await server.app.inject(
      new URL(`${reply.schoolimageurl}uploaded/201617/animals/biedronka.svg`).pathname,
    );
    expect(picture.statusCode).toBe(200);
  });

  it.each([
    ['an unknown login', { userLogin: 'nikt' }],
    ['an empty login', { userLogin: '' }],
    ['no login', {}],
  ])('answers ERR to %s', async (_case, fields) => {
    expect((await lookup({ todo: 'getSchoolServerUrl', ...fields })).json()).toEqual({ result: 'ERR' });
  });
});

describe('screenSize and other todos', () => {
  it('acknowledges a screen size report', async () => {
    expect((await lookup({ todo: 'screenSize', info: 'width:411;height:866;' })).json()).toEqual({
      result: 'SUCCESS',
    });
  });

  it.each([
    ['a malformed report', { todo: 'screenSize', info: 'width:411' }],
    ['a report without info', { todo: 'screenSize' }],
    ['an unknown todo', { todo: 'login', login: 'rodzic', password: 'rodzic123' }],
    ['no todo', {}],
  ])('answers ERR to %s', async (_case, fields) => {
    expect((await lookup(fields)).json()).toEqual({ result: 'ERR' });
  });
});
