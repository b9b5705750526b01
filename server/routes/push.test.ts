import http from 'node:http';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../testing/harness.js';

let server: TestServer;
let origin = '';
beforeAll(async () => {
  server = await startTestServer({ pushSendKey: 'test-key', keepAliveMs: 50 });
  origin = await server.app.listen({ host: '127.0.0.1', port: 0 });
});
afterAll(() => server.close());

/** An open push stream that collects what arrives on it. */
interface OpenStream {
  contentType: string | undefined;
  received: () => string;
  close: () => void;
}

function openStream(device: string): Promise<OpenStream> {
  return new Promise((resolve, reject) => {
    const request = http.get(`${origin}/push/events?device=${encodeURIComponent(device)}`, (response) => {
      let text = '';
      response.setEncoding('utf8');
      response.on('data', (chunk: string) => (text += chunk));
      response.once('data', () =>
        resolve({
          contentType: response.headers['content-type'],
          received: () => text,
          close: () => request.destroy(),
        }),
      );
    });
    request.on('error', reject);
  });
}

const send = (fields: Record<string, string>) => server.post('/push/send', { key: 'test-key', ...fields });
const registerDevice = async (login: string, device: string) =>
  server.call('saveFCMDeviceToken', { token: await server.tokenOf(login), fcmTokenId: device });
const settle = () => new Promise((resolve) => setTimeout(resolve, 120));

describe('push stand-in', () => {
  it("delivers a message to the streams of the user's devices only", async () => {
    await registerDevice('rodzic', 'browser-device-parent');
    await registerDevice('nauczyciel1', 'browser-device-teacher');
    const parent = await openStream('browser-device-parent');
    const teacher = await openStream('browser-device-teacher');
    const unregistered = await openStream('browser-device-unknown');
    expect(parent.contentType).toBe('text/event-stream; charset=utf-8');

    const reply = await send({ login: 'rodzic', title: 'Nowa wiadomość', body: 'Zebranie o 17:00' });
    expect(reply.json()).toEqual({ result: 'SUCCESS', delivered: 1 });
    await settle();

    expect(parent.received()).toContain('data: {"title":"Nowa wiadomość","body":"Zebranie o 17:00"}\n\n');
    for (const other of [teacher, unregistered]) expect(other.received()).not.toContain('data:');
    expect(parent.received()).toContain(': keep-alive\n\n');
    for (const stream of [parent, teacher, unregistered]) stream.close();
  });

  it('follows a device to the user who signed in on it last', async () => {
    await registerDevice('rodzic', 'shared-tablet-01');
    await registerDevice('rodzic2', 'shared-tablet-01');
    const tablet = await openStream('shared-tablet-01');
    expect((await send({ login: 'rodzic' })).json()).toEqual({ result: 'SUCCESS', delivered: 0 });
    expect((await send({ login: 'rodzic2' })).json()).toEqual({ result: 'SUCCESS', delivered: 1 });
    tablet.close();
  });

  it('forgets a stream once it is closed', async () => {
    await registerDevice('nauczyciel2', 'closing-device-1');
    const stream = await openStream('closing-device-1');
    stream.close();
    await settle();
    expect((await send({ login: 'nauczyciel2' })).json()).toEqual({ result: 'SUCCESS', delivered: 0 });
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
      const response = await server.app.inject(`/push/events?device=${encodeURIComponent(device)}`);
      expect(response.statusCode).toBe(400);
    },
  );
});
