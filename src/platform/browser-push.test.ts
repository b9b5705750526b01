import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BrowserPush } from './browser-push';
import type { PushMessage } from './platform';

/** One stream the push client opened: its form, and the server's end of its body. */
interface OpenedStream {
  readonly url: string;
  readonly fields: URLSearchParams;
  readonly signal: AbortSignal;
  send(text: string): void;
  end(): void;
}

/** The demo server's push endpoint as the client sees it. */
class FakePushServer {
  readonly opened: OpenedStream[] = [];
  status = 200;
  down = false;

  readonly fetch = async (input: RequestInfo | URL, init?: RequestInit): Promise<Response> => {
    if (this.down) throw new TypeError('Failed to fetch');
    const signal = init?.signal ?? new AbortController().signal;
    let controller!: ReadableStreamDefaultController<Uint8Array>;
    const body = new ReadableStream<Uint8Array>({ start: (c) => void (controller = c) });
    signal.addEventListener('abort', () => controller.error(new DOMException('aborted', 'AbortError')));
    const encoder = new TextEncoder();
    this.opened.push({
      url: String(input),
      fields: new URLSearchParams(String(init?.body)),
      signal,
      send: (text) => controller.enqueue(encoder.encode(text)),
      end: () => controller.close(),
    });
    return new Response(this.status === 200 ? body : null, { status: this.status });
  };

  last(): OpenedStream {
    const stream = this.opened.at(-1);
    if (!stream) throw new Error('no stream was opened');
    return stream;
  }
}

class MemoryStorage {
  readonly items = new Map<string, string>();
  getItem = (key: string) => this.items.get(key) ?? null;
  setItem = (key: string, value: string) => void this.items.set(key, value);
}

let server: FakePushServer;
let storage: MemoryStorage;
let ids: number;
const newPush = () =>
  new BrowserPush({
    pushBaseUrl: 'http://school.test/push/',
    fetch: server.fetch,
    storage: () => storage,
    randomId: () => `device-${++ids}`,
    retryDelays: { first: 10, longest: 40 },
  });

/** A client with a listener in a session, and its one open stream. */
function listening(listener: (message: PushMessage) => void = vi.fn()) {
  const push = newPush();
  const stop = push.onMessage(listener);
  push.useSession('session-1');
  return { push, stop, stream: server.last() };
}

beforeEach(() => {
  server = new FakePushServer();
  storage = new MemoryStorage();
  ids = 0;
});

describe('BrowserPush device token', () => {
  it('creates one random id and keeps it across instances', async () => {
    const token = await newPush().getToken();
    expect(token).toBe('device-1');
    expect(storage.items.get('tumblewick.pushDevice')).toBe('device-1');
    expect(await newPush().getToken()).toBe('device-1');
  });

  it('rejects when storage is unavailable, and then opens no stream', async () => {
    const push = new BrowserPush({
      pushBaseUrl: '/push/',
      fetch: server.fetch,
      storage: () => {
        throw new DOMException('denied', 'SecurityError');
      },
    });
    await expect(push.getToken()).rejects.toThrow('denied');
    push.onMessage(vi.fn());
    push.useSession('session-1');
    expect(server.opened).toHaveLength(0);
  });
});

describe('BrowserPush stream', () => {
  it('opens one stream only with a listener and a session, by a POST of the device and the session', () => {
    const push = newPush();
    push.onMessage(vi.fn());
    expect(server.opened).toHaveLength(0);
    push.useSession('session-1');
    push.onMessage(vi.fn());
    expect(server.opened).toHaveLength(1);
    expect(server.last().url).toBe('http://school.test/push/events');
    expect(Object.fromEntries(server.last().fields)).toEqual({ device: 'device-1', token: 'session-1' });
  });

  it('hands every message event to every listener, however the text is cut', async () => {
    const first: PushMessage[] = [];
    const second: PushMessage[] = [];
    const { push, stream } = listening((m) => first.push(m));
    push.onMessage((m) => second.push(m));
    stream.send(': connected\n\ndata: {"title":"Nowa wiadomość",');
    stream.send('"body":"Zebranie"}\n\nevent: other\ndata: {"x":1}\n\n: keep-alive\n\ndata: {}\n\n');
    await vi.waitFor(() => expect(first).toHaveLength(2));
    expect(first).toEqual([{ data: { title: 'Nowa wiadomość', body: 'Zebranie' } }, { data: {} }]);
    expect(second).toEqual(first);
  });

  it.each([
    ['text that is not JSON', 'not json'],
    ['a JSON array', '[1,2]'],
    ['a JSON number', '42'],
    ['JSON null', 'null'],
    ['an empty text', ''],
  ])('gives empty data for %s', async (_label, data) => {
    const listener = vi.fn();
    listening(listener).stream.send(`data: ${data}\n\n`);
    await vi.waitFor(() => expect(listener).toHaveBeenCalledWith({ data: {} }));
  });

  it('keeps delivering to the other listeners when one throws', async () => {
    const after = vi.fn();
    const { push, stream } = listening(() => {
      throw new Error('broken screen');
    });
    push.onMessage(after);
    stream.send('data: {}\n\n');
    await vi.waitFor(() => expect(after).toHaveBeenCalledOnce());
  });

  it('stops a removed listener and closes the stream with the last one, reopening for a new one', async () => {
    const kept = vi.fn();
    const dropped = vi.fn();
    const { push, stop: stopKept, stream } = listening(kept);
    const stopDropped = push.onMessage(dropped);

    stopDropped();
    stream.send('data: {}\n\n');
    await vi.waitFor(() => expect(kept).toHaveBeenCalledOnce());
    expect(dropped).not.toHaveBeenCalled();
    expect(stream.signal.aborted).toBe(false);

    stopKept();
    expect(stream.signal.aborted).toBe(true);
    push.onMessage(vi.fn());
    expect(server.opened).toHaveLength(2);
    expect(server.last().signal.aborted).toBe(false);
  });

  it('removes one subscription at a time when the same function is subscribed twice', async () => {
    const listener = vi.fn();
    const { push, stop } = listening(listener);
    push.onMessage(listener);
    stop();
    server.last().send('data: {}\n\n');
    await vi.waitFor(() => expect(listener).toHaveBeenCalledOnce());
  });

  it('follows the session: a new one replaces the stream, none closes it', () => {
    const { push, stream } = listening();
    push.useSession('session-1');
    expect(server.opened).toHaveLength(1);
    push.useSession('session-2');
    expect(stream.signal.aborted).toBe(true);
    expect(server.last().fields.get('token')).toBe('session-2');
    push.useSession(undefined);
    expect(server.last().signal.aborted).toBe(true);
    expect(server.opened).toHaveLength(2);
  });

  it('opens the stream again after a lost connection', async () => {
    const { stream } = listening();
    server.down = true;
    stream.end();
    await new Promise((resolve) => setTimeout(resolve, 120));
    server.down = false;
    await vi.waitFor(() => expect(server.opened).toHaveLength(2));
    expect(server.last().fields.get('token')).toBe('session-1');
  });

  it('gives a refused session up until the next one', async () => {
    server.status = 403;
    const { push } = listening();
    await new Promise((resolve) => setTimeout(resolve, 60));
    expect(server.opened).toHaveLength(1);
    server.status = 200;
    push.useSession('session-2');
    expect(server.opened).toHaveLength(2);
  });
});

describe('BrowserPush calls without a browser counterpart', () => {
  it('resolves the set-up calls, has no initial message and never reports an opened notification', async () => {
    const push = newPush();
    await expect(push.initializeCore()).resolves.toBeUndefined();
    await expect(push.registerBackgroundHandler()).resolves.toBeUndefined();
    await expect(push.setForegroundPresentation()).resolves.toBeUndefined();
    await expect(push.requestPermission()).resolves.toBeUndefined();
    expect(await push.getInitialMessage()).toBeNull();
    expect(() => push.onMessageOpenedApp()()).not.toThrow();
    expect(server.opened).toHaveLength(0);
  });
});
