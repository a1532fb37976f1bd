// The app's one store: four slices, the request lifecycle in front of the reducers and the
// after-reducer effects behind it.
import {
  combineReducers,
  configureStore,
  type Dispatch,
  type Reducer,
  type UnknownAction,
} from '@reduxjs/toolkit';
import type { ServerRequestAction } from './actions/serverAction';
import { afterReducers } from './effects';
import { requestLifecycle } from './lifecycle';
import { requestFailureNotices } from './waits';
import { ActiveStore } from './reducers/activeStore';
import { Feed } from './reducers/feed';
import { Posts } from './reducers/posts';
import { rootUserData } from './reducers/rootUser';
import type { AppAction } from './actions/catalog';

// Every action of the app has the AppAction shape; the toolkit types them as UnknownAction.
const slice = <S>(reducer: (state: S | undefined, action: AppAction) => S) =>
  reducer as unknown as Reducer<S, UnknownAction>;

export const rootReducer = combineReducers({
  FeedItems: slice(Feed),
  RootUser: slice(rootUserData),
  PostFeed: slice(Posts),
  ActiveStore: slice(ActiveStore),
});

export function createAppStore() {
  return configureStore({
    reducer: rootReducer,
    // The toolkit's serializable and immutability checks stay on: the lifecycle comes first and takes
    // the pending request (a promise wrapper) off the action before the checks or the reducers see it,
    // and every success and failure payload is plain JSON.
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware().prepend(requestLifecycle, requestFailureNotices, afterReducers),
  });
}

export type AppStore = ReturnType<typeof createAppStore>;
export type RootState = ReturnType<typeof rootReducer>;
/** The store's dispatch as the screens use it: it takes the app's actions only. */
export type AppDispatch = Dispatch<AppAction | ServerRequestAction>;
