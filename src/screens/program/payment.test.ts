/*
 * Follows a payment from its start or its result to the "Success" screen, on fake timers and with
 * a fake server. Both payment bridges are mocked, so each test supplies the provider's answer
 * itself and moves the clock to the millisecond before and after a delay. After a success come the
 * wait, the activation request, the refresh of the user record and the push of the screen. The
 * payment module remembers the last order id it handled between calls, so that memory is cleared
 * before each test; otherwise a reused id such as 'o-1' would be ignored.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeNavigator, type FakeNavigator } from '../../platform/navigation/testing';
import { currentAlerts, resetAlerts } from '../../platform/alert';
import { setLogSink } from '../../platform/log';
import { resetToasts, subscribeToasts, type ToastRequest } from '../../platform/toast';
import { startTransaction } from '../../platform/paytm';
import * as paypal from '../../platform/paypal';
import {
  activateUser,
  onPaymentSuccess,
  onPayTmResponse,
  pay,
  resetLastHandledOrderId,
  runTransaction,
  type PaymentContext,
} from './payment';
import { fakeServer, TOKEN, type Reply } from '../../testing/renderScreen';
import { FAILURE_WORDS } from '../../state/failures';

vi.mock('../../platform/paytm', () => ({ startTransaction: vi.fn() }));
vi.mock('../../platform/paypal', () => ({ initialize: vi.fn(), pay: vi.fn() }));

/**
 * The Paytm tests use this user too and still expect the amount '100': they call the Paytm
 * functions directly, so the country 'US' does not steer them.
 */
const USER = { _id: 'u-1', email: 'asha@example.com', name: 'Asha Rao', country: 'US' };
/**
 * Date.UTC counts months from zero, so the 2 is March. A fixed clock keeps what is built from the
 * time the same in each run.
 */
const NOW = new Date(Date.UTC(2024, 2, 5, 13, 3, 9));

/**
 * Builds a fresh context for one test and returns dispatch beside it, so that the test can read
 * the actions sent to the store.
 */
function context(navigator: FakeNavigator) {
  const dispatch = vi.fn();
  const ctx: PaymentContext = {
    navigator,
    dispatch,
    currentUser: () => USER,
    sessionToken: () => TOKEN,
    // setTimeout is the faked one while a test runs, so the payment delays pass only when the test
    // advances the clock.
    later: (run, ms) => void setTimeout(run, ms),
    now: () => NOW,
  };
  return { ctx, dispatch };
}

const success = (ORDERID: string) => ({ STATUS: 'TXN_SUCCESS', ORDERID });
const ACTIVATED = { success: true, active: true, info: { message: 'You are now a Trevix.' } };
/** The server's answers: the activation, and the user record after it. */
const answers: Reply = (req) =>
  Response.json(req.path === '/api/wc/activate' ? ACTIVATED : { _id: 'u-1', active: true });
/**
 * Counts only pushes of the "Success" screen, so a push of another screen would not disturb the
 * number.
 */
const successPushes = (nav: FakeNavigator) =>
  nav.push.mock.calls.filter(([spec]) => spec.screen === 'Success');

let navigator: FakeNavigator;

beforeEach(() => {
  vi.useFakeTimers();
  resetLastHandledOrderId();
  resetAlerts();
  setLogSink(() => undefined);
  navigator = createFakeNavigator();
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  // Calls recorded by the mocked bridge outlive a test. Without the reset, mock.calls[0] and the
  // "not called" checks would see the calls of earlier tests.
  vi.mocked(startTransaction).mockReset();
  setLogSink(null);
});

describe('Paytm result', () => {
  it('activates and shows "Success" 1000 ms after a success, not before', async () => {
    const sent = fakeServer(answers);
    const { ctx } = context(navigator);
    onPayTmResponse(ctx, success('o-1'));
    // At 999 ms neither a request nor a push may have happened; the one millisecond that follows
    // completes the 1000 and sets off both.
    await vi.advanceTimersByTimeAsync(999);
    expect(sent).toHaveLength(0);
    expect(navigator.push).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    // The order matters: the record is fetched after the activation, so that it shows the member
    // as active.
    expect(sent.map((r) => `${r.method} ${r.path} ${r.token}`)).toEqual([
      `GET /api/wc/activate ${TOKEN}`,
      `GET /api/wc/u/me/getMyData ${TOKEN}`,
    ]);
    expect(navigator.push).toHaveBeenCalledWith({
      screen: 'Success',
      passProps: { buttonLabel: 'Go To Home', successMessage: 'You are now a Trevix.' },
      navigatorStyle: { navBarHidden: true, tabBarHidden: true, screenBackgroundColor: '#ffffff' },
    });
  });

  it('acts once on the same success delivered twice, and again for another order id', async () => {
    const sent = fakeServer(answers);
    const { ctx } = context(navigator);
    onPayTmResponse(ctx, success('o-1'));
    // The second delivery comes while the first still waits out its delay, and the third after it
    // was acted on. Both are dropped, which requires the order id to be taken on arrival and not
    // when the delay ends.
    onPayTmResponse(ctx, success('o-1'));
    await vi.advanceTimersByTimeAsync(2000);
    onPayTmResponse(ctx, success('o-1'));
    await vi.advanceTimersByTimeAsync(2000);
    expect(successPushes(navigator)).toHaveLength(1);
    expect(sent.filter((r) => r.path === '/api/wc/activate')).toHaveLength(1);

    // An earlier payment's success that was never acted on counts.
    onPayTmResponse(ctx, success('o-0'));
    // 'o-0' sorts before 'o-1' and is still accepted: ids are compared for being the same, not for
    // being newer.
    await vi.advanceTimersByTimeAsync(1000);
    expect(successPushes(navigator)).toHaveLength(2);
  });

  // The status must match exactly, upper case included.
  it.each([
    [{ STATUS: 'TXN_FAILURE', ORDERID: 'o-9' }],
    [{ STATUS: 'PENDING', ORDERID: 'o-9' }],
    [{ STATUS: 'txn_success', ORDERID: 'o-9' }],
    // A marketplace order paid through the same bridge is no joining fee.
    [{ STATUS: 'TXN_SUCCESS', ORDERID: 'CO0123456789ABCDEF' }],
  ])('ignores %j', async (response) => {
    const sent = fakeServer();
    const { ctx } = context(navigator);
    onPayTmResponse(ctx, response);
    // Five seconds is well past the 1000 ms delay, so a reaction that was merely late would be
    // caught.
    await vi.advanceTimersByTimeAsync(5000);
    expect(sent).toHaveLength(0);
    expect(navigator.push).not.toHaveBeenCalled();
    // A failure does not take the order id: its later success is still acted on.
    onPayTmResponse(ctx, success('o-9'));
    await vi.advanceTimersByTimeAsync(1000);
    expect(successPushes(navigator)).toHaveLength(1);
  });

  it('shows "Success" 500 ms after the web checkout succeeds', async () => {
    fakeServer();
    const { ctx } = context(navigator);
    // This way in takes no response and no order id, and its wait is 500 ms, half of the Paytm
    // one.
    onPaymentSuccess(ctx);
    await vi.advanceTimersByTimeAsync(499);
    expect(navigator.push).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(successPushes(navigator)).toHaveLength(1);
  });
});

describe('activation', () => {
  it('refreshes the user record after a successful activation', async () => {
    // The refresh itself is the store's business: its request is left unanswered here.
    fakeServer((request) =>
      request.path === '/api/wc/u/me/getMyData'
        ? new Promise<Response>(() => undefined)
        : Response.json(ACTIVATED),
    );
    const { ctx, dispatch } = context(navigator);
    // This returns although the refresh request is never answered, so activateUser starts the
    // refresh without waiting for it.
    await activateUser(ctx);
    expect(dispatch).toHaveBeenCalledTimes(1);
    expect(dispatch.mock.calls[0][0]).toMatchObject({ type: 'GET_USER_DATA' });
    expect(currentAlerts()).toHaveLength(0);
  });

  it("alerts with a sentence that says why, in the app's words, and refreshes nothing", async () => {
    // The server's own text, 'No payment found.', must not reach the user; the alert's sentence is
    // the app's wording for this failure.
    fakeServer(() => Response.json({ info: { message: 'No payment found.' } }, { status: 402 }));
    const { ctx, dispatch } = context(navigator);
    await activateUser(ctx);
    expect(dispatch).not.toHaveBeenCalled();
    const [alert] = currentAlerts();
    expect(alert.title).toBe(
      'Your membership could not be activated. No payment of the joining fee was found for your account.',
    );
  });

  // The screen does not depend on the activation: a 500 answer leaves the user with both the
  // "Success" screen and one alert.
  it('still shows "Success" when the activation fails', async () => {
    fakeServer(() => new Response('oops', { status: 500 }));
    const { ctx } = context(navigator);
    onPaymentSuccess(ctx);
    await vi.advanceTimersByTimeAsync(500);
    expect(successPushes(navigator)).toHaveLength(1);
    expect(currentAlerts()).toHaveLength(1);
  });
});

// In this group gateway answers the createOrder path with order() and each other request with the
// checksum body and status, so a row can make either step fail by itself.
describe('Paytm road', () => {
  const ORDER = 'JO0123456789ABCDEF01234567';
  /** The server: the order id it issues, and the checksum call's answer. */
  const gateway =
    (checksum: unknown, status = 200, order = () => Response.json({ orderId: ORDER })): Reply =>
    (request) =>
      request.path === '/api/wc/paytm/createOrder' ? order() : Response.json(checksum, { status });

  it('asks the server for the order id, signs the record with it and starts the bridge', async () => {
    const sent = fakeServer(gateway({ CHECKSUMHASH: 'sig==' }));
    const { ctx } = context(navigator);
    await runTransaction(ctx);
    // The order id has to come first because the record sent for the checksum already contains it.
    expect(sent.map((r) => [r.method, r.path, r.token])).toEqual([
      ['POST', '/api/wc/paytm/createOrder', TOKEN],
      ['POST', '/api/admin/generateChecksumPaytm', TOKEN],
    ]);
    const signed = sent[1].body;
    // The record goes out for signing without a checksumhash field; the server's CHECKSUMHASH is
    // added under that name afterwards.
    expect(signed).not.toHaveProperty('checksumhash');
    expect(signed).toMatchObject({ orderId: ORDER, custId: 'u-1', amount: '100' });
    expect(signed.callback.endsWith(ORDER)).toBe(true);
    // The bridge must get the very record that was signed plus the hash, since a field changed in
    // between would no longer fit the checksum.
    expect(startTransaction).toHaveBeenCalledWith({ ...signed, checksumhash: 'sig==' });
  });

  it('starts the bridge without a checksum when the server gives none', async () => {
    fakeServer(gateway({}));
    const { ctx } = context(navigator);
    await runTransaction(ctx);
    // A 200 answer without CHECKSUMHASH does not stop the payment, unlike a refused checksum call.
    expect(vi.mocked(startTransaction).mock.calls[0][0].checksumhash).toBeUndefined();
  });

  // A refusal of the checksum, a 200 answer without an orderId and a 429 each stop the payment
  // with a reason of their own. In the last row Retry-After is 3600 seconds, which is 60 minutes
  // and is told as "1 hour". The server's text 'Injected' never appears.
  it.each([
    [
      'the checksum call is refused',
      gateway({ info: { message: 'Your session is not valid.' } }, 403),
      'A payment can only be made for your own account.',
    ],
    [
      'the order id does not come',
      gateway({ CHECKSUMHASH: 'sig' }, 200, () => Response.json({ info: { message: 'Injected' } })),
      FAILURE_WORDS.unreadable,
    ],
    [
      'too many payments were started',
      gateway({ CHECKSUMHASH: 'sig' }, 200, () =>
        Response.json({ info: { message: 'Injected' } }, { status: 429, headers: { 'Retry-After': '3600' } }),
      ),
      'Too many payments started. Please wait 1 hour and try again.',
    ],
  ])('starts no payment when %s, and says why', async (_case, reply, why) => {
    // Clears toasts left by an earlier test before this one starts to listen.
    resetToasts();
    const toasts: (ToastRequest | null)[] = [];
    const stop = subscribeToasts((t) => toasts.push(t));
    fakeServer(reply);
    const { ctx } = context(navigator);
    await runTransaction(ctx);
    expect(startTransaction).not.toHaveBeenCalled();
    expect(currentAlerts()).toHaveLength(0);
    // Only the last toast is compared. The failure is told by toast alone, as the empty alert list
    // shows.
    expect(toasts.at(-1)?.message).toBe(`The payment could not be started. ${why}`);
    stop();
  });
});

describe('in-app PayPal road', () => {
  // Picks the log requests and takes the second line of each report, trimmed: "a\n  Payment
  // Initiated" gives "Payment Initiated".
  const reports = (sent: { path: string; body: Record<string, string>; token: string | null }[]) =>
    sent.filter((r) => r.path === '/api/wc/log').map((r) => r.body.report.split('\n')[1].trim());

  it('reports the start at once, then activates an approved payment after 500 ms', async () => {
    const sent = fakeServer();
    let approve: (v: paypal.PayPalResult) => void = () => undefined;
    // The promise stays open and its resolver is kept in approve, so the test decides when PayPal
    // answers.
    vi.mocked(paypal.pay).mockReturnValue(new Promise((resolve) => (approve = resolve)));
    const { ctx } = context(navigator);
    // Not awaited, because it cannot finish before approve is called. The checks right below pass
    // only if PayPal is set up and asked before pay first waits.
    const done = pay(ctx);
    expect(paypal.initialize).toHaveBeenCalledWith('production', expect.any(String));
    expect(paypal.pay).toHaveBeenCalledWith({
      price: '10',
      currency: 'USD',
      description: 'Join as a Trevix.',
    });
    // Advancing by 0 ms moves no delay forward but lets waiting promises run, so the report's
    // request is recorded.
    await vi.advanceTimersByTimeAsync(0);
    expect(reports(sent)).toEqual(['Payment Initiated']);
    // The report is sent without the session token, even though the context has one.
    expect(sent[0].token).toBeNull();

    approve({ response: { state: 'approved', id: 'PAY-1' } });
    await done;
    await vi.advanceTimersByTimeAsync(499);
    expect(navigator.push).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(successPushes(navigator)).toHaveLength(1);
    expect(sent.map((r) => r.path)).toContain('/api/wc/activate');
  });

  it('reports a payment that was not approved', async () => {
    const sent = fakeServer();
    // PayPal's promise resolves here too: a resolved answer is not enough, its state must be
    // 'approved'.
    vi.mocked(paypal.pay).mockResolvedValue({ response: { state: 'created', id: 'PAY-2' } });
    const { ctx } = context(navigator);
    await pay(ctx);
    // Waits out the 500 ms after which an approved payment would show the screen, so the missing
    // push means something.
    await vi.advanceTimersByTimeAsync(500);
    expect(reports(sent)).toEqual(['Payment Initiated', 'Something ent Wrong with Payment']);
    expect(navigator.push).not.toHaveBeenCalled();
  });

  it('reports a failure under its code', async () => {
    const sent = fakeServer();
    // The error carries both a message and a code; the report must name the code 'USER_CANCELLED',
    // not the message 'cancelled'.
    vi.mocked(paypal.pay).mockRejectedValue(
      Object.assign(new Error('cancelled'), { code: 'USER_CANCELLED' }),
    );
    const { ctx } = context(navigator);
    await pay(ctx);
    await vi.advanceTimersByTimeAsync(0);
    expect(reports(sent)).toEqual(['Payment Initiated', 'USER_CANCELLED']);
    expect(sent.some((r) => r.path === '/api/wc/activate')).toBe(false);
  });
});
