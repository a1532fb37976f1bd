/*
 * Sends the same request twice through one store, with the contract module failing to load the
 * first time and available the second. The lifecycle middleware runs in front of a reducer that
 * only records actions, so the outcome is read from the order and shape of that record.
 */
import { configureStore, type UnknownAction } from '@reduxjs/toolkit';
import { afterEach, expect, it, vi } from 'vitest';
import { installFakeFetch } from './testing/fakeServer';

afterEach(() => {
  vi.doUnmock('../../contract');
  vi.resetModules();
  vi.unstubAllGlobals();
});

it('fails a reply whose contracts cannot load, and loads them again for the next request', async () => {
  // Fresh modules: the contracts are not loaded yet, and the first load fails.
  vi.resetModules();
  vi.doMock('../../contract', () => {
    throw new Error('Failed to fetch dynamically imported module');
  });
  const { requestLifecycle, startRequest } = await import('./lifecycle');
  const store = configureStore({
    reducer: (seen: UnknownAction[] = [], action: UnknownAction) => [...seen, action],
    middleware: (getDefault) => getDefault({ serializableCheck: false }).prepend(requestLifecycle),
  });
  // Redux's own start-up action is recorded too; without it each request adds two entries, so the
  // outcomes sit at indexes 1 and 3.
  const seen = () => store.getState().filter((action) => !action.type.startsWith('@@'));
  installFakeFetch([{ json: { ok: 1 } }, { json: { ok: 2 } }]);

  store.dispatch({ type: 'GET_USER_DATA', payload: startRequest({ method: 'GET', path: '/x' }) });
  await vi.waitFor(() => expect(seen()).toHaveLength(2));
  expect(seen()[1]).toEqual({
    type: 'GET_USER_DATA_REQUEST_FAILED',
    payload: { error: 'No connection to the server.' },
  });

  vi.doUnmock('../../contract');
  store.dispatch({ type: 'GET_USER_DATA', payload: startRequest({ method: 'GET', path: '/x' }) });
  await vi.waitFor(() => expect(seen()).toHaveLength(4));
  // The data is the second reply, because the failed request had already used up the first.
  expect(seen()[3]).toEqual({ type: 'GET_USER_DATA_SUCCESS', payload: { data: { ok: 2 }, status: 200 } });
});
