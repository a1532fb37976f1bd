// The phone's persistent key-value store of texts. On the web: IndexedDB through async-storage.
import { createAsyncStorage } from '@react-native-async-storage/async-storage';

export interface KeyValueStore {
  setItem(key: string, value: string): Promise<void>;
  getItem(key: string): Promise<string | null>;
  multiGet(keys: readonly string[]): Promise<Array<[string, string | null]>>;
  multiRemove(keys: readonly string[]): Promise<void>;
}

const DATABASE_NAME = 'trevix';

function createWebStore(): KeyValueStore {
  const storage = createAsyncStorage(DATABASE_NAME);
  return {
    setItem: (key, value) => storage.setItem(key, value),
    getItem: (key) => storage.getItem(key),
    async multiGet(keys) {
      const found = await storage.getMany([...keys]);
      return keys.map((k) => [k, found[k] ?? null] as [string, string | null]);
    },
    multiRemove: (keys) => storage.removeMany([...keys]),
  };
}

let current: KeyValueStore | null = null;

/** The store in use; created on first use so tests can swap it first. */
export function keyValueStore(): KeyValueStore {
  current ??= createWebStore();
  return current;
}

/** Tests put a failing or in-memory store in place. */
export function setKeyValueStore(next: KeyValueStore | null): void {
  current = next;
}
