import type { Store } from '../store/index.js';
import type { PushHub, PushMessage } from './hub.js';

/** Sends push messages to the devices a user registered. */
export interface PushSender {
  /** Tells how many open streams got the message. */
  toUser(userId: number, message: PushMessage): number;
}

/**
 * The demo's push sender: the browser stand-in's streams of the devices the user registered last
 * (Firebase Cloud Messaging would take the same device tokens on the phones).
 */
export function createPushSender(store: Store, hub: PushHub): PushSender {
  return {
    toUser: (userId, message) => hub.deliver(userId, store.devices.tokensOfUser(userId), message),
  };
}
