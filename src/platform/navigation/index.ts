// The navigation service: register screens by name, start a root, draw it with NavigationRoot. A root
// of bottom tabs starts through `startTabBasedApp` of ./tabs.ts, which brings the tab bar and drawer.
import {
  coverRoot,
  isRegistered,
  registerComponent,
  registeredNames,
  startSingleScreenApp,
  uncoverRoot,
} from './controller';

export const Navigation = {
  /** Registers a screen under `name`; a screen that reads a store brings its own Provider. */
  registerComponent,
  isRegistered,
  registeredNames,
  /** Replaces whatever root is shown (and every screen on it) by one screen. */
  startSingleScreenApp,
  /** Covers the root shown with one screen; the root stays beneath as it is. */
  coverRoot,
  /** Takes the cover away: the root beneath shows again as it was. False without a cover. */
  uncoverRoot,
};

export { NavigationRoot } from './NavigationRoot';
export type * from './types';
