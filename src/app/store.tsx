// The program-wide store, created once and kept for the life of the app. Its code loads apart from
// the start-up code, with the first screen group that reads it (Welcome reads none). It starts with
// the user slice's first state only: the request handling and the other slices load on their own, and
// are in before the screens that use them are drawn.
import type { ReactNode } from 'react';
import { StoreProvider } from '../state/hooks';
import { createShellStore } from '../state/shellStore';
import type { StoreProvision } from './registry';
import { MARKETPLACE_SCREEN_NAMES } from './screenNames';

export const store = createShellStore({
  requestsWanted: () => void requestHandling().catch(() => undefined),
});

/** Runs `load` once; a failed run is forgotten, so the next caller tries again. */
function once(load: () => Promise<void>): () => Promise<void> {
  let running: Promise<void> | undefined;
  return () => {
    running ??= load().catch((error: unknown) => {
      running = undefined;
      throw error;
    });
    return running;
  };
}

// A failed load is tried again by the next group that needs it.
const requestHandling = once(() =>
  import('./requestHandling').then(({ installRequestHandling }) => installRequestHandling(store)),
);

const marketplaceSlices = once(() =>
  import('../state/marketplaceSlices').then(({ injectMarketplaceSlices }) => injectMarketplaceSlices(store)),
);

const marketplaceNames: ReadonlySet<string> = new Set(MARKETPLACE_SCREEN_NAMES);

/** The store's Provider, for the screens of every group that reads the store. */
function AppStoreProvider({ children }: { children: ReactNode }) {
  return <StoreProvider store={store}>{children}</StoreProvider>;
}

/**
 * Readies what a screen group needs of the store before its screens are drawn, and gives the Provider
 * they are drawn in: the request handling (a screen may send a request as it mounts, and its data
 * must be in the state it first draws), and the marketplace's slices for the marketplace's screens.
 */
export async function storeReadyFor(names: readonly string[]): Promise<StoreProvision> {
  await Promise.all([
    requestHandling(),
    names.some((name) => marketplaceNames.has(name)) ? marketplaceSlices() : undefined,
  ]);
  return AppStoreProvider;
}
