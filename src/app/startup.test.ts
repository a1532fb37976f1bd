/*
 * Drives start-up through its real navigation and session code, with only the device storage and
 * the redux store faked. A test sets the stored entries, runs `restoreSession` with a fake store,
 * then reads the outcome from three places: the actions dispatched, the root in the navigation
 * state, and the errors logged or alerts raised. Storage, log sink, navigation and alerts are
 * module-wide, so they are set up before `restoreSession` runs and reset around each test.
 */
import type { Store } from 'redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { currentAlerts, resetAlerts } from '../platform/alert';
import { setKeyValueStore, type KeyValueStore } from '../platform/keyValueStore';
import { setLogSink } from '../platform/log';
import { getNavState, resetNavigation } from '../platform/navigation/controller';
import { forgetInvitationCode, keptReferralCode } from './referralInvite';
import { firstScreens, restoreSession } from './startup';
import { endStoredSession } from '../state/storage';

const TOKEN = 'session-token-1';

/**
 * The reads look into `entries` at call time, so a test that changes the object later changes what
 * the next start finds. The three bare mocks return undefined; a test that needs them to work
 * replaces them.
 */
function storeOf(entries: Record<string, string>): KeyValueStore {
  return {
    setItem: vi.fn(),
    getItem: vi.fn(),
    multiRemove: vi.fn(),
    // Pairs come back in the order of the keys asked for, and an absent key gives null while
    // stored text passes through unchanged.
    multiGet: async (keys) => keys.map((k) => [k, entries[k] ?? null] as [string, string | null]),
  };
}

/**
 * No reducer runs behind `dispatch`, so tests check the action sent and not a resulting state.
 */
function fakeStore() {
  const dispatch = vi.fn();
  return {
    store: { dispatch, getState: vi.fn(), subscribe: vi.fn(), replaceReducer: vi.fn() } as unknown as Store,
    dispatch,
  };
}

/** The root that is shown: its screens by tab, with the values each was handed. */
function shownRoot() {
  // Only the bottom screen of each tab's stack is reported; a single-screen root shows up as one
  // tab with an empty label.
  const nav = getNavState();
  return {
    kind: nav.kind,
    selectedTab: nav.selectedTab,
    screens: nav.tabs.map((t) => ({ label: t.label, name: t.stack[0].name, values: t.stack[0].passProps })),
  };
}

let errors: string[];

beforeEach(() => {
  resetNavigation();
  resetAlerts();
  errors = [];
  // Keeps just the first part of each error-level entry, which is enough to count failures; the
  // sink writes to whichever array `errors` holds at that moment.
  setLogSink((level, parts) => {
    if (level === 'error') errors.push(String(parts[0]));
  });
});

afterEach(() => {
  setKeyValueStore(null);
  setLogSink(null);
});

const welcomeRoot = { kind: 'single', selectedTab: 0, screens: [{ label: '', name: 'Welcome', values: {} }] };

describe('start-up', () => {
  it('restores a stored session: the user with an emptied cart, then the tab app with the stored values', async () => {
    const user = JSON.stringify({ data: { _id: 'u1', name: 'Asha', country: 'IN', Kart: [{ id: 'item' }] } });
    setKeyValueStore(storeOf({ 'JWT_TOKEN_V0.3': TOKEN, USER: user, FEED_ITEMS: '[]' }));
    const { store, dispatch } = fakeStore();
    await restoreSession(() => Promise.resolve(store));
    expect(dispatch.mock.calls).toEqual([
      [
        {
          type: 'SAVE_USER',
          payload: { user: { _id: 'u1', name: 'Asha', country: 'IN', Kart: [] }, token: TOKEN },
        },
      ],
    ]);
    // Home receives the stored user text untouched, still with its one `Kart` item; only the
    // record sent to the store has the cart emptied.
    expect(shownRoot()).toEqual({
      kind: 'tabs',
      selectedTab: 0,
      screens: [
        { label: 'Home', name: 'Recomendation', values: { token: TOKEN, userData: user, feedItems: '[]' } },
        { label: 'My Account', name: 'UserProfile', values: { me: true } },
      ],
    });
  });

  it('starts the tab app without SAVE_USER when a token is stored without a user', async () => {
    setKeyValueStore(storeOf({ 'JWT_TOKEN_V0.3': TOKEN }));
    const { store, dispatch } = fakeStore();
    await restoreSession(() => Promise.resolve(store));
    expect(dispatch).not.toHaveBeenCalled();
    expect(shownRoot().screens[0]).toEqual({
      label: 'Home',
      name: 'Recomendation',
      values: { token: TOKEN },
    });
  });

  // The second row also stores a user, to show that without a token the record is neither checked
  // nor dispatched.
  it.each([
    ['no token', {}],
    ['an empty token', { 'JWT_TOKEN_V0.3': '', USER: JSON.stringify({ data: { name: 'x' } }) }],
  ])('starts the Welcome screen alone, with no push token, for %s', async (_, entries) => {
    setKeyValueStore(storeOf(entries));
    const { store, dispatch } = fakeStore();
    await restoreSession(() => Promise.resolve(store));
    expect(dispatch).not.toHaveBeenCalled();
    expect(shownRoot()).toEqual(welcomeRoot);
  });

  // A bad record costs only the SAVE_USER action: the token alone decides that the tab app starts.
  it.each([
    ['is not JSON', '{"data": {'],
    ['has no data', JSON.stringify({ user: { name: 'x' } })],
    ['has data that is not a record', JSON.stringify({ data: 'text' })],
    ['has a name that is not text', JSON.stringify({ data: { _id: 'u1', name: { first: 'Asha' } } })],
  ])('logs a stored user that %s and starts the tab app without it', async (_, userText) => {
    setKeyValueStore(storeOf({ 'JWT_TOKEN_V0.3': TOKEN, USER: userText }));
    const { store, dispatch } = fakeStore();
    await restoreSession(() => Promise.resolve(store));
    expect(dispatch).not.toHaveBeenCalled();
    expect(errors).toHaveLength(1);
    expect(shownRoot().kind).toBe('tabs');
  });

  it('refuses at the next start a token whose log-out could not remove it', async () => {
    const entries: Record<string, string> = {
      'JWT_TOKEN_V0.3': TOKEN,
      USER: JSON.stringify({ data: { name: 'Asha' } }),
    };
    // Writes and reads work on `entries` while deletes reject, so the token is still stored at the
    // next start, and so is whatever `endStoredSession` managed to write.
    const phone = storeOf(entries);
    phone.setItem = async (key, value) => void (entries[key] = value);
    phone.getItem = async (key) => entries[key] ?? null;
    phone.multiRemove = () => Promise.reject(new Error('the store refuses deletes'));
    setKeyValueStore(phone);

    await endStoredSession(TOKEN);
    const { store, dispatch } = fakeStore();
    await restoreSession(() => Promise.resolve(store));
    expect(dispatch).not.toHaveBeenCalled();
    expect(shownRoot()).toEqual(welcomeRoot);

    // A new sign-in's token is not refused.
    entries['JWT_TOKEN_V0.3'] = 'session-token-2';
    // Same phone and same leftovers, but the refusal is tied to the token's value:
    // "session-token-1" stays ended and "session-token-2" starts the tab app.
    await restoreSession(() => Promise.resolve(store));
    expect(shownRoot().kind).toBe('tabs');
  });

  describe('opened by an invitation link', () => {
    // The path stays "/" and no `app` parameter is given, so a stored session still leads to the
    // two-tab root and not the marketplace's. The kept code outlives a test and has to be cleared
    // first.
    beforeEach(() => {
      forgetInvitationCode();
      window.history.replaceState(null, '', '/?ref=AB12CD34');
    });
    afterEach(() => window.history.replaceState(null, '', '/'));

    // `startFromSnapshot` does not wait for `keepInvitationCode`, so this also requires the code
    // to be kept, and its write begun, by the time `restoreSession` resolves.
    it('without a session, keeps its code for Signup', async () => {
      const phone = storeOf({});
      setKeyValueStore(phone);
      await restoreSession(() => Promise.resolve(fakeStore().store));
      expect(shownRoot()).toEqual(welcomeRoot);
      expect(keptReferralCode()).toBe('AB12CD34');
      expect(phone.setItem).toHaveBeenCalledWith('REFERRAL_CODE', 'AB12CD34');
    });

    it('with a stored session, ignores it', async () => {
      const phone = storeOf({ 'JWT_TOKEN_V0.3': TOKEN });
      setKeyValueStore(phone);
      await restoreSession(() => Promise.resolve(fakeStore().store));
      expect(shownRoot().kind).toBe('tabs');
      expect(keptReferralCode()).toBeNull();
      expect(phone.setItem).not.toHaveBeenCalled();
    });
  });

  it('shows "oops" and starts the Welcome screen when the session read fails', async () => {
    const failing = storeOf({});
    // The rejection ends `restoreSession` in its catch branch, before the store is asked for.
    failing.multiGet = () => Promise.reject(new Error('IndexedDB is closed'));
    setKeyValueStore(failing);
    const { store, dispatch } = fakeStore();
    await restoreSession(() => Promise.resolve(store));
    expect(currentAlerts().map((a) => a.title)).toEqual(['oops']);
    expect(dispatch).not.toHaveBeenCalled();
    expect(shownRoot()).toEqual(welcomeRoot);
  });
});

describe('the first root', () => {
  // The names are spelled out instead of taken from `HOME_TAB_SCREEN`, so changing that constant
  // fails here.
  it.each([
    [{ 'JWT_TOKEN_V0.3': TOKEN }, ['Recomendation']],
    [{ 'JWT_TOKEN_V0.3': '' }, ['Welcome']],
    [{}, ['Welcome']],
  ])('with the snapshot %o shows %o first, whose groups start-up loads before drawing', (snapshot, names) => {
    expect(firstScreens(snapshot)).toEqual(names);
  });
});
