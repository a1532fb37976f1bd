// The app's one store with everything in: the four slices, the request lifecycle in front of the
// reducers and the after-reducer effects behind it. The app itself starts from the empty store of
// shellStore.ts and puts these in on demand (src/app/store.ts); tests and scripts build it whole.
import type { Dispatch } from '@reduxjs/toolkit';
import type { AppAction } from './actions/catalog';
import type { ServerRequestAction } from './actions/serverAction';
import { injectMarketplaceSlices } from './marketplaceSlices';
import { installRequests } from './requests';
import { createShellStore, type AppSlices } from './shellStore';

export function createAppStore() {
  const store = createShellStore();
  installRequests(store);
  injectMarketplaceSlices(store);
  return store as AppStore;
}

/** The state as screens read it: every slice is in before a screen that reads it is drawn. */
export type RootState = AppSlices;
/** The store as screens and tests use it. */
export type AppStore = Omit<ReturnType<typeof createShellStore>, 'getState'> & { getState(): RootState };
/** The store's dispatch as the screens use it: it takes the app's actions only. */
export type AppDispatch = Dispatch<AppAction | ServerRequestAction>;
