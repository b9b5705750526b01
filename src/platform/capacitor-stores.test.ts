import { describe, expect, it, vi } from 'vitest';
import { capacitorPreferences, capacitorSecureStore, type SecureStorageClient } from './capacitor-stores';

function fakeSecureStorage(setKeyPrefix: (prefix: string) => Promise<void>) {
  const items = new Map<string, string>();
  const calls: string[] = [];
  let prefix = '';
  const client: SecureStorageClient = {
    setKeyPrefix: vi.fn(async (value: string) => {
      await setKeyPrefix(value);
      prefix = value;
    }),
    getItem: async (key) => items.get(prefix + key) ?? null,
    setItem: async (key, value) => {
      // A slow first write: a store that does not keep the order would let the second one finish first.
      if (value === '') await new Promise((resolve) => setTimeout(resolve, 5));
      calls.push(`set ${key}=${value}`);
      items.set(prefix + key, value);
    },
    removeItem: async (key) => {
      calls.push(`remove ${key}`);
      items.delete(prefix + key);
    },
  };
  return { client, items, calls };
}

describe('capacitorSecureStore', () => {
  it('sets the key prefix once and keeps the order of calls made without waiting', async () => {
    const fake = fakeSecureStorage(async () => undefined);
    const store = capacitorSecureStore(fake.client, 'tumblewick_');
    const writes = [store.set('token', ''), store.set('token', 'abc')];
    const read = store.get('token');
    await Promise.all(writes);
    expect(await read).toBe('abc');
    await store.remove('token');
    expect(fake.calls).toEqual(['set token=', 'set token=abc', 'remove token']);
    expect(fake.items.size).toBe(0);
    expect(fake.client.setKeyPrefix).toHaveBeenCalledExactlyOnceWith('tumblewick_');
  });

  it('rejects while the prefix cannot be set and tries again on the next call', async () => {
    let failing = true;
    const fake = fakeSecureStorage(async () => {
      if (failing) throw new Error('keychain locked');
    });
    const store = capacitorSecureStore(fake.client, 'tumblewick_');
    await expect(store.set('token', 'abc')).rejects.toThrow('keychain locked');
    failing = false;
    await store.set('token', 'abc');
    expect(fake.items.get('tumblewick_token')).toBe('abc');
  });
});

describe('capacitorPreferences', () => {
  it('maps the calls onto the plugin', async () => {
    const items = new Map<string, string>();
    const store = capacitorPreferences({
      get: async ({ key }) => ({ value: items.get(key) ?? null }),
      set: async ({ key, value }) => void items.set(key, value),
      remove: async ({ key }) => void items.delete(key),
    });
    expect(await store.get('login')).toBeNull();
    await store.set('login', 'jan');
    expect(await store.get('login')).toBe('jan');
    await store.remove('login');
    expect(items.size).toBe(0);
  });
});
