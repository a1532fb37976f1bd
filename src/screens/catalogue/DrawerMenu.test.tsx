/*
 * Drives the drawer menu as a member would, by pressing its buttons, and checks which tab's stack
 * receives the new screen. A fake navigator is registered for each tab before a test and removed
 * after it, while the drawer itself gets a separate navigator from `renderScreen` that records
 * `toggleDrawer`. The tab selected last lives in the store, so `openMenu` sets it before drawing.
 * The log sink collects lines for the case where a link cannot be opened. Two smaller blocks cover
 * the picture address and the tab bar.
 */
import { fireEvent, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setRootNavigator, type TabStackName } from '../../platform/navigation/rootNavigators';
import { setLogSink } from '../../platform/log';
import { createFakeNavigator, type FakeNavigator } from '../../platform/navigation/testing';
import { canOpenURL, openURL } from '../../platform/urlOpener';
import { tabSelect } from '../../state/actions/user';
import { settings } from '../../config/settings';
import { renderScreen, signedInStore } from '../../testing/renderScreen';
import { profilePictureUrl } from './drawerRoutes';
import { DrawerMenu } from './DrawerMenu';
import { FacebookTabBar } from './FacebookTabBar';

// Vitest lifts this above the imports, so the menu gets the two fakes as well. They return
// undefined until a test gives them an answer.
vi.mock('../../platform/urlOpener', () => ({ canOpenURL: vi.fn(), openURL: vi.fn() }));

const TABS: TabStackName[] = ['Home', 'People', 'Notifications', 'MyProfile', 'Explore'];
let stacks: Record<TabStackName, FakeNavigator>;
let logged: string[];

// The root navigators and the log sink are shared by the whole module graph, so each test starts
// with new fakes and an empty log; calls recorded by an earlier test cannot be counted here.
beforeEach(() => {
  stacks = Object.fromEntries(TABS.map((tab) => [tab, createFakeNavigator(tab)])) as typeof stacks;
  for (const tab of TABS) setRootNavigator(tab, stacks[tab]);
  logged = [];
  // The parts are joined into one text so that a test can compare a complete log line.
  setLogSink((_level, parts) => logged.push(parts.map(String).join(' ')));
});
afterEach(() => {
  for (const tab of TABS) setRootNavigator(tab, null);
  setLogSink(null);
});

/**
 * Draws the menu for a signed-in member with the given tab selected last. `StrictMode` makes React
 * render twice in development, so a push made while rendering would show up as an extra entry. The
 * returned `navigator` is the drawer's own, not one of `stacks`.
 */
function openMenu(activeBottomTab = 'Home', left = true) {
  const store = signedInStore({
    _id: '65f0c1d2e3a4b5c6d7e8f901',
    uid: '65f0c1d2e3a4b5c6d7e8f901',
    UserName: 'Asha Verma',
    email: 'asha@example.com',
    ProfilePic: 'abc.jpg',
  });
  store.dispatch(tabSelect(activeBottomTab));
  return renderScreen(
    (navigator) => (
      <StrictMode>
        <DrawerMenu navigator={navigator} left={left} />
      </StrictMode>
    ),
    { store },
  );
}

/**
 * Pairs of tab and screen name over all five stacks, so comparing the whole list also proves that
 * no other stack was touched. The pairs follow the order of `TABS`, not the order of the presses.
 */
const pushes = () => TABS.flatMap((tab) => stacks[tab].push.mock.calls.map(([spec]) => [tab, spec.screen]));

describe('DrawerMenu', () => {
  it('with "MyProfile" selected last, "My Wallet" closes the drawer and pushes Wallet on the My Account stack', () => {
    const { navigator, store } = openMenu('MyProfile');
    fireEvent.click(screen.getByRole('button', { name: 'My Wallet' }));
    expect(navigator.toggleDrawer).toHaveBeenCalledWith({ side: 'left', animated: true, to: 'closed' });
    expect(pushes()).toEqual([['MyProfile', 'Wallet']]);
    expect(stacks.MyProfile.push).toHaveBeenCalledWith({
      screen: 'Wallet',
      title: 'Wallet',
      passProps: { user: store.getState().RootUser },
    });
  });

  // Every row selects a different tab, which shows that the target stack comes from the store and
  // not from the menu entry.
  it.each([
    ['Browse by Category', 'Home', 'BrowseCategory'],
    ['My Kart', 'People', 'Kart'],
    ['My Orders', 'Notifications', 'Orders'],
    ['Help', 'Explore', 'Hotline'],
  ])('"%s" with "%s" selected last opens %s there', (label, tab, screenName) => {
    openMenu(tab);
    fireEvent.click(screen.getByRole('button', { name: label }));
    expect(pushes()).toEqual([[tab, screenName]]);
  });

  it('pushes nothing for a tab name of no stack', () => {
    openMenu('Elsewhere');
    fireEvent.click(screen.getByRole('button', { name: 'My Kart' }));
    expect(pushes()).toEqual([]);
  });

  it('"Feedback" closes nothing and opens nothing', () => {
    const { navigator } = openMenu();
    fireEvent.click(screen.getByRole('button', { name: 'Feedback' }));
    expect(navigator.toggleDrawer).not.toHaveBeenCalled();
    expect(pushes()).toEqual([]);
  });

  // `canOpenURL` answers through a promise, so the log line arrives after the click has returned
  // and has to be waited for.
  it('"Rate and review" closes the menu; on a phone that cannot open the store link it opens nothing and writes the log line', async () => {
    vi.mocked(canOpenURL).mockResolvedValue(false);
    const { navigator } = openMenu();
    fireEvent.click(screen.getByRole('button', { name: 'Rate and review' }));
    await vi.waitFor(() =>
      expect(logged).toContain(`Don't know how to open URI: ${settings.STORE_LISTING_LINK}`),
    );
    // Checked after the wait on purpose: before the answer of `canOpenURL` is handled, the absence
    // of a call would prove nothing.
    expect(openURL).not.toHaveBeenCalled();
    expect(navigator.toggleDrawer).toHaveBeenCalledWith({ side: 'left', animated: true, to: 'closed' });
    expect(pushes()).toEqual([]);
  });

  // `_id` and `uid` hold the same id in this record, so the text check covers both fields.
  it('shows the name, the sign-in address and the avatar, never the record’s id', () => {
    const { container } = openMenu();
    expect(screen.getByText('Asha Verma')).toBeTruthy();
    expect(screen.getByTestId('drawer-identifier').textContent).toBe('asha@example.com');
    expect(container.textContent).not.toContain('65f0c1d2e3a4b5c6d7e8f901');
    expect(screen.getByLabelText('Profile picture')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Asha Verma, your profile' })).toBeTruthy();
  });

  // `queryByRole` gives null where `getByRole` would throw, which is what lets the test assert
  // that there is no button.
  it('is a blank box without `left`', () => {
    openMenu('Home', false);
    expect(screen.getByTestId('drawer-blank')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('profile picture address', () => {
  // The part after the first dot is taken as the extension and the rest is dropped: "abc.png.old"
  // becomes "abc", the size suffix, then "png".
  it.each([
    ['abc.jpg', '/uploads/profilepics_resized/abc_fh-md.jpg'],
    ['abc.png.old', '/uploads/profilepics_resized/abc_fh-md.png'],
  ])('%s gives …%s', (name, end) => {
    expect(profilePictureUrl(name)).toBe(settings.CDN_HOSTNAME + end);
  });

  it.each([undefined, '', 42])('has none for %j', (value) => {
    expect(profilePictureUrl(value)).toBeUndefined();
  });
});

describe('FacebookTabBar', () => {
  // Indexes count from 0: `activeTab` 1 marks the second entry, and pressing the third hands over
  // 2.
  it('underlines the active entry and hands the pressed index to goToPage', () => {
    const goToPage = vi.fn();
    renderScreen(() => (
      <FacebookTabBar tabs={['apps', 'people-outline', 'cart']} activeTab={1} goToPage={goToPage} />
    ));
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((t) => t.getAttribute('aria-selected'))).toEqual(['false', 'true', 'false']);
    expect(screen.getAllByTestId('tab-underline')).toHaveLength(1);
    fireEvent.click(tabs[2]);
    expect(goToPage).toHaveBeenCalledWith(2);
  });
});
