// A stand-in for `fetch` in tests: records each request and answers from a queue of replies.
import { vi } from 'vitest';

export interface SentRequest {
  url: URL;
  method: string;
  headers: Record<string, string>;
  body: unknown;
}

/**
 * The replies are told apart by which member is present, so each carries exactly one of `json`,
 * `text`, `networkError` or `hang`.
 */
export type Reply =
  | { status?: number; headers?: Record<string, string>; json: unknown }
  | { status?: number; headers?: Record<string, string>; text: string }
  | { networkError: true }
  | { hang: true };

export function installFakeFetch(replies: Reply[] = []) {
  const sent: SentRequest[] = [];
  // A copy, so that taking replies off does not empty the caller's array.
  const queue = [...replies];
  const fetchMock = vi.fn((input: string | URL, init: RequestInit = {}) => {
    const headers = { ...(init.headers as Record<string, string>) };
    // Recorded before a reply is chosen, so failed and hanging requests count as sent too. The
    // address must be absolute, or `new URL` throws.
    sent.push({
      url: new URL(String(input)),
      method: init.method ?? 'GET',
      headers,
      body: typeof init.body === 'string' ? JSON.parse(init.body) : undefined,
    });
    // An empty queue answers with `{}` and status 200.
    const reply = queue.shift() ?? { json: {} };
    if ('networkError' in reply) return Promise.reject(new TypeError('Failed to fetch'));
    if ('hang' in reply) {
      // Settles only when the request's signal aborts; without a signal it stays pending.
      return new Promise<Response>((_, reject) => {
        init.signal?.addEventListener('abort', () => reject(new DOMException('Aborted', 'AbortError')));
      });
    }
    const text = 'json' in reply ? JSON.stringify(reply.json) : reply.text;
    return Promise.resolve(new Response(text, { status: reply.status ?? 200, headers: reply.headers }));
  });
  vi.stubGlobal('fetch', fetchMock);
  return {
    sent,
    fetchMock,
    reply(next: Reply) {
      queue.push(next);
    },
  };
}
