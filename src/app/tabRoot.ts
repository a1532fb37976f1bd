// The two-tab app's root and the tab definitions it is made of. Its code loads when a root is started
// with it (see `startTabBasedApp` in ./roots.ts): with the join screen on a signed-in start, after
// the sign-in forms on a first visit, never with Welcome's start-up code.
import accountIcon from '../assets/tabs/account.svg';
import accountSelectedIcon from '../assets/tabs/account-selected.svg';
import homeIcon from '../assets/tabs/home.svg';
import homeSelectedIcon from '../assets/tabs/home-selected.svg';
import { startTabBasedApp } from '../platform/navigation/tabs';
import type { AppStyle, TabSpec } from '../platform/navigation/types';
import { preloadScreens } from './registry';
import { HOME_TAB_SCREEN, present, value, type SessionSnapshot } from './rootValues';
import { StorageKeys } from '../state/storage';

/** The tab app's options: fade, the screens own the back button, portrait, labels always shown. */
export const tabAppStyle: AppStyle = {
  animationType: 'fade',
  overrideBackPress: true,
  orientation: 'portrait',
  forceTitlesDisplay: true,
  // Blue and grey dark enough for the labels' small type on white.
  tabBarSelectedButtonColor: '#0062cc',
  tabBarButtonColor: '#6d6d72',
  tabBarBackgroundColor: '#ffffff',
};

export function setHomeTab(snapshot: SessionSnapshot, afterLogin?: boolean): TabSpec {
  return {
    label: 'Home',
    screen: HOME_TAB_SCREEN,
    icon: homeIcon,
    selectedIcon: homeSelectedIcon,
    passProps: present({
      token: value(snapshot, StorageKeys.JWT_TOKEN),
      userData: value(snapshot, StorageKeys.USER),
      feedItems: value(snapshot, StorageKeys.FEED_ITEMS),
      afterLogin,
    }),
    navigatorStyle: { navBarHidden: true },
    initialTabIndex: 1,
  };
}

export function setProfileTab(): TabSpec {
  return {
    label: 'My Account',
    screen: 'UserProfile',
    icon: accountIcon,
    selectedIcon: accountSelectedIcon,
    passProps: { me: true },
    navigatorStyle: { navBarHidden: true },
  };
}

/** A feed tab; not part of the current tab app ("Feed" has no screen). */
export function setFeedTab(snapshot: SessionSnapshot): TabSpec {
  return {
    label: 'For You',
    screen: 'Feed',
    passProps: present({
      token: value(snapshot, StorageKeys.JWT_TOKEN),
      userData: value(snapshot, StorageKeys.USER),
    }),
  };
}

/** A notifications tab of two top tabs; not part of the current tab app. */
export function setNotificationTab(snapshot: SessionSnapshot): TabSpec {
  const passProps = present({
    token: value(snapshot, StorageKeys.JWT_TOKEN),
    userData: value(snapshot, StorageKeys.USER),
    fcmtoken: value(snapshot, StorageKeys.FCM_TOKEN),
    feedItems: value(snapshot, StorageKeys.FEED_ITEMS),
    posts: value(snapshot, StorageKeys.POSTS),
    myactivities: true,
  });
  return {
    label: '',
    screen: 'HomeComp',
    topTabs: [
      { screenId: 'Activities', title: 'History', passProps },
      { screenId: 'Notifications', title: 'Upcoming', passProps },
    ],
  };
}

/** The two-tab main app. The Home tab is selected first. */
export function startTabApp(snapshot: SessionSnapshot, afterLogin?: boolean): void {
  const tabs = [setHomeTab(snapshot, afterLogin), setProfileTab()];
  // The selected tab's code; the hidden tab fetches its own once the first is drawn (onDemand.tsx).
  void preloadScreens([tabs[0].screen]);
  startTabBasedApp({
    tabs,
    appStyle: tabAppStyle,
    animationType: 'fade',
  });
}
