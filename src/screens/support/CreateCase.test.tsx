/*
 * Fills in and sends the case form against a fake server, and checks what is posted, what the user
 * is told and when the screen leaves. A help case confirms in place and closes itself after a
 * delay, while feedback moves on to a thank-you screen at once. The answer comes from a `reply`
 * function that a test may replace before or between sends. The clock is fully fake, so the
 * closing delay passes only as far as timers are advanced.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { currentAlerts, resetAlerts } from '../../platform/alert';
import { setLogSink } from '../../platform/log';
import { subscribeToasts, type ToastRequest } from '../../platform/toast';
import { createFakeNavigator } from '../../platform/navigation/testing';
import { fakeServer, settle, signedInStore, TOKEN, type SentRequest } from '../../testing/renderScreen';
import { CLOSE_AFTER_SENT_MS, CreateCase, SENT_TEXT } from './CreateCase';
import type { CreateCaseProps } from './CreateCase';
import { FAILURE_WORDS } from '../../state/failures';

/** The server's acknowledgement of a case. */
const ACCEPTED = { success: true, caseId: 7 };

/**
 * The form takes its user from the RootUser slice of a signed-in store, which is also where the
 * token expected on the request comes from.
 */
function signedInUser(record: Record<string, unknown> = { name: 'Asha Rao', email: 'asha@example.com' }) {
  return signedInStore(record).getState().RootUser;
}

describe('CreateCase', () => {
  // Shared by the tests below and given fresh values before each one.
  let sent: SentRequest[];
  let reply: () => Promise<Response>;
  let logged: string[];

  beforeEach(() => {
    // Unlike a clock that follows real time, this one stands still between advances, which lets a
    // test stop one millisecond short of the closing.
    vi.useFakeTimers();
    resetAlerts();
    reply = async () => Response.json(ACCEPTED);
    // The wrapper looks up `reply` on every request; passing `reply` itself would pin the first
    // function and ignore later replacements.
    sent = fakeServer(() => reply());
    logged = [];
    // Joins the parts of a log call into one line, so a test can search it for the failed path.
    setLogSink((_level, parts) => logged.push(parts.map(String).join(' ')));
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
    setLogSink(null);
  });

  // Gives back the navigator, since pushes and pops are how a test sees the screen leave. Props
  // given here override the default user.
  function open(props: Partial<CreateCaseProps> = {}) {
    const navigator = createFakeNavigator();
    render(<CreateCase navigator={navigator} user={signedInUser()} {...props} />);
    return navigator;
  }

  function send(button = 'Submit Case') {
    fireEvent.click(screen.getByText(button));
  }

  // The rows cover the defaults: Type falls back to "Help", a missing category to the form's own
  // one, and a missing name or e-mail to an empty string. The preselected concern depends on the
  // road, and is empty when no category was given.
  it.each([
    {
      road: 'a help case from the Help screen',
      props: { Category: 'General' },
      user: { name: 'Asha Rao', email: 'asha@example.com' },
      body: {
        Name: 'Asha Rao',
        Email: 'asha@example.com',
        Type: 'Help',
        Category: 'General',
        Concern: 'Where is my order ?',
      },
    },
    {
      road: 'feedback from My Account',
      props: {
        Category: 'General',
        Type: 'Feedback' as const,
        buttonLabel: 'Submit Feedback',
        concernLabel: 'About',
        bodyLabel: 'Feedback',
      },
      user: { name: 'Asha Rao', email: 'asha@example.com' },
      body: {
        Name: 'Asha Rao',
        Email: 'asha@example.com',
        Type: 'Feedback' as const,
        Category: 'General',
        Concern: 'Delivery Service',
      },
    },
    {
      road: 'a form opened without a category, for a user with no name or e-mail',
      props: {},
      user: { country: 'IN' },
      body: { Name: '', Email: '', Type: 'Help', Category: 'Trevix', Concern: '' },
    },
  ])('posts $road with the session token', async ({ props, user, body }) => {
    render(<CreateCase navigator={createFakeNavigator()} user={signedInUser(user)} {...props} />);
    const label = props.bodyLabel ?? 'Message';
    expect(screen.getByText(label)).toBeTruthy();
    fireEvent.change(screen.getByPlaceholderText('Your Message'), { target: { value: 'My parcel is late' } });
    // Rows without a buttonLabel pass undefined, which makes send() use its default, "Submit
    // Case".
    send(props.buttonLabel);
    await settle();

    expect(sent).toHaveLength(1);
    expect(sent[0].path).toBe('/api/help/create');
    expect(sent[0].token).toBe(TOKEN);
    // Compares the whole body, so an extra or absent field fails too; Images is sent as an empty
    // array when no picture was added.
    expect(sent[0].body).toEqual({ ...body, Message: 'My parcel is late', Images: [] });
  });

  // The form does not hold back an empty message: the request goes out with Message as ''.
  it('sends an empty message as it is', async () => {
    open({ Category: 'General' });
    send();
    await settle();
    expect(sent[0].body).toMatchObject({ Message: '' });
  });

  it('a help case shows the prompt, then progress, then the confirmation, and closes 1.5 s later', async () => {
    let release!: () => void;
    // Keeps the reply open until the test calls release(), so the progress state can be looked at.
    // `release` is set only once the request is made, hence the send and settle() before it is
    // called.
    reply = () => new Promise((resolve) => (release = () => resolve(Response.json(ACCEPTED))));
    const navigator = open({ Category: 'General' });

    expect(screen.getByTestId('case-status').textContent).toBe(
      'Please let us know your concern and we will contact you on asha@example.com as soon as possible',
    );
    send();
    await settle();
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(screen.queryByText(SENT_TEXT)).toBeNull();

    release();
    await settle();
    expect(screen.getByText(SENT_TEXT)).toBeTruthy();
    expect(navigator.pop).not.toHaveBeenCalled();

    // Pins the edge of the delay: after 1499 ms the screen is still open, and one more millisecond
    // closes it.
    await act(() => vi.advanceTimersByTimeAsync(CLOSE_AFTER_SENT_MS - 1));
    expect(navigator.pop).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(navigator.pop).toHaveBeenCalledTimes(1);
    // The steps above use the constant itself and would pass with another length; this line fixes
    // it at 1.5 seconds.
    expect(CLOSE_AFTER_SENT_MS).toBe(1500);
  });

  // Only the server's acknowledgement of the case is a success: an answer the app cannot read is not.
  it.each([
    ['an empty 200 reply', () => Promise.resolve(new Response('', { status: 200 }))],
    ['a 201 reply that is not JSON', () => Promise.resolve(new Response('created', { status: 201 }))],
    ['a reply without the case', () => Promise.resolve(Response.json({ ok: true }))],
  ])('does not count %s as sent: it says so, and the case can be sent again', async (_name, unreadable) => {
    // Each of these replies has a success status, so the status alone must not lead to the
    // confirmation.
    reply = unreadable;
    const toasts: (ToastRequest | null)[] = [];
    subscribeToasts((t) => toasts.push(t));
    const navigator = open({ Category: 'General' });
    send();
    await settle();
    expect(screen.queryByText(SENT_TEXT)).toBeNull();
    expect(toasts.at(-1)?.message).toBe(`Your case was not sent. ${FAILURE_WORDS.unreadable}`);
    // Lets the full closing delay go by, to show that no closing was scheduled for a case that was
    // not acknowledged.
    await act(() => vi.advanceTimersByTimeAsync(CLOSE_AFTER_SENT_MS));
    expect(navigator.pop).not.toHaveBeenCalled();
  });

  // The two presses follow each other with no settle() between them, so the second arrives before
  // any reply. One request and one pop must come of it, as a second pop would close the screen
  // underneath too.
  it('a second press while the case is on its way sends nothing, and the screen closes once', async () => {
    const navigator = open({ Category: 'General' });
    send();
    send();
    await settle();
    expect(sent).toHaveLength(1);
    await act(() => vi.advanceTimersByTimeAsync(5000));
    expect(navigator.pop).toHaveBeenCalledTimes(1);
  });

  it('does not close anything when it was left before the timer fired', async () => {
    const navigator = createFakeNavigator();
    const view = render(<CreateCase navigator={navigator} user={signedInUser()} Category="General" />);
    send();
    await settle();
    // Leaves after the reply but inside the 1.5 s wait. The pending close must go with the screen,
    // or it would pop whichever screen the user is on by then.
    view.unmount();
    await act(() => vi.advanceTimersByTimeAsync(5000));
    expect(navigator.pop).not.toHaveBeenCalled();
  });

  it('feedback pushes the thank-you screen at once and shows no status line', async () => {
    const navigator = open({ Category: 'General', Type: 'Feedback', buttonLabel: 'Submit Feedback' });
    expect(screen.queryByTestId('case-status')).toBeNull();
    send('Submit Feedback');
    await settle();

    expect(navigator.push).toHaveBeenCalledTimes(1);
    expect(navigator.push).toHaveBeenCalledWith({
      screen: 'Success',
      passProps: { buttonLabel: 'Go To Home', successMessage: 'Thanks for your feedback.' },
      navigatorStyle: {
        navBarHidden: true,
        tabBarHidden: true,
        statusBarColor: '#00c121',
        screenBackgroundColor: '#fff',
      },
    });
    expect(screen.queryByTestId('case-status')).toBeNull();
    // Feedback must not start the help case's closing timer, since its pop would act on the
    // thank-you screen just pushed.
    await act(() => vi.advanceTimersByTimeAsync(5000));
    expect(navigator.pop).not.toHaveBeenCalled();
  });

  // One failure has a reply with the server's own message in it, the other has no reply at all;
  // both must leave the form ready for another try.
  it.each([
    [
      'an error status',
      () => Promise.resolve(Response.json({ info: { message: 'Bad case' } }, { status: 500 })),
    ],
    ['a network failure', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])(
    'after %s it logs, stops the progress indicator, says why in its own words, closes nothing and can send again',
    async (_name, failing) => {
      reply = failing;
      const toasts: (ToastRequest | null)[] = [];
      subscribeToasts((t) => toasts.push(t));
      const navigator = open({ Category: 'General' });
      send();
      await settle();

      expect(logged.some((line) => line.includes('/api/help/create failed'))).toBe(true);
      expect(screen.queryByRole('progressbar')).toBeNull();
      expect(toasts.at(-1)?.message).toMatch(/^Your case was not sent\. ./);
      // The server's words stay out of the toast; the user reads the app's own reason instead.
      expect(toasts.at(-1)?.message).not.toContain('Bad case');
      expect(screen.queryByText(SENT_TEXT)).toBeNull();
      // The failure is told by toast alone, without an alert to dismiss.
      expect(currentAlerts()).toHaveLength(0);
      await act(() => vi.advanceTimersByTimeAsync(5000));
      expect(navigator.pop).not.toHaveBeenCalled();
      expect(navigator.push).not.toHaveBeenCalled();

      // The same open form is sent again with a server that now accepts. Two requests in all, the
      // failed one and this one, show that the guard against double presses was lifted by the
      // failure.
      reply = async () => Response.json(ACCEPTED);
      send();
      await settle();
      expect(sent).toHaveLength(2);
      expect(screen.getByText(SENT_TEXT)).toBeTruthy();
    },
  );
});
