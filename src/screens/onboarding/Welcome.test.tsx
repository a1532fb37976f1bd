/*
 * Checks the slide texts picked by country and the Welcome screen that shows them: rotation and
 * fades, the values handed to Signup and Login, the switch to the tab app, and cleanup. The SIM
 * query, push service and root switch are replaced by mocks in `platform`, which a test sets
 * before it renders. Time is fake, so nothing on screen moves until a test advances it.
 * `renderWelcome` gives the same store to the screen and to the mocked store module, so an action
 * a test dispatches reaches both.
 */
import { afterEach, beforeEach, describe, it, expect, vi } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import { forgetInvitationCode, keepInvitationCode } from '../../app/referralInvite';
import { setKeyValueStore } from '../../platform/keyValueStore';
import { saveUser, userLogout } from '../../state/actions/user';
import { memoryStore } from '../../testing/memoryStore';
import { createAppStore } from '../../state/store';
import { slidesFor, nextLine } from './slides';
import { advance, renderScreen, settle } from '../../testing/renderScreen';
import { takeLogged } from '../../testing/logged';
import { Welcome } from './Welcome';

/**
 * Vitest moves `vi.mock` calls above the imports, so the objects their factories read have to be
 * hoisted as well. `renewals` holds the token listeners currently subscribed.
 */
const platform = vi.hoisted(() => ({
  country: vi.fn<() => Promise<string | null>>(),
  token: vi.fn<() => Promise<string | null>>(),
  renewals: new Set<(token: string) => void>(),
  startSessionRoot: vi.fn(),
}));

// The app's store as Welcome's watch finds it once the store's code is in: each test's own.
const app = vi.hoisted(() => ({ store: null as unknown }));
// A getter, because each test sets its store later: every read gives the current `app.store`,
// where a plain property would keep the value from when the factory ran.
vi.mock('../../app/store', () => ({
  get store() {
    return app.store;
  },
}));

vi.mock('../../platform/carrier', () => ({ getSimCountryIso: platform.country }));
vi.mock('../../platform/push', () => ({
  pushService: {
    getToken: platform.token,
    onTokenRefresh: (listener: (token: string) => void) => {
      platform.renewals.add(listener);
      // Unsubscribing takes the listener out of the set, so the size of `renewals` tells how many
      // subscriptions are live.
      return () => platform.renewals.delete(listener);
    },
  },
}));
vi.mock('../../app/roots', () => ({ startSessionRoot: platform.startSessionRoot }));

function renderWelcome(props: Record<string, unknown> = {}, store = createAppStore()) {
  app.store = store;
  return renderScreen((navigator) => <Welcome navigator={navigator} {...props} />, { store });
}

/**
 * `textContent` joins title and text without a space, hence expected strings such as "Earn
 * money.Sitting at home."
 */
const slideText = () => screen.getByTestId('welcome-slide').textContent;

/** Past the first drawing: the push service's code is fetched then (a page out of sight waits 1 s). */
const drawn = () => advance(1000);

// Fake timers go in before any rendering, so that the slide interval and fade timeouts are created
// on the fake clock. The mocks are shared by the whole file, so calls and listeners left by an
// earlier test are cleared here.
beforeEach(() => {
  vi.useFakeTimers();
  platform.country.mockResolvedValue('IN');
  platform.token.mockResolvedValue('push-1');
  platform.startSessionRoot.mockReset();
  platform.renewals.clear();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('slidesFor', () => {
  // Only the exact "IN" gives rupees. The "in" row gets the dollar texts because upper-casing is
  // Welcome's job, not that of `slidesFor`.
  it.each([
    ['IN', ['Earn ₹50 everytime they join.', 'Invest only ₹100', 'Through Paytm on demand.']],
    ['US', ['Earn $5 everytime they join.', 'Invest only $10', 'Through paypal on demand.']],
    ['', ['Earn $5 everytime they join.', 'Invest only $10', 'Through paypal on demand.']],
    ['in', ['Earn $5 everytime they join.', 'Invest only $10', 'Through paypal on demand.']],
  ])('country %j', (country, [reward, invest, payout]) => {
    const slides = slidesFor(country);
    expect(slides).toHaveLength(5);
    expect(slides[0]).toEqual({ title: 'Earn money.', text: 'Sitting at home.' });
    expect(slides[1]).toEqual({ title: 'Refer friends', text: reward });
    expect(slides[2]).toEqual({ title: invest, text: 'But earn unlimited.' });
    expect(slides[3]).toEqual({ title: 'Get paid.', text: payout });
    expect(slides[4]).toEqual({ title: 'Join now.', text: 'Become a Trevix.' });
  });

  it('wraps from the last slide to the first', () => {
    // Welcome uses the result as an index into five slides, so 4 has to lead back to 0; an index
    // of 5 would find no slide to read a title from.
    expect([0, 1, 2, 3, 4].map(nextLine)).toEqual([1, 2, 3, 4, 0]);
  });
});

describe('Welcome', () => {
  it('upper-cases the SIM country and rotates the rupee slides every 4 s, wrapping to the first', async () => {
    platform.country.mockResolvedValue('in');
    renderWelcome();
    await settle();
    expect(slideText()).toBe('Earn money.Sitting at home.');
    await advance(4000);
    expect(slideText()).toBe('Refer friendsEarn ₹50 everytime they join.');
    // Three more ticks take the index from 1 to 4, the last slide, at 16 s; the tick at 20 s
    // brings it back to 0.
    await advance(4000 * 3);
    expect(slideText()).toBe('Join now.Become a Trevix.');
    await advance(4000);
    expect(slideText()).toBe('Earn money.Sitting at home.');
  });

  it('shows the dollar slides without a SIM, or when the carrier query fails', async () => {
    platform.country.mockResolvedValue(null);
    renderWelcome();
    // Two ticks lead to index 2, the slide whose title carries the currency.
    await advance(8000);
    expect(slideText()).toBe('Invest only $10But earn unlimited.');

    platform.country.mockRejectedValue(new Error('no SIM'));
    const navigator = renderWelcome().navigator;
    await settle();
    // The first rendering is still mounted, so the label is found more than once; the last match
    // belongs to the rendering whose navigator is checked.
    fireEvent.click(screen.getAllByText('Login To Existing Account').at(-1)!);
    expect(navigator.push.mock.calls[0][0].passProps).toEqual({ country: '' });
    // Once per mount: StrictMode mounts it twice.
    expect(new Set(takeLogged().map((line) => `${line.level}: ${line.text}`))).toEqual(
      new Set(['warn: Welcome: no SIM country Error: no SIM']),
    );
  });

  // Traced from the mount: the first timeout hides the slide at 3000 ms, the tick at 4000 ms shows
  // the next one and sets a new timeout, and that one fires at 7000 ms. The steps below stop 1 ms
  // before and exactly at both fade-outs.
  it('shows the first slide at once, fades it out at 3 s, and fades each next slide in and out', async () => {
    renderWelcome();
    const slide = () => screen.getByTestId('welcome-slide');
    const opacity = () => getComputedStyle(slide()).opacity;
    expect(getComputedStyle(slide()).transitionDuration).toBe('800ms');
    expect(getComputedStyle(slide()).transitionProperty).toBe('opacity');
    await advance(2999);
    expect(opacity()).toBe('1');
    await advance(1);
    expect(opacity()).toBe('0');
    await advance(1000);
    expect(opacity()).toBe('1');
    await advance(2999);
    expect(opacity()).toBe('1');
    await advance(1);
    expect(opacity()).toBe('0');
  });

  it('hands Signup its push token and country, a renewed token, and a token it was given itself', async () => {
    const { navigator, unmount } = renderWelcome();
    await drawn();
    fireEvent.click(screen.getByText('GET STARTED NOW'));
    expect(navigator.push).toHaveBeenLastCalledWith({
      screen: 'Signup',
      navigatorStyle: { navBarHidden: true },
      passProps: { fcmtoken: 'push-1', country: 'IN' },
    });

    // Calls the subscribed listeners as the push service would on a renewal; `settle` then lets
    // the new state render before the next click.
    for (const renew of platform.renewals) renew('push-2');
    await settle();
    fireEvent.click(screen.getByText('GET STARTED NOW'));
    expect(navigator.push.mock.calls.at(-1)![0].passProps).toEqual({ fcmtoken: 'push-2', country: 'IN' });
    // Without this the next rendering would put a second "GET STARTED NOW" on the page, and
    // `getByText` fails on two matches.
    unmount();

    const given = renderWelcome({ fcmtoken: 'handed-over' }).navigator;
    await settle();
    fireEvent.click(screen.getByText('GET STARTED NOW'));
    // `signupValues` spreads the screen's own values after the fetched token, so a token passed in
    // as a prop wins.
    expect(given.push.mock.calls[0][0].passProps).toEqual({ fcmtoken: 'handed-over', country: 'IN' });
    fireEvent.click(screen.getByText('Login To Existing Account'));
    expect(given.push.mock.calls[1][0]).toEqual({
      screen: 'Login',
      navigatorStyle: { navBarHidden: true },
      passProps: { fcmtoken: 'handed-over', country: 'IN' },
    });
  });

  it("hands Signup the invitation link's code when the app was opened with one", async () => {
    setKeyValueStore(memoryStore());
    await keepInvitationCode('?ref=AB12CD34');
    const { navigator } = renderWelcome();
    await drawn();
    fireEvent.click(screen.getByText('GET STARTED NOW'));
    expect(navigator.push.mock.calls[0][0].passProps).toEqual({
      fcmtoken: 'push-1',
      country: 'IN',
      referralCode: 'AB12CD34',
    });
    // The kept code outlives the screen. Left in place, it would add `referralCode` to the values
    // that the next test compares.
    forgetInvitationCode();
    setKeyValueStore(null);
  });

  it('sends no push token when the service has none', async () => {
    // An empty token is falsy, so Welcome never stores it and `fcmToken` stays undefined.
    platform.token.mockResolvedValue('');
    const { navigator } = renderWelcome();
    await drawn();
    fireEvent.click(screen.getByText('GET STARTED NOW'));
    expect(navigator.push.mock.calls[0][0].passProps).toEqual({ fcmtoken: undefined, country: 'IN' });
  });

  it('starts the tab app only when a token different from the one held arrives with a user record', async () => {
    const store = createAppStore();
    // Signing in and out before the rendering makes "old-token" one the store has already seen,
    // which the repeated reply below brings again.
    store.dispatch(saveUser({ _id: 'u1', name: 'Old' }, 'old-token'));
    store.dispatch(userLogout());
    renderWelcome({}, store);
    // The watch follows the store once the first drawing is on screen.
    await drawn();

    // The same token again (a repeated reply) or a token without a record does nothing.
    store.dispatch({
      type: 'USER_SIGNUP_SUCCESS',
      payload: { data: { user: { _id: 'u1' }, token: 'old-token' } },
    });
    // Here the token is new but the user is empty, so this step fails on the missing record alone.
    store.dispatch(saveUser({}, 'token-without-user'));
    await settle();
    expect(platform.startSessionRoot).not.toHaveBeenCalled();

    store.dispatch({
      type: 'USER_LOGIN_SUCCESS',
      payload: { data: { user: { _id: 'u2' }, token: 'new-token' } },
    });
    await settle();
    expect(platform.startSessionRoot).toHaveBeenCalledTimes(1);
    // The storage key is written out instead of read from `StorageKeys`, so renaming it there
    // makes this test fail.
    expect(platform.startSessionRoot).toHaveBeenCalledWith({ 'JWT_TOKEN_V0.3': 'new-token' }, true);
  });

  it('stops its timers and its token subscription when it goes away', async () => {
    const { unmount } = renderWelcome();
    await settle();
    // At 4000 ms the push subscription exists, the interval is running and a new fade-out timeout
    // is pending until 7000 ms, so the unmount has all three to clear.
    await advance(4000);
    expect(platform.renewals.size).toBe(1);
    unmount();
    expect(platform.renewals.size).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
  });
});
