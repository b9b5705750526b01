import http from 'node:http';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { securityHeaders } from '../http/security-headers.js';
import { startTestServer, type TestServer } from '../testing/harness.js';
import { MAX_STREAMS_PER_SESSION } from './push.js';

let server: TestServer;
let origin = '';
beforeAll(async () => {
  server = await startTestServer({ pushSendKey: 'test-key', keepAliveMs: 50 });
  origin = await server.app.listen({ host: '127.0.0.1', port: 0 });
});
afterAll(() => server.close());

/** An open push stream that collects what arrives on it. */
interface OpenStream {
  headers: http.IncomingHttpHeaders;
  contentType: string | undefined;
  received: () => string;
  /** Resolves once the text has arrived. */
  arrived: (text: string) => Promise<void>;
  /**
   * Resolves once two keep-alives have arrived after the call. The server writes one every 50 ms; the
   * first may already have been on its way, the second was written after anything written before the
   * call, and a stream keeps its order: what the server sent this stream before the call is here by then.
   */
  caughtUp: () => Promise<void>;
  close: () => void;
}

const KEEP_ALIVE = ': keep-alive\n\n';

/** Opens the device's stream in a session (a fresh one of the login, or the given token). */
async function openStream(device: string, session: string): Promise<OpenStream> {
  return new Promise((resolve, reject) => {
    const request = http.request(
      `${origin}/push/events`,
      { method: 'POST', headers: { 'content-type': 'application/x-www-form-urlencoded' } },
      (response) => {
        let text = '';
        response.setEncoding('utf8');
        response.on('data', (chunk: string) => (text += chunk));
        /** Resolves once the text holds what `done` looks for. */
        const until = (done: (text: string) => boolean) =>
          new Promise<void>((arrive) => {
            const check = () => {
              if (!done(text)) return;
              response.off('data', check);
              arrive();
            };
            response.on('data', check);
            check();
          });
        const keepAlives = () => text.split(KEEP_ALIVE).length - 1;
        response.once('data', () =>
          resolve({
            headers: response.headers,
            contentType: response.headers['content-type'],
            received: () => text,
            arrived: (expected) => until((now) => now.includes(expected)),
            caughtUp: () => {
              const before = keepAlives();
              return until(() => keepAlives() >= before + 2);
            },
            close: () => request.destroy(),
          }),
        );
      },
    );
    request.on('error', reject);
    request.end(new URLSearchParams({ device, token: session }).toString());
  });
}

const send = (fields: Record<string, string>) => server.post('/push/send', { key: 'test-key', ...fields });
/** Signs in, registers the device for that session's user and gives the session token. */
const registerDevice = async (login: string, device: string) => {
  const token = await server.tokenOf(login);
  await server.call('saveFCMDeviceToken', { token, fcmTokenId: device });
  return token;
};

describe('push stand-in', () => {
  it("delivers a message to the streams of the user's devices only", async () => {
    const parentSession = await registerDevice('rodzic', 'browser-device-parent');
    const teacherSession = await registerDevice('nauczyciel1', 'browser-device-teacher');
    const parent = await openStream('browser-device-parent', parentSession);
    const teacher = await openStream('browser-device-teacher', teacherSession);
    const unregistered = await openStream('browser-device-unknown', parentSession);
    expect(parent.contentType).toBe('text/event-stream; charset=utf-8');
    expect(parent.headers).toMatchObject(securityHeaders('/push/events'));

    const reply = await send({ login: 'rodzic', title: 'Nowa wiadomość', body: 'Zebranie o 17:00' });
    expect(reply.json()).toEqual({ result: 'SUCCESS', delivered: 1 });
    await parent.arrived('data: {"title":"Nowa wiadomość","body":"Zebranie o 17:00"}\n\n');
    await Promise.all([teacher.caughtUp(), unregistered.caughtUp()]);
    for (const other of [teacher, unregistered]) expect(other.received()).not.toContain('data:');
    for (const stream of [parent, teacher, unregistered]) stream.close();
  });

  it('keeps to the one device named, of the user’s devices', async () => {
    const session = await registerDevice('rodzic2', 'browser-device-phone-a');
    await server.call('saveFCMDeviceToken', { token: session, fcmTokenId: 'browser-device-phone-b' });
    const first = await openStream('browser-device-phone-a', session);
    const second = await openStream('browser-device-phone-b', session);
    expect((await send({ login: 'rodzic2' })).json()).toEqual({ result: 'SUCCESS', delivered: 2 });
    expect((await send({ login: 'rodzic2', device: 'browser-device-phone-b' })).json()).toEqual({
      result: 'SUCCESS',
      delivered: 1,
    });
    expect((await send({ login: 'nauczyciel2', device: 'browser-device-phone-b' })).json()).toEqual({
      result: 'SUCCESS',
      delivered: 0,
    });
    await Promise.all([first.caughtUp(), second.caughtUp()]);
    expect(first.received().match(/data:/g)).toHaveLength(1);
    expect(second.received().match(/data:/g)).toHaveLength(2);
    for (const stream of [first, second]) stream.close();
  });

  it('follows a device to the user who signed in on it last, even with the first user’s stream still open', async () => {
    const first = await registerDevice('rodzic', 'shared-tablet-01');
    const firstStream = await openStream('shared-tablet-01', first);
    const second = await registerDevice('rodzic2', 'shared-tablet-01');
    const secondStream = await openStream('shared-tablet-01', second);
    expect((await send({ login: 'rodzic' })).json()).toEqual({ result: 'SUCCESS', delivered: 0 });
    expect((await send({ login: 'rodzic2' })).json()).toEqual({ result: 'SUCCESS', delivered: 1 });
    await secondStream.arrived('data:');
    await firstStream.caughtUp();
    expect(firstStream.received()).not.toContain('data:');
    for (const stream of [firstStream, secondStream]) stream.close();
  });

  it('delivers to a device id only in a session of the device’s user', async () => {
    await registerDevice('nauczyciel1', 'teacher-phone-01');
    // Someone who learnt the device id listens in a session of their own.
    const eavesdropper = await openStream('teacher-phone-01', await server.tokenOf('rodzic'));
    expect((await send({ login: 'nauczyciel1' })).json()).toEqual({ result: 'SUCCESS', delivered: 0 });
    eavesdropper.close();
  });

  it('stops delivering to a stream whose session has ended', async () => {
    const session = await registerDevice('dyrektor', 'director-laptop-1');
    const stream = await openStream('director-laptop-1', session);
    // A remembered login renews the session and ends the old one.
    expect((await server.call('autologin', { token: session })).result).toBe('SUCCESS');
    expect((await send({ login: 'dyrektor' })).json()).toEqual({ result: 'SUCCESS', delivered: 0 });
    stream.close();
  });

  it('tells the addressees of a sent message on their devices', async () => {
    const teacherSession = await registerDevice('nauczyciel2', 'teacher-two-device');
    const stream = await openStream('teacher-two-device', teacherSession);
    const parent = await server.tokenOf('rodzic2');
    const message = JSON.stringify({ temat: 'Odbiór Jasia', tresc: 'Odbiorę o 15.', adresaci: ['2'] });
    expect(await server.call('saveMessage', { token: parent, dziecko_id: '', message })).toEqual({
      result: 'SUCCESS',
    });
    await stream.arrived('data: {"title":"Nowa wiadomość","body":"Marek Nowak: Odbiór Jasia"}');
    stream.close();
  });

  it('keeps a session to a few open streams, and takes a new one once one is closed', async () => {
    const session = await registerDevice('rodzic', 'many-tabs-device');
    const streams = await Promise.all(
      Array.from({ length: MAX_STREAMS_PER_SESSION }, () => openStream('many-tabs-device', session)),
    );
    const refused = await server.post('/push/events', { device: 'many-tabs-device', token: session });
    expect([refused.statusCode, refused.json()]).toEqual([429, { result: 'ERR' }]);
    // Another session of the same user has streams of its own.
    const other = await openStream('many-tabs-device', await server.tokenOf('rodzic'));
    streams.pop()?.close();
    // The server learns of the closing on its own time: ask until it has.
    await expect
      .poll(async () => (await send({ login: 'rodzic', device: 'many-tabs-device' })).json(), {
        timeout: 5000,
      })
      .toEqual({ result: 'SUCCESS', delivered: MAX_STREAMS_PER_SESSION });
    const again = await openStream('many-tabs-device', session);
    for (const stream of [other, again]) expect(stream.contentType).toMatch(/^text\/event-stream/);
    for (const stream of [...streams, other, again]) stream.close();
  });

  it('forgets a stream once it is closed', async () => {
    const session = await registerDevice('nauczyciel2', 'closing-device-1');
    const stream = await openStream('closing-device-1', session);
    stream.close();
    // The server learns of the closing on its own time: ask until it has.
    await expect
      .poll(async () => (await send({ login: 'nauczyciel2' })).json(), { timeout: 5000 })
      .toEqual({ result: 'SUCCESS', delivered: 0 });
  });

  it.each([
    ['a wrong key', { login: 'rodzic', key: 'guess' }, 'ACCESS_DENIED'],
    ['no key', { login: 'rodzic', key: '' }, 'ACCESS_DENIED'],
    ['an unknown login', { login: 'nikt' }, 'ERR'],
    ['no login', {}, 'ERR'],
    ['a title that is too long', { login: 'rodzic', title: 'x'.repeat(201) }, 'ERR'],
  ])('refuses to send with %s', async (_case, fields, result) => {
    expect((await send(fields)).json()).toEqual({ result });
  });

  it.each(['', 'short', 'has space in it', 'x'.repeat(513)])(
    'refuses a stream for the device token "%s"',
    async (device) => {
      const response = await server.post('/push/events', { device, token: await server.tokenOf('rodzic') });
      expect(response.statusCode).toBe(400);
    },
  );

  it.each(['', 'not-a-session'])('refuses a stream without a live session ("%s")', async (token) => {
    const response = await server.post('/push/events', { device: 'browser-device-x', token });
    expect(response.statusCode).toBe(403);
    expect(response.json()).toEqual({ result: 'LOGIN_ERROR' });
  });
});
