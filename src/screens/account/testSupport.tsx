// Shared by this group's component tests: a signed-in store, a recording fake server, a render.
import { act, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { vi } from 'vitest';
import { saveUser } from '../../state/actions/user';
import { createAppStore } from '../../state/store';

export const TOKEN = 'session-token-1';

export function signedInStore(record: Record<string, unknown>) {
  const store = createAppStore();
  store.dispatch(saveUser(record, TOKEN));
  return store;
}

/** As after a completed user request: the status is "success", so the editors show their check mark. */
export function settledStore(record: Record<string, unknown>) {
  const store = signedInStore(record);
  store.dispatch({ type: 'SAVE_USER_EDIT_PREF_SUCCESS', payload: { data: {} } });
  return store;
}

export type AppStore = ReturnType<typeof signedInStore>;

export interface SentRequest {
  method: string;
  path: string;
  token: string | null;
  body: unknown;
}

/** Puts a fake `fetch` in place; `reply` decides each answer. Call `vi.unstubAllGlobals()` after. */
export function fakeServer(reply: (req: SentRequest) => Promise<Response> = async () => Response.json({})) {
  const sent: SentRequest[] = [];
  vi.stubGlobal(
    'fetch',
    vi.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
      const url = new URL(String(input instanceof Request ? input.url : input));
      const req: SentRequest = {
        method: init?.method ?? 'GET',
        path: url.pathname,
        token: new Headers(init?.headers).get('jwt_token'),
        body: init?.body === undefined ? undefined : JSON.parse(String(init.body)),
      };
      sent.push(req);
      return reply(req);
    }),
  );
  return sent;
}

export function renderWithStore(store: AppStore, element: ReactElement) {
  return render(<Provider store={store}>{element}</Provider>);
}

/** Lets pending replies and the dispatches that follow them run (fake timers in use). */
export const settle = () => act(() => vi.advanceTimersByTimeAsync(0));
