import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiError, buildUrl, request, send } from './api';
import { settings } from './settings';
import { installFakeFetch, type Reply } from './testing/fakeServer';

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('building a request', () => {
  it('puts the path on HOSTNAME and percent-encodes each query value as one value', () => {
    const url = new URL(buildUrl('/api/search/stores', { q: 'a b&c#d', skip: 2, gone: undefined }));
    expect(url.origin + url.pathname).toBe(settings.HOSTNAME + '/api/search/stores');
    expect([...url.searchParams]).toEqual([
      ['q', 'a b&c#d'],
      ['skip', '2'],
    ]);
    expect(url.hash).toBe('');
  });

  it('sends the jwt_token header exactly as given, and a JSON body for POST', async () => {
    const server = installFakeFetch([{ json: { ok: 1 } }, { json: [] }]);
    await request({ method: 'POST', path: '/api/wc/editUser', body: { name: 'Ann' }, token: 'eyJ.a.b' });
    await request({ method: 'GET', path: '/api/notifications' });
    expect(server.sent[0]).toMatchObject({
      method: 'POST',
      headers: { jwt_token: 'eyJ.a.b', 'Content-Type': 'application/json' },
      body: { name: 'Ann' },
    });
    expect(server.sent[1].headers).not.toHaveProperty('jwt_token');
    expect(server.sent[1].body).toBeUndefined();
  });
});

describe('the reply', () => {
  it('yields the parsed body with its status on a 2xx JSON reply', async () => {
    installFakeFetch([{ status: 201, json: { user: { _id: 'u1' } } }]);
    await expect(send({ method: 'GET', path: '/x' })).resolves.toEqual({
      data: { user: { _id: 'u1' } },
      status: 201,
    });
  });

  it.each<[string, Reply, { message: string; status?: number }]>([
    [
      'an error status with the server message',
      { status: 400, json: { info: { message: 'Bad name' } } },
      { message: 'Bad name', status: 400 },
    ],
    [
      'an error status without one',
      { status: 500, text: 'oops' },
      { message: 'The server answered 500.', status: 500 },
    ],
    [
      'a body that is not JSON',
      { status: 200, text: '<html>' },
      { message: "The server's answer could not be read.", status: 200 },
    ],
    [
      'an empty body',
      { status: 200, text: '' },
      { message: "The server's answer could not be read.", status: 200 },
    ],
    ['a network failure', { networkError: true }, { message: 'No connection to the server.' }],
    [
      'too many requests, in the server’s words',
      {
        status: 429,
        headers: { 'retry-after': '40' },
        json: { info: { message: 'Too many comments. Please wait 40 seconds and try again.' } },
      },
      { message: 'Too many comments. Please wait 40 seconds and try again.', status: 429 },
    ],
    [
      'too many requests without words, from Retry-After',
      { status: 429, headers: { 'retry-after': '90' }, text: '' },
      { message: 'Too many requests. Please wait 2 minutes and try again.', status: 429 },
    ],
    [
      'too many requests with neither',
      { status: 429, text: 'slow down' },
      { message: 'Too many requests. Please wait a moment and try again.', status: 429 },
    ],
  ])('rejects with a readable ApiError on %s', async (_, reply, expected) => {
    installFakeFetch([reply]);
    const error = await send({ method: 'GET', path: '/x' }).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiError);
    expect(error).toMatchObject(expected);
  });

  it('rejects when the server does not answer within the time-out, and not before', async () => {
    vi.useFakeTimers();
    installFakeFetch([{ hang: true }]);
    let outcome: unknown = 'pending';
    send({ method: 'GET', path: '/x' }).catch((e: unknown) => (outcome = e));
    await vi.advanceTimersByTimeAsync(settings.REQUEST_TIMEOUT_MS - 1);
    expect(outcome).toBe('pending');
    await vi.advanceTimersByTimeAsync(1);
    expect(outcome).toBeInstanceOf(ApiError);
    expect((outcome as ApiError).message).toBe('The server took too long to answer.');
  });
});
