/*
 * Checks which values the app's roots hand to their first screens, and what is started when the
 * tab root's code cannot be loaded. The tests start a root or build a tab record from a snapshot
 * of stored keys, then read the navigation state or the record; nothing is rendered.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LAZY_LOAD_ATTEMPTS } from '../platform/moduleLoad';
import { setLogSink } from '../platform/log';
import { getNavState, registerComponent, resetNavigation } from '../platform/navigation/controller';
import { startSingleScreenApp, startTabBasedApp } from './roots';
import { setHomeTab, setNotificationTab, startTabApp, tabAppStyle } from './tabRoot';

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
beforeEach(() => {
  resetNavigation();
  // The outer function gives the component, the inner one is the component itself, drawing
  // nothing.
  for (const name of ROOT_SCREENS) registerComponent(name, () => () => null);
});

describe('roots', () => {
  it('after sign-in hands the Home tab only the token and afterLogin', () => {
    startTabApp({ 'JWT_TOKEN_V0.3': 'new-token' }, true);
    const nav = getNavState();
    // An exact comparison: any further value handed to Home would fail it.
    expect(nav.tabs[0].stack[0].passProps).toEqual({ token: 'new-token', afterLogin: true });
    expect(nav.tabs[0].stack[0].style.navBarHidden).toBe(true);
    expect(nav.tabs[1].stack[0].style.navBarHidden).toBe(true);
    expect(nav.appStyle).toEqual(tabAppStyle);
  });

  it('keeps the initial-tab index inside the Home tab record', () => {
    // An empty snapshot is enough, since only the fixed parts of the record are compared.
    expect(setHomeTab({}, undefined)).toMatchObject({
      label: 'Home',
      screen: 'Recomendation',
      initialTabIndex: 1,
    });
  });

  it('hands the Welcome screen a push token only when one is given', () => {
    startSingleScreenApp('push-1');
    expect(getNavState().tabs[0].stack[0]).toMatchObject({
      name: 'Welcome',
      passProps: { fcmtoken: 'push-1' },
    });
    startSingleScreenApp();
    expect(getNavState().tabs[0].stack[0].passProps).toEqual({});
  });

  it('gives both top tabs of the notification tab the same values', () => {
    const tab = setNotificationTab({
      'JWT_TOKEN_V0.3': 't',
      FCM_TOKEN: 'f',
      POSTS: '[]',
      USER: 'u',
      FEED_ITEMS: 'i',
    });
    // The stored strings are passed on unparsed, so POSTS stays the text '[]'; myactivities comes
    // from no stored key.
    const values = {
      token: 't',
      userData: 'u',
      fcmtoken: 'f',
      feedItems: 'i',
      posts: '[]',
      myactivities: true,
    };
    expect(tab.topTabs).toEqual([
      { screenId: 'Activities', title: 'History', passProps: values },
      { screenId: 'Notifications', title: 'Upcoming', passProps: values },
    ]);
  });
});

describe('a tab root whose code cannot be loaded', () => {
  afterEach(() => {
    // Keeps the failing module out of later imports.
    vi.doUnmock('./tabRoot');
  });

  it('is tried again, then the no-connection page is started in its place', async () => {
    let tries = 0;
    // Unlike vi.mock, doMock is not hoisted: the import at the top keeps the real module, and only
    // imports made from here on meet the error. Each run of the factory counts as one try.
    vi.doMock('./tabRoot', () => {
      tries += 1;
      throw new Error('offline');
    });
    setLogSink(() => undefined);
    try {
      // Three tries, with the pauses between them.
      await startTabBasedApp({ 'JWT_TOKEN_V0.3': 't' });
    } finally {
      setLogSink(null);
    }
    expect(tries).toBe(LAZY_LOAD_ATTEMPTS);
    // The awaited start must resolve despite the failures, as a rejection would end the test
    // before this line.
    expect(getNavState().tabs[0].stack[0].name).toBe('Disconnected');
  });
});
