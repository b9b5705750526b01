import { afterEach, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../testing/harness.js';

const REFUSED = { result: 'LOGIN_ERROR', token: '' };
const RIGHT = 'rodzic123';

let server: TestServer;
afterEach(() => server.close());

const attempt = async (password: string, login = 'rodzic', remoteAddress = '198.51.100.7') => {
  const response = await server.app.inject({
    method: 'POST',
    url: '/szkola/1/service.php',
    remoteAddress,
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    payload: new URLSearchParams({ todo: 'login', login, password }).toString(),
  });
  return {
    status: response.statusCode,
    retryAfter: response.headers['retry-after'],
    reply: response.json<Record<string, unknown>>(),
  };
};
const logIn = async (password: string, login?: string, remoteAddress?: string) =>
  (await attempt(password, login, remoteAddress)).reply;

describe('login limits on the school service', () => {
  it('lets only five of many guesses sent at once reach the password check', async () => {
    server = await startTestServer();
    const guesses = Array.from({ length: 66 }, (_, i) => (i === 40 ? RIGHT : `zgadywane${i}`));
    const replies = await Promise.all(guesses.map((password) => logIn(password)));
    expect(replies).toEqual(Array(66).fill(REFUSED));
  });

  it('refuses the right password from the guessing address, not from the owner’s, for a wait that doubles', async () => {
    server = await startTestServer();
    for (let i = 0; i < 5; i += 1) expect(await logIn('zgadywane')).toEqual(REFUSED);
    expect(await logIn(RIGHT)).toEqual(REFUSED);
    expect(await logIn(RIGHT, 'rodzic', '192.0.2.44')).toMatchObject({ result: 'SUCCESS' });
    // The guesser's next block lasts twice as long.
    server.advance(60_000);
    for (let i = 0; i < 6; i += 1) expect(await logIn('zgadywane')).toEqual(REFUSED);
    server.advance(60_000);
    expect(await logIn(RIGHT)).toEqual(REFUSED);
    server.advance(60_000);
    expect(await logIn(RIGHT)).toMatchObject({ result: 'SUCCESS' });
  });

  it('refuses every login from an address that tried many names, and none from elsewhere', async () => {
    server = await startTestServer();
    for (let i = 0; i < 20; i += 1) await logIn('zgadywane', `osoba${i}`, '203.0.113.5');
    expect(await logIn(RIGHT, 'rodzic', '203.0.113.5')).toEqual(REFUSED);
    expect(await logIn(RIGHT, 'rodzic', '198.51.100.7')).toMatchObject({ result: 'SUCCESS' });
  });

  it('answers a full password-check queue with a refusal to retry, never a wrong password', async () => {
    server = await startTestServer({ hashingLimits: { running: 2, waiting: 8 } });
    const flood = Array.from({ length: 60 }, (_, i) =>
      attempt('zgadywane', `osoba${i % 7}`, `203.0.113.${i}`),
    );
    const owners = Array.from({ length: 13 }, (_, i) => attempt(RIGHT, 'rodzic', `192.0.2.${i}`));
    const answers = await Promise.all(owners);
    await Promise.all(flood);
    const busy = answers.filter((answer) => answer.status === 503);
    expect(busy.length).toBeGreaterThan(0);
    for (const answer of busy) {
      expect(answer).toEqual({ status: 503, retryAfter: '1', reply: { result: 'ERR', token: '' } });
    }
    const others = answers.filter((answer) => answer.status !== 503).map((answer) => answer.reply.result);
    expect(others).toEqual(Array(others.length).fill('SUCCESS'));
    // Sent again once the flood is over, each gets in: turned away did not count.
    for (let i = 0; i < 13; i += 1) {
      if (answers[i]?.status === 503)
        expect(await logIn(RIGHT, 'rodzic', `192.0.2.${i}`)).toMatchObject({ result: 'SUCCESS' });
    }
  });
});
