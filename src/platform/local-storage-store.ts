import type { KeyValueStore } from './platform';

export type StorageLike = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

/** Preferences in the browser's localStorage under a key prefix; storage errors reject. */
export class LocalStorageStore implements KeyValueStore {
  /** `storage` is looked up at each call: merely reaching localStorage can throw (blocked cookies). */
  constructor(
    private readonly storage: () => StorageLike,
    private readonly prefix: string,
  ) {}

  async get(key: string): Promise<string | null> {
    return this.storage().getItem(this.prefix + key);
  }

  async set(key: string, value: string): Promise<void> {
    this.storage().setItem(this.prefix + key, value);
  }

  async remove(key: string): Promise<void> {
    this.storage().removeItem(this.prefix + key);
  }
}
