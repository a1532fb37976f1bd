// The one way the app reaches the server: `request(name, ...)` for an endpoint of contract/routes.ts.
// Server actions and screens alike go through it. It owns the time-out, reads the reply with the
// endpoint's record (a reply that does not fit is a failure, never a value), words every failure for
// people (./failures.ts) and tells the app of it, so that a refused session signs out and a server
// out of reach shows the no-connection page wherever the request came from. A request the same as
// one still on its way is not sent again: its caller shares the one on its way (a toggle excepted,
// whose every press is a change).
import type { BodyOf, EndpointSchemas, Endpoints, QueryOf, RefusalStatus, ReplyOf } from '../../contract';
import { fillPath, routes, type ParamsOf, type RouteName, type Routes } from '../../contract/routes';
import { countRequest } from '../platform/afterPaint';
import { log } from '../platform/log';
import { FAILURE_WORDS, OTHER_REFUSAL, RequestFailure, asFailure, reportRequestFailure } from './failures';
import { loadContracts } from './replies';
import { retryAfterSeconds, waitSentence } from '../../contract/retryAfter';
import { settings } from '../config/settings';

export type QueryValue = string | number | boolean | null | undefined;

/** The query values of an endpoint; the app may give numbers and flags, sent as text. */
type QueryArgument<E extends Endpoints[RouteName]> =
  QueryOf<E> extends object ? { [K in keyof QueryOf<E>]: QueryOf<E>[K] | QueryValue } : undefined;

type ParamsArgument<N extends RouteName> = ParamsOf<Routes[N]['path']>;

/** What a request to the endpoint `N` carries. */
export type RequestArgs<N extends RouteName> = {
  /** The session token, sent as the `jwt_token` header exactly as given. */
  token?: string | null;
  query?: QueryArgument<Endpoints[N]>;
  /** Sent as JSON (POST only). */
  body?: BodyOf<Endpoints[N]>;
  timeoutMs?: number;
  /** A check of its own (is the server there?): its failure is not told to the app. */
  quiet?: boolean;
} & (ParamsArgument<N> extends undefined
  ? { params?: undefined }
  : { params: { [K in keyof ParamsArgument<N>]: string | number } });

/** A reply read with its endpoint's record, and its HTTP status. */
export interface ApiResponse<T = unknown> {
  data: T;
  status: number;
}

/** The endpoint's reply, as the app reads it. */
export type Reply<N extends RouteName> = ReplyOf<Endpoints[N]>;

/** HOSTNAME + path + the query, each value percent-encoded; absent (undefined or null) values are left out. */
export function buildUrl(path: string, query?: Record<string, QueryValue>): string {
  let url = settings.HOSTNAME + path;
  if (query) {
    const params = new URLSearchParams();
    for (const [key, value] of Object.entries(query)) {
      if (value !== undefined && value !== null) params.append(key, String(value));
    }
    const text = params.toString();
    if (text !== '') url += `?${text}`;
  }
  return url;
}

interface Exchanged {
  status: number;
  text: string;
  retryAfter: string | null;
}

/** The status, the text and the wait asked for of the reply, or a failure when none came (in time). */
async function exchange(url: string, init: RequestInit, timeoutMs: number): Promise<Exchanged> {
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, timeoutMs);
  try {
    const exchanged = fetch(url, { ...init, signal: controller.signal }).then(async (reply) => ({
      status: reply.status,
      text: await reply.text(),
      retryAfter: reply.headers.get('retry-after'),
    }));
    // Code for later screens waits for the shown screen's replies (src/platform/afterPaint.ts).
    countRequest(exchanged);
    return await exchanged;
  } catch {
    throw timedOut
      ? new RequestFailure('timeout', FAILURE_WORDS.timeout)
      : new RequestFailure('offline', FAILURE_WORDS.offline);
  } finally {
    clearTimeout(timer);
  }
}

function parseJson(text: string): { ok: true; value: unknown } | { ok: false } {
  if (text.trim() === '') return { ok: false };
  try {
    return { ok: true, value: JSON.parse(text) };
  } catch {
    return { ok: false };
  }
}

/**
 * The words of a refusal: the endpoint's own, else those of its status, from the records. One held
 * back for too many says how long to wait, from the reply's `Retry-After`.
 */
async function refusal(name: RouteName, reply: Exchanged, signedIn: boolean): Promise<RequestFailure> {
  const { status } = reply;
  const words = await loadContracts().then(
    ({ endpoints, COMMON_REFUSALS }) =>
      (endpoints[name] as EndpointSchemas).refusals?.[status as RefusalStatus] ?? COMMON_REFUSALS[status],
    () => undefined,
  );
  if (status === 429) {
    const seconds = retryAfterSeconds(reply.retryAfter);
    const wait = seconds === undefined ? 'Please wait a moment and try again.' : waitSentence(seconds);
    return new RequestFailure('refused', `${words ?? 'Too many requests.'} ${wait}`, { status, signedIn });
  }
  return new RequestFailure('refused', words ?? OTHER_REFUSAL, { status, signedIn });
}

async function answer<N extends RouteName>(
  name: N,
  url: string,
  init: RequestInit,
  signedIn: boolean,
  timeoutMs: number,
): Promise<ApiResponse<Reply<N>>> {
  const reply = await exchange(url, init, timeoutMs);
  const { status, text } = reply;
  if (status === 401 && signedIn)
    throw new RequestFailure('session', FAILURE_WORDS.session, { status, signedIn });
  if (status >= 400 && status < 500) throw await refusal(name, reply, signedIn);
  if (status < 200 || status > 299)
    throw new RequestFailure('server', FAILURE_WORDS.server, { status, signedIn });
  const body = parseJson(text);
  if (!body.ok) throw new RequestFailure('unreadable', FAILURE_WORDS.unreadable, { status, signedIn });
  const { endpoints } = await loadContracts();
  const read = endpoints[name].reply.safeParse(body.value);
  if (!read.success) throw new RequestFailure('unreadable', FAILURE_WORDS.unreadable, { status, signedIn });
  return { data: read.data as Reply<N>, status };
}

const onTheirWay = new Map<string, Promise<ApiResponse<unknown>>>();

/** Sends a request to the endpoint `name` and yields its reply, read with the endpoint's record. */
export function send<N extends RouteName>(name: N, args: RequestArgs<N>): Promise<ApiResponse<Reply<N>>> {
  const route: Routes[RouteName] = routes[name];
  const url = buildUrl(
    fillPath(route.path, args.params),
    args.query as Record<string, QueryValue> | undefined,
  );
  const token = typeof args.token === 'string' && args.token !== '' ? args.token : undefined;
  const headers: Record<string, string> = { Accept: 'application/json' };
  if (token) headers.jwt_token = token;
  const init: RequestInit = { method: route.method, headers };
  if (route.method === 'POST') {
    headers['Content-Type'] = 'application/json';
    init.body = JSON.stringify(args.body ?? {});
  }

  const key = JSON.stringify([route.method, url, token, init.body, args.quiet]);
  const shared = onTheirWay.get(key);
  if (shared) return shared as Promise<ApiResponse<Reply<N>>>;

  const sent = answer(name, url, init, Boolean(token), args.timeoutMs ?? settings.REQUEST_TIMEOUT_MS).catch(
    (error: unknown) => {
      const failure = asFailure(error);
      log.warn(
        `${route.method} ${route.path} failed (${failure.kind}${failure.status ? ` ${failure.status}` : ''})`,
      );
      if (!args.quiet) reportRequestFailure(failure);
      throw failure;
    },
  );
  if (!('toggle' in route)) {
    onTheirWay.set(key, sent);
    const forget = () => onTheirWay.delete(key);
    sent.then(forget, forget);
  }
  return sent;
}

/** Tests: a request one test left on its way is not shared with the next test's. */
export function forgetRequestsOnTheirWay(): void {
  onTheirWay.clear();
}

/** Sends a request to the endpoint `name` and yields its reply, read with the endpoint's record. */
export async function request<N extends RouteName>(name: N, args: RequestArgs<N>): Promise<Reply<N>> {
  return (await send(name, args)).data;
}
