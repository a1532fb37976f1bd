// The store as start-up creates it: no slices and no middleware of the app's own yet, since the first
// screen's code draws no state. The slices are injected and the request handling is added (with
// Redux Toolkit's `combineSlices` and `createDynamicMiddleware`) before the screens that use them
// are drawn.
import {
  combineSlices,
  configureStore,
  createDynamicMiddleware,
  type Middleware,
  type Reducer,
  type UnknownAction,
} from '@reduxjs/toolkit';
import type { AppAction } from './actions/catalog';
import type { ActiveStoreState } from './reducers/activeStore';
import type { FeedState } from './reducers/feed';
import type { PostFeedState } from './reducers/posts';
import type { RootUserState } from './reducers/rootUser';

/** Every slice of the app; each is injected before the first screen that reads it is drawn. */
export interface AppSlices {
  RootUser: RootUserState;
  FeedItems: FeedState;
  PostFeed: PostFeedState;
  ActiveStore: ActiveStoreState;
}

export const rootReducer = combineSlices().withLazyLoadedSlices<AppSlices>();

// Every action of the app has the AppAction shape; the toolkit types them as UnknownAction.
export const slice = <S>(reducer: (state: S | undefined, action: AppAction) => S) =>
  reducer as unknown as Reducer<S, UnknownAction>;

export function createShellStore() {
  const handling = createDynamicMiddleware<Partial<AppSlices>>();
  const store = configureStore({
    reducer: rootReducer,
    // The app's middlewares come first: the request lifecycle takes the pending request (a promise
    // wrapper) off a server action before the toolkit's serializable and immutability checks or the
    // reducers see it, and every success and failure payload is plain JSON.
    middleware: (getDefaultMiddleware) => getDefaultMiddleware().prepend(handling.middleware),
  });
  return Object.assign(store, {
    /** Adds middlewares behind those added before; each is added once, with the slices it reads. */
    addMiddleware: (...middlewares: Middleware<object, AppSlices>[]) =>
      handling.addMiddleware(...(middlewares as Middleware<object, Partial<AppSlices>>[])),
    /** Gives the slices injected since into the state, so that screens find them at once. */
    takeInjectedSlices: () => store.replaceReducer(rootReducer),
  });
}

export type ShellStore = ReturnType<typeof createShellStore>;
