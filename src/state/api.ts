// The one request builder of the app. A request succeeds only with a 2xx status and a JSON body;
// everything else rejects with an ApiError whose message can be shown to the user.
import type { BodyOf, PathContract, QueryOf, ReplyOf } from '../../contract/define';
import { parseReply } from '../../contract/parse';
import { retryAfterSeconds, waitSentence } from '../../contract/retryAfter';
import { settings } from './settings';

export type QueryValue = string | number | boolean | null | undefined;

export interface RequestOptions {
  method: 'GET' | 'POST';
  /** A path of the server index, appended to HOSTNAME. */
  path: string;
  /** Query values; absent (undefined or null) ones are left out. */
  query?: Record<string, QueryValue>;
  /** Sent as JSON (POST only). */
  body?: unknown;
  /** The session token, sent as the `jwt_token` header exactly as given. */
  token?: string | null;
  timeoutMs?: number;
}

export const NO_CONNECTION = 'No connection to the server.';
export const NO_ANSWER_IN_TIME = 'The server took too long to answer.';

/** The query values of a contract's path; the app may give numbers and flags, sent as text. */
export type QueryFor<C extends PathContract> =
  QueryOf<C> extends object ? { [K in keyof QueryOf<C>]: QueryOf<C>[K] | QueryValue } : undefined;

/** A request to a path with a contract: the method comes from the contract, body and query are typed by it. */
export interface ContractRequest<C extends PathContract> extends Omit<
  RequestOptions,
  'method' | 'body' | 'query'
> {
  body?: BodyOf<C>;
  query?: QueryFor<C>;
}

/** A successful reply: the parsed body and the HTTP status. */
export interface ApiResponse<T = unknown> {
  data: T;
  status: number;
}

export class ApiError extends Error {
  readonly status?: number;
  readonly body?: unknown;

  constructor(message: string, options: { status?: number; body?: unknown } = {}) {
    super(message);
    this.name = 'ApiError';
    this.status = options.status;
    this.body = options.body;
  }
}

/** The server's own message in a reply body (`info.message`), if it has one. */
export function serverMessage(body: unknown): string | undefined {
  if (typeof body !== 'object' || body === null) return undefined;
  const info = (body as { info?: unknown }).info;
  if (typeof info !== 'object' || info === null) return undefined;
  const message = (info as { message?: unknown }).message;
  return typeof message === 'string' && message.trim() !== '' ? message : undefined;
}

/**
 * A refusal for too many requests, in words that say how long to wait: the server's own words when
 * it gives them (they name what there were too many of), else these, from its `Retry-After`.
 */
export function tooManyRequests(retryAfter: string | null): string {
  const seconds = retryAfterSeconds(retryAfter);
  return `Too many requests. ${seconds === undefined ? 'Please wait a moment and try again.' : waitSentence(seconds)}`;
}

/** HOSTNAME + path + the query, each value percent-encoded. */
export function buildUrl(path: string, query?: Record<string, QueryValue>): string {
  let url = settings.HOSTNAME + path;
  if (query) {
    const params = new URLSearchParams();
    for (const [key, value] of Object.entries(query)) {
      if (value !== undefined && value !== null) params.append(key, String(value));
    }
    const text = params.toString();
    if (text !== '') url += (path.includes('?') ? '&' : '?') + text;
  }
  return url;
}

function parseJson(text: string): { ok: true; value: unknown } | { ok: false } {
  if (text.trim() === '') return { ok: false };
  try {
    return { ok: true, value: JSON.parse(text) };
  } catch {
    return { ok: false };
  }
}

/** Sends the request and yields the body with its status. */
export async function send<T = unknown>(options: RequestOptions): Promise<ApiResponse<T>> {
  const { method, path, query, body, token } = options;
  const timeoutMs = options.timeoutMs ?? settings.REQUEST_TIMEOUT_MS;
  const headers: Record<string, string> = { Accept: 'application/json' };
  if (typeof token === 'string' && token !== '') headers.jwt_token = token;
  const init: RequestInit = { method, headers };
  if (method === 'POST') {
    headers['Content-Type'] = 'application/json';
    try {
      init.body = JSON.stringify(body ?? {});
    } catch {
      throw new ApiError('The request could not be built.');
    }
  }

  const controller = new AbortController();
  init.signal = controller.signal;
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, timeoutMs);

  try {
    let reply: Response;
    let text: string;
    try {
      reply = await fetch(buildUrl(path, query), init);
      text = await reply.text();
    } catch {
      if (timedOut) throw new ApiError(NO_ANSWER_IN_TIME);
      throw new ApiError(NO_CONNECTION);
    }
    const parsed = parseJson(text);
    const replyBody = parsed.ok ? parsed.value : undefined;
    if (reply.status < 200 || reply.status > 299) {
      const fallback =
        reply.status === 429
          ? tooManyRequests(reply.headers.get('retry-after'))
          : `The server answered ${reply.status}.`;
      throw new ApiError(serverMessage(replyBody) ?? fallback, {
        status: reply.status,
        body: parsed.ok ? replyBody : text,
      });
    }
    if (!parsed.ok) {
      throw new ApiError("The server's answer could not be read.", { status: reply.status, body: text });
    }
    return { data: replyBody as T, status: reply.status };
  } finally {
    clearTimeout(timer);
  }
}

/** Sends the request and yields the parsed body. */
export async function request<T = unknown>(options: RequestOptions): Promise<T> {
  return (await send<T>(options)).data;
}

/**
 * Sends a request to a path with a contract and yields its reply parsed with the contract, or
 * undefined when the reply does not fit it (a 2xx reply the app cannot read).
 */
export async function call<C extends PathContract>(
  contract: C,
  options: ContractRequest<C>,
): Promise<ReplyOf<C> | undefined> {
  const query = options.query as RequestOptions['query'];
  return parseReply(contract, await request({ ...options, query, method: contract.method }));
}
