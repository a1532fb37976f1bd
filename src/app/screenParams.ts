// The values each registered screen receives, by name, taken from the screens' own props: a screen
// added to a group's `<group>Screens` record is known here at once. A group added later adds its
// record's type to `GroupScreens` (one line).
import type { ComponentType } from 'react';
import type { accountScreens } from '../screens/account';
import type { onboardingScreens } from '../screens/onboarding';
import type { programScreens } from '../screens/program';
import type { socialScreens } from '../screens/social';
import type { supportScreens } from '../screens/support';
import type { ScreenValues } from '../platform/navigation/types';
import type { shellScreens } from './registry';

type GroupScreens = typeof shellScreens &
  typeof onboardingScreens &
  typeof programScreens &
  typeof accountScreens &
  typeof supportScreens &
  typeof socialScreens;

/** What a screen is given besides its `navigator`. */
type PassPropsOf<S> = S extends ComponentType<infer P> ? Omit<P, 'navigator'> : never;

/**
 * Names the app already refers to whose screens are not built yet: pushing one shows an empty screen
 * with a log line. A name moves to its group's record once its screen is built.
 */
interface PlannedScreens {
  Home: ScreenValues;
  Feed: ScreenValues;
  Activities: ScreenValues;
  /** The product page (catalogue). */
  SingleItem: ScreenValues;
  /** The store page. */
  Store: ScreenValues;
}

export type AppScreenParams = PlannedScreens & {
  [N in keyof GroupScreens]: PassPropsOf<GroupScreens[N]>;
};

declare module '../platform/navigation/types' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the app's names and values
  interface ScreenParams extends AppScreenParams {}
}
