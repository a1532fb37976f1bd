// A fake local API for the phone app's tests: `fetch` answers from the routes given, and every request
// is recorded. A request no route takes is answered 404 and listed in `unanswered`, so that a test
// sees what the app asked that it did not expect.
export interface SentRequest {
  /** Where the request went: the app's API address. */
  origin: string;
  method: string;
  path: string;
  query: URLSearchParams;
  token: string | null;
  body: Record<string, unknown> | undefined;
}

export type Route = (request: SentRequest) => unknown;

export interface FakeServer {
  sent: SentRequest[];
  unanswered: string[];
  /** Replaces or adds the route of `METHOD /path` (`:name` takes any one segment). */
  route(key: string, answer: Route): void;
}

export const json = (status: number, body: unknown) =>
  new Response(JSON.stringify(body), { status, headers: { 'content-type': 'application/json' } });

/** The route of `METHOD /path`; a `:name` segment of a route's path takes any one segment. */
function findRoute(table: Map<string, Route>, key: string): Route | undefined {
  const exact = table.get(key);
  if (exact) return exact;
  const segments = key.split('/');
  for (const [pattern, route] of table) {
    const parts = pattern.split('/');
    if (
      parts.length === segments.length &&
      parts.every((part, i) => part.startsWith(':') || part === segments[i])
    )
      return route;
  }
  return undefined;
}

export function startFakeServer(routes: Record<string, Route>): FakeServer {
  const table = new Map(Object.entries(routes));
  const server: FakeServer = {
    sent: [],
    unanswered: [],
    route: (key, answer) => void table.set(key, answer),
  };
  global.fetch = jest.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
    const url = new URL(String(input instanceof Request ? input.url : input));
    const request: SentRequest = {
      origin: url.origin,
      method: (init?.method ?? 'GET').toUpperCase(),
      path: url.pathname,
      query: url.searchParams,
      token: new Headers(init?.headers).get('jwt_token'),
      body: typeof init?.body === 'string' ? (JSON.parse(init.body) as Record<string, unknown>) : undefined,
    };
    server.sent.push(request);
    const answer = findRoute(table, `${request.method} ${request.path}`);
    if (!answer) {
      server.unanswered.push(`${request.method} ${request.path}`);
      return json(404, { info: { message: 'Not here' } });
    }
    const reply = await answer(request);
    return reply instanceof Response ? reply : json(200, reply);
  }) as typeof fetch;
  return server;
}
