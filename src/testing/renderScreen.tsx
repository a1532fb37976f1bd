// Shared by the screen tests: a real store in a Provider, a fake navigator and a recording fake server.
import { act, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { StoreProvider } from '../state/hooks';
import { vi } from 'vitest';
import { createFakeNavigator, type FakeNavigator } from '../platform/navigation/testing';
import { saveUser } from '../state/actions/user';
import { createAppStore } from '../state/store';

export type AppStore = ReturnType<typeof createAppStore>;

export const TOKEN = 'session-token-1';

/** A store that holds `record` as the signed-in user, with its session token. */
export function signedInStore(record: Record<string, unknown>, token = TOKEN): AppStore {
  const store = createAppStore();
  store.dispatch(saveUser(record, token));
  return store;
}

/**
 * `strictMode: false` is for a test that counts the requests a screen sends on mount: StrictMode's
 * second mount (development only) sends them again.
 */
interface RenderOptions {
  strictMode?: boolean;
}

export function renderWithStore(
  element: ReactElement,
  store: AppStore = createAppStore(),
  { strictMode }: RenderOptions = {},
) {
  return {
    store,
    ...render(<StoreProvider store={store}>{element}</StoreProvider>, { reactStrictMode: strictMode }),
  };
}

/** Renders the screen `draw` returns for a fresh fake navigator, inside the store's Provider. */
export function renderScreen(
  draw: (navigator: FakeNavigator) => ReactElement,
  {
    store = createAppStore(),
    screenId,
    strictMode,
  }: { store?: AppStore; screenId?: string } & RenderOptions = {},
) {
  const navigator = createFakeNavigator(screenId);
  return { navigator, ...renderWithStore(draw(navigator), store, { strictMode }) };
}

export interface SentRequest {
  method: string;
  path: string;
  /** The query string as sent, with its leading "?" ('' when there is none). */
  query: string;
  token: string | null;
  /** The JSON body; the fields the tests read are texts. */
  body: Record<string, string>;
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
        body: typeof init?.body === 'string' ? JSON.parse(init.body) : undefined,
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
