// The app shell's entry: the program-wide store, and start-up over every screen group of the app.
import type { Store } from 'redux';
import { groupScreens, registerScreenNames, type GroupModule } from './registry';
import { watchServer, type SessionStore } from './serverWatch';
import { restoreSession } from './startup';

export { store } from './store';

// Each group's index.ts exports its record `<group>Screens`; a group added later is picked up here.
const groups = import.meta.glob<GroupModule>('../screens/*/index.ts', { eager: true });

/** Registers every screen with the store, then restores the session and starts a root. */
export function registerScreens(store: Store): Promise<void> {
  registerScreenNames(store, groupScreens(groups));
  watchServer(store as SessionStore);
  return restoreSession(store);
}
