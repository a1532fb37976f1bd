// Where the tab roots' chrome (./TabChrome.tsx) is handed to the navigator's host. It is set by
// `startTabBasedApp` (./tabs.ts) before the first root of tabs exists, so the host never draws a root
// of tabs without it, and start-up code that shows a single screen does not carry it.
import type { Drawer, DrawerEdge, TabBar } from './TabChrome';

export interface TabChromeParts {
  TabBar: typeof TabBar;
  DrawerEdge: typeof DrawerEdge;
  Drawer: typeof Drawer;
}

let parts: TabChromeParts | null = null;

export function setTabChrome(next: TabChromeParts): void {
  parts = next;
}

export function tabChrome(): TabChromeParts | null {
  return parts;
}
