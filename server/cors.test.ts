// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { parseCorsOrigins } from './cors';
import { loadSettings } from './config';
import { createTestApp } from './testing';

/**
 * Tests cross-origin access from both ends: the headers an app sends to preflights and plain
 * requests, and the reading of the CORS_ORIGINS text. Each test that needs an app builds one with
 * its own list of origins and leaves it in `app`, where the hook closes it.
 */
const allowed = 'http://127.0.0.1:5173';
const myData = '/api/wc/u/me/getMyData';

/**
 * The request a browser sends ahead of a cross-origin GET that carries jwt_token, since a custom
 * header needs permission first.
 */
const preflight = (app: FastifyInstance, origin: string, url = myData) =>
  app.inject({
    method: 'OPTIONS',
    url,
    headers: {
      origin,
      'access-control-request-method': 'GET',
      'access-control-request-headers': 'jwt_token',
    },
  });

let app: FastifyInstance | undefined;
// Also runs after the tests that build no app, hence the `?.`; the reset keeps a closed app from
// being closed again.
afterEach(async () => {
  await app?.close();
  app = undefined;
});

describe('cross-origin access', () => {
  it('is off by default: a preflight is unknown and replies name no origin', async () => {
    app = await createTestApp();
    // With no origins registerCors registers nothing, so nothing answers OPTIONS at this address.
    expect((await preflight(app, allowed)).statusCode).toBe(404);
    const reply = await app.inject({ method: 'GET', url: myData, headers: { origin: allowed } });
    expect(reply.headers['access-control-allow-origin']).toBeUndefined();
  });

  it('lets a named origin send the session header and read every reply, errors included', async () => {
    app = await createTestApp({ corsOrigins: [allowed, 'https://app.example.test'] });
    const answer = await preflight(app, allowed);
    expect(answer.statusCode).toBe(204);
    // Two origins are configured, and the reply names just the one that asked.
    expect(answer.headers['access-control-allow-origin']).toBe(allowed);
    expect(String(answer.headers['access-control-allow-headers'])).toContain('jwt_token');
    expect(String(answer.headers['access-control-allow-methods'])).toContain('POST');

    const refused = await app.inject({ method: 'GET', url: myData, headers: { origin: allowed } });
    expect(refused.statusCode).toBe(401);
    // Without this header on the 401 too, a browser would keep the status and message from the
    // page's script.
    expect(refused.headers['access-control-allow-origin']).toBe(allowed);
    // The wait a refusal for too many asks is read by the app.
    expect(refused.headers['access-control-expose-headers']).toBe('retry-after');
  });

  it.each([
    ['another port', 'http://127.0.0.1:51730'],
    ['a longer host', 'http://127.0.0.1.example.test:5173'],
    ['another scheme', 'https://127.0.0.1:5173'],
    ['no origin at all', 'null'],
  ])('names no origin for %s', async (_case, origin) => {
    app = await createTestApp({ corsOrigins: [allowed] });
    expect((await preflight(app, origin)).headers['access-control-allow-origin']).toBeUndefined();
    const reply = await app.inject({ method: 'GET', url: '/api/admin/checkForUpdate', headers: { origin } });
    expect(reply.headers['access-control-allow-origin']).toBeUndefined();
  });
});

describe('CORS_ORIGINS', () => {
  // The last row mixes a comma with a space and a double space; a run of separators counts as one,
  // so no empty entry arises.
  it.each([
    [undefined, []],
    ['', []],
    [`${allowed}`, [allowed]],
    [
      `${allowed}, https://app.example.test  http://localhost:8080`,
      [allowed, 'https://app.example.test', 'http://localhost:8080'],
    ],
  ])('%j names %j', (text, origins) => {
    expect(parseCorsOrigins(text)).toEqual(origins);
    // With ":memory:" the session secret is made at random, so loading the settings reads and
    // writes no secret file.
    expect(loadSettings({ CORS_ORIGINS: text, DATABASE_PATH: ':memory:' }).corsOrigins).toEqual(origins);
  });

  // These fail at different checks: "*" and the address without a scheme do not parse as URLs, the
  // trailing slash and the path differ from the URL's origin, and ftp is not http or https.
  it.each([
    '*',
    'http://127.0.0.1:5173/',
    'http://127.0.0.1:5173/app',
    '127.0.0.1:5173',
    'ftp://files.example.test',
  ])('refuses %j at start with a message naming it', (entry) => {
    // The bad entry follows a good one: one bad entry refuses the whole value, and the message
    // quotes that entry.
    expect(() => parseCorsOrigins(`${allowed},${entry}`)).toThrow(`"${entry}" is not an origin`);
  });
});
