import type { PreferencesPlugin } from '@capacitor/preferences';
import type { SecureStoragePlugin } from '@aparajita/capacitor-secure-storage';
import type { KeyValueStore } from './platform';
import { SerialQueue } from './serial-queue';

/** The ordinary preferences of the phones. */
export function capacitorPreferences(
  preferences: Pick<PreferencesPlugin, 'get' | 'set' | 'remove'>,
): KeyValueStore {
  return {
    get: async (key) => (await preferences.get({ key })).value,
    set: (key, value) => preferences.set({ key, value }),
    remove: (key) => preferences.remove({ key }),
  };
}

export type SecureStorageClient = Pick<
  SecureStoragePlugin,
  'setKeyPrefix' | 'getItem' | 'setItem' | 'removeItem'
>;

/** The Keychain (iOS) or the Keystore-protected storage (Android); calls run one at a time, in order. */
export function capacitorSecureStore(storage: SecureStorageClient, keyPrefix: string): KeyValueStore {
  const queue = new SerialQueue();
  let prefixed: Promise<void> | undefined;
  const ready = () => {
    prefixed ??= storage.setKeyPrefix(keyPrefix).catch((error: unknown) => {
      prefixed = undefined;
      throw error;
    });
    return prefixed;
  };
  const call = <T>(operation: () => Promise<T>) =>
    queue.run(async () => {
      await ready();
      return operation();
    });
  return {
    get: (key) => call(() => storage.getItem(key)),
    set: (key, value) => call(() => storage.setItem(key, value)),
    remove: (key) => call(() => storage.removeItem(key)),
  };
}
