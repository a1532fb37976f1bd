/*
 * Runs the ActiveStore reducer directly, with no store or server, and checks the open store's
 * record together with its request status. Many tests feed one result into the next step,
 * following a change from the moment it is asked for to the reply that confirms it or the failure
 * that undoes it. They share one starting state, which stays intact between tests because the
 * reducer is handed frozen input.
 */
import { describe, expect, it } from 'vitest';
import { deepFreeze } from '../testing/deepFreeze';
import { asAppAction, type TestAction } from '../testing/actions';
import {
  ActiveStore,
  activeStoreInitialState,
  storeDefaultState,
  type ActiveStoreState,
} from './activeStore';

/**
 * The payload shape the request lifecycle gives a success action.
 */
const ok = (data: unknown) => ({ data, status: 200 });
/**
 * Writing to a frozen object throws in module code, so a reducer that changed its state or action
 * in place would fail here instead of passing unnoticed.
 */
const reduce = (state: ActiveStoreState, action: TestAction) =>
  ActiveStore(deepFreeze(state), asAppAction(deepFreeze(action)));

/**
 * The later numbers start from here: not followed, 3 followers, three reviews, and item i1 unloved
 * with 0 loves.
 */
const viewed: ActiveStoreState = {
  data: {
    ...storeDefaultState,
    sid: 's1',
    StoreName: 'Shop',
    isFollowing: false,
    FollowersCount: 3,
    Review: [{ id: 'r1' }, { id: 'r2' }, { id: 'r3' }],
    Collections: [{ Items: [{ _id: 'i1', isLoved: false, Loves: 0 }] }],
    LovesCount: 1,
  },
  status: 'success',
};

describe('ActiveStore', () => {
  it('starts with the empty store record, static', () => {
    expect(ActiveStore(undefined, asAppAction({ type: '@@INIT' }))).toBe(activeStoreInitialState);
    expect(activeStoreInitialState).toEqual({ data: storeDefaultState, status: 'static' });
  });

  it('a store request and its reply', () => {
    const requested = reduce(activeStoreInitialState, { type: 'REQUEST_STORE' });
    expect(requested).toEqual({ data: storeDefaultState, status: 'request' });
    // The reply replaces the whole record: three fields go in and the same three come out, with no
    // defaults filled in around them.
    const record = { _id: 'x', sid: 's9', StoreName: 'New' };
    expect(reduce(requested, { type: 'REQUEST_STORE_SUCCESS', payload: ok(record) })).toEqual({
      data: record,
      status: 'success',
    });
  });

  it('a failed request ends its wait and keeps the store shown; a failed follow is undone', () => {
    for (const type of ['REQUEST_STORE', 'REVIEW_STORE', 'DELETE_REVIEW', 'EDIT_REVIEW']) {
      const next = reduce({ ...viewed, status: 'request' }, { type: `${type}_REQUEST_FAILED` });
      // The status ends as "static", neither "success" nor a leftover "request", which would keep
      // the wait going.
      expect(next).toEqual({ ...viewed, status: 'static' });
    }
    const followed = reduce(viewed, { type: 'FOLLOW_STORE' });
    expect(followed.data.isFollowing).toBe(true);
    const undone = reduce(followed, { type: 'FOLLOW_STORE_REQUEST_FAILED' });
    // The flag goes false, true, false, and the follower count is still 3. Only the status differs
    // from the start, "static" where it was "success".
    expect(undone).toEqual({ ...viewed, status: 'static' });
  });

  it("a love the server did not take is undone in the store's collections", () => {
    const loved = reduce(viewed, { type: 'TOGGLE_LOVE_ITEM', data: { index: 'i1', collectionid: 0 } });
    // The failure carries the same data as the toggle, as the lifecycle copies an action's members
    // to its outcome. That is how the reducer finds the item again: i1 goes from 0 loves to 1 and
    // back to 0.
    const undone = reduce(loved, {
      type: 'TOGGLE_LOVE_ITEM_REQUEST_FAILED',
      data: { index: 'i1', collectionid: 0 },
    });
    expect(undone.data.Collections).toEqual(viewed.data.Collections);
  });

  it('CLEAR_ACTIVE_STORE restores nowTime "opop", every count 0 and the static status', () => {
    const next = reduce(
      { ...viewed, data: { ...viewed.data, nowTime: 'now', OrdersCount: 9 } },
      { type: 'CLEAR_ACTIVE_STORE' },
    );
    expect(next).toEqual({ data: storeDefaultState, status: 'static' });
    // Spelled out as literals, because comparing with storeDefaultState alone would still pass if
    // a default itself changed.
    expect(next.data).toMatchObject({
      nowTime: 'opop',
      LovesCount: 0,
      FollowersCount: 0,
      FollowingCount: 0,
      LoverCount: 0,
      ItemsCount: 0,
      OrdersCount: 0,
    });
  });

  it('a follow flips at once; its reply brings the server flag and counts', () => {
    const following = reduce(viewed, { type: 'FOLLOW_STORE' });
    expect(following.data.isFollowing).toBe(true);
    expect(following.status).toBe('request');
    // The reply also holds a StoreName, to show that it is merged selectively: the count becomes 4
    // while the name stays "Shop".
    const done = reduce(following, {
      type: 'FOLLOW_STORE_SUCCESS',
      payload: ok({ FollowersCount: 4, isFollowing: true, Followers: ['u1'], StoreName: 'ignored' }),
    });
    expect(done.data).toMatchObject({
      FollowersCount: 4,
      isFollowing: true,
      Followers: ['u1'],
      StoreName: 'Shop',
    });
    expect(done.status).toBe('success');
  });

  it('a review then its success leaves one new review, the server copy, at the end, status "request"', () => {
    const added = reduce(viewed, { type: 'REVIEW_STORE', data: { text: 'mine' } });
    const confirmed = reduce(added, {
      type: 'REVIEW_STORE_SUCCESS',
      payload: ok({ id: 'r4', text: 'mine' }),
    });
    // Four reviews, not five: the server's copy does not join an entry left over from
    // REVIEW_STORE. Unlike a follow, this success leaves the status at "request".
    expect(confirmed.data.Review).toEqual([
      { id: 'r1' },
      { id: 'r2' },
      { id: 'r3' },
      { id: 'r4', text: 'mine' },
    ]);
    expect(confirmed.status).toBe('request');
  });

  it('DELETE_REVIEW with ReviewIndex 1 on three reviews keeps the first and the third', () => {
    // ReviewIndex is a position counted from 0, so 1 removes r2, and it does so before the server
    // has answered.
    const next = reduce(viewed, { type: 'DELETE_REVIEW', ReviewIndex: 1 });
    expect(next.data.Review).toEqual([{ id: 'r1' }, { id: 'r3' }]);
    expect(next.status).toBe('request');
  });

  it.each(['DELETE_REVIEW_SUCCESS', 'EDIT_REVIEW_SUCCESS', 'TOGGLE_LOVE_ITEM_SUCCESS'])(
    '%s sets "success"',
    (type) => {
      // These carry no payload here; the data must stay equal and only the status moves.
      expect(reduce({ ...viewed, status: 'request' }, { type })).toEqual({ ...viewed, status: 'success' });
    },
  );

  it("a love toggle updates the store's collections like the user's", () => {
    const next = reduce(viewed, { type: 'TOGGLE_LOVE_ITEM', data: { index: 'i1', collectionid: 0 } });
    expect(next.data.Collections).toEqual([{ Items: [{ _id: 'i1', isLoved: true, Loves: 1 }] }]);
    expect(next.status).toBe('request');
  });

  it('RATE_STORE copies the record; its success takes the three counts and leaves the status', () => {
    const rated = reduce(viewed, { type: 'RATE_STORE' });
    expect(rated.data).not.toBe(viewed.data);
    // A new data object with equal contents: rating alone changes no value and no status.
    expect(rated).toEqual(viewed);
    const done = reduce(
      { ...rated, status: 'request' },
      {
        type: 'RATE_STORE_SUCCESS',
        payload: ok({ LoveRateCount: 4.5, LovesCount: 8, LoverCount: 2, sid: 'no' }),
      },
    );
    expect(done.data).toMatchObject({ LoveRateCount: 4.5, LovesCount: 8, LoverCount: 2, sid: 's1' });
    expect(done.status).toBe('request');
  });

  it.each<TestAction>([{ type: 'UNKNOWN' }, { type: 'EDIT_REVIEW', ReviewIndex: 0, data: { Review: 'x' } }])(
    'returns the very same slice for $type',
    (action) => {
      // Checked by identity, since a new but equal object would look like a change to anything
      // comparing references. A pending EDIT_REVIEW belongs here too: it alters neither the review
      // nor the status.
      expect(reduce(viewed, action)).toBe(viewed);
    },
  );
});
