import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BrowserPush, type PushEventSource } from './browser-push';
import type { PushMessage } from './platform';

class FakeEventSource implements PushEventSource {
  static opened: FakeEventSource[] = [];
  closed = false;
  private readonly listeners: ((event: MessageEvent) => void)[] = [];

  constructor(readonly url: string) {
    FakeEventSource.opened.push(this);
  }

  addEventListener(_type: 'message', listener: (event: MessageEvent) => void): void {
    this.listeners.push(listener);
  }

  close(): void {
    this.closed = true;
  }

  emit(data: unknown): void {
    for (const listener of this.listeners) listener(new MessageEvent('message', { data }));
  }
}

class MemoryStorage {
  readonly items = new Map<string, string>();
  getItem = (key: string) => this.items.get(key) ?? null;
  setItem = (key: string, value: string) => void this.items.set(key, value);
}

let storage: MemoryStorage;
let ids: number;
const newPush = () =>
  new BrowserPush({
    pushBaseUrl: 'http://school.test/push/',
    EventSource: FakeEventSource,
    storage: () => storage,
    randomId: () => `device-${++ids}`,
  });

const onlyStream = (): FakeEventSource => {
  expect(FakeEventSource.opened).toHaveLength(1);
  const [stream] = FakeEventSource.opened;
  if (!stream) throw new Error('no stream');
  return stream;
};

beforeEach(() => {
  FakeEventSource.opened = [];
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

  it('rejects when storage is unavailable', async () => {
    const push = new BrowserPush({
      pushBaseUrl: '/push/',
      EventSource: FakeEventSource,
      storage: () => {
        throw new DOMException('denied', 'SecurityError');
      },
    });
    await expect(push.getToken()).rejects.toThrow('denied');
  });
});

describe('BrowserPush messages', () => {
  it('opens one stream for the device lazily and hands every event to every listener', () => {
    const push = newPush();
    expect(FakeEventSource.opened).toHaveLength(0);
    const first: PushMessage[] = [];
    const second: PushMessage[] = [];
    push.onMessage((m) => first.push(m));
    push.onMessage((m) => second.push(m));

    const stream = onlyStream();
    expect(stream.url).toBe('http://school.test/push/events?device=device-1');
    stream.emit('{"title":"Nowa wiadomość","body":"Zebranie"}');
    stream.emit('{}');
    expect(first).toEqual([{ data: { title: 'Nowa wiadomość', body: 'Zebranie' } }, { data: {} }]);
    expect(second).toEqual(first);
  });

  it.each([
    ['text that is not JSON', 'not json'],
    ['a JSON array', '[1,2]'],
    ['a JSON number', '42'],
    ['JSON null', 'null'],
    ['an empty text', ''],
    ['a value that is not text', 7],
  ])('gives empty data for %s', (_label, data) => {
    const listener = vi.fn();
    newPush().onMessage(listener);
    onlyStream().emit(data);
    expect(listener).toHaveBeenCalledWith({ data: {} });
  });

  it('keeps delivering to the other listeners when one throws', () => {
    const push = newPush();
    const after = vi.fn();
    push.onMessage(() => {
      throw new Error('broken screen');
    });
    push.onMessage(after);
    expect(() => onlyStream().emit('{}')).not.toThrow();
    expect(after).toHaveBeenCalledOnce();
  });

  it('stops a removed listener and closes the stream with the last one, reopening for a new one', () => {
    const push = newPush();
    const kept = vi.fn();
    const dropped = vi.fn();
    const stopKept = push.onMessage(kept);
    const stopDropped = push.onMessage(dropped);
    const stream = onlyStream();

    stopDropped();
    stream.emit('{}');
    expect(dropped).not.toHaveBeenCalled();
    expect(kept).toHaveBeenCalledOnce();
    expect(stream.closed).toBe(false);

    stopKept();
    expect(stream.closed).toBe(true);

    push.onMessage(vi.fn());
    expect(FakeEventSource.opened).toHaveLength(2);
    expect(FakeEventSource.opened[1]?.closed).toBe(false);
  });

  it('removes one subscription at a time when the same function is subscribed twice', () => {
    const push = newPush();
    const listener = vi.fn();
    const stop = push.onMessage(listener);
    push.onMessage(listener);
    stop();
    onlyStream().emit('{}');
    expect(listener).toHaveBeenCalledOnce();
  });

  it('does not throw when the browser has no EventSource', () => {
    const push = new BrowserPush({ pushBaseUrl: '/push/', EventSource: undefined, storage: () => storage });
    expect(() => push.onMessage(vi.fn())()).not.toThrow();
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
    expect(FakeEventSource.opened).toHaveLength(0);
  });
});
