import { beforeEach, describe, expect, it } from 'vitest';
import { getNavState, resetNavigation } from '../platform/navigation/controller';
import { setHomeTab, setNotificationTab, startSingleScreenApp, startTabBasedApp, tabAppStyle } from './roots';

beforeEach(() => resetNavigation());

describe('roots', () => {
  it('after sign-in hands the Home tab only the token and afterLogin', () => {
    startTabBasedApp({ 'JWT_TOKEN_V0.3': 'new-token' }, true);
    const nav = getNavState();
    expect(nav.tabs[0].stack[0].passProps).toEqual({ token: 'new-token', afterLogin: true });
    expect(nav.tabs[0].stack[0].style.navBarHidden).toBe(true);
    expect(nav.tabs[1].stack[0].style.navBarHidden).toBe(true);
    expect(nav.appStyle).toEqual(tabAppStyle);
  });

  it('keeps the initial-tab index inside the Home tab record', () => {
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
