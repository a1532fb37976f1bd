// The store as start-up creates it, and what loads into it later. The slices go into one shared
// combined reducer, so the cases run in order: before the request handling first, then with it.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getMyData, tabSelect } from './actions/user';
import { injectMarketplaceSlices } from './marketplaceSlices';
import { rootUserInitialState } from './reducers/rootUserState';
import { installRequests } from './requests';
import { createShellStore } from './shellStore';
import { installFakeFetch } from './testing/fakeServer';

afterEach(() => vi.unstubAllGlobals());

describe('the start-up store', () => {
  it('holds back what is dispatched before the request handling is in, and hands it on in order after', async () => {
    const server = installFakeFetch([{ json: { _id: 'u1', name: 'Ann' } }]);
    const requestsWanted = vi.fn();
    const store = createShellStore({ requestsWanted });
    expect(store.getState()).toEqual({ RootUser: rootUserInitialState });

    store.dispatch(tabSelect('MyProfile'));
    store.dispatch(getMyData('tok'));
    // Nothing reached the reducers; the request handling was asked for.
    expect(store.getState().RootUser).toBe(rootUserInitialState);
    expect(requestsWanted).toHaveBeenCalled();

    const seen: string[] = [];
    store.subscribe(() => seen.push(store.getState().RootUser?.status ?? 'none'));
    installRequests(store);
    expect(store.getState().RootUser?.activeBottomTab).toBe('MyProfile');
    await vi.waitFor(() => expect(store.getState().RootUser?.status).toBe('success'));
    expect(store.getState().RootUser?.data).toEqual({ _id: 'u1', name: 'Ann' });
    expect(server.sent).toHaveLength(1);
    // The slice's reducer put in, the tab, the pending request, its reply.
    expect(seen).toEqual(['request', 'request', 'request', 'success']);
  });

  it('installed twice (a retried load), hands the reducers each step of a request once', async () => {
    installFakeFetch([{ json: { _id: 'u1' } }]);
    const store = createShellStore();
    installRequests(store);
    installRequests(store);
    const seen: string[] = [];
    store.subscribe(() => seen.push(store.getState().RootUser?.status ?? 'none'));
    store.dispatch(getMyData('tok'));
    await vi.waitFor(() => expect(store.getState().RootUser?.status).toBe('success'));
    expect(seen).toEqual(['request', 'success']);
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
