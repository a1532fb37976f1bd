/*
 * Checks what the user is told, and what is logged, when a server action fails. Each case
 * dispatches a real action into a real store, with fake fetch replies in place of the server, then
 * compares the toasts gathered since the test began with the words it expects. Each case also
 * takes its logged line, because a line left there would be printed after the test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { finishToast, resetToasts, subscribeToasts } from '../platform/toast';
import { saveUser, saveUserEditProf, userLogin } from './actions/user';
import { comentOnPost, ToggleLovePost } from './actions/posts';
import { FAILURE_WORDS } from './failures';
import { createAppStore } from './store';
import { installFakeFetch, type Reply } from './testing/fakeServer';
import { failedRequest, takeLogged } from '../testing/logged';

let toasts: string[] = [];
let stop: () => void = () => undefined;
beforeEach(() => {
  resetToasts();
  toasts = [];
  // A call without a toast adds nothing. Each toast is finished as soon as its words are recorded,
  // since no screen is mounted here to do it.
  stop = subscribeToasts((toast) => {
    if (!toast) return;
    toasts.push(toast.message);
    finishToast(toast.id);
  });
});
afterEach(() => {
  stop();
  vi.unstubAllGlobals();
});

async function settle(
  store: ReturnType<typeof createAppStore>,
  action: Parameters<typeof store.dispatch>[0],
) {
  // The wait ends at the first status other than 'request', so the action must set 'request'
  // during the dispatch; otherwise the check passes at once on the earlier status.
  store.dispatch(action);
  await vi.waitFor(() => expect(store.getState().RootUser.status).not.toBe('request'));
}

describe('a failed server action', () => {
  it.each<[string, Reply, string[]]>([
    ['the server failed', { status: 500, text: '' }, [`Your like was not saved. ${FAILURE_WORDS.server}`]],
    [
      'the reply was of the wrong shape',
      { json: { lots: 1 } },
      [`Your like was not saved. ${FAILURE_WORDS.unreadable}`],
    ],
    [
      'the server was out of reach',
      { networkError: true },
      [`Your like was not saved. ${FAILURE_WORDS.offline}`],
    ],
    [
      'too many likes and follows were made',
      { status: 429, headers: { 'retry-after': '40' }, text: '' },
      ['Your like was not saved. Too many likes and follows. Please wait 40 seconds and try again.'],
    ],
    // The app tells this itself, with the sign-out.
    ['the session was refused', { status: 401, text: '' }, []],
  ])('is told once, in words, when %s', async (_, reply, told) => {
    installFakeFetch([reply]);
    const store = createAppStore();
    const action = ToggleLovePost('t', 'p1');
    store.dispatch(action);
    // The rejection is expected and swallowed here. Waiting for it means that an empty list of
    // toasts is compared only after the request has ended.
    await action.payload.promise.catch(() => undefined);
    await vi.waitFor(() => expect(toasts).toEqual(told));
    // No outcome is named, because the rows fail in different ways: any text after "failed ("
    // matches.
    expect(takeLogged()).toEqual([failedRequest('GET /api/posts/:postId/toggleLovePost')]);
  });

  it('that was a profile edit puts back what it replaced, and says the change was not saved', async () => {
    installFakeFetch([{ status: 503, text: '' }]);
    const store = createAppStore();
    store.dispatch(saveUser({ _id: 'u1', name: 'Asha' }, 't'));
    await settle(store, saveUserEditProf({ name: 'Ravi', paytm_no: '9876543210' }, 't'));
    // The name goes from Asha to Ravi and back. The record had no paytm_no, and toEqual treats a
    // key holding undefined as absent.
    expect(store.getState().RootUser.data).toEqual({ _id: 'u1', name: 'Asha' });
    expect(toasts).toEqual([`Your changes were not saved. ${FAILURE_WORDS.server}`]);
    expect(takeLogged()).toEqual([failedRequest('POST /api/wc/editUser', 'server 503')]);
  });

  it('that was a sign-in held back for too many tries leaves the words to its alert', async () => {
    installFakeFetch([{ status: 429, json: { info: { message: 'Wait.' } } }]);
    const store = createAppStore();
    await settle(store, userLogin({ username: 'a', password: 'b' }));
    // A 429 gives USER_LOGIN no notice, while the status still becomes 'failure'.
    expect(toasts).toEqual([]);
    expect(store.getState().RootUser).toMatchObject({ status: 'failure' });
    expect(takeLogged()).toEqual([failedRequest('POST /auth/user/wc/login/mobile', 'refused 429')]);
  });
});

describe('a comment not sent', () => {
  it.each<[string, Reply, string[]]>([
    [
      'held back for too many, says how long to wait',
      { status: 429, headers: { 'retry-after': '40' }, json: { info: { message: 'Injected' } } },
      ['Your comment was not sent. Too many comments. Please wait 40 seconds and try again.'],
    ],
    // The list marks the comment as not sent.
    ['for another reason, is left to the list', { status: 500, text: '' }, []],
  ])('%s', async (_, reply, told) => {
    installFakeFetch([reply]);
    const store = createAppStore();
    const action = comentOnPost('t', 'p1', 'Hi', { _id: 'u1' });
    store.dispatch(action);
    await action.payload.promise.catch(() => undefined);
    // With the 429 the wait comes from the retry-after header, 40 seconds, and the server's own
    // "Injected" must not appear.
    await vi.waitFor(() => expect(toasts).toEqual(told));
    expect(takeLogged()).toEqual([failedRequest('POST /api/posts/:postId/commentOnPost')]);
  });
});
