// What the app puts into its store, apart from the start-up code, before the first screen that sends
// requests is drawn: the request handling, and the watch for a refused session or a server out of reach.
import { installRequests } from '../state/requests';
import type { ShellStore } from '../state/shellStore';
import { watchServer } from './serverWatch';

export function installRequestHandling(store: ShellStore): void {
  installRequests(store);
  watchServer(store);
}
