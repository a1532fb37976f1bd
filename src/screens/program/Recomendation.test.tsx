/*
 * Renders the join screen against a fake server, a fake navigator and in-memory stores, and checks
 * what it sends, pushes and shows. Each test may change the server's replies first, then calls
 * setup, lets time pass and reads the requests collected in sent. Timers are fake, so work moves
 * on only as far as a test lets it: settle finishes what is already under way, while drawn also
 * passes the first paint, after which the record refresh, the events request and the preloading
 * start. State kept by modules outlives a test, so it is reset around each one.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { screenGroup } from '../../app/onDemand';
import { registerScreenNames } from '../../app/registry';
import { rootNavigatorHome, setRootNavigator } from '../../platform/navigation/rootNavigators';
import { markScreenDrawn } from '../../platform/afterPaint';
import { pressBack } from '../../platform/backButton';
import { setKeyValueStore } from '../../platform/keyValueStore';
import { setLogSink } from '../../platform/log';
import { createFakeNavigator, type FakeNavigator } from '../../platform/navigation/testing';
import { pushService, setPushTokenStore } from '../../platform/push';
import { resetShareSheet, subscribeShareSheet, type ShareSheetRequest } from '../../platform/share';
import { saveUser } from '../../state/actions/user';
import { Recomendation } from './Recomendation';
import { resetLastHandledOrderId } from './payment';
import { EVENTS_REFRESH_MS } from './useSocialProofEvents';
import {
  fakeServer,
  renderWithStore,
  settle,
  signedInStore,
  TOKEN,
  type SentRequest,
} from '../../testing/renderScreen';
import { memoryStore } from '../../testing/memoryStore';

/**
 * Waits in the push token store before every test, so the screen finds a token as soon as it asks
 * for one.
 */
const PUSH_TOKEN = 'web-push-1';
// The pushed screens' test group reads no store.
const noStoreNeeds = async () => undefined;
/**
 * Despite the name, this record has no active flag, so the button offers to join. It has no
 * fcm_token either; tests that need one of the two spread it in.
 */
const MEMBER = { _id: 'u-1', email: '9876543210', name: 'Asha Rao', country: 'IN', referral_code: 'TRX42' };

let phone: ReturnType<typeof memoryStore>;
let navigator: FakeNavigator;
let sent: SentRequest[];
/**
 * Read when a request arrives, not when the server is set up, so a test can change it after
 * beforeEach.
 */
let userReply: Record<string, unknown>;
/**
 * A function rather than a ready Response, because the body of a Response can be read only once
 * and the screen asks repeatedly.
 */
let eventsReply: () => Response;

/**
 * The record and storeToken go into the store, as if left from an earlier session; passedToken is
 * the navigator-side prop and stays undefined unless given. Nothing is awaited here, so a test can
 * still look at the very first drawing.
 */
function setup(record: Record<string, unknown>, passedToken?: string, storeToken = TOKEN) {
  const store = signedInStore(record, storeToken);
  renderWithStore(<Recomendation navigator={navigator} token={passedToken} />, store);
  return store;
}

/**
 * Matches the path whatever the method, in the order of sending; an empty list means that nothing
 * was asked.
 */
const posted = (path: string) => sent.filter((r) => r.path === path);

beforeEach(() => {
  vi.useFakeTimers();
  // The payment and share modules are loaded once for the whole file, so what they remember from
  // the test before is cleared.
  resetLastHandledOrderId();
  resetShareSheet();
  setLogSink(() => undefined);
  phone = memoryStore();
  setKeyValueStore(phone);
  setPushTokenStore(memoryStore({ 'device-token': PUSH_TOKEN }));
  navigator = createFakeNavigator('home');
  userReply = MEMBER;
  eventsReply = () => Response.json({ events: [] });
  // Counts within one test: the first order is JO1, the second JO2, so two payments can be told
  // apart by their ids.
  let orders = 0;
  sent = fakeServer((req) => {
    if (req.path === '/api/wc/u/me/getMyData') return Response.json(userReply);
    if (req.path === '/api/wc/socialProof') return eventsReply();
    if (req.path === '/api/wc/paytm/createOrder') return Response.json({ orderId: `JO${++orders}` });
    if (req.path === '/api/admin/generateChecksumPaytm') return Response.json({ CHECKSUMHASH: 'sig' });
    // Any other path, such as editUser or activate, gets an empty success, so those calls need no
    // handler of their own.
    return Response.json({});
  });
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  setKeyValueStore(null);
  setPushTokenStore(null);
  setLogSink(null);
  // The screen registers its navigator as the "Home" root and does not take it back on unmounting,
  // so it is removed here.
  setRootNavigator('Home', null);
  // A payment sheet left open is closed by its own button; otherwise the next test could find this
  // one's frame.
  document.querySelector<HTMLElement>('[data-testid="payment-sheet"] button')?.click();
});

/** Lets the screen's first drawing be painted (two frames and a task), then settles what follows. */
async function drawn() {
  // Effects and replies already due are finished first, so the paint wait begins from a mounted
  // screen.
  await settle();
  // Two frames of about 16 ms take some 32 ms; 40 leaves room for the task after them.
  await act(() => vi.advanceTimersByTimeAsync(40));
  // The paint has just released new requests; their replies reach the store and the screen here.
  await settle();
}

describe('creation', () => {
  it('keeps the passed token in the store and on the phone, and refreshes the record with it once drawn', async () => {
    // Two different tokens, so the checks show which one wins: the passed one replaces the
    // store's.
    const store = setup(MEMBER, 'passed-token', 'older-token');
    await settle();
    // Settling does not pass the paint, so the refresh must not have gone out yet.
    expect(posted('/api/wc/u/me/getMyData')).toEqual([]);
    await drawn();
    expect(posted('/api/wc/u/me/getMyData').map((r) => r.token)).toEqual(['passed-token']);
    expect(store.getState().RootUser.token).toBe('passed-token');
    expect(phone.data['JWT_TOKEN_V0.3']).toBe('passed-token');
    expect(rootNavigatorHome()).toBe(navigator);
  });

  // An empty string is falsy, so creation falls back to the token in the store and writes that one
  // to the phone.
  it("uses the store's token when the passed one is empty", async () => {
    setup(MEMBER, '');
    await drawn();
    expect(posted('/api/wc/u/me/getMyData').map((r) => r.token)).toEqual([TOKEN]);
    expect(phone.data['JWT_TOKEN_V0.3']).toBe(TOKEN);
  });

  it('loads the code of the screens it pushes once it is drawn, not before', async () => {
    const load = vi.fn(() => Promise.resolve({}));
    // Puts a mock loader behind the four pushed screens, so the moment their code is asked for can
    // be seen.
    registerScreenNames([screenGroup(['Info', 'Checkout', 'Success', 'Invite'], load)], noStoreNeeds);
    // As the screen host tells once the screen's code has drawn it.
    markScreenDrawn();
    setup(MEMBER);
    await settle();
    expect(load).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(40));
    // One call for four names: the screens form one group and load together.
    expect(load).toHaveBeenCalledTimes(1);
    // The registry lasts beyond this test, so the mock group is taken out again.
    registerScreenNames([], noStoreNeeds);
  });

  it('follows the refreshed record: a member sees "Invite Friends"', async () => {
    userReply = { ...MEMBER, active: true };
    setup(MEMBER);
    // Drawn from the stored record, which is not active; the server's active record arrives only
    // after the paint.
    expect(screen.getByTestId('join-button').textContent).toBe('Join now with Paytm');
    await drawn();
    expect(screen.getByTestId('join-button').textContent).toBe('Invite Friends');
  });
});

describe('push token', () => {
  // Settling is enough here: the push token is read in an effect on mounting and does not wait for
  // the paint.
  it('posts a token that differs from the record, with the session token', async () => {
    setup({ ...MEMBER, fcm_token: 'older' });
    await settle();
    const edits = posted('/api/wc/editUser');
    expect(edits).toHaveLength(1);
    expect(edits[0]).toMatchObject({
      method: 'POST',
      token: TOKEN,
      body: { noResponse: true, fcm_token: PUSH_TOKEN },
    });
  });

  it('does not post the token the server holds, but posts a renewed one', async () => {
    // The server's record holds the token as well, so a refresh could not bring in a record
    // without it.
    userReply = { ...MEMBER, fcm_token: PUSH_TOKEN };
    setup({ ...MEMBER, fcm_token: PUSH_TOKEN });
    await settle();
    expect(posted('/api/wc/editUser')).toHaveLength(0);
    let renewed: string | null = null;
    await act(async () => {
      // The renewal reaches the screen through its onTokenRefresh listener, which compares the new
      // token with the latest record. They differ, so exactly one post follows.
      renewed = await pushService.renewToken();
    });
    await settle();
    expect(posted('/api/wc/editUser').map((r) => r.body.fcm_token)).toEqual([renewed]);
  });

  // With an empty record there is no member to attach the token to, though both a push token and a
  // session token exist.
  it('posts nothing while the store holds no user record', async () => {
    userReply = {};
    setup({});
    await settle();
    expect(posted('/api/wc/editUser')).toHaveLength(0);
  });
});

describe('country texts and the join button', () => {
  // Each row gives the record's fields, the button label, the banner text and whether the refund
  // note shows. A record without a country gets the PayPal texts, and the last row shows that
  // being active changes the label but not the note, which depends on the country alone.
  it.each([
    [{ country: 'IN' }, 'Join now with Paytm', 'Invest ₹100 and Earn unlimited.', false],
    [{ country: 'US' }, 'Join now with PayPal', 'Invest $10 & earn unlimited.', true],
    [{}, 'Join now with PayPal', 'Invest $10 & earn unlimited.', true],
    [{ country: 'US', active: true }, 'Invite Friends', 'Invest $10 & earn unlimited.', true],
  ])('%j: %s', async (fields, label, banner, refundNote) => {
    // The country is set explicitly because MEMBER already has "IN": for the row {} the spread
    // alone would keep it, while this makes it undefined.
    userReply = { ...MEMBER, ...fields, country: (fields as { country?: string }).country };
    setup(userReply);
    await settle();
    expect(screen.getByTestId('join-button').textContent).toBe(label);
    expect(screen.getByText(banner)).toBeTruthy();
    if (refundNote) {
      // The amount is a nested bold Text; textContent joins the pieces into one sentence.
      expect(screen.getByTestId('refund-note').textContent).toBe(
        "We will refund your money on your request, if you can't earn more than $10 in one week.",
      );
    } else {
      expect(screen.queryByTestId('refund-note')).toBeNull();
    }
  });

  it('starts the Paytm payment on each press for "IN", with the spinner for 5 s after the first', async () => {
    setup(MEMBER);
    await settle();
    fireEvent.click(screen.getByTestId('join-button'));
    await settle();
    // The second press comes 2 s into the first one's spinner.
    await act(() => vi.advanceTimersByTimeAsync(2000));
    fireEvent.click(screen.getByTestId('join-button'));
    await settle();
    const checksums = posted('/api/admin/generateChecksumPaytm');
    expect(checksums).toHaveLength(2);
    // Each press opens an order of its own, and the sheet then shows the latest.
    expect(checksums[0].body.orderId).not.toBe(checksums[1].body.orderId);
    const frame = document.querySelector<HTMLIFrameElement>('[data-testid="payment-sheet"] iframe');
    expect(new URL(frame!.src).searchParams.get('orderId')).toBe(checksums[1].body.orderId);
    expect(new URL(frame!.src).searchParams.get('checksumhash')).toBe('sig');

    expect(screen.getByTestId('join-spinner')).toBeTruthy();
    // 2000 + 2999 = 4999 ms after the first press the spinner is still there; one more millisecond
    // hides it. The second press does not prolong it, since the first press's timer still runs out
    // at 5000.
    await act(() => vi.advanceTimersByTimeAsync(2999));
    expect(screen.getByTestId('join-spinner')).toBeTruthy();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(screen.queryByTestId('join-spinner')).toBeNull();
  });

  it('pushes Checkout elsewhere; its success shows "Success" 500 ms later', async () => {
    userReply = { ...MEMBER, country: 'US' };
    setup(userReply);
    await settle();
    fireEvent.click(screen.getByTestId('join-button'));
    const [spec] = navigator.push.mock.calls[0];
    expect(spec).toMatchObject({
      screen: 'Checkout',
      navigatorStyle: { navBarHidden: true, tabBarHidden: true },
    });
    // Narrows the type of spec, so that passProps is known to be Checkout's; it also stops the
    // test if another screen was pushed.
    if (spec.screen !== 'Checkout') throw new Error(`pushed ${spec.screen}`);
    // Stands in for the checkout page's "success" message, which Checkout would turn into this
    // call.
    spec.passProps?.onSuccess?.();
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(navigator.push.mock.calls[1][0]).toMatchObject({
      screen: 'Success',
      passProps: { successMessage: 'You are now a Trevix.', buttonLabel: 'Go To Home' },
    });
    // The fee is reported to the server once for the one success.
    expect(posted('/api/wc/activate')).toHaveLength(1);
  });

  it("opens the share dialog with the member's invitation", async () => {
    userReply = { ...MEMBER, active: true };
    setup(userReply);
    await settle();
    let shown: ShareSheetRequest | null = null;
    // Keeps the last real request: a null from the sheet leaves shown as it was.
    const stop = subscribeShareSheet((request) => (shown = request ?? shown));
    fireEvent.click(screen.getByTestId('join-button'));
    // The share code comes through a dynamic import, so the dialog may open some turns after the
    // press.
    await vi.waitFor(() => expect(shown).not.toBeNull());
    stop();
    expect(shown!.content).toMatchObject({
      title: 'Join Trevix & Earn more than ₹1000.',
      message: expect.stringContaining('Join Trevix with Referral Code TRX42 and Earn more than ₹1000'),
      subject: 'Join and Earn',
    });
    // A member who has already joined must not start a payment with the same button.
    expect(posted('/api/admin/generateChecksumPaytm')).toHaveLength(0);
  });

  // The record has no active field, yet the page gets false, because the screen passes the result
  // of active === true.
  it('pushes "Info" with the join action, the record values and its bars', async () => {
    setup(MEMBER);
    await settle();
    fireEvent.click(screen.getByTestId('see-how-it-works'));
    const [spec] = navigator.push.mock.calls[0];
    expect(spec).toMatchObject({
      screen: 'Info',
      passProps: { active: false, country: 'IN', loading: false },
      navigatorStyle: { navBarHidden: true, tabBarHidden: true, statusBarTextColorScheme: 'dark' },
    });
    if (spec.screen !== 'Info') throw new Error(`pushed ${spec.screen}`);
    // Runs the action as a press on the pushed page would; for "IN" it leads to the Paytm
    // checksum, like the join button itself.
    spec.passProps?.onButtonPress?.();
    await settle();
    expect(posted('/api/admin/generateChecksumPaytm')).toHaveLength(1);
  });
});

describe('social proof and navigation events', () => {
  // Counts back from the fake clock, so an event's age grows as a test advances the timers.
  const minutesAgo = (minutes: number) => new Date(Date.now() - minutes * 60_000).toISOString();

  // The index runs 0, 1, 2 and then (2 + 1) % 3 = 0. Ages are told when a line is shown: 130
  // minutes reads "2 hours ago", and the newest event is still "Just now" after 12 s.
  it('tells the latest real events, newest first, one every 4 s, in the amounts of the current country', async () => {
    eventsReply = () =>
      Response.json({
        events: [
          { kind: 1, name: 'Asha V.', friend: 'Ravi K.', at: minutesAgo(0) },
          { kind: 2, name: 'Asha V.', amount: 150, at: minutesAgo(3) },
          { kind: 3, name: 'Priya N.', at: minutesAgo(130) },
        ],
      });
    const store = setup({ ...MEMBER, country: 'IN' });
    // The card keeps its place, empty and clear, until the events arrive after the first drawing.
    expect(screen.queryByTestId('social-proof-line')).toBeNull();
    expect(getComputedStyle(screen.getByTestId('social-proof')).opacity).toBe('0');
    await drawn();
    await vi.waitFor(() => screen.getByTestId('social-proof-line'));
    expect(posted('/api/wc/socialProof').map((r) => r.token)).toEqual([TOKEN]);
    const line = () => screen.getByTestId('social-proof-line').textContent;
    const time = () => screen.getByTestId('social-proof-time').textContent;
    expect([line(), time()]).toEqual(['🎉 Asha V. just earned ₹50 by referring Ravi K.', 'Just now']);

    await act(() => vi.advanceTimersByTimeAsync(4000));
    expect([line(), time()]).toEqual(['🏆 Asha V. has earned total ₹150.', '3 minutes ago']);
    // A record of another country: its amounts at once.
    act(() => void store.dispatch(saveUser({ ...MEMBER, country: 'US' }, TOKEN)));
    // The text is built from the current country at each drawing, so it changes without waiting
    // for the next step. The event's own 150 only changes its sign and is not converted, while the
    // reward and the fee follow the country.
    expect(line()).toBe('🏆 Asha V. has earned total $150.');
    await act(() => vi.advanceTimersByTimeAsync(4000));
    expect([line(), time()]).toEqual(['👏 Priya N. just joined Trevix by investing $10.', '2 hours ago']);
    // After the oldest, the newest again, its time told afresh.
    await act(() => vi.advanceTimersByTimeAsync(4000));
    expect([line(), time()]).toEqual(['🎉 Asha V. just earned $5 by referring Ravi K.', 'Just now']);
  });

  // The first list has a single event, so each step shows it again: (0 + 1) % 1 = 0.
  it('asks again every few minutes while shown, and goes on from the newest of the new list', async () => {
    eventsReply = () => Response.json({ events: [{ kind: 3, name: 'Priya N.', at: minutesAgo(1) }] });
    setup(MEMBER);
    await drawn();
    await vi.waitFor(() => screen.getByTestId('social-proof-line'));
    eventsReply = () =>
      Response.json({
        events: [
          { kind: 0, name: 'Neha S.', friend: 'Asha V.', at: minutesAgo(0) },
          { kind: 3, name: 'Priya N.', at: minutesAgo(1) },
        ],
      });
    await act(() => vi.advanceTimersByTimeAsync(EVENTS_REFRESH_MS));
    await settle();
    expect(posted('/api/wc/socialProof')).toHaveLength(2);
    // A new list does not replace a line already on show; the next 4 s step notices the different
    // list and starts at its first event.
    await act(() => vi.advanceTimersByTimeAsync(4000));
    expect(screen.getByTestId('social-proof-line').textContent).toBe(
      '👏 Neha S. just joined Trevix referred by Asha V.',
    );
  });

  it.each([
    ['no events', () => Response.json({ events: [] })],
    ['a refused request', () => new Response('{}', { status: 500 })],
    ['a reply it cannot read', () => Response.json({ events: 'none' })],
  ])('shows no card with %s, and keeps its place clear', async (_case, reply) => {
    eventsReply = reply;
    setup(MEMBER);
    await drawn();
    // Two steps of 4 s pass, so the interval too is shown to bring up no card when there is
    // nothing to tell.
    await act(() => vi.advanceTimersByTimeAsync(8000));
    // Proves that the screen did ask, so the empty card comes from the reply and not from a
    // request never made.
    expect(posted('/api/wc/socialProof').length).toBeGreaterThan(0);
    expect(screen.queryByTestId('social-proof-line')).toBeNull();
    const card = screen.getByTestId('social-proof');
    expect(getComputedStyle(card).opacity).toBe('0');
    // The place is kept so that the join button does not move, but screen readers pass over it.
    expect(card.getAttribute('aria-hidden')).toBe('true');
    expect(screen.getByTestId('join-button')).toBeTruthy();
  });

  it('fades each new line in upward: the card moves back into place in a 500 ms transition', async () => {
    eventsReply = () => Response.json({ events: [{ kind: 3, name: 'Priya N.', at: minutesAgo(1) }] });
    setup(MEMBER);
    await drawn();
    // Another step, even onto the same single event, sends the card through its start position
    // again.
    await act(() => vi.advanceTimersByTimeAsync(4000));
    const card = getComputedStyle(screen.getByTestId('social-proof'));
    expect(card.opacity).toBe('1');
    // The styles read here are those of the end state: the layout effect has already switched the
    // card from its start to its place.
    expect(card.transform).toBe('translateY(0px)');
    expect(card.transitionProperty).toBe('opacity, transform');
    expect(card.transitionDuration).toBe('500ms');
  });

  it('selects its tab in the store and closes the app on back once its tab is selected', async () => {
    const store = setup(MEMBER);
    await settle();
    // Another tab is made active first, so that "Home" in the store can only come from the event.
    store.dispatch({ type: 'TAB_SELECT', payload: 'MyProfile' });
    act(() => navigator.emit({ type: 'ScreenChangedEvent', id: 'bottomTabSelected' }));
    expect(store.getState().RootUser.activeBottomTab).toBe('Home');
    // Selecting the tab in the store adds no back handler, so the press is not taken; only
    // "tabSelected" adds the one that leaves the app and returns true.
    expect(pressBack()).toBe(false);
    act(() => navigator.emit({ type: 'ScreenChangedEvent', id: 'tabSelected' }));
    expect(pressBack()).toBe(true);
  });
});
