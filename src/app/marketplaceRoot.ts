// The marketplace's tab root: Home (the join screen), People, Notifications, Explore and My Account,
// each with its own stack, inside the drawer with the marketplace menu. It starts when the page address
// asks for it ("?app=marketplace", "/marketplace" or the address of one of its screens) and a session
// is stored. One entry per tab: a tab added later is one more entry of MARKETPLACE_TABS.
import exploreIcon from '../assets/catalogue/explore.svg';
import exploreSelectedIcon from '../assets/catalogue/explore-selected.svg';
import notificationsIcon from '../assets/tabs/notifications.svg';
import notificationsSelectedIcon from '../assets/tabs/notifications-selected.svg';
import peopleIcon from '../assets/tabs/people.svg';
import peopleSelectedIcon from '../assets/tabs/people-selected.svg';
import { followAddresses } from '../platform/navigation/history';
import { startTabBasedApp } from '../platform/navigation/tabs';
import type { AppStyle, TabSpec } from '../platform/navigation/types';
import { marketplaceDrawer, setExploreTab } from '../screens/catalogue/marketplaceParts';
import { marketplaceAddresses } from './addresses';
import type { SessionSnapshot } from './rootValues';
import { setHomeTab, setProfileTab, tabAppStyle } from './tabRoot';

export function setPeopleTab(): TabSpec {
  return {
    label: 'People',
    screen: 'PeopleFeed',
    icon: peopleIcon,
    selectedIcon: peopleSelectedIcon,
    navigatorStyle: { navBarHidden: true },
  };
}

export function setNotificationsTab(): TabSpec {
  return {
    label: 'Notifications',
    screen: 'Notifications',
    title: 'Notifications',
    icon: notificationsIcon,
    selectedIcon: notificationsSelectedIcon,
    passProps: { tab: true },
    navigatorStyle: { navBarBackgroundColor: '#008aff', navBarTextColor: '#ffffff', navBarNoBorder: true },
  };
}

export type MarketplaceTab = (snapshot: SessionSnapshot) => TabSpec;

/** The tabs in their order. */
export const MARKETPLACE_TABS: MarketplaceTab[] = [
  (snapshot) => setHomeTab(snapshot),
  () => setPeopleTab(),
  () => setNotificationsTab(),
  () => setExploreTab({ icon: exploreIcon, selectedIcon: exploreSelectedIcon }),
  () => setProfileTab(),
];

/** As the two-tab app, except that the browser's back button pops pushed screens. */
export const marketplaceAppStyle: AppStyle = { ...tabAppStyle, overrideBackPress: false };

export function startMarketplaceApp(snapshot: SessionSnapshot): void {
  startTabBasedApp({
    tabs: MARKETPLACE_TABS.map((tab) => tab(snapshot)),
    appStyle: marketplaceAppStyle,
    animationType: 'fade',
    drawer: marketplaceDrawer(),
  });
  // The page's address opens its screen (a reload, a link), and from now on follows the screens.
  followAddresses(marketplaceAddresses);
}
