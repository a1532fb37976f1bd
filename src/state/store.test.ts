// The whole store: lifecycle, reducers and the effects that follow them, against a fake server and
// the phone's store in fake IndexedDB.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StorageKeys } from './storage';
import { currentAlerts, resetAlerts } from '../platform/alert';
import { keyValueStore, setKeyValueStore } from '../platform/keyValueStore';
import { setLogSink } from '../platform/log';
import { resetToasts, subscribeToasts } from '../platform/toast';
import { getMyData, saveUser, saveUserEditProf, userLogin } from './actions/user';
import { FetchFeed } from './actions/feed';
import { FetchPosts } from './actions/posts';
import { clearActiveStore, requestStore } from './actions/store';
import { createAppStore } from './store';
import { FAILURE_WORDS } from './failures';
import { activeStoreInitialState } from './reducers/activeStore';
import { installFakeFetch, type Reply } from './testing/fakeServer';

/**
 * The sink and the toast subscriber set up before each test hold on to these same arrays, so they
 * are emptied by length and never replaced.
 */
const logged: unknown[][] = [];
const shownToasts: string[] = [];
/**
 * Starts as a no-op, so the clean-up can call it even when the set-up stopped before subscribing.
 */
let stopToasts = () => undefined as void;
let consoleError: ReturnType<typeof vi.spyOn>;

beforeEach(async () => {
  setKeyValueStore(null);
  // Tests below wait for a key to stop being null; a value left by an earlier test would end such
  // a wait at once.
  await keyValueStore().multiRemove(Object.values(StorageKeys));
  resetAlerts();
  resetToasts();
  shownToasts.length = 0;
  // The subscriber can be called without a toast, hence the guard; `void` drops the number that
  // `push` returns.
  stopToasts = subscribeToasts((toast) => void (toast && shownToasts.push(toast.message)));
  logged.length = 0;
  setLogSink((_, parts) => logged.push(parts));
  // The spy still prints; it only records the calls, and `restoreAllMocks` takes it off again.
  consoleError = vi.spyOn(console, 'error');
});
afterEach(() => {
  stopToasts();
  setLogSink(null);
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

const items = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ _id: `i${i}`, Loves: 0, isLoved: false }));
const stored = (key: string) => keyValueStore().getItem(key);

/**
 * `fetch` is replaced before the store exists, so nothing the store sends can reach the real one.
 * Replies are handed out in the order the requests go out.
 */
function storeWith(replies: Reply[]) {
  const server = installFakeFetch(replies);
  return { store: createAppStore(), server };
}

describe('the app store', () => {
  it('has the four slices, and the toolkit checks accept a whole request without complaint', async () => {
    const { store } = storeWith([{ json: { _id: 'u1', name: 'Ann' } }]);
    expect(Object.keys(store.getState()).sort()).toEqual([
      'ActiveStore',
      'FeedItems',
      'PostFeed',
      'RootUser',
    ]);
    store.dispatch(getMyData('tok'));
    // Read with no `await` after the dispatch: the status must change within the dispatch itself,
    // before a reply can arrive.
    expect(store.getState().RootUser.status).toBe('request');
    await vi.waitFor(() => expect(store.getState().RootUser.status).toBe('success'));
    expect(store.getState().RootUser.data).toEqual({ _id: 'u1', name: 'Ann' });
    // Redux Toolkit's serializability check reports through `console.error`, so a single call here
    // would mean that it objected to an action or to the state.
    expect(consoleError).not.toHaveBeenCalled();
  });

  it('a user-data reply is written under "USER" as the whole response record', async () => {
    const { store } = storeWith([{ json: { _id: 'u1' } }]);
    store.dispatch(getMyData('tok'));
    // The write is asynchronous, so the test polls the phone's store instead of trusting the
    // slice's status.
    await vi.waitFor(async () => expect(await stored(StorageKeys.USER)).not.toBeNull());
    // The status 200 is the fake server's default, as the reply names none. If the key were
    // missing, parsing the empty text would throw, so the test cannot pass by accident.
    expect(JSON.parse((await stored(StorageKeys.USER)) ?? '')).toEqual({ data: { _id: 'u1' }, status: 200 });
  });

  // A list is also an object to `typeof`, so the first case needs more than that check; the second
  // is a proper record with one bad field.
  it.each([
    ['not a record', ['not', 'a', 'user']],
    ['a record with a name that is not text', { _id: 'u1', name: { first: 'Asha' } }],
  ])('a user-data reply that is %s keeps the record, writes nothing and ends the wait', async (_, reply) => {
    // Only a marker: it is not a valid stored record, and any write to the key would replace it.
    await keyValueStore().setItem(StorageKeys.USER, 'kept');
    const { store } = storeWith([{ json: reply }]);
    const before = store.getState().RootUser;
    let dispatches = 0;
    store.subscribe(() => dispatches++);
    store.dispatch(getMyData('tok'));
    // Counted from after the store was made: one dispatch for the request and one for its end.
    // Waiting on the count gives the refused reply time to pass through before the phone is read.
    await vi.waitFor(() => expect(dispatches).toBe(2));
    expect(store.getState().RootUser.status).toBe('failure');
    // `toBe` asks for the very same object, so even an equal copy would fail.
    expect(store.getState().RootUser.data).toBe(before.data);
    expect(await stored(StorageKeys.USER)).toBe('kept');
  });

  it('a failed profile edit puts back what it replaced, ends the wait and says why', async () => {
    // The one queued reply is meant for the edit. A request beyond it would get the fake server's
    // default answer, a success, and the edit would not fail.
    const { store } = storeWith([{ status: 500, text: '' }]);
    store.dispatch(saveUser({ name: 'Asha', transfer_requested: false }, 'tok'));
    store.dispatch(saveUserEditProf({ transfer_requested: true, paypal_email: 'a@pay.example' }, 'tok'));
    // The edit shows before the server has answered, which is why a failure has something to put
    // back.
    expect(store.getState().RootUser.data.transfer_requested).toBe(true);
    await vi.waitFor(() => expect(store.getState().RootUser.status).toBe('failure'));
    // `transfer_requested` goes from true back to false, and `paypal_email`, which the earlier
    // record did not have, is left without a value.
    expect(store.getState().RootUser.data).toEqual({ name: 'Asha', transfer_requested: false });
    expect(shownToasts).toEqual([`The transfer was not requested. ${FAILURE_WORDS.server}`]);
  });

  it('a refused sign-in shows the server message each time, empties the feed, and keeps the user', async () => {
    // A refusal arrives with status 200 and a message in place of a user, so it is an answered
    // request and not a failed one.
    const refusal: Reply = { json: { info: { message: 'Wrong password' } } };
    const { store } = storeWith([{ json: items(3) }, refusal, refusal]);
    store.dispatch(FetchFeed('tok', false));
    await vi.waitFor(() => expect(store.getState().FeedItems.FeedItems).toHaveLength(3));
    const user = store.getState().RootUser;

    store.dispatch(userLogin({ username: 'a', password: 'b' }));
    // Checked before any reply can arrive: starting a sign-in is enough to empty the feed,
    // whatever the answer turns out to be.
    expect(store.getState().FeedItems.FeedItems).toEqual([]);
    store.dispatch(userLogin({ username: 'a', password: 'c' }));
    // Both alerts carry the same title, so this also shows that equal messages are not merged into
    // one.
    await vi.waitFor(() => expect(currentAlerts()).toHaveLength(2));
    expect(currentAlerts().map((a) => a.title)).toEqual(['Wrong password', 'Wrong password']);
    // Data and token are compared with what was there before the first attempt; the status is left
    // out of the comparison.
    expect(store.getState().RootUser.data).toBe(user.data);
    expect(store.getState().RootUser.token).toBe(user.token);
  });

  it('a failed sign-in request reaches the user slice as a failure', async () => {
    const { store } = storeWith([{ networkError: true }]);
    store.dispatch(userLogin({ username: 'a', password: 'b' }));
    await vi.waitFor(() => expect(store.getState().RootUser.status).toBe('failure'));
    expect(store.getState().RootUser.error).toBe(FAILURE_WORDS.offline);
    // With no answer there is no server message to show, so the failure stays in the slice and no
    // alert opens.
    expect(currentAlerts()).toEqual([]);
  });

  it('a refresh of 20 items keeps only the first 12 on the phone; a plain page writes nothing', async () => {
    const { store } = storeWith([{ json: items(2) }, { json: items(20) }]);
    store.dispatch(FetchFeed('tok', false));
    await vi.waitFor(() => expect(store.getState().FeedItems.FeedItems).toHaveLength(2));
    store.dispatch(FetchFeed('tok', true));
    expect(store.getState().FeedItems.isFetching).toBe(true);
    // Had the plain page been written, this wait could end on its two rows, and the keys compared
    // below would not match.
    await vi.waitFor(async () => expect(await stored(StorageKeys.FEED_ITEMS)).not.toBeNull());
    const saved = JSON.parse((await stored(StorageKeys.FEED_ITEMS)) ?? '[]') as { key: number }[];
    // Keys go on counting across fetches: the first page took 0 and 1, so the 20 refreshed items
    // start at 2, and the first 12 of them end at 13.
    expect(saved.map((r) => r.key)).toEqual([2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13]);
    // A refresh replaces the list: appending would give 22. The limit of 12 holds for the phone
    // only.
    expect(store.getState().FeedItems.FeedItems).toHaveLength(20);
  });

  it('a failed posts fetch logs "err", keeps the error and ends the fetch', async () => {
    const { store } = storeWith([{ status: 502, text: 'bad gateway' }]);
    store.dispatch(FetchPosts('tok', 'u1', 0, true));
    expect(store.getState().PostFeed.isFetching).toBe(true);
    // The flag was true just above, so turning false marks the end of the fetch, and the error can
    // be read right after.
    await vi.waitFor(() => expect(store.getState().PostFeed.isFetching).toBe(false));
    expect(store.getState().PostFeed.error).toEqual({
      error: FAILURE_WORDS.server,
      kind: 'server',
      status: 502,
    });
    // Looks for one matching entry among all that were logged, so further log lines do not break
    // the test.
    expect(logged.some((parts) => parts[0] === 'err')).toBe(true);
  });

  it('a store record arriving records the visit on the phone after the state has changed', async () => {
    const record = { _id: 'st1', sid: 's1', StoreName: 'Shop', City: 'Pune', Email: 'not kept' };
    const { store } = storeWith([{ json: record }]);
    store.dispatch(requestStore('s1', 'tok'));
    // Two waits in turn: the slice gets the record first, and the write to the phone may finish
    // later. `Email` is in the reply but must be missing from the saved visit.
    await vi.waitFor(() => expect(store.getState().ActiveStore.status).toBe('success'));
    await vi.waitFor(async () => expect(await stored(StorageKeys.RECENT_VISITS)).not.toBeNull());
    expect(JSON.parse((await stored(StorageKeys.RECENT_VISITS)) ?? '')).toEqual([
      { _id: 'st1', sid: 's1', StoreName: 'Shop', City: 'Pune' },
    ]);
    store.dispatch(clearActiveStore());
    expect(store.getState().ActiveStore).toEqual(activeStoreInitialState);
  });
});
