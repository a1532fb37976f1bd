// Every screen's name, once, in the list of the group whose code brings it: the screen groups load by
// these lists (./index.ts), the registry registers them (./registry.tsx), and the marketplace's groups
// bring the marketplace's slices (./store.tsx).
import type { ScreenName } from '../platform/navigation/types';

export const GROUP_SCREEN_NAMES = {
  welcome: ['Welcome'],
  signIn: ['Login', 'Signup'],
  join: ['Recomendation'],
  programPages: ['Checkout', 'Success', 'Info', 'Invite'],
  myAccount: ['UserProfile'],
  accountPages: ['AddPaypal', 'Transactions', 'EditProfile', 'MyReferrals'],
  support: ['Help', 'Browser', 'CreateCase', 'Promt'],
  social: ['PeopleFeed', 'Notifications', 'SinglePost', 'Comments', 'UserLists', 'Test', 'PostStory'],
  // The catalogue: the marketplace's container, the Explore tab, the drawer menu and the screens its
  // rows and pages open.
  catalogue: [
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
    'NotFound',
  ],
} as const satisfies Record<string, readonly ScreenName[]>;

/** The marketplace's screens: their groups load with the marketplace's slices. */
export const MARKETPLACE_SCREEN_NAMES: readonly ScreenName[] = [
  ...GROUP_SCREEN_NAMES.social,
  ...GROUP_SCREEN_NAMES.catalogue,
];
