// What the app puts into its store before the first screen is drawn, apart from the start-up code:
// the request handling, and the watch for a refused session or a server out of reach.
import { installRequests } from '../state/requests';
import type { ShellStore } from '../state/shellStore';
import { preloadScreens } from './registry';
import { watchServer, type SessionStore } from './serverWatch';

export function installRequestHandling(store: ShellStore): void {
  installRequests(store);
  watchServer(store as unknown as SessionStore);
  // The no-connection page is fetched while the server is still there: it cannot be once it is gone.
  void preloadScreens(['Disconnected']);
}
