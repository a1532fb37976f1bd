// What the catalogue adds to a marketplace tab root: the Explore tab and the drawer with the full menu.
import type { DrawerSpec, TabSpec } from '../../platform/navigation/types';

/** The Explore tab, placed after "Notifications". */
export function setExploreTab(icons: { icon?: string; selectedIcon?: string } = {}): TabSpec {
  return { label: 'Explore', screen: 'Explore', ...icons, navigatorStyle: { navBarHidden: true } };
}

/** The left drawer of the marketplace root: the drawer menu in its full form. */
export function marketplaceDrawer(): DrawerSpec {
  return { left: { screen: 'DrawerMenu', passProps: { left: true } } };
}
