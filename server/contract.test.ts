// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import Fastify, { type FastifyInstance } from 'fastify';
import { z } from 'zod/mini';
import { endpoints, pages, type Endpoint } from '../contract';
import { NOT_SERVED_YET } from '../contract/routes';
import { checkReplies, registeredRoutes, replyProblem, serve, validateWithContracts } from './contract';
import { createTestApp, signUp } from './testing';

/**
 * Holds the endpoint records and the routes of a started app against each other, in both
 * directions, then tests the reply check that the tests' servers run. The route tests share one
 * app, started with fault injection because the last test sets a fault in it. The reply check is
 * tried first as a plain function over a table of cases, then through real requests.
 */
let app: FastifyInstance;
beforeAll(async () => {
  app = await createTestApp({ faultInjection: true, staticDir: undefined });
});
afterAll(() => app.close());

/** The API's own paths, and every POST: the pages and files are GETs elsewhere. */
const answersJson = (r: { method: string; url: string }) =>
  !r.url.startsWith('/__faults') && (/^\/(api|auth)\//.test(r.url) || r.method === 'POST');

describe('the endpoint records and the routes', () => {
  it('every record is served from itself, except those marked as not served yet', () => {
    // Keys look like "GET /api/Wallet/get"; the value is the record object itself, or undefined
    // for a route registered without one. The comparison below is by identity, so a route served
    // from a copy of its record fails.
    const served = new Map(registeredRoutes(app).map((r) => [`${r.method} ${r.url}`, r.endpoint]));
    for (const endpoint of Object.values(endpoints) as Endpoint[]) {
      const key = `${endpoint.method} ${endpoint.path}`;
      // A record marked as not served must really be absent, so adding its route means taking its
      // name off the list as well.
      if (NOT_SERVED_YET.includes(endpoint.name as never)) expect(served.has(key), key).toBe(false);
      else expect(served.get(key), key).toBe(endpoint);
    }
  });

  it('every route that answers JSON has a record', () => {
    const routes = registeredRoutes(app);
    // Guards the filter: if it took the pages for JSON routes, they would be missing from this
    // list.
    expect(routes.filter((r) => !answersJson(r)).map((r) => r.url)).toContain(pages.termsPage);
    const withoutRecord = routes
      .filter((r) => answersJson(r) && !r.endpoint)
      .map((r) => `${r.method} ${r.url}`);
    expect(withoutRecord).toEqual([]);
  });

  it('a parameter that cannot be an id names nothing: 404 before the handler, after the session check', async () => {
    const { token } = await signUp(app, { username: 'ids@example.com' });
    // %20 decodes to a space, so the id is "a b". The validator turns a parameter that fails its
    // schema into a 404 instead of a 400.
    const bad = await app.inject({ url: '/api/posts/a%20b/rePost', headers: { jwt_token: token } });
    expect(bad.statusCode).toBe(404);
    expect(bad.json().info.message).toBe('Nothing was found at this address.');
    // The same bad id without a session gives 401. Fastify validates after onRequest and before
    // preHandler, so a session check moved to preHandler would let the 404 out first.
    expect((await app.inject({ url: '/api/posts/a%20b/rePost' })).statusCode).toBe(401);
  });
});

describe('the reply check of the tests’ servers', () => {
  // A real record with its reply schema narrowed to one text field. The refusals stay those of
  // walletAddMoney, so the table below relies on 402 being among them and 409 not.
  const sample = {
    ...endpoints.walletAddMoney,
    reply: z.object({ Balance: z.string() }),
  } as unknown as Endpoint;

  it.each([
    ['a reply that fits', 200, { Balance: '5' }, null],
    ['a reply of the wrong shape', 200, { Balance: 5 }, /does not fit/],
    ['a refusal the record names', 402, { info: { message: 'No.' } }, null],
    ['a refusal any route may give', 429, { info: { message: 'Later.' } }, null],
    ['a refusal the record does not name', 409, { info: { message: 'No.' } }, /not among the refusals/],
    ['a refusal without its message', 400, { error: 'x' }, /without \{ info/],
    ['a failure of the server', 503, 'down', null],
  ])('%s', (_name, status, body, problem) => {
    // Only 2xx and 4xx replies are judged, which is why the 503 with a bare text body gives null.
    const found = replyProblem(sample, status, body);
    if (problem === null) expect(found).toBeNull();
    else expect(found).toMatch(problem);
  });

  it('turns a reply that does not fit into a 500 that says why, and leaves an injected fault alone', async () => {
    // A separate instance keeps the deliberately wrong route out of the shared app.
    const own = Fastify({ logger: false });
    validateWithContracts(own);
    checkReplies(own);
    serve(own, sample as typeof endpoints.walletGet, { handler: async () => ({ Balance: 5 }) as never });
    const reply = await own.inject({ url: `${sample.path}?amount=1` });
    expect(reply.statusCode).toBe(500);
    // The text is built in three steps: describeIssues gives the path "reply.Balance",
    // replyProblem puts "the reply does not fit" before it, and checkReplies adds the record's
    // name.
    expect(reply.json().info.message).toMatch(/^walletAddMoney: the reply does not fit: reply.Balance/);

    const { token } = await signUp(app, { username: 'check@example.com' });
    await app.inject({
      method: 'POST',
      url: '/__faults',
      payload: { path: '/api/Wallet/get', mode: 'json', body: { Balance: 'lots' } },
    });
    const injected = await app.inject({ url: '/api/Wallet/get', headers: { jwt_token: token } });
    // Cleared before the expectations, so that a failing one does not leave the fault set in the
    // shared app.
    await app.inject({ method: 'DELETE', url: '/__faults' });
    expect(injected.statusCode).toBe(200);
    expect(injected.json()).toEqual({ Balance: 'lots' });
  });
});
