import type { Push } from './platform';

const unavailable = () => Promise.reject(new Error('push messages are not available'));

/** Stands in for the push client when its core failed to start: every call fails. */
export const disabledPush = {
  initializeCore: unavailable,
  registerBackgroundHandler: unavailable,
  setForegroundPresentation: unavailable,
  requestPermission: unavailable,
  getToken: unavailable,
  getInitialMessage: unavailable,
  onMessage: () => {
    throw new Error('push messages are not available');
  },
  onMessageOpenedApp: () => {
    throw new Error('push messages are not available');
  },
  useSession: () => undefined,
} satisfies Push;
