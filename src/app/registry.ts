// The screen registry: the app's twenty screen names, in order, each drawn with the store. A name
// whose screen is not built yet is left out (with a log line), so the app runs meanwhile.
import type { Store } from 'redux';
import { log } from '../platform/log';
import { Navigation } from '../platform/navigation';
import type { RegisteredScreen, ScreenGroup, ScreenName } from '../platform/navigation/types';
import { Disconnected } from '../screens/onboarding/Disconnected';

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

export const shellScreens = { Disconnected, HomeComp, Header } satisfies ScreenGroup;

export type GroupModule = Record<string, unknown>;

/** Every group's record of screens by name, merged. */
export function groupScreens(modules: Record<string, GroupModule>): Record<string, RegisteredScreen> {
  const screens: Record<string, RegisteredScreen> = {};
  for (const module of Object.values(modules)) {
    for (const [exportName, record] of Object.entries(module)) {
      if (!exportName.endsWith('Screens') || typeof record !== 'object' || record === null) continue;
      Object.assign(screens, record);
    }
  }
  return screens;
}

/** Registers the twenty names and the added ones with the store, the screens taken from `groupRecords`; returns the names left out. */
export function registerScreenNames(store: Store, groupRecords: Record<string, RegisteredScreen>): string[] {
  const available: ScreenGroup = { ...groupRecords, ...shellScreens };
  const missing: string[] = [];
  for (const name of [...SCREEN_NAMES, ...ADDED_SCREEN_NAMES]) {
    const screen = available[name];
    if (!screen) {
      missing.push(name);
      continue;
    }
    Navigation.registerComponent(name, () => screen, store);
  }
  if (missing.length > 0) log.warn(`Screens not built yet, left unregistered: ${missing.join(', ')}`);
  return missing;
}
