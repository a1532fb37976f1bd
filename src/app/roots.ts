// The app's roots. Starting a root replaces whatever root is shown, together with every screen
// stacked on it. The tab apps' roots (./tabRoot.ts, ./marketplaceRoot.ts) load on first use.
import { log } from '../platform/log';
import { Navigation } from '../platform/navigation';
import { pageParameter, pagePath } from '../platform/pageAddress';
import { loadWithRetry } from '../platform/moduleLoad';
import { forgetStartFiles } from '../platform/startHint';
import { preloadScreens } from './registry';
import { present, type SessionSnapshot } from './rootValues';

export const MARKETPLACE_APP = 'marketplace';

/**
 * The page address asks for the marketplace's root: "?app=marketplace", or a path other than the
 * two-tab app's ("/"): "/marketplace" and the addresses of its screens (./addresses.ts).
 */
export const marketplaceRequested = (search?: string, path: string = pagePath()): boolean =>
  pageParameter('app', search) === MARKETPLACE_APP || !['/', '/index.html'].includes(path);

const loadTabRoot = () => import('./tabRoot');
const loadMarketplaceRoot = () => import('./marketplaceRoot');

/** Loads the root's code (trying again as a screen's code is tried) and starts it. */
function startLoadedRoot<M>(load: () => Promise<M>, start: (root: M) => void): Promise<void> {
  return loadWithRetry(load).then(start, (error: unknown) => {
    // The code is out of reach: the server is, or the app was replaced by a newer build.
    log.error('The code of the root to start could not be loaded', error);
    showDisconnectedPage();
  });
}

/** Fetches the code of the root that a session starts (the page address picks it), ahead of the start. */
export function preloadSessionRoot(): void {
  void (marketplaceRequested() ? loadMarketplaceRoot() : loadTabRoot()).catch(() => undefined);
}

/** The two-tab main app; the Home tab is selected first. */
export function startTabBasedApp(snapshot: SessionSnapshot, afterLogin?: boolean): Promise<void> {
  return startLoadedRoot(loadTabRoot, (root) => root.startTabApp(snapshot, afterLogin));
}

/** The root a new session starts: the one the page address asks for. */
export function startSessionRoot(snapshot: SessionSnapshot, afterLogin?: boolean): Promise<void> {
  return marketplaceRequested() ? startMarketplaceRoot(snapshot) : startTabBasedApp(snapshot, afterLogin);
}

/** The marketplace's tab root (the page address asks for it). */
export function startMarketplaceRoot(snapshot: SessionSnapshot): Promise<void> {
  return startLoadedRoot(loadMarketplaceRoot, (root) => root.startMarketplaceApp(snapshot));
}

/** The Welcome screen alone; `fcmtoken` is handed over only when a push token is given. */
export function startSingleScreenApp(pushToken?: string): void {
  // The next start draws Welcome too, unless a sign-in comes first: no session's code to fetch early.
  forgetStartFiles();
  void preloadScreens(['Welcome']);
  Navigation.startSingleScreenApp({
    screen: {
      screen: 'Welcome',
      passProps: present({ fcmtoken: pushToken }),
      navigatorStyle: { navBarHidden: true },
    },
    animationType: 'fade',
  });
}

/**
 * The no-connection page, over whatever root is shown: that root stays beneath as it is (what was
 * typed stays typed) and shows again with `hideDisconnectedPage`.
 */
export function showDisconnectedPage(): void {
  Navigation.coverRoot({
    screen: { screen: 'Disconnected', navigatorStyle: { navBarHidden: true } },
    animationType: 'fade',
  });
}

/** Takes the no-connection page away; false when no root was beneath it (none had started). */
export const hideDisconnectedPage = (): boolean => Navigation.uncoverRoot();
