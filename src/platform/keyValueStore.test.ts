import { describe, expect, it } from 'vitest';
import { indexedDbStore } from './keyValueStore';

/** Opens `name` as the app's earlier builds created it: version 1, one object store "entries". */
function openAsBefore(name: string): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(name, 1);
    request.onupgradeneeded = () => request.result.createObjectStore('entries');
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

function done<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

async function keepAsBefore(name: string, entries: Record<string, unknown>): Promise<void> {
  const db = await openAsBefore(name);
  const store = db.transaction('entries', 'readwrite').objectStore('entries');
  for (const [key, value] of Object.entries(entries)) await done(store.put(value, key));
  db.close();
}

async function readAsBefore(name: string, key: string): Promise<unknown> {
  const db = await openAsBefore(name);
  const value = await done(db.transaction('entries').objectStore('entries').get(key));
  db.close();
  return value;
}

describe('the IndexedDB key-value store', () => {
  it('reads the texts a phone kept before, in the order asked, and a missing or non-text value as null', async () => {
    await keepAsBefore('kv-kept', { 'JWT_TOKEN_V0.3': 'tok', USER: '{"data":{}}', ODD: 42 });
    const store = indexedDbStore('kv-kept');
    expect(await store.multiGet(['USER', 'MISSING', 'JWT_TOKEN_V0.3', 'ODD'])).toEqual([
      ['USER', '{"data":{}}'],
      ['MISSING', null],
      ['JWT_TOKEN_V0.3', 'tok'],
      ['ODD', null],
    ]);
    expect(await store.getItem('JWT_TOKEN_V0.3')).toBe('tok');
    expect(await store.getItem('MISSING')).toBeNull();
  });

  it('writes and removes in that same layout, and creates it on a first start', async () => {
    const store = indexedDbStore('kv-fresh');
    await store.setItem('USER', 'kept');
    await store.setItem('POSTS', '[]');
    expect(await readAsBefore('kv-fresh', 'USER')).toBe('kept');
    await store.multiRemove(['USER', 'POSTS', 'NEVER_KEPT']);
    expect(await store.multiGet(['USER', 'POSTS'])).toEqual([
      ['USER', null],
      ['POSTS', null],
    ]);
  });
});
