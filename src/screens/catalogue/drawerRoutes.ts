// Where the drawer menu opens its screens: on the stack of the bottom tab the user selected last.
import { rootNavigator, type TabStackName } from '../../platform/navigation/rootNavigators';
import { log } from '../../platform/log';
import type { Navigator, ScreenSpec } from '../../platform/navigation/types';
import { cdnImageUrl } from '../../components/cdnImageUrl';

const TAB_STACKS: Record<string, TabStackName> = {
  Home: 'Home',
  People: 'People',
  Notifications: 'Notifications',
  MyProfile: 'MyProfile',
  Explore: 'Explore',
};

/** The stack of the tab named by `activeBottomTab`, or null for a name of no tab (or a tab not created yet). */
export function stackOfTab(activeBottomTab: string): Navigator | null {
  const tab = Object.hasOwn(TAB_STACKS, activeBottomTab) ? TAB_STACKS[activeBottomTab] : undefined;
  return tab ? rootNavigator(tab) : null;
}

/** open(route): closes the host's left drawer, then pushes the route onto the last selected tab's stack. */
export function openRoute(host: Navigator, activeBottomTab: string, route: ScreenSpec): void {
  host.toggleDrawer({ side: 'left', animated: true, to: 'closed' });
  const stack = stackOfTab(activeBottomTab);
  if (!stack) {
    log.info(`The menu has no stack for the tab "${activeBottomTab}"; "${route.screen}" is not opened`);
    return;
  }
  stack.push(route);
}

/** The avatar's address, from a stored name "base.ext"; none without a profile picture. */
export function profilePictureUrl(profilePic: unknown): string | undefined {
  if (typeof profilePic !== 'string' || profilePic === '') return undefined;
  return cdnImageUrl('profilepics_resized', profilePic, '_fh-md.');
}
