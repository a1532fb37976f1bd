/*
 * Drives the Login screen through its fields, links and keys against a fake server, and checks
 * what is sent, shown and logged. Each test that talks to the server installs it before rendering,
 * fires events, then awaits `settle` so that the reply has reached the screen before the
 * assertions. Answers surface in two places, alerts for what the server or the form says and
 * toasts for requests that failed, and both stores are emptied before each test. Tests that
 * provoke a failed request also collect the log entries with `takeLogged`.
 */
import { afterEach, beforeEach, describe, it, expect, vi } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import { setWindowSize } from '../../components/testWindow';
import { currentAlerts, resetAlerts } from '../../platform/alert';
import { resetToasts, subscribeToasts, type ToastRequest } from '../../platform/toast';
import { FILL_IN_ALERT, Login } from './Login';
import { failedRequest, takeLogged } from '../../testing/logged';
import {
  advance,
  fakeServer,
  never,
  renderScreen,
  settle,
  type SentRequest,
} from '../../testing/renderScreen';
import { FAILURE_WORDS } from '../../state/failures';
import { TOO_MANY_SIGN_INS } from '../../../contract/auth';

/** What the screen logs of a failed reset request, besides the request's own line. */
const resetFailed = {
  level: 'warn',
  text: expect.stringMatching(/^Login: the password reset request failed RequestFailure: /) as string,
};

/**
 * Hands back the navigator the screen was given, so a test can check calls on it; without props,
 * country and push token are both undefined.
 */
function renderLogin(props: { country?: string; fcmtoken?: string } = {}) {
  return renderScreen((navigator) => <Login navigator={navigator} {...props} />).navigator;
}

/**
 * The fields are looked up again at each call, so an assertion sees the element as it stands after
 * the latest drawing.
 */
const identifier = () => screen.getByTestId('login-identifier') as HTMLInputElement;
const password = () => screen.getByTestId('login-password') as HTMLInputElement;
const alertTexts = () => currentAlerts().map((a) => a.title);
/**
 * Narrows the recorded requests to sign-ins by path, so another request could not upset the count.
 */
const signIns = (sent: SentRequest[]) => sent.filter((r) => r.path === '/auth/user/wc/login/mobile');

// Alerts and toasts live in modules rather than in the rendered screen, so they would carry over
// from one test to the next without these resets.
beforeEach(() => {
  vi.useFakeTimers();
  resetAlerts();
  resetToasts();
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('Login', () => {
  // Only 'IN' leads to the phone field here; an empty or missing country falls back to e-mail just
  // as 'US' does.
  it.each([
    ['IN', 'Phone Number', 'tel'],
    ['US', 'Email', 'email'],
    ['', 'Email', 'email'],
    [undefined, 'Email', 'email'],
  ])('country %j asks for the identifier as %s', (country, placeholder, inputMode) => {
    renderLogin({ country });
    expect(identifier().placeholder).toBe(placeholder);
    expect(identifier().inputMode).toBe(inputMode);
    // A keyboard that capitalised the first letter would alter the identifier being typed.
    expect(identifier().getAttribute('autocapitalize')).toBe('none');
    expect(password().type).toBe('password');
  });

  it('sends what the fields hold with the push token and waits for the answer before sending again', async () => {
    // The reply stays pending for the whole test, which holds the screen in its waiting state
    // while the assertions run.
    const sent = fakeServer(never);
    renderLogin({ country: 'IN', fcmtoken: 'push-1' });
    const indicator = screen.getByTestId('login-indicator');
    // The indicator is in the tree even when idle, so hiding is checked through opacity and
    // `aria-hidden` rather than through absence.
    expect(getComputedStyle(indicator).opacity).toBe('0');
    expect(indicator.getAttribute('aria-hidden')).toBe('true');
    fireEvent.change(identifier(), { target: { value: '9876543210' } });
    fireEvent.change(password(), { target: { value: 'secret' } });
    fireEvent.click(screen.getByText('Login'));
    // The second click and the Enter key both arrive while the first request is unanswered;
    // exactly one POST may result from the three.
    fireEvent.click(screen.getByText('Login'));
    fireEvent.keyDown(password(), { key: 'Enter' });
    await settle();
    expect(signIns(sent).map((r) => [r.method, r.body])).toEqual([
      ['POST', { username: '9876543210', password: 'secret', fcm_token: 'push-1' }],
    ]);
    expect(screen.getByRole('button', { name: 'Login' }).getAttribute('aria-disabled')).toBe('true');
    const turning = screen.getByTestId('login-indicator');
    expect(getComputedStyle(turning).opacity).not.toBe('0');
    expect(turning.getAttribute('aria-label')).toBe('Signing in');
    expect(turning.getAttribute('aria-hidden')).toBeNull();
  });

  it("shows the server's refusal in an alert, stops the indicator with it and lets Enter try again", async () => {
    // The refusal arrives with status 200, the default of `Response.json`, so the screen has to
    // recognise it from the body and not from a failed request.
    const sent = fakeServer(() =>
      Response.json({ info: { message: 'The password is incorrect. Please try again.' } }),
    );
    renderLogin();
    expect(identifier().getAttribute('autocomplete')).toBe('username');
    expect(password().getAttribute('autocomplete')).toBe('current-password');
    fireEvent.change(identifier(), { target: { value: 'a@b.co' } });
    fireEvent.change(password(), { target: { value: 'wrong' } });
    fireEvent.click(screen.getByText('Login'));
    expect(getComputedStyle(screen.getByTestId('login-indicator')).opacity).not.toBe('0');
    await settle();
    expect(alertTexts()).toEqual(['The password is incorrect. Please try again.']);
    expect(getComputedStyle(screen.getByTestId('login-indicator')).opacity).toBe('0');

    // The click sent one request and Enter sends the second, which shows that the answer released
    // the block on repeated sending.
    fireEvent.keyDown(password(), { key: 'Enter' });
    await settle();
    expect(signIns(sent)).toHaveLength(2);
  });

  it('a sign-in that fails stops the indicator and says why in a toast', async () => {
    const toasts: (ToastRequest | null)[] = [];
    subscribeToasts((t) => toasts.push(t));
    // A rejected fetch with a TypeError is how a browser reports a lost connection, as opposed to
    // a reply with an error status.
    fakeServer(() => Promise.reject(new TypeError('network down')));
    renderLogin();
    fireEvent.change(identifier(), { target: { value: 'a@b.co' } });
    fireEvent.change(password(), { target: { value: 'secret' } });
    fireEvent.click(screen.getByText('Login'));
    await settle();
    expect(toasts.at(-1)?.message).toBe(`The sign-in failed. ${FAILURE_WORDS.offline}`);
    expect(getComputedStyle(screen.getByTestId('login-indicator')).opacity).toBe('0');
    // The whole log is compared, so the sign-in may leave just the request's own line; a failed
    // reset adds a line of the screen's own.
    expect(takeLogged()).toEqual([failedRequest('POST /auth/user/wc/login/mobile', 'offline')]);
  });

  // The words are the app's; how long to wait comes from the reply's Retry-After.
  it("shows the app's words and the wait asked for a 429 of a sign-in and of a reset request", async () => {
    const toasts: (ToastRequest | null)[] = [];
    subscribeToasts((t) => toasts.push(t));
    // The reply's message differs from the expected words on purpose: if the screen passed it
    // through, the assertions below would fail.
    const limited = (seconds: string) =>
      Response.json(
        { info: { message: 'Injected fault: status 429' } },
        { status: 429, headers: { 'Retry-After': seconds } },
      );
    // The two waits cover both units: 60 seconds is told as "1 minute", while 42 stays "42
    // seconds". The sign-in tells it in an alert, the reset in a toast.
    fakeServer((req) => (req.path === '/auth/user/wc/login/mobile' ? limited('60') : limited('42')));
    renderLogin();
    fireEvent.change(identifier(), { target: { value: 'a@b.co' } });
    fireEvent.change(password(), { target: { value: 'guess' } });
    fireEvent.click(screen.getByText('Login'));
    await settle();
    expect(alertTexts()).toEqual([`${TOO_MANY_SIGN_INS} Please wait 1 minute and try again.`]);
    fireEvent.click(screen.getByText('Forgot Password ?'));
    await settle();
    expect(toasts.at(-1)?.message).toBe(
      'The reset link could not be requested. Too many requests. Please wait 42 seconds and try again.',
    );
    // The order matters: the sign-in's line, then the reset request's line, then the screen's
    // warning about that same reset.
    expect(takeLogged()).toEqual([
      failedRequest('POST /auth/user/wc/login/mobile', 'refused 429'),
      failedRequest('GET /auth/user/wc/forgotpassword', 'refused 429'),
      resetFailed,
    ]);
  });

  // The first press finds both fields empty, the second only the identifier; each raises the same
  // alert, and nothing reaches the server.
  it('asks for the identifier before a reset, even when a password was typed', async () => {
    const sent = fakeServer();
    renderLogin();
    fireEvent.click(screen.getByText('Forgot Password ?'));
    fireEvent.change(password(), { target: { value: 'only-this' } });
    fireEvent.click(screen.getByText('Forgot Password ?'));
    await settle();
    expect(alertTexts()).toEqual([FILL_IN_ALERT, FILL_IN_ALERT]);
    expect(sent).toEqual([]);
  });

  it.each([
    ['US', 'a+b&c@example.com', 'Your Password reset link is sent to your email a+b&c@example.com'],
    ['IN', '+919876543210', 'Your Password reset link is sent to your Phone Number +919876543210'],
  ])(
    'country %s: sends the identifier unchanged and tells where the link went',
    async (country, id, message) => {
      // `answer` does nothing until the server handler has run and stored the promise's `resolve`
      // in it, so the test must settle once before calling it.
      let answer: (r: Response) => void = () => {};
      const sent = fakeServer(() => new Promise<Response>((resolve) => (answer = resolve)));
      renderLogin({ country });
      fireEvent.change(identifier(), { target: { value: id } });
      fireEvent.click(screen.getByText('Forgot Password ?'));
      await settle();
      expect(sent).toHaveLength(1);
      expect(sent[0].path).toBe('/auth/user/wc/forgotpassword');
      expect(new URLSearchParams(sent[0].query).get('email')).toBe(id);
      expect(screen.getByTestId('forgot-indicator')).toBeTruthy();
      expect(screen.queryByText('Forgot Password ?')).toBeNull();

      answer(Response.json({ success: true, info: { message: 'Sent.' } }));
      await settle();
      // The alert is built from the typed identifier and the country's word for it; the server's
      // "Sent." does not appear.
      expect(alertTexts()).toEqual([message]);
      expect(screen.queryByTestId('forgot-indicator')).toBeNull();
    },
  );

  it('a failed reset request shows no alert, gives the link back and says why', async () => {
    const toasts: (ToastRequest | null)[] = [];
    subscribeToasts((t) => toasts.push(t));
    fakeServer(() => Promise.reject(new TypeError('network down')));
    renderLogin();
    fireEvent.change(identifier(), { target: { value: 'a@b.co' } });
    fireEvent.click(screen.getByText('Forgot Password ?'));
    await settle();
    expect(alertTexts()).toEqual([]);
    expect(screen.getByText('Forgot Password ?')).toBeTruthy();
    expect(toasts.at(-1)?.message).toBe(`The reset link could not be requested. ${FAILURE_WORDS.offline}`);
    expect(takeLogged()).toEqual([failedRequest('GET /auth/user/wc/forgotpassword', 'offline'), resetFailed]);
  });

  it('grows the focused field underline to 80 % of the window in 300 ms and shrinks the other', async () => {
    setWindowSize(360, 740);
    renderLogin();
    // The new width is expected right after the focus event, with no time advanced; the 300 ms are
    // checked only through the declared transition. At a window width of 360, 80 % is 288 px.
    const line = (id: string) => getComputedStyle(screen.getByTestId(id)).width;
    expect(getComputedStyle(screen.getByTestId('login-identifier-line')).transitionDuration).toBe('300ms');
    expect(getComputedStyle(screen.getByTestId('login-password-line')).transitionProperty).toBe('width');
    expect([line('login-identifier-line'), line('login-password-line')]).toEqual(['0px', '0px']);
    fireEvent.focus(identifier());
    expect([line('login-identifier-line'), line('login-password-line')]).toEqual(['288px', '0px']);
    // `fireEvent.focus` only dispatches the event and does not move the real focus, so the blur of
    // the first field has to be sent by hand.
    fireEvent.blur(identifier());
    fireEvent.focus(password());
    await advance(300);
    expect([line('login-identifier-line'), line('login-password-line')]).toEqual(['0px', '288px']);
  });

  it('closes back to the Welcome screen', () => {
    const navigator = renderLogin();
    fireEvent.click(screen.getByLabelText('Close'));
    expect(navigator.pop).toHaveBeenCalledTimes(1);
  });

  it('shows the footer texts', () => {
    renderLogin();
    expect(screen.getByText('Hey there,')).toBeTruthy();
    expect(screen.getByText('Good to see you again .')).toBeTruthy();
    // `textContent` joins the text of nested elements and keeps white space, so the full sentence
    // is compared, down to its trailing space.
    expect(screen.getByText(/By loging in up you agree to our/).textContent).toBe(
      'By loging in up you agree to our Terms & Conditions and Privacy Policy ',
    );
  });
});
