import type { KeyValueStore } from './platform';
import { SerialQueue } from './serial-queue';

const KEYS = 'keys';
const VALUES = 'values';
const MAIN_KEY = 'main';
const IV_BYTES = 12;

interface SealedValue {
  readonly iv: Uint8Array<ArrayBuffer>;
  readonly data: ArrayBuffer;
}

export interface BrowserSecureStoreOptions {
  readonly dbName?: string;
  readonly indexedDB?: IDBFactory;
  readonly crypto?: Crypto;
}

function settle<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

function committed(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB transaction aborted'));
  });
}

function isSealedValue(value: unknown): value is SealedValue {
  if (typeof value !== 'object' || value === null) return false;
  const { iv, data } = value as Partial<Record<keyof SealedValue, unknown>>;
  return iv instanceof Uint8Array && iv.length === IV_BYTES && data instanceof ArrayBuffer;
}

/**
 * The credential store of the browser build. The values are sealed with AES-GCM under a key that
 * WebCrypto generated as non-extractable: the page can use it but never read it, and IndexedDB keeps
 * only the key object and the ciphertexts. Each value is bound to its name, so records cannot be
 * swapped between names. Calls run one at a time in the order they were made.
 */
export class BrowserSecureStore implements KeyValueStore {
  private readonly queue = new SerialQueue();
  private readonly dbName: string;
  private readonly idb: () => IDBFactory;
  private readonly crypto: () => Crypto;
  private db: Promise<IDBDatabase> | undefined;
  private key: Promise<CryptoKey> | undefined;

  constructor(options: BrowserSecureStoreOptions = {}) {
    this.dbName = options.dbName ?? 'tumblewick-secure';
    this.idb = () => options.indexedDB ?? globalThis.indexedDB;
    this.crypto = () => options.crypto ?? globalThis.crypto;
  }

  get(name: string): Promise<string | null> {
    return this.queue.run(() => this.read(name));
  }

  set(name: string, value: string): Promise<void> {
    return this.queue.run(() => this.write(name, value));
  }

  remove(name: string): Promise<void> {
    return this.queue.run(async () => {
      const transaction = (await this.database()).transaction(VALUES, 'readwrite');
      transaction.objectStore(VALUES).delete(name);
      await committed(transaction);
    });
  }

  private async read(name: string): Promise<string | null> {
    const transaction = (await this.database()).transaction(VALUES, 'readonly');
    const sealed: unknown = await settle(transaction.objectStore(VALUES).get(name));
    if (!isSealedValue(sealed)) return null;
    const key = await this.cryptoKey();
    try {
      const clear = await this.crypto().subtle.decrypt(
        { name: 'AES-GCM', iv: sealed.iv, additionalData: this.label(name) },
        key,
        sealed.data,
      );
      return new TextDecoder().decode(clear);
    } catch {
      // Tampered with, or sealed under a key that no longer exists.
      return null;
    }
  }

  private async write(name: string, value: string): Promise<void> {
    const key = await this.cryptoKey();
    const iv = this.crypto().getRandomValues(new Uint8Array(IV_BYTES));
    const data = await this.crypto().subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: this.label(name) },
      key,
      new TextEncoder().encode(value),
    );
    const sealed: SealedValue = { iv, data };
    const transaction = (await this.database()).transaction(VALUES, 'readwrite');
    transaction.objectStore(VALUES).put(sealed, name);
    await committed(transaction);
  }

  private label(name: string): Uint8Array<ArrayBuffer> {
    return new TextEncoder().encode(`${this.dbName}/${name}`);
  }

  private database(): Promise<IDBDatabase> {
    this.db ??= this.open().catch((error: unknown) => {
      this.db = undefined;
      throw error;
    });
    return this.db;
  }

  private async open(): Promise<IDBDatabase> {
    const request = this.idb().open(this.dbName, 1);
    request.onupgradeneeded = () => {
      request.result.createObjectStore(KEYS);
      request.result.createObjectStore(VALUES);
    };
    const db = await settle(request);
    // Another tab asking for a newer version gets the database; this one reopens on its next call.
    db.onversionchange = () => {
      db.close();
      this.db = undefined;
    };
    return db;
  }

  private cryptoKey(): Promise<CryptoKey> {
    this.key ??= this.loadOrCreateKey().catch((error: unknown) => {
      this.key = undefined;
      throw error;
    });
    return this.key;
  }

  private async loadOrCreateKey(): Promise<CryptoKey> {
    const stored = await this.storedKey();
    if (stored) return stored;
    const fresh = await this.crypto().subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    // Check and store in one transaction: when another tab got there first, its key wins.
    const transaction = (await this.database()).transaction(KEYS, 'readwrite');
    const keys = transaction.objectStore(KEYS);
    let chosen = fresh;
    const existing = keys.get(MAIN_KEY);
    existing.onsuccess = () => {
      if (existing.result instanceof CryptoKey) chosen = existing.result;
      else keys.put(fresh, MAIN_KEY);
    };
    await committed(transaction);
    return chosen;
  }

  private async storedKey(): Promise<CryptoKey | undefined> {
    const transaction = (await this.database()).transaction(KEYS, 'readonly');
    const value: unknown = await settle(transaction.objectStore(KEYS).get(MAIN_KEY));
    return value instanceof CryptoKey ? value : undefined;
  }
}
