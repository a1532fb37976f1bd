/*
 * Runs the `Feed` reducer one action at a time and checks resets, fetches, love toggles and loaded
 * images. Most cases start from `withThirty` and go through `reduce`, which passes state and
 * action through `deepFreeze` first. `toBe` is used where the very same object must come back,
 * `toEqual` where only the content counts.
 */
import { describe, expect, it } from 'vitest';
import { deepFreeze } from '../testing/deepFreeze';
import { asAppAction, type TestAction } from '../testing/actions';
import { Feed, feedInitialState, toFeedRecords, type FeedState } from './feed';

const ok = (data: unknown) => ({ data, status: 200 });
/**
 * `from` shifts the ids so that a new page differs from the held items: items(2, 50) gives i50 and
 * i51.
 */
const items = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => ({ _id: `i${from + i}`, Loves: 3, isLoved: false }));
const reduce = (state: FeedState, action: TestAction) =>
  Feed(deepFreeze(state), asAppAction(deepFreeze(action)));

/**
 * Keys run from 0 to 29, equal to the positions. The status and the error differ from the initial
 * ones, so a reset that missed either would show.
 */
const withThirty: FeedState = {
  ...feedInitialState,
  FeedItems: toFeedRecords(items(30), 0),
  status: 'success',
  error: 'old',
};

describe('Feed', () => {
  it('starts empty and static', () => {
    expect(Feed(undefined, asAppAction({ type: '@@INIT' }))).toEqual({
      isFetching: false,
      FeedItems: [],
      status: 'static',
      error: null,
    });
  });

  it.each(['USER_SIGNUP', 'USER_LOGIN'])(
    '%s (pending) puts every field back to its initial value',
    (type) => {
      // With `isFetching` raised as well, all four fields start away from their initial values.
      expect(reduce({ ...withThirty, isFetching: true }, { type })).toEqual(feedInitialState);
    },
  );

  it('a refreshing fetch raises isFetching; a plain one changes nothing', () => {
    expect(reduce(withThirty, { type: 'FETCH_FEED', data: { refresh: true } }).isFetching).toBe(true);
    expect(reduce(withThirty, { type: 'FETCH_FEED', data: { refresh: false } })).toBe(withThirty);
  });

  it('a refresh of 5 items after 30 replaces the list, keys continuing at 30', () => {
    const next = reduce(
      { ...withThirty, isFetching: true },
      { type: 'FETCH_FEED_SUCCESS', data: { refresh: true }, payload: ok(items(5, 100)) },
    );
    // Keys count on from the length before the replacement: 30 + 0 up to 30 + 4. The new records
    // therefore share no key with the thirty they replace.
    expect(next.FeedItems.map((r) => r.key)).toEqual([30, 31, 32, 33, 34]);
    // `isLoved` on the record starts false whatever the item says, and the item itself is kept
    // under `data`.
    expect(next.FeedItems[0]).toEqual({
      data: items(1, 100)[0],
      status: 'static',
      key: 30,
      imageLoaded: false,
      isLoved: false,
    });
    expect(next.isFetching).toBe(false);
  });

  it('a page without refresh is appended', () => {
    const next = reduce(withThirty, {
      type: 'FETCH_FEED_SUCCESS',
      data: { refresh: false },
      payload: ok(items(2, 50)),
    });
    expect(next.FeedItems).toHaveLength(32);
    // Appending keeps the existing record objects and does not rebuild them.
    expect(next.FeedItems[0]).toBe(withThirty.FeedItems[0]);
    expect(next.FeedItems.slice(30).map((r) => [r.key, r.data._id])).toEqual([
      [30, 'i50'],
      [31, 'i51'],
    ]);
  });

  it('a failed fetch ends the fetch and keeps the error', () => {
    const next = reduce(
      { ...withThirty, isFetching: true },
      { type: 'FETCH_FEED_ERROR', payload: { error: 'down' } },
    );
    // The whole payload becomes the error, replacing "old".
    expect(next).toMatchObject({ isFetching: false, error: { error: 'down' } });
    expect(next.FeedItems).toBe(withThirty.FeedItems);
  });

  it('LOAD_SAVED_FEED empties the list', () => {
    // The payload holds one entry, yet the list ends empty: the action's content is not read.
    expect(reduce(withThirty, { type: 'LOAD_SAVED_FEED', payload: [{ x: 1 }] }).FeedItems).toEqual([]);
  });

  it('a love toggle flips the named record and its item, twice back to the start', () => {
    const loved = reduce(withThirty, { type: 'TOGGLE_LOVE_ITEM', data: { index: 'i2' } });
    // The flag exists twice, on the record and on its item, and both must change together; the
    // count goes from 3 to 4.
    expect(loved.FeedItems[2]).toEqual({
      ...withThirty.FeedItems[2],
      isLoved: true,
      data: { _id: 'i2', Loves: 4, isLoved: true },
    });
    // Records that were not named keep their identity, so a comparison by reference sees one
    // change only.
    expect(loved.FeedItems[1]).toBe(withThirty.FeedItems[1]);
    const back = reduce(loved, { type: 'TOGGLE_LOVE_ITEM', data: { index: 'i2' } });
    expect(back.FeedItems[2]).toEqual(withThirty.FeedItems[2]);
  });

  it('a love toggle for an item without isLoved loves it', () => {
    const state = { ...feedInitialState, FeedItems: toFeedRecords([{ _id: 'a', Loves: 1 }], 0) };
    // The missing flag counts as not loved, so the toggle adds a love: 1 becomes 2.
    expect(reduce(state, { type: 'TOGGLE_LOVE_ITEM', data: { index: 'a' } }).FeedItems[0]).toMatchObject({
      isLoved: true,
      data: { Loves: 2, isLoved: true },
    });
  });

  it.each(['TOGGLE_LOVE_ITEM_SUCCESS', 'ADD_REVIEW_SUCCESS', 'DELETE_REVIEW_SUCCESS'])(
    '%s sets status "success"',
    (type) => {
      // Starts from the initial slice because `withThirty` already has the status "success" and
      // would prove nothing.
      expect(reduce(feedInitialState, { type }).status).toBe('success');
    },
  );

  it('IMAGE_LOADED marks the record with that key', () => {
    const next = reduce(withThirty, { type: 'IMAGE_LOADED', data: { key: 3, col: 1 } });
    // Key 3 is also position 3 here, as the keys of `withThirty` start at 0.
    expect(next.FeedItems[3].imageLoaded).toBe(true);
    expect(next.FeedItems.filter((r) => r.imageLoaded)).toHaveLength(1);
  });

  // None of these finds anything to change: two types the reducer has no case for, an id no record
  // has, and a key beyond the last one, 29.
  it.each<TestAction>([
    { type: 'UNKNOWN' },
    { type: 'FETCH_POSTS_SUCCESS', payload: ok([]) },
    { type: 'TOGGLE_LOVE_ITEM', data: { index: 'nobody' } },
    { type: 'IMAGE_LOADED', data: { key: 99 } },
  ])('returns the very same slice for $type that changes nothing', (action) => {
    expect(reduce(withThirty, action)).toBe(withThirty);
  });
});
