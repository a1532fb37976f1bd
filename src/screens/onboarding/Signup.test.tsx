/*
 * Drives the sign-up screen through its rendered fields and buttons, against a fake server and a
 * fake clock, and checks two pure helpers directly. A test usually sets up the server's answers,
 * renders, fills in the form and presses Create Account, then lets pending answers arrive with
 * `settle` or moves the clock with `advance`. Results are read from the banner, the recorded
 * requests, the store and the stored keys. The clock, stubbed globals and key-value store are
 * shared state, so they are put back after each test. Tests that provoke a failed request also
 * take the log entry it leaves.
 */
import { afterEach, beforeEach, describe, it, expect, vi } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import { forgetInvitationCode, keepInvitationCode, keptReferralCode } from '../../app/referralInvite';
import { setKeyValueStore } from '../../platform/keyValueStore';
import { memoryStore } from '../../testing/memoryStore';
import { failedRequest, takeLogged } from '../../testing/logged';
import { FILL_UP_MESSAGE, Signup, missingRequired, userSliceReaction } from './Signup';
import {
  advance,
  fakeServer,
  never,
  renderScreen,
  settle,
  type SentRequest,
} from '../../testing/renderScreen';
import { FAILURE_WORDS } from '../../state/failures';

/**
 * Without arguments the screen gets no country, push token or referral code. The returned object
 * gives tests the store and the navigator.
 */
function renderSignup(props: { country?: string; fcmtoken?: string; referralCode?: string } = {}) {
  return renderScreen((navigator) => <Signup navigator={navigator} {...props} />);
}

/**
 * Replaces the field's whole value in one change event, which passes through the screen's own
 * handler. It throws if the field isn't mounted.
 */
const type = (testId: string, value: string) =>
  fireEvent.change(screen.getByTestId(testId), { target: { value } });
/**
 * The defaults form a complete form, so a bare `fill()` gets past the check for empty fields. The
 * referral code is left as it was.
 */
const fill = (name = 'Asha', email = 'asha@example.com', password = 'secret') => {
  type('signup-name', name);
  type('signup-identifier', email);
  type('signup-password', password);
};
const create = () => fireEvent.click(screen.getByText('Create Account'));
const banner = () => screen.getByTestId('signup-banner');
/**
 * Both parts are needed: the hidden banner stays in the document at opacity 0, and its text begins
 * with the word Warning, as in 'WarningTaken.'. It returns a boolean, so a test can also expect a
 * text not to be shown.
 */
const bannerShows = (text: string) =>
  banner().style.opacity === '1' && banner().textContent === `Warning${text}`;
const signUps = (sent: SentRequest[]) => sent.filter((r) => r.path === '/auth/user/wc/signup/mobile');
const checks = (sent: SentRequest[]) =>
  sent.filter((r) => r.path === '/auth/user/wc/signup/checkIfAccountExists');

/** Answers the account check with `exists`, and the sign-up with `signupReply`. */
function server(exists: boolean, signupReply: () => Response | Promise<Response> = never, message = '') {
  // Without a `signupReply` the sign-up stays unanswered, which holds the screen in its busy
  // state.
  return fakeServer((req) => {
    if (req.path.endsWith('/checkIfAccountExists')) return Response.json({ exists, message });
    // Called anew for each request, so a test can hand out a different reply each time; a Response
    // body can be read only once.
    return signupReply();
  });
}

// The fake clock must be in place before a screen renders, or its banner timers would run on real
// time.
beforeEach(() => vi.useFakeTimers());
// Gives the next test real timers, unstubbed globals and no store left over from this one.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  setKeyValueStore(null);
});

describe('missingRequired', () => {
  // Each required field is left empty in turn. The second row shows that a referral code doesn't
  // make up for a missing email, the fourth that blanks count as filled.
  it.each([
    [{ name: '', email: 'a', password: 'b', referral_code: '' }, true],
    [{ name: 'a', email: '', password: 'b', referral_code: 'X' }, true],
    [{ name: 'a', email: 'b', password: '', referral_code: '' }, true],
    [{ name: '   ', email: 'b', password: 'c', referral_code: '' }, false],
    [{ name: 'a', email: 'b', password: 'c', referral_code: '' }, false],
  ])('%o → %s', (form, missing) => {
    expect(missingRequired(form)).toBe(missing);
  });
});

describe('userSliceReaction', () => {
  // The token is saved only on a change into success. In the third row the status was success
  // already, so the result is the error, although a token is present.
  it.each([
    ['request', 'success', { saveToken: 't' }],
    ['failure', 'success', { saveToken: 't' }],
    ['success', 'success', { showError: 'e' }],
    ['request', 'failure', { showError: 'e' }],
    ['failure', 'failure', { showError: 'e' }],
  ] as const)('%s → %s', (before, after, reaction) => {
    // The newer slice carries both a token and an error, so the result shows which branch was
    // taken.
    expect(userSliceReaction({ status: before }, { status: after, token: 't', error: 'e' })).toEqual(
      reaction,
    );
  });
});

describe('Signup', () => {
  it.each([
    ['IN', 'Phone Number', 'tel'],
    ['', 'Email', 'email'],
  ])('country %j asks for the identifier as %s', (country, placeholder, inputMode) => {
    renderSignup({ country });
    const field = screen.getByTestId('signup-identifier') as HTMLInputElement;
    expect(field.placeholder).toBe(placeholder);
    expect(field.inputMode).toBe(inputMode);
  });

  it('refuses empty fields for 3 s and sends nothing', async () => {
    const sent = server(false);
    renderSignup();
    // The identifier is the one field left empty.
    type('signup-name', 'Asha');
    type('signup-password', 'secret');
    expect(banner().style.opacity).toBe('0');
    create();
    await settle();
    expect(bannerShows(FILL_UP_MESSAGE)).toBe(true);
    // 2999 ms still shows the banner and one more makes the full 3000 of `FORM_BANNER_MS`, which
    // pins the limit exactly.
    await advance(2999);
    expect(bannerShows(FILL_UP_MESSAGE)).toBe(true);
    await advance(1);
    expect(banner().style.opacity).toBe('0');
    // Not even the account check goes out, because the empty field is found before it.
    expect(sent).toEqual([]);
  });

  it('an earlier banner timer hides whatever the banner shows when it ends', async () => {
    server(true, never, 'Taken.');
    renderSignup();
    // The form is still empty, so this press shows the fill-up message and starts a timer that
    // ends at 3000 ms.
    create();
    await advance(2000);
    fill();
    // Pressed at 2000 ms, so the 'Taken.' banner has its own timer until 10000 ms.
    create();
    await settle();
    expect(bannerShows('Taken.')).toBe(true);
    // Brings the clock to 3000 ms, where the first timer hides the banner 7000 ms before the
    // second one would.
    await advance(1000);
    expect(banner().style.opacity).toBe('0');
  });

  it("shows the server's message for 8 s when the identifier is taken, and sends no sign-up", async () => {
    const message = 'An account with asha@example.com already exists. Please log in.';
    const sent = server(true, never, message);
    renderSignup();
    fill();
    create();
    // Visible before any answer arrives, since the press sets the loading state at once.
    expect(screen.getByTestId('signup-indicator')).toBeTruthy();
    await settle();
    // Parsing the query undoes its URL encoding, so the address can be compared as typed.
    expect(new URLSearchParams(checks(sent)[0].query).get('email')).toBe('asha@example.com');
    expect(screen.queryByTestId('signup-indicator')).toBeNull();
    expect(bannerShows(message)).toBe(true);
    await advance(7999);
    expect(bannerShows(message)).toBe(true);
    await advance(1);
    expect(banner().style.opacity).toBe('0');
    expect(signUps(sent)).toEqual([]);
  });

  it('a name of blanks passes; the referral code is capitalised and sent even after unticking', async () => {
    const sent = server(false);
    renderSignup({ country: 'IN', fcmtoken: 'push-1' });
    fill('   ', '9876543210', 'secret');
    // Pressing the text ticks the row just as the box does; the text then gives way to the code
    // field.
    fireEvent.click(screen.getByText('I have a referral code.'));
    type('signup-referral', 'ab12cd');
    expect((screen.getByTestId('signup-referral') as HTMLInputElement).value).toBe('AB12CD');
    // Unticking removes the input but leaves the code in the screen's state, so it is still part
    // of the body below.
    fireEvent.click(screen.getByTestId('signup-referral-box'));
    expect(screen.queryByTestId('signup-referral')).toBeNull();
    create();
    await settle();
    // Compares the whole body: the identifier travels as `username` and the push token as
    // `fcm_token`.
    expect(signUps(sent).map((r) => r.body)).toEqual([
      {
        username: '9876543210',
        password: 'secret',
        name: '   ',
        country: 'IN',
        referral_code: 'AB12CD',
        fcm_token: 'push-1',
      },
    ]);
  });

  it('the referral row is one stop for the keyboard; the field hints name the values', () => {
    renderSignup({ country: 'IN' });
    const box = screen.getByTestId('signup-referral-box');
    expect(box.getAttribute('tabindex')).toBe('0');
    expect(box.getAttribute('aria-checked')).toBe('false');
    const label = screen.getByText('I have a referral code.');
    // Neither the label nor an element around it takes a tab stop, which leaves the check box as
    // the only one in the row.
    expect(label.closest('[tabindex="0"]')).toBeNull();
    const hint = (testId: string) => screen.getByTestId(testId).getAttribute('autocomplete');
    expect([hint('signup-name'), hint('signup-identifier'), hint('signup-password')]).toEqual([
      'name',
      'tel',
      'new-password',
    ]);
  });

  it('Enter in the last field creates the account, once while the request is under way', async () => {
    const sent = server(false);
    renderSignup();
    fill();
    const enter = (testId: string) => fireEvent.keyDown(screen.getByTestId(testId), { key: 'Enter' });
    // With the referral field shown, the password is no longer the last field.
    fireEvent.click(screen.getByTestId('signup-referral-box'));
    // Does nothing here: with the referral row ticked, the password field has no submit handler.
    enter('signup-password');
    await settle();
    expect(checks(sent)).toEqual([]);

    // Two Enters and a press before any answer: the first starts the check, and the others are
    // stopped by the busy guard.
    enter('signup-referral');
    enter('signup-referral');
    create();
    await settle();
    // By now the check is answered and the sign-up is pending, and the guard still holds. Four
    // attempts thus make one check and one sign-up.
    create();
    await settle();
    expect(checks(sent)).toHaveLength(1);
    expect(signUps(sent)).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Create Account' }).getAttribute('aria-busy')).toBe('true');
  });

  it("shows each refused sign-up's message, the second one too", async () => {
    const refusals = [
      'The referral code ZZ does not belong to any member.',
      'Please enter a valid email address.',
    ];
    // A refusal comes with status 200 and a message in place of a token. Each sign-up takes the
    // next message from the list.
    server(false, () => Response.json({ info: { message: refusals.shift() } }));
    renderSignup();
    fill();
    create();
    await settle();
    expect(bannerShows('The referral code ZZ does not belong to any member.')).toBe(true);
    // Lets the first banner's timer run out, so that it can't hide the second message early.
    await advance(3000);
    create();
    await settle();
    expect(bannerShows('Please enter a valid email address.')).toBe(true);
    await advance(3000);
    expect(banner().style.opacity).toBe('0');
  });

  it('shows the error of a failed sign-up request', async () => {
    server(false, () => new Response('oops', { status: 500 }));
    renderSignup();
    fill();
    create();
    await settle();
    expect(bannerShows(FAILURE_WORDS.server)).toBe(true);
    // The screen shows the app's words for a server failure, while the status 500 goes to the log.
    expect(takeLogged()).toEqual([failedRequest('POST /auth/user/wc/signup/mobile', 'server 500')]);
  });

  it("shows the app's words for a 429 from the sign-up, not the server's, and the wait asked", async () => {
    // The body has a message of its own, to prove that it isn't shown; the 30 in the banner comes
    // from the `Retry-After` header.
    server(false, () =>
      Response.json(
        { info: { message: 'Injected fault: status 429' } },
        { status: 429, headers: { 'Retry-After': '30' } },
      ),
    );
    renderSignup();
    fill();
    create();
    await settle();
    expect(bannerShows('Too many requests. Please wait 30 seconds and try again.')).toBe(true);
    expect(bannerShows('Injected fault: status 429')).toBe(false);
    expect(takeLogged()).toEqual([failedRequest('POST /auth/user/wc/signup/mobile', 'refused 429')]);
  });

  it('keeps the new session token on the phone when the sign-up is accepted', async () => {
    const phone = memoryStore();
    // Must be set before the sign-up, so that the token is written to this store, where the test
    // can read it.
    setKeyValueStore(phone);
    server(false, () => Response.json({ user: { _id: 'u1', name: 'Asha' }, token: 'session-1' }));
    const { store } = renderSignup();
    fill();
    create();
    await settle();
    expect(store.getState().RootUser.token).toBe('session-1');
    expect(phone.data['JWT_TOKEN_V0.3']).toBe('session-1');
    expect(banner().style.opacity).toBe('0');
  });

  describe('opened with the code of an invitation link', () => {
    it('starts with the referral row ticked and the code filled in, and sends it', async () => {
      const sent = server(false);
      renderSignup({ referralCode: 'AB12CD34' });
      const box = screen.getByTestId('signup-referral-box');
      expect(box.getAttribute('aria-checked')).toBe('true');
      expect((screen.getByTestId('signup-referral') as HTMLInputElement).value).toBe('AB12CD34');
      fill();
      create();
      await settle();
      // The code goes out without anything being typed into its field.
      expect(signUps(sent).map((r) => r.body.referral_code)).toEqual(['AB12CD34']);
    });

    it('forgets the kept code once a sign-up is accepted, and keeps it after a refusal', async () => {
      const phone = memoryStore();
      setKeyValueStore(phone);
      await keepInvitationCode('?ref=AB12CD34');
      // A refusal first, then an acceptance, so one screen goes through both outcomes with the
      // same kept code.
      const replies = [
        Response.json({ info: { message: 'Please enter a valid email address.' } }),
        Response.json({ user: { _id: 'u1', name: 'Asha' }, token: 'session-1' }),
      ];
      server(false, () => replies.shift()!);
      renderSignup({ referralCode: 'AB12CD34' });
      fill();
      create();
      await settle();
      // Only an accepted sign-up clears the code, so after the refusal it is still held in memory
      // and on the phone.
      expect(keptReferralCode()).toBe('AB12CD34');
      expect(phone.data.REFERRAL_CODE).toBe('AB12CD34');
      await advance(3000);
      create();
      await settle();
      expect(keptReferralCode()).toBeNull();
      expect(phone.data.REFERRAL_CODE).toBeUndefined();
      forgetInvitationCode();
    });
  });

  it('when the account check fails, says why and lets the user try again', async () => {
    // Read at each request, so setting it to false later repairs the same server for the second
    // try.
    let fail = true;
    const sent = fakeServer((req) =>
      fail && req.path.endsWith('/checkIfAccountExists')
        ? Promise.reject(new TypeError('offline'))
        : req.path.endsWith('/checkIfAccountExists')
          ? Response.json({ exists: false })
          : never(),
    );
    renderSignup();
    fill();
    create();
    await settle();
    expect(bannerShows(FAILURE_WORDS.offline)).toBe(true);
    expect(screen.queryByTestId('signup-indicator')).toBeNull();
    expect(takeLogged()).toEqual([failedRequest('GET /auth/user/wc/signup/checkIfAccountExists', 'offline')]);
    // The failed check has released the busy state, so the next press runs the check again and
    // reaches the sign-up.
    fail = false;
    create();
    await settle();
    expect(signUps(sent)).toHaveLength(1);
  });

  it('closes back to the Welcome screen and ends its banner timers when it goes away', async () => {
    server(false);
    const { navigator, unmount } = renderSignup();
    // The empty form starts a banner timer, which gives the unmount something to end.
    create();
    fireEvent.click(screen.getByLabelText('Close'));
    expect(navigator.pop).toHaveBeenCalledTimes(1);
    // Done by hand, because the test only counts the `pop` call and the screen is still mounted
    // after it.
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
