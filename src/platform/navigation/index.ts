// The navigation service: register screens by name, start a root, draw it with NavigationRoot.
import {
  isRegistered,
  registerComponent,
  registeredNames,
  startSingleScreenApp,
  startTabBasedApp,
} from './controller';

export const Navigation = {
  /** Registers a screen under `name`; with a store, the screen is drawn inside its Provider. */
  registerComponent,
  isRegistered,
  registeredNames,
  /** Replaces whatever root is shown (and every screen on it) by one screen. */
  startSingleScreenApp,
  /** Replaces whatever root is shown (and every screen on it) by bottom tabs, one stack per tab. */
  startTabBasedApp,
};

export { NavigationRoot } from './NavigationRoot';
export type * from './types';
