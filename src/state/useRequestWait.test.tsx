/*
 * Runs the hook inside a real store against a server that answers only when the test says so,
 * which lets `busy` be read between the start of a request and its end. A table starts requests in
 * three ways, and each case counts the toasts, the failure reports and the log entries that
 * follow. The later tests cover two requests that overlap and a screen that goes away before its
 * answer comes.
 */
import { act, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { finishToast, resetToasts, subscribeToasts } from '../platform/toast';
import { failedRequest, takeLogged } from '../testing/logged';
import { fakeServer, signedInStore, TOKEN, type AppStore } from '../testing/renderScreen';
import { saveUserEditProf } from './actions/user';
import { request } from './api';
import { FAILURE_WORDS, subscribeRequestFailures, type RequestFailure } from './failures';
import { StoreProvider } from './hooks';
import { useRequestWait, type RequestWait } from './useRequestWait';

const RESET_FAILED = 'The reset link could not be requested.';
/**
 * A function, because a `Response` body can be read only once and each case needs a fresh one. The
 * server's own text must not reach the user: the toasts expected below use `FAILURE_WORDS.server`.
 */
const SERVER_FAILURE = () => Response.json({ info: { message: 'SQLITE_BUSY' } }, { status: 500 });
const RESET_SENT = () => Response.json({ success: true, info: { message: 'Sent.' } });

/** Each request waits for the test to answer it, in the order they were sent. */
function heldServer() {
  // The resolvers of the requests still open, oldest first; each call of the returned function
  // settles one of them.
  const answers: ((response: Response) => void)[] = [];
  fakeServer(() => new Promise<Response>((resolve) => answers.push(resolve)));
  return async (response: Response) => {
    // Resolving the response only starts a chain of promises: the body is read, the wait ends, the
    // count drops. The zero timeout lets that chain run out inside `act`, so the hook has been
    // drawn again when the test goes on.
    await act(async () => {
      answers.shift()?.(response);
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  };
}

function renderWait(store: AppStore) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <StoreProvider store={store}>{children}</StoreProvider>
  );
  return renderHook(() => useRequestWait(), { wrapper });
}

type Start = (hook: RequestWait, store: AppStore) => void;

/**
 * A function, so that the request is sent when a test starts it and not when the table is built.
 */
const resetCall = () => request('forgotPassword', { query: { email: 'asha@example.com' } });

/**
 * Dropping the promise with `void` leaves no unhandled rejection, since `wait` turns a failure
 * into an `ok: false` outcome.
 */
const starts: Record<string, Start> = {
  'a call with words for its failure': (hook) => void hook.wait(resetCall(), RESET_FAILED),
  'a call whose caller says why itself': (hook) => void hook.wait(resetCall()),
  'a tracked server action': (hook, store) =>
    void store.dispatch(hook.track(saveUserEditProf({ name: 'Ravi' }, TOKEN))),
};

describe('useRequestWait', () => {
  let toasts: string[];
  let reports: RequestFailure[];
  const stops: (() => void)[] = [];

  beforeEach(() => {
    resetToasts();
    toasts = [];
    reports = [];
    // Each toast is taken off at once, so that every one asked for is seen.
    stops.push(
      subscribeToasts((toast) => {
        if (!toast) return;
        toasts.push(toast.message);
        finishToast(toast.id);
      }),
      subscribeRequestFailures((failure) => reports.push(failure)),
    );
  });
  afterEach(() => {
    // `splice(0)` empties the list as it hands the entries over, so the next test does not stop
    // these subscriptions again.
    for (const stop of stops.splice(0)) stop();
    vi.unstubAllGlobals();
  });

  it.each<[string, string, () => Response, string[], number]>([
    ['a call with words for its failure', 'answered', RESET_SENT, [], 0],
    [
      'a call with words for its failure',
      'failed',
      SERVER_FAILURE,
      [`The reset link could not be requested. ${FAILURE_WORDS.server}`],
      1,
    ],
    // The client tells the app of every failure, whoever waits on it.
    ['a call whose caller says why itself', 'failed', SERVER_FAILURE, [], 1],
    ['a tracked server action', 'answered', () => Response.json({ _id: 'u1', name: 'Ravi' }), [], 0],
    // Told and reported by the store alone: the wait adds nothing.
    [
      'a tracked server action',
      'failed',
      SERVER_FAILURE,
      [`Your changes were not saved. ${FAILURE_WORDS.server}`],
      1,
    ],
  ])('%s, %s: busy until then, told once at most', async (way, _, reply, told, reported) => {
    // Must come before the request starts, so that the held `fetch` is the one that receives it.
    const answer = heldServer();
    const store = signedInStore({ name: 'Asha' });
    const { result } = renderWait(store);
    expect(result.current.busy).toBe(false);

    act(() => starts[way](result.current, store));
    // The count rises before `wait` reaches its first `await`, so the control is busy as soon as
    // the call is made.
    expect(result.current.busy).toBe(true);

    await answer(reply());
    expect(result.current.busy).toBe(false);
    expect(toasts).toEqual(told);
    // Reports and log entries share one expected number: a failure gives one of each even where no
    // toast is shown.
    expect(reports).toHaveLength(reported);
    expect(takeLogged()).toHaveLength(reported);
  });

  it('stays busy while any of its requests runs', async () => {
    const answer = heldServer();
    const store = signedInStore({ name: 'Asha' });
    const { result } = renderWait(store);

    act(() => starts['a call with words for its failure'](result.current, store));
    act(() => starts['a tracked server action'](result.current, store));
    // Answers go out in sending order, so this failure belongs to the reset call. The count drops
    // from 2 to 1, which is still busy; a plain flag would have been cleared here.
    await answer(SERVER_FAILURE());
    expect(result.current.busy).toBe(true);

    await answer(Response.json({ _id: 'u1', name: 'Ravi' }));
    expect(result.current.busy).toBe(false);
    expect(takeLogged()).toEqual([failedRequest('GET /auth/user/wc/forgotpassword', 'server 500')]);
  });

  it('says nothing on a screen that has gone, and still reports the failure', async () => {
    const answer = heldServer();
    const store = signedInStore({ name: 'Asha' });
    const { result, unmount } = renderWait(store);
    let outcome: ReturnType<RequestWait['wait']> | undefined;
    act(() => {
      outcome = result.current.wait(resetCall(), RESET_FAILED);
    });
    // Unmounting runs the hook's clean-up, which marks the screen as gone. It has to happen before
    // the answer, because `wait` looks at that mark when the failure arrives.
    unmount();

    await answer(SERVER_FAILURE());
    // The caller still gets its outcome, resolved and not rejected; only the toast and the count
    // depend on the screen being there.
    await expect(outcome).resolves.toMatchObject({ ok: false });
    expect(toasts).toEqual([]);
    expect(reports).toHaveLength(1);
    expect(takeLogged()).toEqual([failedRequest('GET /auth/user/wc/forgotpassword', 'server 500')]);
  });
});
