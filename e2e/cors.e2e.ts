// A page of another origin calls a local API that names that origin in CORS_ORIGINS, as a build
// pointed at the API from elsewhere does; an origin it does not name is blocked by the browser.
import { expect, test } from '@playwright/test';
import type { FastifyInstance } from 'fastify';
import { buildApp } from '../server/app';
import { apiUrl, baseUrl } from './support';

// The calling page's own content policy is not what is tried here.
test.use({ bypassCSP: true });

let api: FastifyInstance;
let apiAddress: string;

test.beforeAll(async () => {
  // The journeys' server is the calling page's origin; this second API names it.
  api = await buildApp({
    databasePath: ':memory:',
    sessionSecret: 'cors-journey-secret',
    corsOrigins: [new URL(baseUrl()).origin],
  });
  apiAddress = await api.listen({ port: 0, host: '127.0.0.1' });
});
test.afterAll(() => api.close());

/** What a call with the session header gets from the page: the status and body, or the error. */
async function callFrom(page: import('@playwright/test').Page, pageUrl: string) {
  await page.goto(pageUrl);
  return page.evaluate(async (url) => {
    try {
      const response = await fetch(url, { headers: { jwt_token: 'not-a-token' } });
      return { status: response.status, body: await response.json() };
    } catch (error) {
      return { error: String(error) };
    }
  }, `${apiAddress}/api/wc/u/me/getMyData`);
}

test('a named origin sends the session header and reads the reply', async ({ page }) => {
  const result = await callFrom(page, apiUrl('/abouttrevix'));
  expect(result).toMatchObject({ status: 401, body: { info: { message: expect.any(String) } } });
});

test('an origin that is not named gets nothing', async ({ page }) => {
  // The same server under another host name is another origin.
  const otherOrigin = apiUrl('/abouttrevix').replace('127.0.0.1', 'localhost');
  const result = await callFrom(page, otherOrigin);
  expect(result).toEqual({ error: expect.stringMatching(/Failed to fetch/) });
});
