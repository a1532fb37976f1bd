// Shared by this group's component tests: a settled signed-in store and an echoing fake server.
import { afterEach, beforeEach, vi } from 'vitest';
import { fakeServer, signedInStore, type SentRequest } from '../../testing/renderScreen';

/** As after a completed user request: the status is "success", so the editors show their check mark. */
export function settledStore(record: Record<string, unknown>) {
  const store = signedInStore(record);
  store.dispatch({ type: 'SAVE_USER_EDIT_PREF_SUCCESS', payload: { data: {} } });
  return store;
}

/**
 * The user record the server sends back for a change: the fields sent, with the record's id. A read
 * gets no record (a test that reads sets its own reply).
 */
const echo = async (req: SentRequest) =>
  Response.json(req.body === undefined ? null : { _id: 'u1', ...req.body });

/**
 * For every test of the calling block: fake timers and a fake server that answers each request with
 * its own body (as a user record: with an id). `server.sent` records the requests; a test may set `server.reply` to answer otherwise.
 */
export function useEchoServer() {
  const server = {
    sent: [] as SentRequest[],
    reply: echo as (req: SentRequest) => Promise<Response>,
  };
  beforeEach(() => {
    vi.useFakeTimers();
    server.reply = echo;
    server.sent = fakeServer((req) => server.reply(req));
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });
  return server;
}
