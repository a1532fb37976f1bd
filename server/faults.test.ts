// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { createTestApp, listenForTest } from './testing';

let app: FastifyInstance | undefined;
afterEach(async () => {
  await app?.close();
  // Cleared so that a test which makes no app does not close this one again.
  app = undefined;
});

/**
 * The rules below name this path without its query, which is cut off before a rule is compared.
 */
const checkUrl = '/auth/user/wc/signup/checkIfAccountExists?email=a%40example.com';

async function withFaults() {
  app = await createTestApp({ faultInjection: true });
  return app;
}

const addFault = (on: FastifyInstance, rule: Record<string, unknown>) =>
  on.inject({ method: 'POST', url: '/__faults', payload: rule });

describe('fault injection', () => {
  it('is absent unless enabled', async () => {
    app = await createTestApp();
    // Without the option the `/__faults` routes do not exist, so adding a rule and listing the
    // rules both get 404.
    expect((await addFault(app, { path: '/api/wc/log', mode: 'status' })).statusCode).toBe(404);
    expect((await app.inject({ method: 'GET', url: '/__faults' })).statusCode).toBe(404);
  });

  it('answers an error status for the chosen number of matching requests', async () => {
    const on = await withFaults();
    // The lower-case `get` matches too, since the rule's method is upper-cased before comparing.
    // With `times: 1` the first request makes `hits` 1; at the second, 1 < 1 is false, so the real
    // route answers 200.
    await addFault(on, {
      path: '/auth/user/wc/signup/checkIfAccountExists',
      method: 'get',
      mode: 'status',
      status: 503,
      times: 1,
    });
    const first = await on.inject({ method: 'GET', url: checkUrl });
    expect(first.statusCode).toBe(503);
    expect(first.json().info.message).toBeTruthy();
    expect((await on.inject({ method: 'GET', url: checkUrl })).statusCode).toBe(200);
  });

  it('matches the method and a path prefix, and is cleared by DELETE', async () => {
    const on = await withFaults();
    await addFault(on, { path: '/auth/*', method: 'POST', mode: 'status' });
    expect((await on.inject({ method: 'GET', url: checkUrl })).statusCode).toBe(200);
    expect(
      (await on.inject({ method: 'POST', url: '/auth/user/wc/login/mobile', payload: {} })).statusCode,
    ).toBe(500);
    await on.inject({ method: 'DELETE', url: '/__faults' });
    expect(
      (await on.inject({ method: 'POST', url: '/auth/user/wc/login/mobile', payload: {} })).statusCode,
    ).toBe(200);
  });

  it('answers a body that is not JSON, or JSON of the wrong shape', async () => {
    const on = await withFaults();
    // The limit matters: the first matching rule wins, so without `times: 1` this one would also
    // take the second request and the rule added next would not be reached.
    await addFault(on, { path: '/auth/user/wc/signup/checkIfAccountExists', mode: 'malformed', times: 1 });
    const malformed = await on.inject({ method: 'GET', url: checkUrl });
    expect(malformed.statusCode).toBe(200);
    expect(malformed.headers['content-type']).toMatch(/json/);
    expect(() => JSON.parse(malformed.body)).toThrow();

    await addFault(on, { path: '/auth/user/wc/signup/checkIfAccountExists', mode: 'json', body: ['lots'] });
    const wrong = await on.inject({ method: 'GET', url: checkUrl });
    expect(wrong.statusCode).toBe(200);
    expect(wrong.json()).toEqual(['lots']);
  });

  it('refuses a malformed rule', async () => {
    const on = await withFaults();
    expect((await addFault(on, { path: '/x', mode: 'explode' })).statusCode).toBe(400);
    expect((await addFault(on, { path: 'x', mode: 'hang' })).statusCode).toBe(400);
  });

  it('drops the connection', async () => {
    const on = await withFaults();
    // A real port is needed, since the fault destroys the request's socket and `fetch` must see
    // that as a failed connection.
    const base = await listenForTest(on);
    await addFault(on, { path: '/api/wc/log', mode: 'drop' });
    await expect(fetch(`${base}/api/wc/log`, { method: 'POST' })).rejects.toThrow();
    expect((await fetch(`${base}${checkUrl}`)).status).toBe(200);
  });

  it('holds a request without an answer until the server closes', async () => {
    const on = await withFaults();
    const base = await listenForTest(on);
    await addFault(on, { path: '/api/wc/log', mode: 'hang' });
    let settled = false;
    const pending = fetch(`${base}/api/wc/log`, { method: 'POST' }).finally(() => {
      settled = true;
    });
    // The rule counts the request once the server has it.
    for (let hits = 0; hits === 0;) {
      // The `/__faults` paths are exempt from rules, so polling works while the other request
      // hangs. `hits` turns 1 when the rule is taken, which ends the loop.
      hits = (await (await fetch(`${base}/__faults`)).json()).faults[0].hits;
    }
    expect((await fetch(`${base}${checkUrl}`)).status).toBe(200);
    expect(settled).toBe(false);
    // Heard before the close, which may take a while (a database to let go of) after the socket ends.
    const refused = expect(pending).rejects.toThrow();
    // The close destroys the held socket, which is what makes the pending fetch reject.
    await on.close();
    app = undefined;
    await refused;
  });
});
