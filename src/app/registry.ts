// The screen registry: the app's twenty screen names, in order, each drawn with the store. A name
// whose screen is not built yet is left out (with a log line), so the app runs meanwhile. Every name
// is registered at start-up; the screens of a group load with the group's code when first drawn.
import type { Store } from 'redux';
import { log } from '../platform/log';
import { Navigation } from '../platform/navigation';
import type { RegisteredScreen, ScreenGroup, ScreenName } from '../platform/navigation/types';
import { Disconnected } from '../screens/onboarding/Disconnected';
import { loadGroup, onDemandScreen, type OnDemandGroup } from './onDemand';

export const SCREEN_NAMES = [
  'Welcome',
  'Disconnected',
  'Login',
  'Signup',
  'Home',
  'Help',
  'Info',
  'EditProfile',
  'Browser',
  'CreateCase',
  'UserProfile',
  'Recomendation',
  'Checkout',
  'AddPaypal',
  'Transactions',
  'Header',
  'Promt',
  'Invite',
  'Success',
  'HomeComp',
] as const satisfies readonly ScreenName[];

/** Screens the app has beyond those twenty names: My Referrals, and the marketplace's social screens. */
export const ADDED_SCREEN_NAMES = [
  'MyReferrals',
  'PeopleFeed',
  'Notifications',
  'SinglePost',
  'Comments',
  'UserLists',
  'Test',
  'PostStory',
  // The catalogue: the Explore tab, the drawer menu and the screens its rows and pages open.
  'Explore',
  'BrowseCategory',
  'DrawerMenu',
  'Hotline',
  'Category',
  'Products',
  'SingleItem',
  'Search',
  'Layout',
  'Kart',
  'Orders',
  'Wallet',
] as const satisfies readonly ScreenName[];

export type { ScreenName };

/** Hosts a row of top tabs; the navigator draws the tabs, the screen itself draws nothing. */
export function HomeComp() {
  return null;
}

/** The name "Header" stands for no screen: it is registered so the registry holds every name, and it draws nothing. */
export function Header() {
  return null;
}

// Drawn without waiting for a chunk: the page shown when the network is gone cannot be fetched then.
export const shellScreens = { Disconnected, HomeComp, Header } satisfies ScreenGroup;

const groupOfName = new Map<string, OnDemandGroup>();

/** Registers the twenty names and the added ones with the store, each screen from the group that lists it; returns the names left out. */
export function registerScreenNames(store: Store, groups: readonly OnDemandGroup[]): string[] {
  groupOfName.clear();
  for (const group of groups) for (const name of group.names) groupOfName.set(name, group);
  const shell: ScreenGroup = shellScreens;
  const missing: string[] = [];
  for (const name of [...SCREEN_NAMES, ...ADDED_SCREEN_NAMES]) {
    const group = groupOfName.get(name);
    const screen: RegisteredScreen | undefined =
      shell[name] ?? (group ? onDemandScreen(name, group) : undefined);
    if (!screen) {
      missing.push(name);
      continue;
    }
    Navigation.registerComponent(name, () => screen, store);
  }
  if (missing.length > 0) log.warn(`Screens not built yet, left unregistered: ${missing.join(', ')}`);
  return missing;
}

/**
 * Loads the groups of these screens ahead of their first drawing; resolves when they are there or
 * have failed (a failed group is fetched again when one of its screens is drawn).
 */
export async function preloadScreens(names: readonly string[]): Promise<void> {
  const groups = new Set(names.map((name) => groupOfName.get(name)).filter((group) => group !== undefined));
  await Promise.all(
    [...groups].map((group) =>
      loadGroup(group).catch((error: unknown) => log.warn('A screen group could not be preloaded', error)),
    ),
  );
}
