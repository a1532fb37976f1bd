/*
 * Breaks the contract module's import for one request and mends it for the next, to show that the
 * failed load is not remembered by the client.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { installFakeFetch } from './testing/fakeServer';

afterEach(() => {
  vi.doUnmock('../../contract');
  vi.resetModules();
  vi.unstubAllGlobals();
});

it('fails a reply whose records cannot load as out of reach, and loads them again for the next request', async () => {
  // Fresh modules: the records are not loaded yet, and the first load fails.
  vi.resetModules();
  // `doMock` is not hoisted and affects only later imports, so it has to stand before `./api` is
  // imported.
  vi.doMock('../../contract', () => {
    throw new Error('Failed to fetch dynamically imported module');
  });
  const { request } = await import('./api');
  // Fresh modules log afresh: this test keeps their log itself.
  const { keepLog, takeLogged } = await import('../testing/logged');
  keepLog();
  const { FAILURE_WORDS } = await import('./failures');
  installFakeFetch([{ json: { count: 1 } }, { json: { count: 2 } }]);

  await expect(request('notificationsCountUnseen', { token: 't' })).rejects.toMatchObject({
    kind: 'offline',
    message: FAILURE_WORDS.offline,
  });
  expect(takeLogged()).toEqual([
    { level: 'warn', text: 'GET /api/notifications/countUnseen failed (offline)' },
  ]);

  // No module reset here: the same client has to try the import again. The failed request used up
  // the first reply, hence a count of 2.
  vi.doUnmock('../../contract');
  await expect(request('notificationsCountUnseen', { token: 't' })).resolves.toEqual({ count: 2 });
  expect(takeLogged()).toEqual([]);
});
