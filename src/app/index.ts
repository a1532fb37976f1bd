// The app shell's entry: the screen groups, and start-up.
import { welcomeScreens } from '../screens/onboarding/welcomeGroup';
import { screenGroup } from './onDemand';
import { GROUP_SCREEN_NAMES as names } from './screenNames';
import { registerScreenNames, type StoreReadiness } from './registry';
import { restoreSession } from './startup';
import { storeCode } from './storeCode';

/**
 * Welcome, the first screen of a start without a session, reads no store: it is drawn before the
 * store's code is in (its sign-in forms bring it right after, see src/app/sessionWatch.ts).
 */
const drawnWithoutStore: ReadonlySet<string> = new Set(['Welcome']);

const storeReady: StoreReadiness = (names) =>
  names.every((name) => drawnWithoutStore.has(name))
    ? Promise.resolve(undefined)
    : storeCode.load().then(({ storeReadyFor }) => storeReadyFor(names));

// The screen groups, each loaded on demand: the names it registers (its list in ./screenNames.ts) and
// its `<group>Screens` module. A new group is one line here and one list there.
export const screenGroups = [
  // A first visit always starts on Welcome, so its code is part of start-up.
  screenGroup(names.welcome, () => Promise.resolve({ welcomeScreens })),
  screenGroup(names.signIn, () => import('../screens/onboarding/signInGroup')),
  screenGroup(names.join, () => import('../screens/program/joinGroup')),
  screenGroup(names.programPages, () => import('../screens/program/programPagesGroup')),
  screenGroup(names.myAccount, () => import('../screens/account/myAccountGroup')),
  screenGroup(names.accountPages, () => import('../screens/account/accountPagesGroup')),
  screenGroup(names.support, () => import('../screens/support')),
  screenGroup(names.social, () => import('../screens/social')),
  screenGroup(names.catalogue, () => import('../screens/catalogue')),
];

/**
 * Registers every screen, then restores the session and starts a root. The store, its request
 * handling and the lost-server watch load with the first group of screens that reads the store (see
 * `storeReadyFor` in src/app/store.tsx).
 */
export function registerScreens(): Promise<void> {
  registerScreenNames(screenGroups, storeReady);
  return restoreSession(() => storeCode.load().then(({ store }) => store));
}
