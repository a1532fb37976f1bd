// Shared by this group's tests: a recording fake server, a signed-in store and a render with it.
import { act, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { vi } from 'vitest';
import { saveUser } from '../../state/actions/user';
import { createAppStore } from '../../state/store';

export const TOKEN = 'session-token-1';

export interface SentRequest {
  method: string;
  path: string;
  query: string;
  token: string | null;
  body: any;
}

export type Reply = (req: SentRequest) => Response | Promise<Response>;

/** Puts a fake `fetch` in place; `reply` decides each answer. Call `vi.unstubAllGlobals()` after. */
export function fakeServer(reply: Reply = () => Response.json({})): SentRequest[] {
  const sent: SentRequest[] = [];
  vi.stubGlobal(
    'fetch',
    vi.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
      const url = new URL(String(input instanceof Request ? input.url : input));
      const req: SentRequest = {
        method: init?.method ?? 'GET',
        path: url.pathname,
        query: url.search,
        token: new Headers(init?.headers).get('jwt_token'),
        body: init?.body === undefined ? undefined : JSON.parse(String(init.body)),
      };
      sent.push(req);
      return reply(req);
    }),
  );
  return sent;
}

export function signedInStore(record: Record<string, unknown>, token = TOKEN) {
  const store = createAppStore();
  store.dispatch(saveUser(record, token));
  return store;
}

export type TestStore = ReturnType<typeof signedInStore>;

export function renderWithStore(store: TestStore, element: ReactElement) {
  return render(<Provider store={store}>{element}</Provider>);
}

/** Lets pending replies and what follows them run (fake timers in use). */
export const settle = () => act(() => vi.advanceTimersByTimeAsync(0));
