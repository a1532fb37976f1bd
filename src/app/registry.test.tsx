/*
 * Checks how the registry turns groups of screen names into registered screens whose code arrives
 * later. Most tests build small groups with a fake load, register them, take a component back
 * through registration() and render it, so the registry's wrapper and the on-demand loading run
 * together. The tests of the name lists compare the app's real groups with the names the registry
 * knows. A drawn screen passes from spinner to content once both its module and its store needs
 * are in, and a failure of either must leave the group loadable again.
 */
import { act, render, screen } from '@testing-library/react';
import { Component, createContext, useContext, type ReactNode } from 'react';
import { Text } from 'react-native';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setLogSink } from '../platform/log';
import { Navigation } from '../platform/navigation';
import { createFakeNavigator } from '../platform/navigation/testing';
import { registration, resetNavigation } from '../platform/navigation/controller';
import { screenGroups } from './index';
import { groupScreens, screenGroup, type GroupModule } from './onDemand';
import {
  ADDED_SCREEN_NAMES,
  preloadScreens,
  registerScreenNames,
  SCREEN_NAMES,
  shellScreens,
} from './registry';
import { GROUP_SCREEN_NAMES } from './screenNames';
import { takeLogged } from '../testing/logged';

/**
 * Fills the Login place in a group's record where the screen is never drawn.
 */
const Screen = () => null;
// Screens that read no store: nothing to ready, no Provider.
const storeHasAll = async () => undefined;

// The first test compares the complete list of registered names, so registrations must not carry
// over from one test to the next.
beforeEach(() => resetNavigation());

/** Registers a few groups: the names of no group are left out, with the warning that names them. */
function registerSome(...args: Parameters<typeof registerScreenNames>): void {
  // The fake groups list very few names, so a warning is expected on each call. The comparison is
  // exact: a second log line during registration fails the test too.
  const missing = registerScreenNames(...args);
  expect(takeLogged()).toEqual([
    { level: 'warn', text: `Screens not built yet, left unregistered: ${missing.join(', ')}` },
  ]);
}

describe('screen registry', () => {
  // The result follows SCREEN_NAMES, not the groups: Help comes before UserProfile although its
  // group is passed second. Feed is listed by a group but is no name of the registry, so it is
  // neither registered nor reported. Disconnected, Header and HomeComp need no group here, as the
  // registry supplies them itself.
  it('registers at start-up the names that a group lists, in order, without loading any group', () => {
    const lines: string[] = [];
    setLogSink((_, parts) => lines.push(String(parts[0])));
    const load = vi.fn(async (): Promise<GroupModule> => ({}));
    const missing = registerScreenNames(
      [screenGroup(['UserProfile', 'AddPaypal', 'Feed'], load), screenGroup(['Help'], load)],
      storeHasAll,
    );
    // Cleared before the assertions, so that a failing one cannot leave this test's sink in place
    // for the tests after it.
    setLogSink(null);
    expect(Navigation.registeredNames()).toEqual([
      'Disconnected',
      'Help',
      'UserProfile',
      'AddPaypal',
      'Header',
      'HomeComp',
    ]);
    expect(missing).toEqual(
      [...SCREEN_NAMES, ...ADDED_SCREEN_NAMES].filter((n) => !Navigation.isRegistered(n)),
    );
    expect(lines).toEqual([`Screens not built yet, left unregistered: ${missing.join(', ')}`]);
    expect(load).not.toHaveBeenCalled();
  });

  it('holds twenty names, and added ones that are none of them', () => {
    expect(new Set(SCREEN_NAMES).size).toBe(20);
    expect(ADDED_SCREEN_NAMES.filter((n) => (SCREEN_NAMES as readonly string[]).includes(n))).toEqual([]);
  });

  it("names each screen once: in one group's list, or drawn by the registry itself", () => {
    // Flattened without removing duplicates: a name listed by two groups makes the array longer
    // than its Set.
    const listed: string[] = Object.values(GROUP_SCREEN_NAMES).flat();
    expect(new Set(listed).size).toBe(listed.length);
    const drawnByRegistry = Object.keys(shellScreens);
    expect([...SCREEN_NAMES, ...ADDED_SCREEN_NAMES].filter((n) => !listed.includes(n)).sort()).toEqual(
      drawnByRegistry.sort(),
    );
  });

  it("lists in each group exactly the screens of the group's record", async () => {
    for (const group of screenGroups) {
      // Calls the group's own load, not the wrapper made at registration, so no store is needed. A
      // name listed without a screen in the record would be drawn as an empty screen, and a screen
      // missing from the list could not be found by its name.
      const screens = groupScreens({ module: await group.load() });
      expect(Object.keys(screens).sort()).toEqual([...group.names].sort());
    }
    // Loads the code of every screen: on a busy machine its first transform alone can take 15 s.
  }, 60_000);
});

describe('a screen group loaded on demand', () => {
  const navigator = createFakeNavigator();

  it('shows a spinner while its code loads, then the screen with its values; the group loads once', async () => {
    // A placeholder until load is called; the promise's executor then puts the real resolver here,
    // which lets the test decide when the code arrives.
    let finish: (module: GroupModule) => void = () => undefined;
    const load = vi.fn(() => new Promise<GroupModule>((resolve) => (finish = resolve)));
    registerSome([screenGroup(['Welcome', 'Login'], load)], storeHasAll);
    const Welcome = registration('Welcome')!.component;
    render(<Welcome navigator={navigator} greeting="Hi" />);
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    // Both names lead to the same group, so this joins the load the drawn screen uses.
    // preloadScreens runs synchronously as far as its first await, so load has been called and
    // finish is the real resolver by the next statement.
    const preloaded = preloadScreens(['Login', 'Welcome']);
    await act(async () =>
      finish({
        onboardingScreens: {
          Welcome: ({ greeting }: { greeting: string }) => <Text>{`${greeting}, Welcome`}</Text>,
          Login: Screen,
        },
      }),
    );
    await preloaded;
    expect(await screen.findByText('Hi, Welcome')).toBeTruthy();
    expect(screen.queryByTestId('screen-loading')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fetches again after a failed load, so that a retry can draw the screen', async () => {
    const load = vi
      .fn<() => Promise<GroupModule>>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValue({ supportScreens: { Help: () => <Text>Help page</Text> } });
    registerSome([screenGroup(['Help'], load)], storeHasAll);
    const Help = registration('Help')!.component;
    // React reports errors caught by a boundary through console.error; muted because this failure
    // is intended.
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const first = render(<Boundary>{<Help navigator={navigator} />}</Boundary>);
    expect(await first.findByText('failed')).toBeTruthy();
    // The boundary stays failed once it has caught an error, so the retry is a fresh mount with
    // new state.
    first.unmount();
    render(<Help navigator={navigator} />);
    expect(await screen.findByText('Help page')).toBeTruthy();
    // One rejected call and one that succeeds: the rejected promise was dropped from the loading
    // map, otherwise the second mount would get the same failure.
    expect(load).toHaveBeenCalledTimes(2);
    quiet.mockRestore();
  });
});

describe("a screen group's store needs", () => {
  const navigator = createFakeNavigator();

  it('draws no screen of a loaded group until what it needs of the store is in', async () => {
    let storeIn: () => void = () => undefined;
    const storeReady = vi.fn(() => new Promise<undefined>((resolve) => (storeIn = () => resolve(undefined))));
    const module = { supportScreens: { Help: () => <Text>Help page</Text> } };
    registerSome([screenGroup(['Help'], async () => module)], storeReady);
    const Help = registration('Help')!.component;
    render(<Help navigator={navigator} />);
    // Lets the module's promise, already resolved, run its callbacks. The spinner still there
    // afterwards is therefore due to the store alone.
    await act(async () => undefined);
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    expect(storeReady).toHaveBeenCalledWith(['Help']);
    await act(async () => storeIn());
    expect(await screen.findByText('Help page')).toBeTruthy();
  });

  it("draws a group's screens inside the Provider its readiness gives, and bare without one", async () => {
    const Given = createContext('no store');
    function Provision({ children }: { children: ReactNode }) {
      return <Given.Provider value="the store">{children}</Given.Provider>;
    }
    // Both groups draw this same component, so the text differs only by whether a Provider
    // surrounds it; the context's default shows when none does.
    const Reader = ({ label }: { label: string }) => <Text>{`${label}: ${useContext(Given)}`}</Text>;
    // Called once for each group with that group's names, so the answer for Welcome does not
    // affect Help.
    const storeReady = vi.fn(async (names: readonly string[]) =>
      names.includes('Welcome') ? undefined : Provision,
    );
    registerSome(
      [
        screenGroup(['Welcome'], async () => ({ welcomeScreens: { Welcome: Reader } })),
        screenGroup(['Help'], async () => ({ supportScreens: { Help: Reader } })),
      ],
      storeReady,
    );
    const Welcome = registration('Welcome')!.component;
    const Help = registration('Help')!.component;
    render(
      <>
        <Welcome navigator={navigator} label="Welcome" />
        <Help navigator={navigator} label="Help" />
      </>,
    );
    expect(await screen.findByText('Help: the store')).toBeTruthy();
    expect(await screen.findByText('Welcome: no store')).toBeTruthy();
  });

  // The module loads here and only the readiness rejects. The two are awaited together, so either
  // rejection fails the whole load and the next mount starts both again.
  it('fetches the group again when the store could not be readied', async () => {
    const storeReady = vi
      .fn<() => Promise<undefined>>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValue(undefined);
    registerSome(
      [screenGroup(['Help'], async () => ({ supportScreens: { Help: () => <Text>Help page</Text> } }))],
      storeReady,
    );
    const Help = registration('Help')!.component;
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const first = render(<Boundary>{<Help navigator={navigator} />}</Boundary>);
    expect(await first.findByText('failed')).toBeTruthy();
    first.unmount();
    render(<Help navigator={navigator} />);
    expect(await screen.findByText('Help page')).toBeTruthy();
    quiet.mockRestore();
  });
});

/**
 * Can stand below the tests that use it, because their bodies run only after the whole module has
 * been evaluated.
 */
class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override render() {
    return this.state.failed ? <Text>failed</Text> : this.props.children;
  }
}
