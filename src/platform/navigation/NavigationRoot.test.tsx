/*
 * Exercises the navigator from outside: each test renders NavigationRoot, starts a root, then
 * works it with clicks, keys and navigator handles. The registered screens are probes that write
 * what happens to them into module-level records, which the tests compare with exact lists. Those
 * records, apart from the handles, are emptied before each test. The order matters inside a test
 * too: the root must be drawn before a handle is used, and a frame must pass before appear and
 * disappear events can be read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setLogSink } from '../log';
import { resetNavigation } from './controller';
import { Navigation, NavigationRoot } from './index';
import { startTabBasedApp } from './tabs';
import type { AppStyle, Navigator, NavigatorEvent, ScreenStyle } from './types';

// The navigator is tested with screen names of its own, outside the app's: here its calls take any name.
interface TestSpec {
  screen: string;
  title?: string;
  passProps?: Record<string, unknown>;
  navigatorStyle?: ScreenStyle;
  topTabs?: { screenId: string; title: string; passProps?: Record<string, unknown> }[];
}
/**
 * The two calls that take a screen name are retyped to accept a `TestSpec`; the rest of the
 * navigator keeps its real types.
 */
type TestNavigator = Omit<Navigator, 'push' | 'showModal'> & {
  push(spec: TestSpec): void;
  showModal(spec: TestSpec): void;
};
/**
 * The casts change types alone: at run time these are the same functions the app calls.
 */
const testNavigation = {
  ...(Navigation as unknown as Omit<typeof Navigation, 'startSingleScreenApp'> & {
    startSingleScreenApp(root: { screen: TestSpec }): void;
  }),
  startTabBasedApp: startTabBasedApp as unknown as (root: {
    tabs: (TestSpec & { label: string })[];
    appStyle?: AppStyle;
  }) => void,
};

/**
 * Filled while a probe draws and not emptied between tests, so read an entry only after that
 * screen has been drawn in the current test. If two screens share a label, the one drawn last
 * holds the entry.
 */
const handles: Record<string, TestNavigator> = {};
const heard: string[] = [];
const lifecycle: string[] = [];
/** The screens mounted now (StrictMode mounts each one, unmounts it and mounts it again at once). */
const mounted = new Set<string>();

/** A screen that records its handle, its events and its mounting under its own label. */
function probe(label: string) {
  return function Probe(props: { navigator: Navigator; note?: string }) {
    const { navigator } = props;
    // Set during the drawing, not in an effect, so the handle is there as soon as the `act` that
    // draws the screen returns.
    handles[label] = navigator as unknown as TestNavigator;
    useEffect(() => {
      lifecycle.push(`mount ${label}`);
      mounted.add(label);
      const off = navigator.setOnNavigatorEvent((e: NavigatorEvent) => heard.push(`${label}:${e.id}`));
      // The handler is removed before the unmount is recorded. Without `off()`, StrictMode's
      // second mount could leave two handlers and each event might be heard twice.
      return () => {
        off();
        lifecycle.push(`unmount ${label}`);
        mounted.delete(label);
      };
    }, [navigator]);
    // With the note 'me' this reads 'screen Account me'; without one the trim leaves 'screen
    // Home'. The tests look screens up by this exact text.
    return <Text>{`screen ${label} ${props.note ?? ''}`.trim()}</Text>;
  };
}

let logged: string[] = [];

beforeEach(() => {
  resetNavigation();
  // Emptied in place because the probes' closures hold these same arrays; `logged` can be replaced
  // instead, as the sink reads the variable at each call.
  heard.length = 0;
  lifecycle.length = 0;
  mounted.clear();
  logged = [];
  setLogSink((_, parts) => logged.push(parts.join(' ')));
  // Registered again for each test, which also puts the probe back under 'Account' after the test
  // that registers a screen of its own there.
  for (const name of ['Welcome', 'Login', 'Home', 'Account', 'Help', 'Pages', 'PageA', 'PageB']) {
    Navigation.registerComponent(name, () => probe(name));
  }
});

afterEach(() => setLogSink(null));

/** Until the next frame is drawn, after which the screens hear what the changes did to them. */
const frameDrawn = () =>
  act(() => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));

/**
 * Call it after `render`. Home is the first tab and starts selected, with its navigation bar
 * hidden; Account keeps its bar and is handed the note 'me'.
 */
async function startTabs() {
  act(() =>
    testNavigation.startTabBasedApp({
      tabs: [
        { label: 'Home', screen: 'Home', navigatorStyle: { navBarHidden: true } },
        { label: 'My Account', screen: 'Account', title: 'Account', passProps: { note: 'me' } },
      ],
    }),
  );
  // Lets Home's first willAppear and didAppear arrive now, so that a test which then empties
  // `heard` does not receive them late.
  await frameDrawn();
}

/** What the My Account tab's screen hears when its tab is selected. */
const ACCOUNT_SELECTED = [
  'Account:bottomTabSelected',
  'Account:tabSelected',
  'Account:willAppear',
  'Account:didAppear',
];

const frame = (name: string) => screen.getByTestId(`screen-${name}`);
/**
 * Reads the frame's own attribute, which is left out when the screen is shown. A modal does not
 * change it: the top screen of the selected tab still counts as shown beneath one.
 */
const isShown = (name: string) => frame(name).getAttribute('aria-hidden') !== 'true';

describe('NavigationRoot', () => {
  it('keeps every tab and every screen of a stack mounted, showing only the top of the selected tab', async () => {
    render(<NavigationRoot />);
    await startTabs();
    act(() => handles.Home.push({ screen: 'Help', title: 'Help' }));
    expect(screen.getByText('screen Home')).toBeTruthy();
    expect(screen.getByText('screen Account me')).toBeTruthy();
    // Help is last in Home's stack of two, so Home at index 0 is hidden; Account is the top of its
    // own stack, but its tab is not selected.
    expect([isShown('Home'), isShown('Help'), isShown('Account')]).toEqual([false, true, false]);

    expect([...mounted].sort()).toEqual(['Account', 'Help', 'Home']);
    // The start has already recorded mounts, so what follows this length is compared. The
    // `mounted` set alone would miss a screen that was unmounted and mounted again.
    const before = lifecycle.length;
    fireEvent.click(screen.getByRole('tab', { name: 'My Account' }));
    expect([isShown('Help'), isShown('Account')]).toEqual([false, true]);
    // Switching tabs neither unmounts nor remounts a screen.
    expect(lifecycle.slice(before)).toEqual([]);
    expect([...mounted].sort()).toEqual(['Account', 'Help', 'Home']);
  });

  it('delivers each event once, to the screen it concerns', async () => {
    render(<NavigationRoot />);
    await startTabs();
    expect(heard).toEqual(['Home:willAppear', 'Home:didAppear']);
    heard.length = 0;
    fireEvent.click(screen.getByRole('tab', { name: 'My Account' }));
    // Only once the frame that shows the tab is drawn: what the screens do then does not delay it.
    expect(isShown('Account')).toBe(true);
    expect(heard).toEqual([]);
    await frameDrawn();
    // The screen being left hears its pair first, then the selected one hears its four.
    expect(heard).toEqual(['Home:willDisappear', 'Home:didDisappear', ...ACCOUNT_SELECTED]);
    heard.length = 0;
    // Two presses within one frame must give two events: they are not merged, and no appear events
    // come with them.
    fireEvent.click(screen.getByRole('tab', { name: 'My Account' }));
    fireEvent.click(screen.getByRole('tab', { name: 'My Account' }));
    await frameDrawn();
    expect(heard).toEqual(['Account:bottomTabReselected', 'Account:bottomTabReselected']);
  });

  it.each([
    ['Enter', true],
    [' ', true],
    ['a', false],
  ])('selects a tab by the key %j when the tab has the focus: %s', async (key, selects) => {
    render(<NavigationRoot />);
    await startTabs();
    const tab = screen.getByRole('tab', { name: 'My Account' });
    fireEvent.keyDown(tab, { key });
    expect(isShown('Account')).toBe(selects);
    expect(tab.getAttribute('aria-selected')).toBe(String(selects));
    // One tab at a time is in the Tab order. In the order [Home, My Account], Enter gives [-1, 0],
    // while 'a' leaves [0, -1].
    expect([screen.getByRole('tab', { name: 'Home' }).tabIndex, tab.tabIndex]).toEqual(
      selects ? [-1, 0] : [0, -1],
    );
  });

  it('keeps the events of a screen that listens only later (its code still loading) for its first handler', async () => {
    // Does nothing until the screen's effect replaces it, so the test decides when the first
    // handler is set.
    let listen = () => undefined as unknown;
    Navigation.registerComponent(
      'Account',
      () =>
        function LateAccount({ navigator }: { navigator: Navigator }) {
          useEffect(() => {
            listen = () =>
              navigator.setOnNavigatorEvent((e: NavigatorEvent) => heard.push(`Account:${e.id}`));
          }, [navigator]);
          return <Text>loading</Text>;
        },
    );
    render(<NavigationRoot />);
    await startTabs();
    fireEvent.click(screen.getByRole('tab', { name: 'My Account' }));
    await frameDrawn();
    expect(heard.filter((e) => e.startsWith('Account'))).toEqual([]);
    // `void` drops the unsubscribe function that `listen` returns, and the async `act` also waits
    // for a delivery that is put off to a microtask.
    await act(async () => void listen());
    expect(heard.filter((e) => e.startsWith('Account'))).toEqual(ACCOUNT_SELECTED);
    // Delivered once: the next press is heard as a reselection alone.
    heard.length = 0;
    fireEvent.click(screen.getByRole('tab', { name: 'My Account' }));
    await frameDrawn();
    expect(heard).toEqual(['Account:bottomTabReselected']);
  });

  it('unmounts every screen of the old root when a new root starts', async () => {
    render(<NavigationRoot />);
    await startTabs();
    // Account's tab is not selected here: a handle pushes onto the stack of its own screen, not
    // onto the one in view.
    act(() => handles.Account.push({ screen: 'Help' }));
    expect([...mounted].sort()).toEqual(['Account', 'Help', 'Home']);
    act(() => testNavigation.startSingleScreenApp({ screen: { screen: 'Welcome' } }));
    expect([...mounted]).toEqual(['Welcome']);
    expect(screen.queryByText('screen Home')).toBeNull();
    expect(screen.getByText('screen Welcome')).toBeTruthy();
    expect(screen.queryByRole('tablist')).toBeNull();
  });

  it('logs one clear line for a push of an unregistered name and changes nothing', async () => {
    render(<NavigationRoot />);
    await startTabs();
    heard.length = 0;
    act(() => handles.Home.push({ screen: 'Wallet', title: 'Wallet' }));
    // Waits a frame so that an event wrongly queued by the ignored push would show up in `heard`.
    await frameDrawn();
    expect(logged).toEqual(['Navigation: no screen is registered as "Wallet"; the push is ignored']);
    expect(isShown('Home')).toBe(true);
    expect(heard).toEqual([]);
  });

  it('hands the pushed values and the navigator to the screen', async () => {
    function Reader({ note, navigator }: { note: string; navigator: Navigator }) {
      return <Text>{`${typeof navigator.push} / ${note}`}</Text>;
    }
    Navigation.registerComponent('Reader', () => Reader);
    render(<NavigationRoot />);
    await startTabs();
    // RegisteredContent spreads these values first and sets `navigator` after them, so a pushed
    // value of that name cannot replace it.
    act(() => handles.Home.push({ screen: 'Reader', passProps: { note: 'pushed value' } }));
    expect(screen.getByText('function / pushed value')).toBeTruthy();
  });

  it('draws the navigation bar with its title and a back arrow, and hides the tab bar when asked', async () => {
    render(<NavigationRoot />);
    await startTabs();
    fireEvent.click(screen.getByRole('tab', { name: 'My Account' }));
    expect(screen.getAllByRole('heading').some((h) => h.textContent === 'Account')).toBe(true);
    // Taken while the bar is visible, to compare the very same DOM node after the pop.
    const homeTab = screen.getByRole('tab', { name: 'Home' });
    act(() =>
      handles.Account.push({ screen: 'Help', title: 'Help', navigatorStyle: { tabBarHidden: true } }),
    );
    // The bar is still mounted but hidden, and role queries skip hidden elements, hence null here.
    expect(screen.queryByRole('tablist')).toBeNull();
    fireEvent.click(screen.getByLabelText('Back'));
    expect(isShown('Account')).toBe(true);
    expect(screen.getByRole('tablist')).toBeTruthy();
    // Hidden and shown again, not built again: the pop finds the same buttons.
    expect(screen.getByRole('tab', { name: 'Home' })).toBe(homeTab);
  });

  it('draws the floating button a screen asks for and reports its presses to that screen', async () => {
    render(<NavigationRoot />);
    await startTabs();
    act(() => handles.Home.setButtons({ fab: { collapsedId: 'share', backgroundColor: '#ff0000' } }));
    heard.length = 0;
    fireEvent.click(screen.getByLabelText('share'));
    // Button presses are heard at once, without the frame that appear events wait for.
    expect(heard).toEqual(['Home:share']);
    act(() => handles.Home.setButtons({ fab: undefined }));
    expect(screen.queryByLabelText('share')).toBeNull();
  });

  it('hosts top tabs whose pages are registered screens, all mounted, each told when it is selected', async () => {
    render(<NavigationRoot />);
    await startTabs();
    // With top tabs the frame draws the pages in place of the component registered as 'Pages'. The
    // name must still be registered, or the push would be ignored.
    act(() =>
      handles.Home.push({
        screen: 'Pages',
        topTabs: [
          { screenId: 'PageA', title: 'History', passProps: { note: 'a' } },
          { screenId: 'PageB', title: 'Upcoming', passProps: { note: 'b' } },
        ],
      }),
    );
    expect(screen.getByText('screen PageA a')).toBeTruthy();
    expect(screen.getByText('screen PageB b')).toBeTruthy();
    heard.length = 0;
    fireEvent.click(screen.getByRole('tab', { name: 'Upcoming' }));
    expect(heard).toEqual(['PageB:tabSelected']);
    // A page pushes onto the stack of its host.
    act(() => handles.PageB.push({ screen: 'Help' }));
    expect(isShown('Help')).toBe(true);
  });

  it('pops a pushed screen on the back button, and leaves a root screen to the screens when the app overrides it', () => {
    render(<NavigationRoot />);
    act(() => testNavigation.startSingleScreenApp({ screen: { screen: 'Welcome' } }));
    act(() => handles.Welcome.push({ screen: 'Login' }));
    // Escape on the window stands for the back button. `void` keeps the boolean from `fireEvent`
    // out of what `act` receives.
    act(() => void fireEvent.keyDown(window, { key: 'Escape' }));
    expect(screen.queryByText('screen Login')).toBeNull();

    act(() =>
      testNavigation.startTabBasedApp({
        tabs: [{ label: 'Home', screen: 'Home' }],
        appStyle: { overrideBackPress: true },
      }),
    );
    // `overrideBackPress` concerns the root screen: a pushed screen is still popped, and the modal
    // below is still closed.
    act(() => handles.Home.push({ screen: 'Help' }));
    act(() => void fireEvent.keyDown(window, { key: 'Escape' }));
    expect(screen.queryByText('screen Help')).toBeNull();
    expect(isShown('Home')).toBe(true);
    act(() => handles.Home.showModal({ screen: 'Login' }));
    act(() => void fireEvent.keyDown(window, { key: 'Escape' }));
    expect(screen.queryByText('screen Login')).toBeNull();
    // Nothing is left to pop or close, so this press must leave Home in place.
    act(() => void fireEvent.keyDown(window, { key: 'Escape' }));
    expect(isShown('Home')).toBe(true);
  });

  it('shows an empty screen, with a log line, for a root whose screen is not registered', () => {
    render(<NavigationRoot />);
    // Unlike a push, a root with an unknown name is still drawn. RegisteredContent warns once per
    // name for as long as the module lives, so this name must not be drawn by an earlier test.
    act(() => testNavigation.startSingleScreenApp({ screen: { screen: 'Recomendation' } }));
    expect(frame('Recomendation')).toBeTruthy();
    expect(logged.some((l) => l.includes('"Recomendation"'))).toBe(true);
  });
});
