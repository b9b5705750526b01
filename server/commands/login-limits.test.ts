import { afterEach, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../testing/harness.js';

const REFUSED = { result: 'LOGIN_ERROR', token: '' };

let server: TestServer;
afterEach(() => server.close());

const logIn = (password: string, login = 'rodzic', remoteAddress = '198.51.100.7') =>
  server.app
    .inject({
      method: 'POST',
      url: '/szkola/1/service.php',
      remoteAddress,
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: new URLSearchParams({ todo: 'login', login, password }).toString(),
    })
    .then((response) => response.json<Record<string, unknown>>());

describe('login limits on the school service', () => {
  it('refuses even the right password after five wrong ones, and lets it in after the wait', async () => {
    server = await startTestServer();
    for (let i = 0; i < 5; i += 1) expect(await logIn('zgadywane')).toEqual(REFUSED);
    expect(await logIn('rodzic123')).toEqual(REFUSED);
    // Other users are not held up.
    expect(await logIn('nauczyciel123', 'nauczyciel1')).toMatchObject({ result: 'SUCCESS' });
    server.advance(60_000);
    expect(await logIn('rodzic123')).toMatchObject({ result: 'SUCCESS' });
    // The second block lasts twice as long.
    for (let i = 0; i < 5; i += 1) await logIn('zgadywane');
    server.advance(60_000);
    expect(await logIn('rodzic123')).toEqual(REFUSED);
    server.advance(60_000);
    expect(await logIn('rodzic123')).toMatchObject({ result: 'SUCCESS' });
  });

  it('refuses every login from an address that tried many names, and none from elsewhere', async () => {
    server = await startTestServer();
    for (let i = 0; i < 20; i += 1) await logIn('zgadywane', `osoba${i}`, '203.0.113.5');
    expect(await logIn('rodzic123', 'rodzic', '203.0.113.5')).toEqual(REFUSED);
    expect(await logIn('rodzic123', 'rodzic', '198.51.100.7')).toMatchObject({ result: 'SUCCESS' });
  });

  it('turns logins away while too many password checks wait', async () => {
    server = await startTestServer({ hashingLimits: { running: 1, waiting: 1 } });
    const replies = await Promise.all([logIn('rodzic123'), logIn('rodzic123'), logIn('rodzic123')]);
    expect(replies.filter((reply) => reply.result === 'SUCCESS')).toHaveLength(2);
    expect(replies.filter((reply) => reply.result === 'LOGIN_ERROR')).toHaveLength(1);
    // Turned away is not counted as a wrong password.
    expect(await logIn('rodzic123')).toMatchObject({ result: 'SUCCESS' });
  });
});
