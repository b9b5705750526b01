import type { FirebaseMessagingPlugin, Notification } from '@capacitor-firebase/messaging';
import type { PluginListenerHandle } from '@capacitor/core';
import type { Push, PushMessage, Unsubscribe } from './platform';
import { pushData } from './push-data';

export type MessagingClient = Pick<
  FirebaseMessagingPlugin,
  'isSupported' | 'requestPermissions' | 'getToken' | 'addListener'
>;

type Listener = (message: PushMessage) => void;

const asMessage = (notification: Notification | undefined): PushMessage => ({
  data: pushData(notification?.data),
});

/**
 * Ties a plugin listener, which is registered asynchronously, to a synchronous unsubscribe: an
 * unsubscribe that comes before the registration has finished removes the listener as soon as it exists.
 */
function subscription(register: () => Promise<PluginListenerHandle>): Unsubscribe {
  let handle: PluginListenerHandle | undefined;
  let ended = false;
  const release = (h: PluginListenerHandle) => void h.remove().catch(() => undefined);
  register().then(
    (registered) => {
      if (ended) release(registered);
      else handle = registered;
    },
    () => undefined,
  );
  return () => {
    ended = true;
    if (handle) release(handle);
    handle = undefined;
  };
}

/**
 * Firebase Cloud Messaging on the phones. The foreground presentation is set in the app's Capacitor
 * configuration, and the system shows background notifications itself; a tap on one, also one that
 * started the app, arrives as "notificationActionPerformed".
 */
export function capacitorPush(messaging: MessagingClient): Push {
  return {
    async initializeCore() {
      const { isSupported } = await messaging.isSupported();
      if (!isSupported) throw new Error('push messages are not supported on this device');
    },
    async registerBackgroundHandler() {},
    async setForegroundPresentation() {},
    async requestPermission() {
      await messaging.requestPermissions();
    },
    async getToken() {
      const { token } = await messaging.getToken();
      return typeof token === 'string' ? token : '';
    },
    async getInitialMessage() {
      return null;
    },
    onMessage: (listener: Listener) =>
      subscription(() =>
        messaging.addListener('notificationReceived', (event) => listener(asMessage(event.notification))),
      ),
    onMessageOpenedApp: (listener: Listener) =>
      subscription(() =>
        messaging.addListener('notificationActionPerformed', (event) =>
          listener(asMessage(event.notification)),
        ),
      ),
    // The device is bound to its user by the token registration.
    useSession: () => undefined,
  };
}
