export interface PushMessage {
  title: string;
  body: string;
}

/** One open push stream of a device, opened in a user's session. */
export interface PushSubscriber {
  /** The user whose session opened the stream. */
  readonly userId: number;
  /** Whether that session is still valid. */
  isLive(): boolean;
  send(message: PushMessage): void;
  close(): void;
}

/**
 * Routes push messages to the open streams of devices; a device may have several streams open. A
 * stream gets a user's messages only while it belongs to a live session of that same user, so neither
 * a device id alone nor a device that has moved to another user receives them.
 */
export function createPushHub() {
  const streams = new Map<string, Set<PushSubscriber>>();
  return {
    /** Adds a stream for the device and gives the function that removes it again. */
    subscribe(deviceToken: string, subscriber: PushSubscriber): () => void {
      const set = streams.get(deviceToken) ?? new Set<PushSubscriber>();
      set.add(subscriber);
      streams.set(deviceToken, set);
      return () => {
        set.delete(subscriber);
        if (set.size === 0 && streams.get(deviceToken) === set) streams.delete(deviceToken);
      };
    },
    /** Sends the user's message to the user's streams on the given devices; tells how many got it. */
    deliver(userId: number, deviceTokens: Iterable<string>, message: PushMessage): number {
      let delivered = 0;
      for (const token of new Set(deviceTokens)) {
        for (const subscriber of streams.get(token) ?? []) {
          if (subscriber.userId !== userId || !subscriber.isLive()) continue;
          subscriber.send(message);
          delivered += 1;
        }
      }
      return delivered;
    },
    /** Ends every open stream (the server is shutting down). */
    closeAll(): void {
      const all = [...streams.values()].flatMap((set) => [...set]);
      streams.clear();
      for (const subscriber of all) subscriber.close();
    },
  };
}

export type PushHub = ReturnType<typeof createPushHub>;
