// The screen registry: the app's twenty screen names, in order. A name whose screen is not built yet
// is left out (with a log line), so the app runs meanwhile. Every name is registered at start-up; the
// screens of a group load with the group's code when first drawn, inside the store's Provider when
// they read the store.
import type { ComponentType, ReactNode } from 'react';
import { log } from '../platform/log';
import { Navigation } from '../platform/navigation';
import { setScreenPreloader } from '../platform/navigation/preload';
import type {
  RegisteredScreen,
  ScreenGroup,
  ScreenName,
  ScreenProps,
  ScreenValues,
} from '../platform/navigation/types';
import type { Disconnected } from '../screens/onboarding/Disconnected';
import { groupScreens, loadGroup, onDemandScreen, screenGroup, type OnDemandGroup } from './onDemand';
import { GROUP_SCREEN_NAMES, MARKETPLACE_SCREEN_NAMES } from './screenNames';

export const SCREEN_NAMES = [
  'Welcome',
  'Disconnected',
  'Login',
  'Signup',
  'Home',
  'Help',
  'Info',
  'EditProfile',
  'Browser',
  'CreateCase',
  'UserProfile',
  'Recomendation',
  'Checkout',
  'AddPaypal',
  'Transactions',
  'Header',
  'Promt',
  'Invite',
  'Success',
  'HomeComp',
] as const satisfies readonly ScreenName[];

/** Screens the app has beyond those twenty names, each named once in its group's list. */
export const ADDED_SCREEN_NAMES: readonly ScreenName[] = Object.values(GROUP_SCREEN_NAMES)
  .flat()
  .filter((name) => !(SCREEN_NAMES as readonly string[]).includes(name));

export { MARKETPLACE_SCREEN_NAMES };

export type { ScreenName };

/** Hosts a row of top tabs; the navigator draws the tabs, the screen itself draws nothing. */
export function HomeComp() {
  return null;
}

/** The name "Header" stands for no screen: it is registered so the registry holds every name, and it draws nothing. */
export function Header() {
  return null;
}

/**
 * The page shown when the server is out of reach: its own chunk, fetched once the first screen is
 * up, while the server is still there (see src/main.tsx), and kept by the service worker.
 */
const disconnectedGroup = screenGroup(['Disconnected'], () =>
  import('../screens/onboarding/Disconnected').then(({ Disconnected }) => ({
    disconnectedScreens: { Disconnected },
  })),
);

/** The screens the registry draws itself, in no group's record. */
export const shellScreens = {
  HomeComp,
  Header,
  // It passes its values on to the page as they are.
  Disconnected: onDemandScreen('Disconnected', disconnectedGroup) as typeof Disconnected,
} satisfies ScreenGroup;

/** The store's Provider, bound to the store: the screens of a group that reads it are drawn inside. */
export type StoreProvision = ComponentType<{ children: ReactNode }>;

/**
 * Readies what a group's screens need of the store before they are drawn (see src/app/store.tsx),
 * and gives the Provider to draw them in; none for screens that read no store.
 */
export type StoreReadiness = (names: readonly string[]) => Promise<StoreProvision | undefined>;

const groupOfName = new Map<string, OnDemandGroup>();

/** Each screen of the record drawn inside `Provision`. */
function provided(
  screens: Record<string, RegisteredScreen>,
  Provision: StoreProvision,
): Record<string, RegisteredScreen> {
  return Object.fromEntries(
    Object.entries(screens).map(([name, screen]) => {
      // Its values were checked against its own props where it was pushed, as the navigator does.
      const Screen = screen as ComponentType<ScreenProps & ScreenValues>;
      function ProvidedScreen(props: ScreenProps & ScreenValues) {
        return (
          <Provision>
            <Screen {...props} />
          </Provision>
        );
      }
      ProvidedScreen.displayName = name;
      return [name, ProvidedScreen];
    }),
  );
}

/**
 * Registers the twenty names and the added ones, each screen from the group that lists it; returns
 * the names left out. A group's load waits for what its screens need of the store (`storeReady`), so
 * that no screen is drawn before it is in, and its screens are drawn inside the Provider it gives.
 */
export function registerScreenNames(groups: readonly OnDemandGroup[], storeReady: StoreReadiness): string[] {
  groupOfName.clear();
  groupOfName.set('Disconnected', disconnectedGroup);
  for (const group of groups) {
    const ready = screenGroup(group.names, async () => {
      const [module, Provision] = await Promise.all([group.load(), storeReady(group.names)]);
      return Provision ? { providedScreens: provided(groupScreens({ module }), Provision) } : module;
    });
    for (const name of group.names) groupOfName.set(name, ready);
  }
  const shell: ScreenGroup = shellScreens;
  const missing: string[] = [];
  for (const name of [...SCREEN_NAMES, ...ADDED_SCREEN_NAMES]) {
    const group = groupOfName.get(name);
    const screen: RegisteredScreen | undefined =
      shell[name] ?? (group ? onDemandScreen(name, group) : undefined);
    if (!screen) {
      missing.push(name);
      continue;
    }
    Navigation.registerComponent(name, () => screen);
  }
  if (missing.length > 0) log.warn(`Screens not built yet, left unregistered: ${missing.join(', ')}`);
  setScreenPreloader(preloadScreens);
  return missing;
}

/**
 * Loads the groups of these screens ahead of their first drawing; resolves when they are there or
 * have failed (a failed group is fetched again when one of its screens is drawn).
 */
/** Loads the groups of the named screens; the navigation's preloading goes through this. */
export async function preloadScreens(names: readonly string[]): Promise<void> {
  const groups = new Set(names.map((name) => groupOfName.get(name)).filter((group) => group !== undefined));
  await Promise.all(
    [...groups].map((group) =>
      loadGroup(group).catch((error: unknown) => log.warn('A screen group could not be preloaded', error)),
    ),
  );
}
