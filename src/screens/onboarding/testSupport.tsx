// Shared by this group's component tests: a real store in a Provider, a recording fake server.
import { act, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { vi } from 'vitest';
import { createAppStore } from '../../state/store';

export type AppStore = ReturnType<typeof createAppStore>;

export function renderWithStore(element: ReactElement, store: AppStore = createAppStore()) {
  return { store, ...render(<Provider store={store}>{element}</Provider>) };
}

export interface SentRequest {
  method: string;
  path: string;
  query: URLSearchParams;
  body: any;
}

type Reply = Response | Promise<Response>;

/** Puts a fake `fetch` in place; `reply` answers each request. Call `vi.unstubAllGlobals()` after. */
export function fakeServer(reply: (req: SentRequest) => Reply = () => Response.json({})) {
  const sent: SentRequest[] = [];
  vi.stubGlobal(
    'fetch',
    vi.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
      const url = new URL(String(input instanceof Request ? input.url : input));
      const req: SentRequest = {
        method: init?.method ?? 'GET',
        path: url.pathname,
        query: url.searchParams,
        body: init?.body === undefined ? undefined : JSON.parse(String(init.body)),
      };
      sent.push(req);
      return reply(req);
    }),
  );
  return sent;
}

/** A reply that never comes. */
export const never = () => new Promise<Response>(() => {});

/** Lets pending replies and what follows them run (fake timers in use). */
export const settle = () => act(() => vi.advanceTimersByTimeAsync(0));

export const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
