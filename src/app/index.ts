// The app shell's entry: the program-wide store, the screen groups, and start-up.
import type { Store } from 'redux';
import { welcomeScreens } from '../screens/onboarding/welcomeGroup';
import { screenGroup } from './onDemand';
import { registerScreenNames } from './registry';
import { restoreSession } from './startup';
import { storeReadyFor } from './store';

export { store } from './store';

// The screen groups, each loaded on demand: the names it registers and its `<group>Screens` module.
// A new group is one line here.
export const screenGroups = [
  // A first visit always starts on Welcome, so its code is part of start-up.
  screenGroup(['Welcome'], () => Promise.resolve({ welcomeScreens })),
  screenGroup(['Login', 'Signup'], () => import('../screens/onboarding/signInGroup')),
  screenGroup(['Recomendation'], () => import('../screens/program/joinGroup')),
  screenGroup(
    ['Checkout', 'Success', 'Info', 'Invite'],
    () => import('../screens/program/programPagesGroup'),
  ),
  screenGroup(['UserProfile'], () => import('../screens/account/myAccountGroup')),
  screenGroup(
    ['AddPaypal', 'Transactions', 'EditProfile', 'MyReferrals'],
    () => import('../screens/account/accountPagesGroup'),
  ),
  screenGroup(['Help', 'Browser', 'CreateCase', 'Promt'], () => import('../screens/support')),
  screenGroup(
    ['PeopleFeed', 'Notifications', 'SinglePost', 'Comments', 'UserLists', 'Test', 'PostStory'],
    () => import('../screens/social'),
  ),
  screenGroup(
    [
      'Home',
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
    ],
    () => import('../screens/catalogue'),
  ),
];

/**
 * Registers every screen with the store, then restores the session and starts a root. The request
 * handling and the lost-server watch load with the first group of screens that send requests (see
 * `storeReadyFor` in src/app/store.ts).
 */
export function registerScreens(store: Store): Promise<void> {
  registerScreenNames(store, screenGroups, storeReadyFor);
  return restoreSession(store);
}
