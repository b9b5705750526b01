import { describe, expect, it, vi } from 'vitest';
import { createPushHub, type PushMessage } from './hub.js';

const message: PushMessage = { title: 'Nowa wiadomość', body: 'Zebranie o 17:00' };

function subscriber(userId = 1, live = true) {
  return {
    userId,
    isLive: () => live,
    send: vi.fn<(message: PushMessage) => void>(),
    close: vi.fn<() => void>(),
  };
}

describe('push hub', () => {
  it('delivers to every open stream of the named devices only', () => {
    const hub = createPushHub();
    const [phone, tablet, secondTab, stranger] = [subscriber(), subscriber(), subscriber(), subscriber()];
    hub.subscribe('device-phone', phone);
    hub.subscribe('device-tablet', tablet);
    hub.subscribe('device-tablet', secondTab);
    hub.subscribe('device-stranger', stranger);

    expect(hub.deliver(1, ['device-phone', 'device-tablet', 'device-phone', 'device-gone'], message)).toBe(3);
    for (const reached of [phone, tablet, secondTab])
      expect(reached.send).toHaveBeenCalledExactlyOnceWith(message);
    expect(stranger.send).not.toHaveBeenCalled();
  });

  it('delivers a user’s message only to streams of that user’s live sessions', () => {
    const hub = createPushHub();
    const [own, otherUser, endedSession] = [subscriber(1), subscriber(2), subscriber(1, false)];
    for (const stream of [own, otherUser, endedSession]) hub.subscribe('shared-device', stream);

    expect(hub.deliver(1, ['shared-device'], message)).toBe(1);
    expect(own.send).toHaveBeenCalledOnce();
    expect(otherUser.send).not.toHaveBeenCalled();
    expect(endedSession.send).not.toHaveBeenCalled();
  });

  it('stops delivering to a stream once it is removed, keeping the device’s other streams', () => {
    const hub = createPushHub();
    const [first, second] = [subscriber(), subscriber()];
    const removeFirst = hub.subscribe('device-1', first);
    const removeSecond = hub.subscribe('device-1', second);

    removeFirst();
    expect(hub.deliver(1, ['device-1'], message)).toBe(1);
    removeSecond();
    removeSecond();
    expect(hub.deliver(1, ['device-1'], message)).toBe(0);
    expect(first.send).not.toHaveBeenCalled();
    expect(second.send).toHaveBeenCalledTimes(1);
  });

  it('closes every stream when shutting down and forgets them', () => {
    const hub = createPushHub();
    const [a, b] = [subscriber(), subscriber()];
    hub.subscribe('device-a', a);
    hub.subscribe('device-b', b);

    hub.closeAll();
    for (const stream of [a, b]) expect(stream.close).toHaveBeenCalledTimes(1);
    expect(hub.deliver(1, ['device-a', 'device-b'], message)).toBe(0);
  });
});
