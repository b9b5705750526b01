import type { PluginListenerHandle } from '@capacitor/core';
import { describe, expect, it, vi } from 'vitest';
import { capacitorPush, type MessagingClient } from './capacitor-push';
import type { PushMessage } from './platform';

type Handler = (event: { notification?: { data?: unknown } }) => void;

/** A messaging plugin whose listener registrations finish when the test says so. */
function fakeMessaging(overrides: Partial<MessagingClient> = {}) {
  const handlers = new Map<string, Set<Handler>>();
  const pending: (() => void)[] = [];
  const removed: string[] = [];
  const addListener = (eventName: string, handler: Handler) =>
    new Promise<PluginListenerHandle>((resolve) => {
      pending.push(() => {
        const set = handlers.get(eventName) ?? new Set();
        set.add(handler);
        handlers.set(eventName, set);
        resolve({
          remove: async () => {
            set.delete(handler);
            removed.push(eventName);
          },
        });
      });
    });
  const client = {
    isSupported: async () => ({ isSupported: true }),
    requestPermissions: vi.fn(async () => ({ receive: 'granted' as const })),
    getToken: async () => ({ token: 'fcm-token' }),
    addListener: addListener as MessagingClient['addListener'],
    ...overrides,
  } satisfies MessagingClient;
  return {
    client,
    removed,
    registerAll: async () => {
      for (const finish of pending.splice(0)) finish();
      await Promise.resolve();
    },
    fire: (eventName: string, event: Parameters<Handler>[0]) => {
      for (const handler of handlers.get(eventName) ?? []) handler(event);
    },
  };
}

describe('capacitorPush', () => {
  it('fails the core set-up where messaging is not supported', async () => {
    const { client } = fakeMessaging({ isSupported: async () => ({ isSupported: false }) });
    await expect(capacitorPush(client).initializeCore()).rejects.toThrow('not supported');
    await expect(capacitorPush(fakeMessaging().client).initializeCore()).resolves.toBeUndefined();
  });

  it.each([
    ['a token', { token: 'fcm-token' }, 'fcm-token'],
    ['no token', {}, ''],
  ])('gives the device token when the client has %s', async (_label, reply, token) => {
    const { client } = fakeMessaging({ getToken: async () => reply as { token: string } });
    expect(await capacitorPush(client).getToken()).toBe(token);
  });

  it('asks the plugin for permission and has no initial message', async () => {
    const { client } = fakeMessaging();
    const push = capacitorPush(client);
    await push.requestPermission({
      alert: true,
      announcement: true,
      badge: true,
      carPlay: true,
      criticalAlert: true,
      provisional: false,
      sound: true,
    });
    expect(client.requestPermissions).toHaveBeenCalledOnce();
    expect(await push.getInitialMessage()).toBeNull();
  });

  it.each([
    ['onMessage', 'notificationReceived'],
    ['onMessageOpenedApp', 'notificationActionPerformed'],
  ] as const)('%s hears %s with the data as an object', async (method, eventName) => {
    const fake = fakeMessaging();
    const heard: PushMessage[] = [];
    capacitorPush(fake.client)[method]((m) => heard.push(m));
    await fake.registerAll();
    fake.fire(eventName, { notification: { data: { msgId: '7' } } });
    fake.fire(eventName, { notification: { data: 'text' } });
    fake.fire(eventName, {});
    expect(heard).toEqual([{ data: { msgId: '7' } }, { data: {} }, { data: {} }]);
  });

  it('removes a listener whether the unsubscribe comes before or after its registration finished', async () => {
    const fake = fakeMessaging();
    const push = capacitorPush(fake.client);
    const early = vi.fn();
    const late = vi.fn();
    push.onMessage(early)();
    const stopLate = push.onMessage(late);
    await fake.registerAll();
    stopLate();
    await Promise.resolve();
    fake.fire('notificationReceived', {});
    expect(early).not.toHaveBeenCalled();
    expect(late).not.toHaveBeenCalled();
    expect(fake.removed).toEqual(['notificationReceived', 'notificationReceived']);
  });

  it('does not throw when the plugin cannot register a listener', async () => {
    const { client } = fakeMessaging({ addListener: () => Promise.reject(new Error('no plugin')) });
    const stop = capacitorPush(client).onMessage(vi.fn());
    await Promise.resolve();
    expect(stop).not.toThrow();
  });
});
