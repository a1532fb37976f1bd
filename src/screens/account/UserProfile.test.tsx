/*
 * Renders UserProfile with a signed-in store and a fake server, works it through clicks and
 * navigator events, and checks the text drawn, the requests sent, the screens pushed and the state
 * left in the store. Most cases start from the `member` record with a few fields replaced, and
 * steer the server by assigning `server.reply`. settle() lets pending replies arrive, so
 * expectations placed before it describe the moment right after a tap. The log-out cases switch to
 * real timers for the phone's storage. Cases that provoke failed requests collect the logged
 * entries with takeLogged and compare them too.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { rootNavigatorMyProfile, setRootNavigator } from '../../platform/navigation/rootNavigators';
import { startSingleScreenApp } from '../../app/roots';
import { currentAlerts, resetAlerts } from '../../platform/alert';
import { keyValueStore, setKeyValueStore } from '../../platform/keyValueStore';
import { settings } from '../../config/settings';
import { failedRequest, takeLogged } from '../../testing/logged';
import { memoryStore } from '../../testing/memoryStore';
import { renderScreen, settle, signedInStore, TOKEN } from '../../testing/renderScreen';
import { NO_BALANCE_MESSAGE } from './balance';
import { settledStore, useEchoServer } from './testSupport';
import { UserProfile } from './UserProfile';

// Vitest lifts this call above the imports, so UserProfile receives the stub as well. Logging out
// can then be checked by its call without starting another app root.
vi.mock('../../app/roots', () => ({ startSingleScreenApp: vi.fn() }));

/**
 * A member in 'IN' with a balance but neither a Paytm number nor a PayPal address. A tap on the
 * band therefore leads to the payout screen unless a case adds a number.
 */
const member = {
  _id: 'u1',
  name: 'Asha Rao',
  email: 'asha@example.com',
  referral_code: 'ASHA50',
  country: 'IN',
  active: true,
  balance: 12.5,
  referrals: ['ravi#50', 'transfer@r1#100'],
  transfer_requests: [{ id: 1, amount: 100, status: 'completed', requested_at: 't1', completed_at: 't2' }],
};

/**
 * The record is typed loosely so that cases can pass absent fields or fields of the wrong type.
 */
function open(record: Record<string, unknown> = member) {
  return renderScreen((navigator) => <UserProfile navigator={navigator} />, {
    store: signedInStore(record),
    screenId: 'my-account',
  });
}

describe('UserProfile', () => {
  // The cases compare the whole of `server.sent`, or its length, so they count on it being empty
  // at the start of each.
  const server = useEchoServer();

  // The alerts and the mocked function live at module level and outlast a case; without the reset,
  // calls would add up from one case to the next.
  beforeEach(() => {
    resetAlerts();
    vi.mocked(startSingleScreenApp).mockReset();
  });
  // The screen records its navigator in a module-level registry, which must not hand one case's
  // navigator to the next.
  afterEach(() => setRootNavigator('MyProfile', null));

  // A function and not a stored element, so each use finds the band as it is drawn at that moment.
  const band = () => screen.getByTestId('transfer-band');

  // Only `active: true` counts as active, so an absent field reads 'Inactive'. The balance 12.5 is
  // padded to 12.50, and the two spaces at the end are part of the band's label.
  it('shows the user card and the balance with two decimals', () => {
    open({ ...member, active: undefined });
    expect(screen.getByText('Asha Rao')).toBeTruthy();
    expect(screen.getByText('Inactive')).toBeTruthy();
    expect(screen.getByText('asha@example.com')).toBeTruthy();
    expect(screen.getByText('ASHA50')).toBeTruthy();
    expect(screen.getByTestId('balance').textContent).toBe('₹ 12.50');
    expect(band().textContent).toContain('Transfer Money to Paytm  ');
  });

  // React throws when an object is rendered as a child, so an unchecked name would take down the
  // whole screen. With the name drawn as nothing, ' (Active)' is what remains of that line.
  it('draws nothing, and does not break, for card fields that are not text', () => {
    open({ ...member, name: { first: 'Asha' }, email: 42, referral_code: ['A'] });
    expect(screen.getByTestId('user-name').textContent).toBe(' (Active)');
    expect(screen.getByTestId('balance').textContent).toBe('₹ 12.50');
  });

  it('asks for a fresh user record each time it appears, without the indicator, and shows what changed', async () => {
    // The record that comes back is kept on the phone: in memory here, off the IndexedDB stand-in
    // that needs real timers.
    setKeyValueStore(memoryStore());
    // Registered at once, so the store is put back even when an expectation further down fails.
    onTestFinished(() => setKeyValueStore(null));
    const store = settledStore(member);
    const { navigator } = renderScreen((nav) => <UserProfile navigator={nav} />, {
      store,
      screenId: 'my-account',
    });
    // Meanwhile an operator paid the transfer out.
    server.reply = async () => Response.json({ ...member, balance: 0 });
    // Counts only the requests for the user record, whatever else the screen sends.
    const asked = () => server.sent.filter((request) => request.path.endsWith('/getMyData'));
    act(() => navigator.emit({ type: 'ScreenChangedEvent', id: 'didAppear' }));
    // Appearing again while that request is on its way asks nothing more: the one on its way answers.
    act(() => navigator.emit({ type: 'ScreenChangedEvent', id: 'didAppear' }));
    // Two appearances, one request: the second came before the first was answered.
    expect(asked()).toHaveLength(1);
    expect(screen.queryByTestId('transfer-progress')).toBeNull();
    // Once the first reply has arrived, the next appearance is free to ask again, which makes two.
    await settle();
    act(() => navigator.emit({ type: 'ScreenChangedEvent', id: 'didAppear' }));
    expect(asked()).toHaveLength(2);

    // The reply carried a balance of 0, drawn as '₹ 0.00'.
    await settle();
    expect(screen.getByTestId('balance').textContent).toBe('₹ 0.00');
    expect(store.getState().RootUser.status).toBe('success');
  });

  describe('a tap on the transfer band', () => {
    // Each row gives the fields laid over `member` and the one outcome expected. The balance is
    // looked at first: 0 with a Paytm number on record still ends in the alert and sends nothing.
    it.each([
      ['no balance', { balance: 0, paytm_no: '98765' }, 'alert'],
      ['balance absent', { balance: undefined, paypal_email: 'a@b.c' }, 'alert'],
      ['a Paytm number on record', { paytm_no: '98765' }, 'request'],
      // The server pays a Paytm number in India: a PayPal address alone leads to the payout screen.
      ['"IN" with only a PayPal address', { paypal_email: 'asha@pay.example' }, 'AddPaypal'],
      ['no payout address', {}, 'AddPaypal'],
    ])('with %s: %s', (_name, fields, outcome) => {
      const { navigator } = open({ ...member, ...fields });
      fireEvent.click(band());

      // Alert, request and push are checked for every row, so a tap that did two things at once
      // would fail. Nothing is awaited, because each of them happens during the click itself.
      expect(currentAlerts().map((a) => a.title)).toEqual(outcome === 'alert' ? [NO_BALANCE_MESSAGE] : []);
      expect(server.sent.length).toBe(outcome === 'request' ? 1 : 0);
      if (outcome === 'AddPaypal') {
        // `requestTransfer` is what sets this push apart from the one of the 'Add Paytm Number'
        // row, which opens the same screen without it.
        expect(navigator.push).toHaveBeenCalledWith({
          screen: 'AddPaypal',
          navigatorStyle: { navBarHidden: true },
          passProps: { requestTransfer: true },
        });
      } else {
        expect(navigator.push).not.toHaveBeenCalled();
      }
    });

    it('sends the request and reads "Transfer Requested  " at once, the indicator turning until the reply', async () => {
      const { store } = open({ ...member, paytm_no: '98765' });
      await settle();
      fireEvent.click(band());

      // Comparing the whole list shows that one request went out and that its body holds the flag
      // alone, not the full record.
      expect(server.sent).toEqual([
        {
          method: 'POST',
          path: '/api/wc/editUser',
          query: '',
          token: TOKEN,
          body: { transfer_requested: true },
        },
      ]);
      // Read before the reply has arrived: the band changes on the tap and does not wait for the
      // server.
      expect(band().textContent).toContain('Transfer Requested  ');
      expect(screen.queryByTestId('transfer-progress')).toBeTruthy();

      await settle();
      expect(store.getState().RootUser.status).toBe('success');
      expect(screen.queryByTestId('transfer-progress')).toBeNull();
      // The reply ends the indicator but leaves the label as it was.
      expect(band().textContent).toContain('Transfer Requested  ');
    });

    it('goes back to the unrequested band, without the indicator, when the request fails', async () => {
      server.reply = async () => new Response('{"info":{"message":"down"}}', { status: 500 });
      // Outside 'IN' the PayPal address is the payout address, so this tap sends a request and
      // opens no screen.
      const { store } = open({ ...member, country: 'US', paypal_email: 'a@b.c' });
      fireEvent.click(band());
      await settle();

      expect(store.getState().RootUser.status).toBe('failure');
      // The flag set at the tap has been taken back in the store, which is what returns the band
      // to its first label.
      expect(store.getState().RootUser.data.transfer_requested).toBeUndefined();
      expect(band().textContent).toContain('Transfer Money to Paypal  ');
      expect(screen.queryByTestId('transfer-progress')).toBeNull();
      // Its own request has failed: the band sends again.
      fireEvent.click(band());
      // The second tap got through, so the band was enabled again after the failure.
      expect(server.sent).toHaveLength(2);
      await settle();
      expect(takeLogged()).toEqual([
        failedRequest('POST /api/wc/editUser', 'server 500'),
        failedRequest('POST /api/wc/editUser', 'server 500'),
      ]);
    });

    it('waits for its own request: taps while it is under way send nothing more', async () => {
      // A promise that never resolves keeps the request under way for the whole case.
      server.reply = () => new Promise<Response>(() => undefined);
      open({ ...member, paytm_no: '98765' });
      await settle();
      fireEvent.click(band());
      // This click lands on a disabled band, so the count below stays at 1.
      fireEvent.click(band());
      expect(server.sent).toHaveLength(1);
      expect(band().getAttribute('aria-disabled')).toBe('true');
      expect(screen.getByTestId('transfer-progress').getAttribute('aria-label')).toBe('Updating');
    });
  });

  it('pushes each shortcut with its values', () => {
    const { store, navigator } = open();
    // Taken before the clicks and still valid after them, as the mocked push opens no screen that
    // could change the slice.
    const rootUser = store.getState().RootUser;
    const cases: Array<[string, object]> = [
      ['Edit', { screen: 'EditProfile', navigatorStyle: { navBarHidden: true } }],
      ['Add Paytm Number', { screen: 'AddPaypal', navigatorStyle: { navBarHidden: true } }],
      [
        'Transactions',
        {
          screen: 'Transactions',
          navigatorStyle: { navBarHidden: true },
          passProps: {
            country: 'IN',
            referrals: member.referrals,
            transfers: member.transfer_requests,
          },
        },
      ],
      ['My Referrals', { screen: 'MyReferrals', navigatorStyle: { navBarHidden: true } }],
      [
        'Help',
        {
          screen: 'Help',
          title: 'Help',
          navigatorStyle: { tabBarHidden: true },
          passProps: { user: rootUser },
        },
      ],
      [
        'Provide Feedback',
        {
          screen: 'CreateCase',
          title: 'Submit Feedback',
          passProps: {
            user: rootUser,
            Category: 'General',
            Type: 'Feedback',
            buttonLabel: 'Submit Feedback',
            concernLabel: 'About',
            bodyLabel: 'Feedback',
          },
        },
      ],
      ['Terms & Conditions', { screen: 'Browser', passProps: { url: settings.HOSTNAME + '/termstrevix' } }],
      ['Privacy Policy', { screen: 'Browser', passProps: { url: settings.HOSTNAME + '/privacytrevix' } }],
      ['About us', { screen: 'Browser', passProps: { url: settings.HOSTNAME + '/abouttrevix' } }],
    ];
    // The mock is cleared for each label, so calls[0] belongs to this click. toMatchObject lets a
    // push carry more than is listed, such as the navigatorStyle of the Browser rows. The label is
    // passed as the message, to name the row that failed.
    for (const [label, spec] of cases) {
      navigator.push.mockClear();
      fireEvent.click(screen.getByText(label.trim()));
      expect(navigator.push, label).toHaveBeenCalledTimes(1);
      expect(navigator.push.mock.calls[0][0], label).toMatchObject(spec);
    }
  });

  // 'GB' stands for a country other than 'IN': the row, the band and the currency sign all change
  // together.
  it('names the PayPal row outside "IN"', () => {
    open({ ...member, country: 'GB' });
    expect(screen.getByText('Add PayPal Email')).toBeTruthy();
    expect(band().textContent).toContain('Transfer Money to Paypal  ');
    expect(screen.getByTestId('balance').textContent).toBe('$ 12.50');
  });

  it('records its stack and reports its tab being selected, until it goes away', () => {
    // The fresh user record it asks for on appearing is not the point here: that request stays open.
    server.reply = () => new Promise<Response>(() => undefined);
    const { store, navigator, unmount } = open();
    expect(rootNavigatorMyProfile()).toBe(navigator);

    act(() => navigator.emit({ type: 'ScreenChangedEvent', id: 'didAppear' }));
    // Appearing alone does not change the recorded tab; the tab event below does.
    expect(store.getState().RootUser.activeBottomTab).toBe('Home');
    act(() => navigator.emit({ type: 'ScreenChangedEvent', id: 'bottomTabSelected' }));
    expect(store.getState().RootUser.activeBottomTab).toBe('MyProfile');

    unmount();
    // The cleanup of the screen's effect has removed its event handler.
    expect(navigator.handlerCount()).toBe(0);
  });

  // The last column lists the failures that should be logged. A call that never answers has not
  // failed, so its list is empty.
  it.each<[string, () => Promise<Response>, string[]]>([
    ['fails', () => Promise.reject(new TypeError('Failed to fetch')), ['offline']],
    [
      'answers 500',
      () => Promise.resolve(Response.json({ info: { message: 'down' } }, { status: 500 })),
      ['server 500'],
    ],
    ['never answers', () => new Promise<Response>(() => undefined), []],
  ])('logs out on the phone when the sign-out call %s', async (_case, reply, failures) => {
    // The stored keys are read back below, and that storage completes on real timers.
    vi.useRealTimers();
    server.reply = reply;
    const { store } = open();
    fireEvent.click(screen.getByText('Log out'));
    // Checked right after the click, before a reply could arrive: logging out does not depend on
    // the server.
    expect(store.getState().RootUser.status).toBe('logout');
    expect(startSingleScreenApp).toHaveBeenCalledTimes(1);
    // The screen does not wait for the removal, so the key is polled until it is gone.
    await vi.waitFor(async () => expect(await keyValueStore().getItem('JWT_TOKEN_V0.3')).toBeNull());
    expect(takeLogged()).toEqual(failures.map((outcome) => failedRequest('POST /api/wc/logout', outcome)));
  });

  it('logs out: removes the five session keys, keeps the others, and starts Welcome', async () => {
    vi.useRealTimers(); // the IndexedDB stand-in completes on real timers
    const kv = keyValueStore();
    // The first five belong to the session and must go; the other three must survive.
    const allKeys = [
      'JWT_TOKEN_V0.3',
      'USER',
      'FEED_ITEMS',
      'RECENT_VISITS',
      'POSTS',
      'FCM_TOKEN',
      'SEARCH_RESULTS',
      'RECENT_SEARCH',
    ];
    // Each key gets a value first, so that a null at the end proves a removal.
    for (const key of allKeys) await kv.setItem(key, `value of ${key}`);

    const { store } = open();
    fireEvent.click(screen.getByText('Log out'));

    // The server is told to end the session, with the token that is being dropped.
    expect(server.sent.filter((r) => r.path === '/api/wc/logout')).toEqual([
      expect.objectContaining({ method: 'POST', token: TOKEN }),
    ]);
    expect(store.getState().RootUser.status).toBe('logout');
    expect(startSingleScreenApp).toHaveBeenCalledTimes(1);
    expect(startSingleScreenApp).toHaveBeenCalledWith();
    await vi.waitFor(async () => expect(await kv.getItem('USER')).toBeNull());
    // The comparison covers all eight keys at once and catches one removed too many as well as one
    // left behind.
    expect(Object.fromEntries(await kv.multiGet(allKeys))).toEqual({
      'JWT_TOKEN_V0.3': null,
      USER: null,
      FEED_ITEMS: null,
      RECENT_VISITS: null,
      POSTS: null,
      FCM_TOKEN: 'value of FCM_TOKEN',
      SEARCH_RESULTS: 'value of SEARCH_RESULTS',
      RECENT_SEARCH: 'value of RECENT_SEARCH',
    });
    // The echo server answers the sign-out with no record; the phone logs out all the same.
    expect(takeLogged()).toEqual([failedRequest('POST /api/wc/logout', 'unreadable 200')]);
  });
});
