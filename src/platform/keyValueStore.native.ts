// The phone's persistent key-value store of texts, on async-storage (the app's own storage area on
// the phone).
import AsyncStorage from '@react-native-async-storage/async-storage';

export interface KeyValueStore {
  setItem(key: string, value: string): Promise<void>;
  getItem(key: string): Promise<string | null>;
  multiGet(keys: readonly string[]): Promise<Array<[string, string | null]>>;
  multiRemove(keys: readonly string[]): Promise<void>;
}

const phoneStore: KeyValueStore = {
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  getItem: (key) => AsyncStorage.getItem(key),
  async multiGet(keys) {
    const found = await AsyncStorage.multiGet([...keys]);
    return found.map(([key, value]) => [key, typeof value === 'string' ? value : null]);
  },
  multiRemove: (keys) => AsyncStorage.multiRemove([...keys]),
};

let current: KeyValueStore = phoneStore;

/** The store in use. */
export function keyValueStore(): KeyValueStore {
  return current;
}

/** Tests put a failing or in-memory store in place. */
export function setKeyValueStore(next: KeyValueStore | null): void {
  current = next ?? phoneStore;
}
