// The navigation service: register screens by name, start a root, draw it with NavigationRoot. A root
// of bottom tabs starts through `startTabBasedApp` of ./tabs.ts, which brings the tab bar and drawer.
import { isRegistered, registerComponent, registeredNames, startSingleScreenApp } from './controller';

export const Navigation = {
  /** Registers a screen under `name`; a screen that reads a store brings its own Provider. */
  registerComponent,
  isRegistered,
  registeredNames,
  /** Replaces whatever root is shown (and every screen on it) by one screen. */
  startSingleScreenApp,
};

export { NavigationRoot } from './NavigationRoot';
export type * from './types';
