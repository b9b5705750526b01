import { createHash, timingSafeEqual } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import type { Sessions } from '../auth/sessions.js';
import { ACCESS_DENIED, ERR, LOGIN_ERROR } from '../commands/replies.js';
import { OPEN_CORS_HEADERS } from '../http/cors.js';
import { formFields } from '../http/form.js';
import { securityHeaders } from '../http/security-headers.js';
import { isDeviceToken } from '../push/device-token.js';
import type { PushSender } from '../push/sender.js';
import type { PushHub } from '../push/hub.js';
import type { Store } from '../store/index.js';

export interface PushRouteOptions {
  sessions: Sessions;
  hub: PushHub;
  sender: PushSender;
  store: Store;
  sendKey: string;
  keepAliveMs: number;
}

const MAX_TITLE = 200;
const MAX_BODY = 2000;
/** Open streams of one session: a few browser tabs; more are refused. */
export const MAX_STREAMS_PER_SESSION = 10;

function sameKey(given: string, expected: string): boolean {
  const digest = (text: string) => createHash('sha256').update(text).digest();
  return timingSafeEqual(digest(given), digest(expected));
}

/**
 * The stand-in for the push service. A browser keeps a Server-Sent Events stream open per device,
 * opened with a form POST of its device token and its session token (so the session never stands in
 * an address); the stream gets the messages of that session's user while the session lasts.
 * A session may keep a few streams open at once. /push/send hands a message to every open stream of a
 * user's devices.
 */
export function registerPush(app: FastifyInstance, options: PushRouteOptions): void {
  const { sessions, hub } = options;
  const openOfSession = new Map<string, number>();

  app.post('/push/events', (request, reply) => {
    const fields = formFields(request.body);
    const device = fields.text('device');
    const session = fields.text('token') ?? '';
    if (device === undefined || !isDeviceToken(device)) return reply.code(400).send(ERR);
    const userId = sessions.userIdOf(session);
    if (userId === undefined) return reply.code(403).send(LOGIN_ERROR);
    const open = openOfSession.get(session) ?? 0;
    if (open >= MAX_STREAMS_PER_SESSION) return reply.code(429).send(ERR);
    openOfSession.set(session, open + 1);
    reply.hijack();
    const stream = reply.raw;
    // Written past Fastify's reply, so without its hooks' headers.
    stream.writeHead(200, {
      ...securityHeaders(request.url),
      ...OPEN_CORS_HEADERS,
      'content-type': 'text/event-stream; charset=utf-8',
      'cache-control': 'no-cache',
      connection: 'keep-alive',
    });
    stream.write(': connected\n\n');
    const keepAlive = setInterval(() => stream.write(': keep-alive\n\n'), options.keepAliveMs);
    const unsubscribe = hub.subscribe(device, {
      userId,
      isLive: () => sessions.userIdOf(session) === userId,
      send: (message) => stream.write(`data: ${JSON.stringify(message)}\n\n`),
      close: () => stream.end(),
    });
    stream.on('close', () => {
      clearInterval(keepAlive);
      unsubscribe();
      const left = (openOfSession.get(session) ?? 1) - 1;
      if (left > 0) openOfSession.set(session, left);
      else openOfSession.delete(session);
    });
  });

  app.post('/push/send', async (request) => {
    const fields = formFields(request.body);
    const key = fields.text('key');
    if (key === undefined || !sameKey(key, options.sendKey)) return ACCESS_DENIED;
    const login = fields.text('login');
    const title = fields.text('title') ?? 'Nowa wiadomość';
    const body = fields.text('body') ?? '';
    if (!login || title.length > MAX_TITLE || body.length > MAX_BODY) return ERR;
    const user = options.store.users.findByLogin(login);
    if (!user) return ERR;
    // Only the one device, when one is named (tests that share the demo users).
    const device = fields.text('device');
    return {
      result: 'SUCCESS',
      delivered: options.sender.toUser(user.id, { title, body }, device || undefined),
    };
  });
}
