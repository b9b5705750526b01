import { IDBFactory } from 'fake-indexeddb';
import { beforeEach, describe, expect, it } from 'vitest';
import { BrowserSecureStore } from './browser-secure-store';

const DB = 'secure-test';

let factory: IDBFactory;
const newStore = () => new BrowserSecureStore({ dbName: DB, indexedDB: factory });

/** Runs one request against an object store of the store's database, as another page would. */
async function raw<T>(
  storeName: string,
  mode: IDBTransactionMode,
  makeRequest: (store: IDBObjectStore) => IDBRequest<T>,
) {
  const db = await new Promise<IDBDatabase>((resolve, reject) => {
    const request = factory.open(DB);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
  try {
    return await new Promise<T>((resolve, reject) => {
      const request = makeRequest(db.transaction(storeName, mode).objectStore(storeName));
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
  } finally {
    db.close();
  }
}

interface Sealed {
  iv: Uint8Array;
  data: ArrayBuffer;
}

const readSealed = (name: string) => raw<Sealed>('values', 'readonly', (s) => s.get(name));
const writeRaw = (name: string, value: unknown) => raw('values', 'readwrite', (s) => s.put(value, name));

beforeEach(() => {
  factory = new IDBFactory();
});

describe('BrowserSecureStore', () => {
  it('gives back what was stored, null for unknown names and after removal', async () => {
    const store = newStore();
    expect(await store.get('token')).toBeNull();
    await store.set('token', 'zażółć-€-🔑');
    await store.set('other', '');
    expect(await store.get('token')).toBe('zażółć-€-🔑');
    expect(await store.get('other')).toBe('');
    await store.remove('token');
    expect(await store.get('token')).toBeNull();
    expect(await store.get('other')).toBe('');
  });

  it('runs calls in the order they were made, without waiting between them', async () => {
    const store = newStore();
    // The long value takes longer to seal: without ordering it would land last.
    const first = store.set('token', 'x'.repeat(2_000_000));
    const second = store.set('token', 'abc');
    const afterWrites = store.get('token');
    const removal = store.remove('token');
    const afterRemoval = store.get('token');
    await Promise.all([first, second, removal]);
    expect(await afterWrites).toBe('abc');
    expect(await afterRemoval).toBeNull();
  });

  it('keeps a non-extractable AES-GCM key', async () => {
    await newStore().set('token', 'abc');
    const key = await raw<CryptoKey>('keys', 'readonly', (s) => s.get('main'));
    expect(key).toBeInstanceOf(CryptoKey);
    expect(key.extractable).toBe(false);
    expect(key.algorithm).toMatchObject({ name: 'AES-GCM', length: 256 });
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
  });

  it('stores ciphertext with a fresh 12-byte IV per write, never the clear text', async () => {
    const store = newStore();
    const secret = 'session-token-1234567890';
    await store.set('token', secret);
    const first = await readSealed('token');
    await store.set('token', secret);
    const second = await readSealed('token');

    expect(first.iv).toHaveLength(12);
    expect(Buffer.from(second.iv).equals(Buffer.from(first.iv))).toBe(false);
    for (const sealed of [first, second]) {
      expect(Buffer.from(sealed.data).includes(Buffer.from(secret))).toBe(false);
      expect(JSON.stringify(sealed)).not.toContain(secret);
    }
  });

  it.each([
    ['a flipped ciphertext byte', (s: Sealed) => ({ iv: s.iv, data: flipFirstByte(s.data) })],
    ['a different IV', (s: Sealed) => ({ iv: new Uint8Array(12), data: s.data })],
    ['a short IV', (s: Sealed) => ({ iv: s.iv.slice(0, 8), data: s.data })],
    ['a clear text in place of the record', () => 'abc'],
    ['a record of another shape', () => ({ value: 'abc' })],
  ])('reads %s as null', async (_label, corrupt: (sealed: Sealed) => unknown) => {
    await newStore().set('token', 'abc');
    await writeRaw('token', corrupt(await readSealed('token')));
    expect(await newStore().get('token')).toBeNull();
  });

  it('does not let a record moved to another name be read there', async () => {
    const store = newStore();
    await store.set('token', 'abc');
    await writeRaw('login', await readSealed('token'));
    expect(await store.get('login')).toBeNull();
  });

  it('reads with a new instance what an earlier one wrote', async () => {
    await newStore().set('token', 'abc');
    expect(await newStore().get('token')).toBe('abc');
  });

  it('agrees on one key when two instances start on an empty database at once', async () => {
    await Promise.all([newStore().set('a', '1'), newStore().set('b', '2')]);
    const later = newStore();
    expect([await later.get('a'), await later.get('b')]).toEqual(['1', '2']);
  });

  it('rejects when IndexedDB is unavailable, and works once it is back', async () => {
    let available = false;
    const flaky = {
      open: (name: string, version?: number) => {
        if (!available) throw new DOMException('blocked', 'SecurityError');
        return factory.open(name, version);
      },
    } as IDBFactory;
    const store = new BrowserSecureStore({ dbName: DB, indexedDB: flaky });
    await expect(store.set('token', 'abc')).rejects.toThrow('blocked');
    available = true;
    await store.set('token', 'abc');
    expect(await store.get('token')).toBe('abc');
  });
});

function flipFirstByte(data: ArrayBuffer): ArrayBuffer {
  const bytes = new Uint8Array(data.slice(0));
  bytes[0] = (bytes[0] ?? 0) ^ 0xff;
  return bytes.buffer;
}
