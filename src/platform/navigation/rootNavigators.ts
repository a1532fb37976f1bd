// The program-wide record of the tab stacks: each tab screen records its own stack here when it is
// created, so that screens outside that tab (the marketplace drawer) can push onto the stack of the
// tab the user selected last.
import type { Navigator } from './types';

export type TabStackName = 'Home' | 'MyProfile' | 'People' | 'Notifications' | 'Explore';

const stacks: Record<TabStackName, Navigator | null> = {
  Home: null,
  MyProfile: null,
  People: null,
  Notifications: null,
  Explore: null,
};

export const setRootNavigator = (tab: TabStackName, navigator: Navigator | null): void => {
  stacks[tab] = navigator;
};

export const rootNavigator = (tab: TabStackName): Navigator | null => stacks[tab];

export const rootNavigatorHome = (): Navigator | null => stacks.Home;
export const rootNavigatorMyProfile = (): Navigator | null => stacks.MyProfile;
export const rootNavigatorPeople = (): Navigator | null => stacks.People;
export const rootNavigatorNotifications = (): Navigator | null => stacks.Notifications;
export const rootNavigatorExplore = (): Navigator | null => stacks.Explore;
