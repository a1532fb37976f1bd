// The program-wide store, created once and kept for the life of the app. It starts with the user
// slice's first state only: the request handling and the other slices load apart from the start-up
// code, and are in before the screens that use them are drawn.
import { createShellStore } from '../state/shellStore';
import { MARKETPLACE_SCREEN_NAMES } from './registry';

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

/**
 * Welcome, the first screen of a start without a session, sends no request and reads only the user
 * slice's first state: it is drawn without waiting for the request handling (which its sign-in
 * forms bring right after).
 */
const drawnBeforeRequests: ReadonlySet<string> = new Set(['Welcome']);

/**
 * What a screen group needs of the store before its screens are drawn: the request handling (a
 * screen may send a request as it mounts, and its data must be in the state it first draws), and
 * the marketplace's slices for the marketplace's screens.
 */
export async function storeReadyFor(names: readonly string[]): Promise<void> {
  await Promise.all([
    names.every((name) => drawnBeforeRequests.has(name)) ? undefined : requestHandling(),
    names.some((name) => marketplaceNames.has(name)) ? marketplaceSlices() : undefined,
  ]);
}
