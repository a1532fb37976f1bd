/*
 * Exercises the request layer from both ends: what reaches the server, and what the caller gets
 * back as a reply or a `RequestFailure`. Each test hands a fake fetch its replies in order, makes
 * the calls, then reads the recorded requests or the outcome. Failures are also followed along two
 * side channels, the listener that fills `told` and the log emptied by `takeLogged`. The last
 * group covers identical requests that overlap in time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildUrl, request, send } from './api';
import { settings } from '../config/settings';
import { FAILURE_WORDS, RequestFailure, subscribeRequestFailures } from './failures';
import { installFakeFetch, type Reply } from './testing/fakeServer';
import { routes, type RouteName } from '../../contract/routes';
import { takeLogged } from '../testing/logged';

/** The one log line of a failed request: its route, never its values or token, and the failure's kind. */
const failureLine = (name: RouteName, kind: string, status?: number) => ({
  level: 'warn',
  text: `${routes[name].method} ${routes[name].path} failed (${kind}${status ? ` ${status}` : ''})`,
});

let told: RequestFailure[] = [];
/**
 * A no-op to begin with, so `afterEach` has something to call even if no subscription was made.
 */
let stopListening: () => void = () => undefined;
beforeEach(() => {
  told = [];
  // The listener reads the variable `told` at each call, so it pushes into the array just made for
  // this test. Without the matching `stopListening`, listeners of earlier tests would push into it
  // too and one failure would be counted several times.
  stopListening = subscribeRequestFailures((failure) => told.push(failure));
});
afterEach(() => {
  stopListening();
  vi.unstubAllGlobals();
  // Restored here and not at the end of the time-out test, so that real timers return even when an
  // expectation there throws.
  vi.useRealTimers();
});

/**
 * Turns the expected rejection into a value the test can inspect. The throw sits in the first
 * handler of the same `then`, so the second handler does not catch it: an unexpected success
 * rejects and fails the test.
 */
const failureOf = (promise: Promise<unknown>) =>
  promise.then(
    () => {
      throw new Error('the request did not fail');
    },
    (error: unknown) => error as RequestFailure,
  );

describe('building a request', () => {
  it('puts the path on HOSTNAME and percent-encodes each query value as one value', () => {
    const url = new URL(buildUrl('/api/search/stores', { q: 'a b&c#d', skip: 2, gone: undefined }));
    expect(url.origin + url.pathname).toBe(settings.HOSTNAME + '/api/search/stores');
    // The number 2 arrives as text, and `gone` is left out altogether instead of being sent as the
    // word "undefined".
    expect([...url.searchParams]).toEqual([
      ['q', 'a b&c#d'],
      ['skip', '2'],
    ]);
    // A raw `#` in `q` would start the fragment here, and `skip` would be lost with it.
    expect(url.hash).toBe('');
  });

  it('puts each path parameter in as one segment, and sends the method of the endpoint', async () => {
    const server = installFakeFetch([{ json: { success: true, isReposted: true, RepostCount: 1 } }]);
    await request('rePost', { params: { postId: 'a b/c?d#e' }, token: 't' });
    expect(server.sent[0].method).toBe('GET');
    // Unescaped, the `/` would add a path segment, the `?` would begin a query and the `#` a
    // fragment; the request would then go to another route.
    expect(server.sent[0].url.pathname).toBe('/api/posts/a%20b%2Fc%3Fd%23e/rePost');
  });

  it('sends the jwt_token header exactly as given, and a JSON body for POST', async () => {
    const server = installFakeFetch([{ json: { _id: 'u1', name: 'Ann' } }, { json: [] }]);
    await request('editUser', { body: { name: 'Ann' }, token: 'eyJ.a.b' });
    await request('notifications', {});
    expect(server.sent[0]).toMatchObject({
      method: 'POST',
      headers: { jwt_token: 'eyJ.a.b', 'Content-Type': 'application/json' },
      body: { name: 'Ann' },
    });
    // Without a token the header is absent, not present with an empty value.
    expect(server.sent[1].headers).not.toHaveProperty('jwt_token');
    expect(server.sent[1].body).toBeUndefined();
  });
});

describe('the reply', () => {
  it('yields the reply read with the endpoint’s record, and its status', async () => {
    installFakeFetch([{ status: 201, json: { count: 3, extra: 'kept' } }]);
    await expect(send('notificationsCountUnseen', { token: 't' })).resolves.toEqual({
      data: { count: 3, extra: 'kept' },
      status: 201,
    });
  });

  // The words are the app's: the server's text ("SQLITE_BUSY", "Injected fault") never reaches them.
  it.each<[string, Reply, { kind: string; message: string; status?: number }, RouteName?]>([
    [
      'a server failure',
      { status: 500, json: { info: { message: 'SQLITE_BUSY: database is locked' } } },
      { kind: 'server', message: FAILURE_WORDS.server, status: 500 },
    ],
    [
      'a refusal the endpoint words itself',
      { status: 402, json: { info: { message: 'Injected fault: status 402' } } },
      { kind: 'refused', message: 'No payment of the joining fee was found for your account.', status: 402 },
      'activate',
    ],
    [
      'a refusal with the words of its status',
      { status: 404, json: { info: { message: 'Not found: GET /api/x' } } },
      { kind: 'refused', message: 'This was not found. It may have been removed.', status: 404 },
    ],
    [
      'a refused session',
      { status: 401, json: { info: { message: 'jwt expired' } } },
      { kind: 'session', message: FAILURE_WORDS.session, status: 401 },
    ],
    [
      'a body that is not JSON',
      { status: 200, text: '<html>' },
      { kind: 'unreadable', message: FAILURE_WORDS.unreadable },
    ],
    ['an empty body', { status: 200, text: '' }, { kind: 'unreadable', message: FAILURE_WORDS.unreadable }],
    [
      'JSON of the wrong shape',
      { status: 200, json: { count: 'lots' } },
      { kind: 'unreadable', message: FAILURE_WORDS.unreadable },
    ],
    ['no connection', { networkError: true }, { kind: 'offline', message: FAILURE_WORDS.offline }],
    [
      'too many requests, in the endpoint’s words with the wait the server asks',
      {
        status: 429,
        headers: { 'retry-after': '40' },
        json: { info: { message: 'Injected fault: status 429' } },
      },
      { kind: 'refused', message: 'Too many comments. Please wait 40 seconds and try again.', status: 429 },
      'commentOnPost',
    ],
    [
      'too many requests, with the wait as a date',
      { status: 429, headers: { 'retry-after': new Date(Date.now() + 90_000).toUTCString() }, text: '' },
      { kind: 'refused', message: 'Too many requests. Please wait 2 minutes and try again.', status: 429 },
    ],
    [
      'too many requests, with no wait asked',
      { status: 429, text: 'slow down' },
      { kind: 'refused', message: 'Too many requests. Please wait a moment and try again.', status: 429 },
    ],
  ])('fails with words for people on %s, and tells the app', async (_, reply, expected, endpoint) => {
    installFakeFetch([reply]);
    // The calls are written out one by one because each endpoint takes its own arguments. Rows
    // that name no endpoint use `notificationsCountUnseen`, whose `count` must be a number for the
    // "wrong shape" row to fail.
    const failure = await failureOf(
      endpoint === 'activate'
        ? request('activate', { token: 't' })
        : endpoint === 'commentOnPost'
          ? request('commentOnPost', { params: { postId: 'p1' }, body: { Comment: 'Hi' }, token: 't' })
          : request('notificationsCountUnseen', { token: 't' }),
    );
    expect(failure).toBeInstanceOf(RequestFailure);
    // Only the fields a row names are compared. In the date row `toUTCString` drops the
    // milliseconds, so the wait is at most 90 seconds, and it is expected to be worded as 2
    // minutes.
    expect(failure).toMatchObject(expected);
    expect(told).toEqual([failure]);
    expect(takeLogged()).toEqual([
      failureLine(endpoint ?? 'notificationsCountUnseen', failure.kind, failure.status),
    ]);
  });

  it('reads a 401 to a request without the session as a refusal of that request, not a lost session', async () => {
    // The same status gives kind `session` in the table above, where the request carried a token;
    // `login` is called here without one.
    installFakeFetch([{ status: 401, json: { info: { message: 'No.' } } }]);
    const failure = await failureOf(request('login', { body: { username: 'a', password: 'b' } }));
    expect(failure).toMatchObject({ kind: 'refused', status: 401, signedIn: false });
    expect(takeLogged()).toEqual([failureLine('login', 'refused', 401)]);
  });

  it('fails when the server does not answer within the time-out, and not before', async () => {
    // The fake clock has to be in place before the request starts, or its time-out would run on
    // real time.
    vi.useFakeTimers();
    installFakeFetch([{ hang: true }]);
    let outcome: unknown = 'pending';
    // Not awaited, since nothing settles until the clock is moved below; the handler is attached
    // at once so that the rejection is caught.
    request('notifications', { token: 't' }).catch((e: unknown) => (outcome = e));
    // Stops one millisecond short of the limit, and the next advance supplies that millisecond,
    // which pins the time-out to its exact value.
    await vi.advanceTimersByTimeAsync(settings.REQUEST_TIMEOUT_MS - 1);
    expect(outcome).toBe('pending');
    await vi.advanceTimersByTimeAsync(1);
    expect(outcome).toMatchObject({ kind: 'timeout', message: FAILURE_WORDS.timeout });
    expect(takeLogged()).toEqual([failureLine('notifications', 'timeout')]);
  });

  it('does not tell the app of a quiet request’s failure, but still logs it', async () => {
    installFakeFetch([{ networkError: true }]);
    await failureOf(request('checkForUpdate', { query: { currentVersion: '1.1' }, quiet: true }));
    expect(told).toEqual([]);
    expect(takeLogged()).toEqual([failureLine('checkForUpdate', 'offline')]);
  });
});

describe('a request the same as one on its way', () => {
  it('is not sent again: both callers get the one reply', async () => {
    const kart = {
      json: [{ _id: 'k1', SKU: 's', ItemName: 'n', Image: '', Quantity: 1, UnitPrice: 5, LineTotal: 5 }],
    };
    // Two replies are queued: one for the overlapping pair, one for the later press.
    const server = installFakeFetch([kart, kart]);
    const add = () =>
      request('kartAddItem', { params: { itemId: 'k1' }, query: { qtt: 1, shippingcharge: 0 }, token: 't' });
    // Both calls are made before either is answered, which is what makes the second a duplicate.
    const [first, second] = await Promise.all([add(), add()]);
    expect(server.sent).toHaveLength(1);
    // `toBe` asks for the very same object, so a caller that changed its reply would change the
    // other's too.
    expect(second).toBe(first);
    // Once answered, the next press is a request of its own.
    await add();
    // Sharing ends with the answer: one request for the pair plus one for the later press makes
    // two.
    expect(server.sent).toHaveLength(2);
  });

  it('is sent again when it is a toggle: two presses are two changes', async () => {
    const server = installFakeFetch([
      { json: { success: true, isLoved: true, LovesCount: 1 } },
      { json: { success: true, isLoved: false, LovesCount: 0 } },
    ]);
    const like = () => request('toggleLovePost', { params: { postId: 'p1' }, token: 't' });
    // Shared, the two presses would count as one and leave the post loved; sent separately, they
    // go from loved with a count of 1 back to unloved with 0.
    await Promise.all([like(), like()]);
    expect(server.sent).toHaveLength(2);
  });
});
