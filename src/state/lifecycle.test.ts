/*
 * Sends server actions through the request lifecycle with a faked server behind them, and checks
 * which actions come out at the reducers and in what order. The test store's state is the list of
 * those actions, so each assertion reads the history straight from the state. The fake must be
 * installed before an action is built, because the action already carries its started request.
 */
import { configureStore, type UnknownAction } from '@reduxjs/toolkit';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { requestLifecycle } from './lifecycle';
import { settings } from '../config/settings';
import { FAILURE_WORDS } from './failures';
import { failedRequest, takeLogged } from '../testing/logged';
import { FetchFeed } from './actions/feed';
import { FetchPosts, ToggleLovePost } from './actions/posts';
import { getMyData, userLogin } from './actions/user';
import { deleteReview } from './actions/store';
import { installFakeFetch, type Reply } from './testing/fakeServer';

/** A store whose only reducer records every action that reaches the reducers. */
function recordingStore() {
  return configureStore({
    reducer: (seen: UnknownAction[] = [], action: UnknownAction) => [...seen, action],
    // The lifecycle goes in front of the default middleware, so they get the action with its
    // PendingRequest already taken off. The serialisable check is off because one test lets a
    // Promise payload reach the reducer.
    middleware: (getDefault) => getDefault({ serializableCheck: false }).prepend(requestLifecycle),
  });
}

/**
 * Redux's own start-up actions, whose types begin with "@@", are recorded too; without them index
 * 0 is the first action a test dispatched.
 */
function seenActions(store: ReturnType<typeof recordingStore>) {
  return store.getState().filter((a) => !a.type.startsWith('@@'));
}

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('request lifecycle', () => {
  it('hands on the pending action without the request, then the success with the reply read and the members', async () => {
    installFakeFetch([{ status: 200, json: [{ _id: 'i1', Loves: 2, extra: true }] }]);
    const store = recordingStore();
    store.dispatch(FetchFeed('t', true));

    // Read with no wait: the lifecycle passes the pending action on before the request settles.
    expect(seenActions(store)).toEqual([{ type: 'FETCH_FEED', data: { refresh: true } }]);
    await vi.waitFor(() => expect(seenActions(store)).toHaveLength(2));
    expect(seenActions(store)[1]).toEqual({
      type: 'FETCH_FEED_SUCCESS',
      payload: { data: [{ _id: 'i1', Loves: 2, extra: true }], status: 200 },
      data: { refresh: true },
    });
  });

  it('keeps the other members of an action, such as ReviewIndex', async () => {
    installFakeFetch([{ json: {} }]);
    const store = recordingStore();
    store.dispatch(deleteReview('s1', 'r1', 1, 't'));
    await vi.waitFor(() => expect(seenActions(store)).toHaveLength(2));
    expect(seenActions(store).map((a) => a.ReviewIndex)).toEqual([1, 1]);
  });

  // The creators are wrapped in functions so that each request starts only after its row's reply
  // is installed. The failure suffix differs by action: _FAILURE, _ERROR or _REQUEST_FAILED. The
  // 401 row gets the session words because its request carries a token; without one, a 401 is
  // worded as an ordinary refusal.
  it.each<[string, () => UnknownAction, string, Reply, string]>([
    [
      'USER_LOGIN',
      () => userLogin({ username: 'a' }),
      'USER_LOGIN_FAILURE',
      { status: 500, text: '' },
      FAILURE_WORDS.server,
    ],
    [
      'FETCH_FEED',
      () => FetchFeed('t', false),
      'FETCH_FEED_ERROR',
      { networkError: true },
      FAILURE_WORDS.offline,
    ],
    [
      'FETCH_POSTS',
      () => FetchPosts('t', 'u', 0, true),
      'FETCH_POSTS_ERROR',
      { text: '{' },
      FAILURE_WORDS.unreadable,
    ],
    // A reply of the wrong shape is a failure, never a state: no reducer sees it as a success.
    [
      'GET_USER_DATA',
      () => getMyData('t'),
      'GET_USER_DATA_REQUEST_FAILED',
      { json: ['lots'] },
      FAILURE_WORDS.unreadable,
    ],
    [
      'TOGGLE_LOVE_POST',
      () => ToggleLovePost('t', 'p1'),
      'TOGGLE_LOVE_POST_REQUEST_FAILED',
      { status: 401, text: '' },
      FAILURE_WORDS.session,
    ],
  ])('turns a failed %s into %s with the failure in words', async (_, create, failure, reply, words) => {
    installFakeFetch([reply]);
    const store = recordingStore();
    const action = create();
    const members = Object.fromEntries(
      Object.entries(action).filter(([k]) => k !== 'type' && k !== 'payload'),
    );
    store.dispatch(action);
    await vi.waitFor(() => expect(seenActions(store)).toHaveLength(2));
    const [, failed] = seenActions(store);
    expect(failed).toMatchObject({ type: failure, ...members, payload: { error: words } });
    // The client's one warning per failed request, ending for the first row in "failed (server
    // 500)".
    expect(takeLogged()).toEqual([{ level: 'warn', text: expect.stringMatching(/ failed \(/) as string }]);
  });

  it('fails a request that outlasts the time-out', async () => {
    // Fake timers come first, since the client sets its time-out when the request starts.
    // Advancing by exactly that time fires it, and the async form also lets the promise callbacks
    // run, so the failure is recorded without polling.
    vi.useFakeTimers();
    installFakeFetch([{ hang: true }]);
    const store = recordingStore();
    store.dispatch(FetchPosts('t', 'u', 1, false));
    await vi.advanceTimersByTimeAsync(settings.REQUEST_TIMEOUT_MS);
    expect(seenActions(store)[1]).toMatchObject({
      type: 'FETCH_POSTS_ERROR',
      payload: { error: FAILURE_WORDS.timeout, kind: 'timeout' },
    });
    expect(takeLogged()).toEqual([failedRequest('GET /api/posts/getFeedPosts', 'timeout')]);
  });

  it('passes other actions straight through, a plain promise payload included', () => {
    const store = recordingStore();
    // Only a PendingRequest instance marks a server action, so a bare Promise is no reason to hold
    // or split this one.
    const plain = { type: 'TAB_SELECT', payload: Promise.resolve('x') };
    store.dispatch(plain);
    expect(seenActions(store)).toEqual([plain]);
  });
});
