// The phone's persistent key-value store of texts. On the web: an IndexedDB database with one object
// store, "entries", whose keys are the key names and whose values are the texts (the layout the app's
// data has been kept in from the first build). idb-keyval reads and writes it: start-up reads the
// session through it, and it is a fraction of the size of a fuller wrapper.
import { createStore, delMany, get, getMany, set, type UseStore } from 'idb-keyval';

export interface KeyValueStore {
  setItem(key: string, value: string): Promise<void>;
  getItem(key: string): Promise<string | null>;
  multiGet(keys: readonly string[]): Promise<Array<[string, string | null]>>;
  multiRemove(keys: readonly string[]): Promise<void>;
}

const DATABASE_NAME = 'trevix';
const OBJECT_STORE = 'entries';

/** A value that is not a text (none is written) reads as absent. */
const text = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/** The texts of the IndexedDB database `databaseName`. */
export function indexedDbStore(databaseName: string): KeyValueStore {
  const database: UseStore = createStore(databaseName, OBJECT_STORE);
  return {
    setItem: (key, value) => set(key, value, database),
    getItem: async (key) => text(await get(key, database)),
    async multiGet(keys) {
      const found = await getMany([...keys], database);
      return keys.map((key, index) => [key, text(found[index])] as [string, string | null]);
    },
    multiRemove: (keys) => delMany([...keys], database),
  };
}

let current: KeyValueStore | null = null;

/** The store in use; created on first use so tests can swap it first. */
export function keyValueStore(): KeyValueStore {
  current ??= indexedDbStore(DATABASE_NAME);
  return current;
}

/** Tests put a failing or in-memory store in place. */
export function setKeyValueStore(next: KeyValueStore | null): void {
  current = next;
}
