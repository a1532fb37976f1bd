// The request handling: the user slice, and in front of the reducers the request lifecycle, the
// failure notices and the after-reducer effects. It loads beside the first screen group rather than
// with the start-up code; no server action reaches the reducers before it is in, since screens (the
// only code that creates server actions) are drawn only once it is installed.
import { afterReducers } from './effects';
import { requestLifecycle } from './lifecycle';
import { rootUserData } from './reducers/rootUser';
import { rootReducer, slice, type ShellStore } from './shellStore';
import { requestFailureNotices } from './waits';

export function installRequests(store: ShellStore): void {
  rootReducer.inject({ reducerPath: 'RootUser', reducer: slice(rootUserData) });
  store.takeInjectedSlices();
  // Added once per store, in this order (the toolkit keeps one of each).
  store.addMiddleware(requestLifecycle, requestFailureNotices, afterReducers);
}
