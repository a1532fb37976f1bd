/*
 * Checks the push token's life against the real database store: made once, read back, renewed, and
 * null when storage fails. The store handle is module state that the tests swap, whereas a stored
 * token stays in the database.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { indexedDbStore, keyValueStore } from './keyValueStore';
import { setLogSink } from './log';
import { pushService, setPushTokenStore, type TokenStore } from './push';

afterEach(() => {
  setPushTokenStore(null);
  setLogSink(null);
});

describe('push service', () => {
  it('makes one token, keeps it in its own database and hands the same one out again', async () => {
    const first = await pushService.getToken();
    // 24 random bytes at two hex digits each give 48; a byte of 5 is written as `05`.
    expect(first).toMatch(/^web-[0-9a-f]{48}$/);
    // Drops the store handle, so the next call has to read the token from the database.
    setPushTokenStore(null);
    expect(await pushService.getToken()).toBe(first);
    expect(await indexedDbStore('trevix-push').getItem('device-token')).toBe(first);
    const appKeys = await keyValueStore().multiGet(['FCM_TOKEN', 'device-token']);
    expect(appKeys).toEqual([
      ['FCM_TOKEN', null],
      ['device-token', null],
    ]);
  });

  it('tells the subscribers of a renewed token until they stop listening', async () => {
    const heard = vi.fn();
    const stop = pushService.onTokenRefresh(heard);
    const renewed = await pushService.renewToken();
    expect(heard).toHaveBeenCalledWith(renewed);
    // The renewed token is stored before listeners hear of it.
    expect(await pushService.getToken()).toBe(renewed);
    stop();
    await pushService.renewToken();
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('yields no token when its store fails', async () => {
    setLogSink(() => undefined);
    const failing: TokenStore = {
      getItem: () => Promise.reject(new Error('quota')),
      setItem: () => Promise.reject(new Error('quota')),
    };
    setPushTokenStore(failing);
    // The failed read is caught and logged, so the promise resolves to null.
    await expect(pushService.getToken()).resolves.toBeNull();
  });
});
