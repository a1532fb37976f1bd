// The app's own store: what each first screen waits for before it is drawn.
import { describe, expect, it } from 'vitest';
import { tabSelect } from '../state/actions/user';
import { store, storeReadyFor } from './store';

describe("the app's store", () => {
  it('draws Welcome at once; a group that sends requests waits for the request handling, then the marketplace its slices', async () => {
    await storeReadyFor(['Welcome']);
    store.dispatch(tabSelect('MyProfile'));
    // Held back: the user slice has no reducer yet.
    expect(store.getState().RootUser.activeBottomTab).toBe('Home');

    await storeReadyFor(['Login', 'Signup']);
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
