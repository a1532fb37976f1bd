// The app's own store: what each screen group waits for before it is drawn.
import { describe, expect, it } from 'vitest';
import { tabSelect } from '../state/actions/user';
import { store, storeReadyFor } from './store';

describe("the app's store", () => {
  it('holds actions back until a group is readied with the request handling; the marketplace brings its slices', async () => {
    store.dispatch(tabSelect('MyProfile'));
    // Held back: the user slice has no reducer yet.
    expect(store.getState().RootUser.activeBottomTab).toBe('Home');

    const Provision = await storeReadyFor(['Login', 'Signup']);
    expect(Provision).toBeTypeOf('function');
    expect(store.getState().RootUser.activeBottomTab).toBe('MyProfile');
    expect(store.getState().PostFeed).toBeUndefined();

    await storeReadyFor(['PeopleFeed']);
    expect(Object.keys(store.getState()).sort()).toEqual([
      'ActiveStore',
      'FeedItems',
      'PostFeed',
      'RootUser',
    ]);
  });
});
