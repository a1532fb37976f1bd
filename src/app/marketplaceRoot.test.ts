/*
 * Runs the real restoreSession against a fake key-value store and the page's own address, then
 * reads the navigation state to see which root was started. Two inputs decide the outcome: whether
 * a token is stored, and whether the address asks for the marketplace. Nothing is rendered;
 * screens are registered only so that the roots can name them. The navigation state and
 * window.history outlive a test, so they are reset around each one.
 */
import type { Store } from 'redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setKeyValueStore, type KeyValueStore } from '../platform/keyValueStore';
import { getNavState, registerComponent, resetNavigation } from '../platform/navigation/controller';
import { stopFollowingAddresses } from '../platform/navigation/history';
import { marketplaceRequested } from './roots';
import { restoreSession } from './startup';

function storeOf(entries: Record<string, string>): KeyValueStore {
  return {
    setItem: vi.fn(),
    getItem: vi.fn(),
    multiRemove: vi.fn(),
    // Answers with one pair per key, in the order asked, and null for a key without an entry.
    // Passing {} therefore stands for a start without a session.
    multiGet: async (keys) => keys.map((k) => [k, entries[k] ?? null] as [string, string | null]),
  };
}

/**
 * An inert Redux store: its methods are mocks that return undefined, and the tests check only
 * navigation.
 */
const store = {
  dispatch: vi.fn(),
  getState: vi.fn(),
  subscribe: vi.fn(),
  replaceReducer: vi.fn(),
} as unknown as Store;

/**
 * Gives each tab as "label:screen", for example "Home:Recomendation". It reads the bottom of the
 * stack, so screens pushed on a tab do not appear.
 */
const shown = () => getNavState().tabs.map((t) => `${t.label}:${t.stack[0].name}`);

// The roots' first screens are registered, as at start-up: how they draw is not the point here.
const ROOT_SCREENS = [
  'Welcome',
  'Recomendation',
  'PeopleFeed',
  'Notifications',
  'Explore',
  'UserProfile',
  'DrawerMenu',
];
// The outer function is the one registered and returns the component; the inner one is the
// component, which draws nothing.
beforeEach(() => {
  resetNavigation();
  for (const name of ROOT_SCREENS) registerComponent(name, () => () => null);
});
// Following stops before the address is put back to "/", so the tidying up is not taken for
// navigation and the next test starts without it.
afterEach(() => {
  stopFollowingAddresses();
  setKeyValueStore(null);
  window.history.replaceState({}, '', '/');
});

describe('the marketplace tab root', () => {
  // A path other than "/" and "/index.html" asks for the marketplace even when no route knows it,
  // as /nowhere does; that lets this root show its not-found screen.
  it.each([
    ['?app=marketplace', '/', true],
    ['?sim=IN&app=marketplace', '/', true],
    ['?app=other', '/', false],
    ['', '/', false],
    ['', '/index.html', false],
    ['', '/marketplace', true],
    ['', '/items/abc', true],
    ['?sim=IN', '/nowhere', true],
  ])('%j at %s asks for it: %s', (search, path, asked) => {
    expect(marketplaceRequested(search, path)).toBe(asked);
  });

  it('starts with a stored session when the address asks for it, with the five tabs in order, inside the drawer with the full menu', async () => {
    window.history.replaceState({}, '', '/?app=marketplace');
    setKeyValueStore(storeOf({ 'JWT_TOKEN_V0.3': 'token-1' }));
    await restoreSession(() => Promise.resolve(store));
    expect(shown()).toEqual([
      'Home:Recomendation',
      'People:PeopleFeed',
      'Notifications:Notifications',
      'Explore:Explore',
      'My Account:UserProfile',
    ]);
    expect(getNavState().drawer).toMatchObject({ name: 'DrawerMenu', passProps: { left: true } });
    // The browser's back button pops pushed screens in this root.
    expect(getNavState().appStyle.overrideBackPress).toBe(false);
  });

  // Each row gives the start address, the selected tab, that tab's stack from the bottom up, and
  // the address shown afterwards. A known address pushes its screen over the first screen of its
  // own tab, so /wallet gives UserProfile, then Wallet. An id that is refused lands on NotFound
  // over Home and keeps its address, while "/?app=marketplace" is rewritten to /marketplace.
  it.each([
    ['/items/abc123', 'Explore', ['Explore', 'SingleItem'], '/items/abc123'],
    ['/wallet', 'My Account', ['UserProfile', 'Wallet'], '/wallet'],
    ['/items/%3Cb%3E', 'Home', ['Recomendation', 'NotFound'], '/items/%3Cb%3E'],
    ['/marketplace', 'Home', ['Recomendation'], '/marketplace'],
    ['/?app=marketplace', 'Home', ['Recomendation'], '/marketplace'],
  ])(
    'started at %s, shows its screen on the tab %s, and the address',
    async (address, tab, stack, shownAddress) => {
      // Only these cases push screens beyond the tabs' first ones, so the extra names are
      // registered here.
      for (const name of ['SingleItem', 'Wallet', 'NotFound']) registerComponent(name, () => () => null);
      window.history.replaceState(null, '', address);
      setKeyValueStore(storeOf({ 'JWT_TOKEN_V0.3': 'token-1' }));
      await restoreSession(() => Promise.resolve(store));
      const nav = getNavState();
      expect(nav.tabs[nav.selectedTab].label).toBe(tab);
      expect(nav.tabs[nav.selectedTab].stack.map((s) => s.name)).toEqual(stack);
      expect(window.location.pathname + window.location.search).toBe(shownAddress);
    },
  );

  // Two starts in one test: the second replaces the root left by the first, with no reset between
  // them. Asking for the marketplace without a token is not enough and gives Welcome; a token with
  // the plain "/" gives the two-tab app.
  it('without a stored session starts Welcome, and without the address the two-tab app', async () => {
    window.history.replaceState({}, '', '/?app=marketplace');
    setKeyValueStore(storeOf({}));
    await restoreSession(() => Promise.resolve(store));
    expect(getNavState().tabs[0].stack[0].name).toBe('Welcome');

    window.history.replaceState({}, '', '/');
    setKeyValueStore(storeOf({ 'JWT_TOKEN_V0.3': 'token-1' }));
    await restoreSession(() => Promise.resolve(store));
    expect(shown()).toEqual(['Home:Recomendation', 'My Account:UserProfile']);
  });
});
