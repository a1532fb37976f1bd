// The program-wide store, created once and kept for the life of the app. It starts empty: the request
// handling and the slices load apart from the start-up code, and are in before the screens that use
// them are drawn.
import { createShellStore } from '../state/shellStore';
import { MARKETPLACE_SCREEN_NAMES } from './registry';

export const store = createShellStore();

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

const requestHandling = once(() =>
  import('./requestHandling').then(({ installRequestHandling }) => installRequestHandling(store)),
);

const marketplaceSlices = once(() =>
  import('../state/marketplaceSlices').then(({ injectMarketplaceSlices }) => injectMarketplaceSlices(store)),
);

const marketplaceNames: ReadonlySet<string> = new Set(MARKETPLACE_SCREEN_NAMES);

/**
 * What a screen group needs of the store before its screens are drawn: the request handling always
 * (a screen may dispatch a server action as it mounts), the marketplace's slices for its screens.
 */
export async function storeReadyFor(names: readonly string[]): Promise<void> {
  await Promise.all([
    requestHandling(),
    names.some((name) => marketplaceNames.has(name)) ? marketplaceSlices() : undefined,
  ]);
}
