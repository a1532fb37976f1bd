// Roots of bottom tabs: the navigator's tab bar and drawer come with them.
import { startTabBasedApp as startTabRoot } from './controller';
import { Drawer, DrawerEdge, TabBar } from './TabChrome';
import { setTabChrome } from './tabChromeSlot';
import type { TabRoot } from './types';

/** Replaces whatever root is shown (and every screen on it) by bottom tabs, one stack per tab. */
export function startTabBasedApp(root: TabRoot): void {
  setTabChrome({ TabBar, DrawerEdge, Drawer });
  startTabRoot(root);
}
