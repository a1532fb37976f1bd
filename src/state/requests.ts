// The request handling: the user slice's reducer, and in front of the reducers the request
// lifecycle, the failure notices and the after-reducer effects. It loads with the first screen group
// that sends requests rather than with the start-up code; the start-up store holds back any action
// dispatched before it is in.
import { afterReducers } from './effects';
import { requestLifecycle } from './lifecycle';
import { rootUserData } from './reducers/rootUser';
import { rootReducer, slice, type ShellStore } from './shellStore';
import { requestFailureNotices } from './waits';

export function installRequests(store: ShellStore): void {
  rootReducer.inject({ reducerPath: 'RootUser', reducer: slice(rootUserData) }, { overrideExisting: true });
  store.takeInjectedSlices();
  // Added once per store, in this order (the toolkit keeps one of each).
  store.addMiddleware(requestLifecycle, requestFailureNotices, afterReducers);
  store.releaseHeldActions();
}
