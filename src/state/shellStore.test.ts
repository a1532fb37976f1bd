// The store as start-up creates it, and what loads into it later. The slices go into one shared
// combined reducer, so the cases run in order: empty first, then with the request handling, then
// with the marketplace's slices.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getMyData } from './actions/user';
import { injectMarketplaceSlices } from './marketplaceSlices';
import { installRequests } from './requests';
import { createShellStore } from './shellStore';
import { installFakeFetch } from './testing/fakeServer';

afterEach(() => vi.unstubAllGlobals());

describe('the start-up store', () => {
  it('starts with no slice, and takes the user slice and the request handling when they load', async () => {
    installFakeFetch([{ json: { _id: 'u1', name: 'Ann' } }]);
    const store = createShellStore();
    expect(store.getState()).toEqual({});

    installRequests(store);
    // A screen drawn right after finds the slice, before any action.
    expect(store.getState().RootUser?.status).toBeDefined();
    // Installed twice (a retried load), the lifecycle still hands the reducers each step once.
    installRequests(store);
    const seen: string[] = [];
    store.subscribe(() => seen.push(store.getState().RootUser?.status ?? 'none'));
    store.dispatch(getMyData('tok'));
    await vi.waitFor(() => expect(store.getState().RootUser?.status).toBe('success'));
    expect(seen).toEqual(['request', 'success']);
    expect(store.getState().RootUser?.data).toEqual({ _id: 'u1', name: 'Ann' });
  });

  it("takes the marketplace's slices beside the user slice", () => {
    const store = createShellStore();
    installRequests(store);
    injectMarketplaceSlices(store);
    expect(Object.keys(store.getState()).sort()).toEqual([
      'ActiveStore',
      'FeedItems',
      'PostFeed',
      'RootUser',
    ]);
  });
});
