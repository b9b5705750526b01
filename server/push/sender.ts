import type { Store } from '../store/index.js';
import type { PushHub, PushMessage } from './hub.js';

/** Sends push messages to the devices a user registered. */
export interface PushSender {
  /** Tells how many open streams got the message; `onlyDevice` keeps to that one of the user's devices. */
  toUser(userId: number, message: PushMessage, onlyDevice?: string): number;
}

/**
 * The demo's push sender: the browser stand-in's streams of the devices the user registered last
 * (Firebase Cloud Messaging would take the same device tokens on the phones).
 */
export function createPushSender(store: Store, hub: PushHub): PushSender {
  return {
    toUser: (userId, message, onlyDevice) => {
      const devices = store.devices.tokensOfUser(userId);
      const chosen =
        onlyDevice === undefined ? devices : [...devices].filter((token) => token === onlyDevice);
      return hub.deliver(userId, chosen, message);
    },
  };
}
