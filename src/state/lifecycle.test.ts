/*
 * Drives requestLifecycle through a real Redux store whose state is the list of actions its
 * reducer received. A dispatched server action should appear there twice: first as the pending
 * action without its request, then as a success or failure action carrying the same extra members.
 * Replies are scripted through a fake fetch, and log lines are collected in `logged` so that
 * failures can be matched to their warning. Because the second action arrives asynchronously, the
 * tests wait for the list to reach two entries or advance fake time.
 */
import { configureStore, type UnknownAction } from '@reduxjs/toolkit';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLogSink } from '../platform/log';
import { requestLifecycle, startRequest } from './lifecycle';
import { settings } from './settings';
import { installFakeFetch, type Reply } from './testing/fakeServer';

/** A store whose only reducer records every action that reaches the reducers. */
function recordingStore() {
  // The state holds raw actions, and the last test puts a promise in one, which Redux Toolkit's
  // serializable check would report; hence it is off. Prepending puts the lifecycle ahead of the
  // default middleware.
  return configureStore({
    reducer: (seen: UnknownAction[] = [], action: UnknownAction) => [...seen, action],
    middleware: (getDefault) => getDefault({ serializableCheck: false }).prepend(requestLifecycle),
  });
}

/**
 * Redux's own start-up action, whose type begins with "@@", is recorded too and has to be dropped
 * before counting.
 */
function seenActions(store: ReturnType<typeof recordingStore>) {
  return store.getState().filter((a) => !a.type.startsWith('@@'));
}

const logged: unknown[][] = [];
beforeEach(() => {
  // Emptied in place, since the sink and the tests share this one array.
  logged.length = 0;
  setLogSink((_, parts) => logged.push(parts));
});
afterEach(() => {
  setLogSink(null);
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

/**
 * Members beside type and payload, which the lifecycle must copy unchanged to the follow-up
 * action.
 */
const extras = { data: { refresh: true }, index: 'p1', init: true };

describe('request lifecycle', () => {
  it('hands on the pending action without the request, then the success with body, status and members', async () => {
    installFakeFetch([{ status: 200, json: [{ _id: 'i1' }] }]);
    const store = recordingStore();
    store.dispatch({ type: 'FETCH_FEED', payload: startRequest({ method: 'GET', path: '/x' }), ...extras });

    // Read without waiting: the pending action reaches the reducer inside the dispatch call, while
    // the follow-up needs at least one promise turn.
    expect(seenActions(store)).toEqual([{ type: 'FETCH_FEED', ...extras }]);
    await vi.waitFor(() => expect(seenActions(store)).toHaveLength(2));
    expect(seenActions(store)[1]).toEqual({
      type: 'FETCH_FEED_SUCCESS',
      payload: { data: [{ _id: 'i1' }], status: 200 },
      ...extras,
    });
  });

  it('keeps the other members of an action, such as ReviewIndex', async () => {
    installFakeFetch([{ json: {} }]);
    const store = recordingStore();
    store.dispatch({
      type: 'DELETE_REVIEW',
      payload: startRequest({ method: 'GET', path: '/x' }),
      ReviewIndex: 1,
    });
    await vi.waitFor(() => expect(seenActions(store)).toHaveLength(2));
    expect(seenActions(store).map((a) => a.ReviewIndex)).toEqual([1, 1]);
  });

  // The failure suffix depends on the action type: _FAILURE, _ERROR or _REQUEST_FAILED. Rows
  // without a status expect the unreadable-body message, which send gives only for a 2xx reply.
  it.each<[string, string, Reply, string]>([
    ['USER_LOGIN', 'USER_LOGIN_FAILURE', { status: 500, text: '' }, 'The server answered 500.'],
    ['USER_SIGNUP', 'USER_SIGNUP_FAILURE', { status: 422, json: { info: { message: 'Taken' } } }, 'Taken'],
    ['STORE_SIGNUP', 'STORE_SIGNUP_FAILURE', { networkError: true }, 'No connection to the server.'],
    ['STORE_LOGIN', 'STORE_LOGIN_FAILURE', { text: 'not json' }, "The server's answer could not be read."],
    ['FETCH_FEED', 'FETCH_FEED_ERROR', { status: 503, text: '' }, 'The server answered 503.'],
    ['FETCH_POSTS', 'FETCH_POSTS_ERROR', { text: '{' }, "The server's answer could not be read."],
    ['GET_USER_DATA', 'GET_USER_DATA_REQUEST_FAILED', { status: 401, text: '' }, 'The server answered 401.'],
    [
      'SAVE_USER_EDIT_PREF',
      'SAVE_USER_EDIT_PREF_REQUEST_FAILED',
      { text: '' },
      "The server's answer could not be read.",
    ],
  ])('turns a failed %s into %s with a readable error', async (type, failure, reply, message) => {
    installFakeFetch([reply]);
    const store = recordingStore();
    store.dispatch({ type, payload: startRequest({ method: 'GET', path: '/x' }), ...extras });
    await vi.waitFor(() => expect(seenActions(store)).toHaveLength(2));
    const [, failed] = seenActions(store);
    expect(failed).toMatchObject({ type: failure, ...extras, payload: { error: message } });
    expect(failed.type.endsWith('_SUCCESS')).toBe(false);
    // The failure branch logs a warning naming the request's type before it dispatches the failure
    // action.
    expect(logged.some((parts) => String(parts[0]).includes(type))).toBe(true);
  });

  it('fails a request that outlasts the time-out', async () => {
    vi.useFakeTimers();
    installFakeFetch([{ hang: true }]);
    const store = recordingStore();
    store.dispatch({ type: 'FETCH_POSTS', payload: startRequest({ method: 'GET', path: '/x' }), ...extras });
    // No waitFor is needed: the async advance also runs promise callbacks, and Promise.all rejects
    // as soon as the request does, without waiting for the contracts.
    await vi.advanceTimersByTimeAsync(settings.REQUEST_TIMEOUT_MS);
    expect(seenActions(store)[1]).toMatchObject({
      type: 'FETCH_POSTS_ERROR',
      payload: { error: 'The server took too long to answer.' },
    });
  });

  // Server actions are recognised by a PendingRequest payload, so a bare promise is left alone and
  // the action arrives unchanged, with no follow-up.
  it('passes other actions straight through, a plain promise payload included', () => {
    const store = recordingStore();
    const plain = { type: 'TAB_SELECT', payload: Promise.resolve('x') };
    store.dispatch(plain);
    expect(seenActions(store)).toEqual([plain]);
  });
});
