/*
 * Checks the referral list from its first load to sharing, retrying and pulling to refresh,
 * against a server whose answer can be changed midway. A test opens the screen for a signed-in
 * user, and settle then lets the replies in. Timers are fake throughout, so a pull can move time
 * on between touches and the last test can count the timers left. Toasts and share requests are
 * read by subscribing to their channels, which outlive a single test and are therefore reset
 * before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetShareSheet, subscribeShareSheet, type ShareSheetRequest } from '../../platform/share';
import { resetToasts, subscribeToasts, type ToastRequest } from '../../platform/toast';
import { settings } from '../../config/settings';
import {
  fakeServer,
  renderScreen,
  settle,
  signedInStore,
  TOKEN,
  type Reply,
} from '../../testing/renderScreen';
import { failedRequest, takeLogged } from '../../testing/logged';
import { LOAD_FAILED, MyReferrals } from './MyReferrals';
import { FAILURE_WORDS } from '../../state/failures';

/**
 * Months count from 0, so day(11, 22) is 22 December 2026. The hour is local time, so the date
 * stays the same when shown in local time, whatever the time zone.
 */
const day = (month: number, date: number) => new Date(2026, month, date, 10).toISOString();

const list = {
  joined: 1,
  earned: 50,
  invitees: [
    { name: 'Pooja N.', signed_up_at: day(11, 22), state: 'Signed up' },
    { name: 'Ravi K.', signed_up_at: day(11, 12), state: 'Joined', credited: 50, joined_at: day(11, 13) },
  ],
};

/**
 * Opens the screen with a server that answers every request with `reply` until `answerWith` puts
 * another in its place: what the screen shows does not hang on how often its effects ran.
 */
function open(reply: Reply, record = { country: 'IN' }) {
  // The server reads current at each request, so answerWith changes the replies still to come and
  // not one already given.
  let current = reply;
  const sent = fakeServer((request) => current(request));
  const view = renderScreen((navigator) => <MyReferrals navigator={navigator} />, {
    store: signedInStore({ referral_code: 'ASHAIN01', ...record }),
  });
  return { sent, answerWith: (next: Reply) => void (current = next), ...view };
}

/**
 * textContent joins a row's parts without spaces. With no rows the result is [], which the failure
 * tests compare against.
 */
const rows = () => screen.queryAllByTestId('invitee-row').map((row) => row.textContent);

/** Drags the list down by `dy` and lets go, as a finger would at its top. */
function pull(dy: number) {
  const area = screen.getByTestId('referral-summary');
  const at = (y: number) => [{ identifier: 1, force: 1, pageX: 50, pageY: y, clientX: 50, clientY: y }];
  fireEvent.touchStart(area, { touches: at(100), changedTouches: at(100) });
  // The finger starts at 100 and moves in steps of 10: pull(60) makes 6 moves up to 160, pull(200)
  // makes 20 up to 300. A dy that is a multiple of 10 makes the last move end where touchEnd lets
  // go.
  for (let y = 110; y <= 100 + dy; y += 10) {
    // Each move is a frame later: moves at one same moment count once.
    vi.advanceTimersByTime(16);
    fireEvent.touchMove(area, { touches: at(y), changedTouches: at(y) });
  }
  fireEvent.touchEnd(area, { touches: [], changedTouches: at(100 + dy) });
}

beforeEach(() => {
  vi.useFakeTimers();
  // A toast left in the queue would also swallow a later one with the same words, since showToast
  // does not queue a message twice.
  resetToasts();
  resetShareSheet();
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('MyReferrals', () => {
  it('asks for the list with the session, then shows the totals and each invitee newest first', async () => {
    const { sent, navigator } = open(() => Response.json(list));
    expect(screen.getByTestId('referrals-loading')).toBeTruthy();
    await settle();
    expect(sent).not.toHaveLength(0);
    for (const request of sent) {
      expect([request.method, request.path, request.token]).toEqual([
        'GET',
        '/api/wc/u/me/getMyReferrals',
        TOKEN,
      ]);
    }
    expect(screen.getByTestId('joined-count').textContent).toBe('1');
    expect(screen.getByTestId('earned-amount').textContent).toBe('₹ 50.00');
    // The first letter is the name's initial, so 'R' and 'Ravi K.' run together as 'RRavi K.'. The
    // dates follow, then the state, and last the credited amount, which only Ravi has.
    expect(rows()).toEqual([
      'PPooja N.Signed up 22 Dec 2026Signed up',
      'RRavi K.Signed up 12 Dec 2026Joined 13 Dec 2026Joined50 ₹',
    ]);
    expect(navigator.setStyle).toHaveBeenCalledWith(expect.objectContaining({ tabBarHidden: true }));
    fireEvent.click(screen.getByLabelText('Back'));
    expect(navigator.pop).toHaveBeenCalledTimes(1);
  });

  it('with nobody on the list, shows the code and shares the invitation with its link', async () => {
    open(() => Response.json({ invitees: [], joined: 0, earned: 0 }), { country: 'US' });
    await settle();
    expect(screen.getByTestId('earned-amount').textContent).toBe('$ 0.00');
    expect(screen.getByTestId('my-code').textContent).toBe('ASHAIN01');
    let shown: ShareSheetRequest | null = null;
    // A null from the channel must not wipe the request already caught, so the last real one is
    // kept. The sheet is reached because share falls back to it where the page has no
    // navigator.share.
    const stop = subscribeShareSheet((request) => (shown = request ?? shown));
    fireEvent.click(screen.getByTestId('share-code'));
    stop();
    expect(shown!.content).toMatchObject({
      title: 'Join Trevix & Earn more than $100.',
      url: `${settings.JOIN_DOWNLOAD_LINK}?code=ASHAIN01`,
    });
  });

  it.each([
    [
      'an error status',
      () => new Response('{"info":{"message":"Database is down."}}', { status: 500 }),
      FAILURE_WORDS.server,
    ],
    ['no connection', () => Promise.reject(new TypeError('offline')), FAILURE_WORDS.offline],
    ['a reply that is not the list', () => Response.json({ invitees: 'none' }), FAILURE_WORDS.unreadable],
  ])('after %s says so, and "Try again" asks again', async (_name, failure, message) => {
    const { sent, answerWith } = open(failure);
    await settle();
    expect(screen.getByText(LOAD_FAILED)).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
    // The words are the app's own, never the server's.
    expect(screen.queryByText(/Database is down/)).toBeNull();
    expect(rows()).toEqual([]);
    expect(takeLogged()).toEqual([failedRequest('GET /api/wc/u/me/getMyReferrals')]);
    answerWith(() => Response.json(list));
    // The first load may have asked more than once, so the retry is measured from this count.
    const asked = sent.length;
    fireEvent.click(screen.getByText('Try again'));
    await settle();
    expect(sent).toHaveLength(asked + 1);
    expect(rows()).toHaveLength(2);
    expect(screen.queryByText(LOAD_FAILED)).toBeNull();
  });

  it('a pull at the top refreshes the list; a short pull does not', async () => {
    const { sent, answerWith } = open(() => Response.json(list));
    await settle();
    answerWith(() =>
      Response.json({
        ...list,
        joined: 2,
        invitees: [{ ...list.invitees[1], name: 'Neha S.' }, list.invitees[1]],
      }),
    );
    const asked = sent.length;
    act(() => pull(60));
    await settle();
    expect(sent).toHaveLength(asked);
    expect(screen.getByTestId('joined-count').textContent).toBe('1');
    act(() => pull(200));
    // Before settle the reply is still out and the indicator is held open at 50px; it closes to
    // 0px once the list is in.
    expect(screen.getByTestId('pull-indicator').style.height).toBe('50px');
    await settle();
    expect(sent).toHaveLength(asked + 1);
    expect(screen.getByTestId('joined-count').textContent).toBe('2');
    expect(rows()[0]).toContain('Neha S.');
    expect(screen.getByTestId('pull-indicator').style.height).toBe('0px');
  });

  it('a failed refresh keeps the list shown and tells why', async () => {
    const toasts: ToastRequest[] = [];
    // subscribeToasts calls back at once with null for the empty queue; the && keeps only real
    // toasts.
    const stop = subscribeToasts((toast) => toast && toasts.push(toast));
    const { answerWith } = open(() => Response.json(list));
    await settle();
    answerWith(() => Promise.reject(new TypeError('offline')));
    act(() => pull(200));
    await settle();
    stop();
    expect(rows()).toHaveLength(2);
    expect(toasts.map((t) => t.message)).toEqual([`${LOAD_FAILED} ${FAILURE_WORDS.offline}`]);
    expect(takeLogged()).toEqual([failedRequest('GET /api/wc/u/me/getMyReferrals', 'offline')]);
  });

  it('does nothing with a reply that arrives after it has gone', async () => {
    const answers: Array<(response: Response) => void> = [];
    // Each request leaves its resolver here, so all of them can be answered after the unmount.
    const { unmount } = open(() => new Promise<Response>((resolve) => answers.push(resolve)));
    unmount();
    expect(answers).not.toHaveLength(0);
    for (const answer of answers) answer(Response.json(list));
    await settle();
    // No timer may be left, neither from the screen nor started by the late replies.
    expect(vi.getTimerCount()).toBe(0);
  });
});
