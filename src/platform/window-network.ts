import type { Network } from './platform';

/**
 * The connection as the page sees it: the browser's "online" event. The phone apps use it too, since
 * their web view fires it when the device's connection returns.
 */
export function windowNetwork(
  target: Pick<Window, 'addEventListener' | 'removeEventListener'> = window,
): Network {
  return {
    onOnline: (listener) => {
      const handler = () => listener();
      target.addEventListener('online', handler);
      return () => target.removeEventListener('online', handler);
    },
  };
}
