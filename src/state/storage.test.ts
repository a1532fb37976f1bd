/*
 * Runs the phone-storage helpers against the default key-value store and against one whose calls
 * all reject. Each case fills the store, calls a helper, then reads the raw texts back, so the
 * stored format is checked too. Log entries and alerts are collected on the side, since they are
 * how most failures show. The store, the log sink and the alerts are shared by the whole module
 * and are reset around each case.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { currentAlerts, resetAlerts } from '../platform/alert';
import { keyValueStore, setKeyValueStore, type KeyValueStore } from '../platform/keyValueStore';
import { setLogSink } from '../platform/log';
import {
  saveFeed,
  savePosts,
  toStoreSummary,
  updateRecentVisits,
  type StoreSummary,
} from './marketplaceStorage';
import {
  getLocalData,
  readSession,
  removeSessionKeys,
  saveTokenToPhone,
  saveUser,
  StorageKeys,
} from './storage';

/**
 * Follows the declaration order of `StorageKeys`, which the logout case relies on. A key added
 * there is cleared between cases too.
 */
const ALL_KEYS = Object.values(StorageKeys);

const failing: KeyValueStore = {
  setItem: () => Promise.reject(new Error('disk full')),
  getItem: () => Promise.reject(new Error('read error')),
  multiGet: () => Promise.reject(new Error('read error')),
  multiRemove: () => Promise.reject(new Error('remove error')),
};

const logged: unknown[][] = [];

beforeEach(async () => {
  // Must come before the removal, which goes through whichever store is in place.
  setKeyValueStore(null);
  await keyValueStore().multiRemove(ALL_KEYS);
  resetAlerts();
  logged.length = 0;
  // Only the message parts are kept; the level is dropped, so no case can tell a warning from an
  // error.
  setLogSink((_, parts) => logged.push(parts));
});
afterEach(() => {
  setKeyValueStore(null);
  setLogSink(null);
});

const stored = (key: string) => keyValueStore().getItem(key);
const alertTitles = () => currentAlerts().map((a) => a.title);

function summary(id: string): StoreSummary {
  return toStoreSummary({ _id: id, sid: `s-${id}`, StoreName: `Store ${id}`, Email: 'not kept' });
}

async function storedVisitIds(): Promise<unknown[]> {
  return (JSON.parse((await stored(StorageKeys.RECENT_VISITS)) ?? '[]') as StoreSummary[]).map((s) => s._id);
}

describe('write helpers', () => {
  it('write their key: texts unchanged, posts as JSON', async () => {
    // These three calls are not awaited. The token write starts last, and awaiting it lets the
    // earlier ones reach the store before the reads.
    saveUser('{"data":{"_id":"u1"}}');
    saveFeed('[1]');
    savePosts([{ _id: 'p1' }]);
    await expect(saveTokenToPhone('eyJ.t.k')).resolves.toBe(true);
    expect(await stored(StorageKeys.JWT_TOKEN)).toBe('eyJ.t.k');
    expect(await stored(StorageKeys.USER)).toBe('{"data":{"_id":"u1"}}');
    expect(await stored(StorageKeys.FEED_ITEMS)).toBe('[1]');
    expect(await stored(StorageKeys.POSTS)).toBe('[{"_id":"p1"}]');
  });

  it("log a failed write and go on; the session token's write says it was not kept", async () => {
    setKeyValueStore(failing);
    await expect(saveTokenToPhone('t')).resolves.toBe(false);
    // The log names the stored key, `JWT_TOKEN_V0.3`, not the constant's name `JWT_TOKEN`.
    expect(logged.join(' ')).toContain('JWT_TOKEN_V0.3');
    expect(alertTitles()).toEqual([]);
  });
});

describe('reads', () => {
  it('getLocalData yields the text, null for a missing key, and shows "oops" with null on a failed read', async () => {
    await keyValueStore().setItem(StorageKeys.USER, 'x');
    expect(await getLocalData(StorageKeys.USER)).toBe('x');
    // A missing key and a failed read both give null; only the alert tells them apart.
    expect(await getLocalData(StorageKeys.POSTS)).toBeNull();
    expect(alertTitles()).toEqual([]);
    setKeyValueStore(failing);
    expect(await getLocalData(StorageKeys.USER)).toBeNull();
    expect(alertTitles()).toEqual(['oops']);
  });

  it('readSession gives the seven start-up keys, null for those not stored, and rejects on failure', async () => {
    await keyValueStore().setItem(StorageKeys.JWT_TOKEN, 'tok');
    // `POSTS` is not among the start-up keys, so its stored value must not turn up in the result.
    await keyValueStore().setItem(StorageKeys.POSTS, '[]');
    expect(await readSession()).toEqual({
      'JWT_TOKEN_V0.3': 'tok',
      FCM_TOKEN: null,
      FEED_ITEMS: null,
      SEARCH_RESULTS: null,
      RECENT_SEARCH: null,
      RECENT_VISITS: null,
      USER: null,
    });
    // Unlike `getLocalData`, `readSession` lets the failure through, leaving the answer to its
    // caller.
    setKeyValueStore(failing);
    await expect(readSession()).rejects.toThrow();
  });
});

describe('logout removal', () => {
  it('removes the five session keys and keeps the push token, the search caches and the invitation code', async () => {
    for (const key of ALL_KEYS) await keyValueStore().setItem(key, 'v');
    await removeSessionKeys();
    const left = await keyValueStore().multiGet(ALL_KEYS);
    // Removed keys come back paired with null and are filtered out. `ENDED_SESSION` has to
    // survive, because `isEndedSession` compares a token with it.
    expect(left.filter(([, v]) => v !== null).map(([k]) => k)).toEqual([
      'FCM_TOKEN',
      'SEARCH_RESULTS',
      'RECENT_SEARCH',
      'ENDED_SESSION',
      'REFERRAL_CODE',
    ]);
  });

  it('ignores a failed removal', async () => {
    setKeyValueStore(failing);
    await expect(removeSessionKeys()).resolves.toBeUndefined();
  });
});

describe('recent visits', () => {
  it('keeps only the summary fields of a store record', () => {
    // All eight fields are present even though the record gave only three of them; `Email` is
    // dropped.
    expect(Object.keys(summary('a')).sort()).toEqual(
      ['City', 'Country', 'HeaderImage', 'StarRatingCount', 'StoreName', 'StoreType', '_id', 'sid'].sort(),
    );
  });

  // Each row gives the text stored before, then the ids expected after visiting "new". In the last
  // row ten entries plus the new one make eleven, so `s9` falls off the end.
  it.each<[string, string | null, string[]]>([
    ['nothing stored', null, ['new']],
    ['an empty list', '[]', ['new']],
    ['a new store', JSON.stringify([{ _id: 'a' }, { _id: 'b' }]), ['new', 'a', 'b']],
    [
      'a store already listed keeps its place',
      JSON.stringify([{ _id: 'a' }, { _id: 'new' }, { _id: 'b' }]),
      ['a', 'new', 'b'],
    ],
    [
      'an eleventh store drops the last entry',
      JSON.stringify(Array.from({ length: 10 }, (_, i) => ({ _id: `s${i}` }))),
      ['new', 's0', 's1', 's2', 's3', 's4', 's5', 's6', 's7', 's8'],
    ],
  ])('%s', async (_, before, after) => {
    if (before !== null) await keyValueStore().setItem(StorageKeys.RECENT_VISITS, before);
    await updateRecentVisits(summary('new'));
    expect(await storedVisitIds()).toEqual(after);
  });

  it('stores the whole summary of a new visit', async () => {
    await updateRecentVisits(summary('a'));
    // Fields without a value are undefined and vanish in the JSON, so three of the eight remain.
    expect(JSON.parse((await stored(StorageKeys.RECENT_VISITS)) ?? '')).toEqual([
      { _id: 'a', sid: 's-a', StoreName: 'Store a' },
    ]);
  });

  // The first text does not parse; the second parses but is an object, not a list. Neither may be
  // overwritten.
  it.each(['{not json', '{"_id":"a"}'])(
    'leaves an unreadable stored list (%s) as it was and logs it',
    async (text) => {
      await keyValueStore().setItem(StorageKeys.RECENT_VISITS, text);
      await updateRecentVisits(summary('new'));
      expect(await stored(StorageKeys.RECENT_VISITS)).toBe(text);
      expect(logged.length).toBeGreaterThan(0);
    },
  );

  it('a failed read shows "oops" and a failed write is logged, without a rejection', async () => {
    setKeyValueStore(failing);
    // Resolving matters even when every store call fails: a caller may leave the promise unawaited
    // without causing an unhandled rejection.
    await expect(updateRecentVisits(summary('new'))).resolves.toBeUndefined();
    expect(alertTitles()).toEqual(['oops']);
    expect(logged.join(' ')).toContain('RECENT_VISITS');
  });
});
