import { describe, expect, it } from 'vitest';
import { LocalStorageStore, type StorageLike } from './local-storage-store';

function memoryStorage(): StorageLike & { items: Map<string, string> } {
  const items = new Map<string, string>();
  return {
    items,
    getItem: (key) => items.get(key) ?? null,
    setItem: (key, value) => void items.set(key, value),
    removeItem: (key) => void items.delete(key),
  };
}

describe('LocalStorageStore', () => {
  it('keeps values under the prefix and leaves other keys alone', async () => {
    const storage = memoryStorage();
    storage.items.set('login', 'someone else');
    const store = new LocalStorageStore(() => storage, 'tumblewick.');
    await store.set('login', 'jan.kowalski');
    expect(storage.items.get('tumblewick.login')).toBe('jan.kowalski');
    expect(await store.get('login')).toBe('jan.kowalski');
    await store.remove('login');
    expect(await store.get('login')).toBeNull();
    expect(storage.items.get('login')).toBe('someone else');
  });

  it.each([
    ['get', (s: LocalStorageStore) => s.get('a')],
    ['set', (s: LocalStorageStore) => s.set('a', 'b')],
    ['remove', (s: LocalStorageStore) => s.remove('a')],
  ])('%s rejects when storage cannot be reached', async (_name, call) => {
    const store = new LocalStorageStore(() => {
      throw new DOMException('denied', 'SecurityError');
    }, 'tumblewick.');
    await expect(call(store)).rejects.toThrow('denied');
  });
});
