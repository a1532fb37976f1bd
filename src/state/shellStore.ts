// The store as start-up creates it: the user slice's first state (Welcome reads it) and no reducer
// or middleware of the app's own yet. The slices are injected and the request handling is added
// (with Redux Toolkit's `combineSlices` and `createDynamicMiddleware`) before the screens that use
// them are drawn. Until the request handling is in, the store holds back every action and hands
// them on in order once it is: no action is lost, and no server action reaches the reducers without
// the request lifecycle in front of them.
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
import { rootUserInitialState, type RootUserState } from './reducers/rootUserState';

/** Every slice of the app; each is injected before the first screen that reads it is drawn. */
export interface AppSlices {
  RootUser: RootUserState;
  FeedItems: FeedState;
  PostFeed: PostFeedState;
  ActiveStore: ActiveStoreState;
}

/** The user slice before the request handling is in: its first state, which the first screen reads. */
const userBeforeRequests = (state: RootUserState = rootUserInitialState) => state;

export const rootReducer = combineSlices({ RootUser: userBeforeRequests }).withLazyLoadedSlices<
  Omit<AppSlices, 'RootUser'>
>();

// Every action of the app has the AppAction shape; the toolkit types them as UnknownAction.
export const slice = <S>(reducer: (state: S | undefined, action: AppAction) => S) =>
  reducer as unknown as Reducer<S, UnknownAction>;

const CHECK_WARN_MS = 250;

/** `requestsWanted`: called when an action is held back, to fetch the request handling. */
export function createShellStore({ requestsWanted }: { requestsWanted?: () => void } = {}) {
  const handling = createDynamicMiddleware<Partial<AppSlices>>();
  let held: unknown[] | null = [];
  const holdUntilRequests: Middleware = () => (next) => (action) => {
    if (held === null) return next(action);
    held.push(action);
    requestsWanted?.();
    return action;
  };
  const store = configureStore({
    reducer: rootReducer,
    // The app's middlewares come first: the request lifecycle takes the pending request (a promise
    // wrapper) off a server action before the toolkit's serializable and immutability checks or the
    // reducers see it, and every success and failure payload is plain JSON.
    // The toolkit's development checks walk the whole state after every action. A feed of a thousand
    // posts (the feed bench, a component test) keeps them 40 to 70 ms on a busy machine, past their
    // default 32 ms warning; they say so once a check would slow a developer's press noticeably.
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({
        immutableCheck: { warnAfter: CHECK_WARN_MS },
        serializableCheck: { warnAfter: CHECK_WARN_MS },
      }).prepend(holdUntilRequests, handling.middleware),
  });
  return Object.assign(store, {
    /** Adds middlewares behind those added before; each is added once, with the slices it reads. */
    addMiddleware: (...middlewares: Middleware<object, AppSlices>[]) =>
      handling.addMiddleware(...(middlewares as Middleware<object, Partial<AppSlices>>[])),
    /** Gives the slices injected since into the state, so that screens find them at once. */
    takeInjectedSlices: () => store.replaceReducer(rootReducer),
    /** From now on every action passes; those held back go first, in the order they came. */
    releaseHeldActions: () => {
      const waiting = held ?? [];
      held = null;
      for (const action of waiting) store.dispatch(action as UnknownAction);
    },
  });
}

export type ShellStore = ReturnType<typeof createShellStore>;
