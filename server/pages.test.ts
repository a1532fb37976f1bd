// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { createTestApp } from './testing';

/**
 * Sends GET requests to an in-process server and checks the status, text, security headers and
 * escaping of its HTML pages. One app, built before the first test and closed after the last,
 * serves the first two suites through `get`. The last suite builds an app of its own over a
 * temporary directory, since static serving is chosen when the app is created.
 */
let app: FastifyInstance;
beforeAll(async () => {
  app = await createTestApp();
});
afterAll(() => app.close());

const get = (url: string) => app.inject({ method: 'GET', url });

describe('pages', () => {
  it.each([
    ['/termstrevix', 'Terms &amp; Conditions'],
    ['/privacytrevix', 'Privacy Policy'],
    ['/abouttrevix', 'About Trevix'],
    ['/wc/paypalcheckout', 'no order to pay'],
    ['/sandbox/paytm?amount=100&orderId=a_1', 'Pay'],
    ['/sandbox/paypal?price=10&currency=USD&description=Join', 'Cancel'],
    ['/items/abc123', 'abc123'],
    ['/get/trvx', 'Get Trevix'],
    ['/get/store', 'Open Trevix'],
    ['/support/chat', 'Chat with us'],
  ])('%s is a phone-sized page that only the app may frame', async (url, text) => {
    const reply = await get(url);
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['content-type']).toMatch(/^text\/html/);
    expect(reply.body).toContain('name="viewport"');
    expect(reply.body).toContain(text);
    // String() turns a missing header into the text "undefined", so the expectations below fail on
    // it instead of meeting a non-string.
    const policy = String(reply.headers['content-security-policy']);
    expect(policy).toContain("frame-ancestors 'self'");
    expect(policy).toContain("default-src 'none'");
    // The whole policy string is searched, so the ban covers inline styles as well as inline
    // scripts.
    expect(policy).not.toContain('unsafe-inline');
  });

  it('runs a page script only under the nonce of its policy', async () => {
    const reply = await get('/sandbox/paypal?price=10&currency=USD&description=Join');
    // Without a match, exec gives null and the optional access gives undefined, which the next
    // expectation reports.
    const nonce = /script-src 'nonce-([^']+)'/.exec(String(reply.headers['content-security-policy']))?.[1];
    expect(nonce).toBeTruthy();
    expect(reply.body).toContain(`<script nonce="${nonce}">`);
    expect(reply.body).toContain('window.parent.postMessage(');
    // The same URL is asked for twice, so a policy that came back identical would mean a repeated
    // nonce.
    const again = await get('/sandbox/paypal?price=10&currency=USD&description=Join');
    expect(again.headers['content-security-policy']).not.toBe(reply.headers['content-security-policy']);
  });

  it.each([
    ['an item id', `/items/${encodeURIComponent('<script>alert(1)</script>')}`],
    [
      'the Paytm amount',
      `/sandbox/paytm?amount=${encodeURIComponent('"><img src=x onerror=alert(1)>')}&orderId=1`,
    ],
    ['the Paytm order id', `/sandbox/paytm?amount=1&orderId=${encodeURIComponent('<b>x</b>')}`],
    [
      'the PayPal description',
      `/sandbox/paypal?price=1&currency=USD&description=${encodeURIComponent('<i>&</i>')}`,
    ],
  ])('escapes %s placed into the page', async (_case, url) => {
    const body = (await get(url)).body;
    // Only the part between the main tags is judged, so markup of the surrounding page cannot trip
    // the pattern. If neither tag were found, the slice would be empty and the last expectation
    // would fail.
    const main = body.slice(body.indexOf('<main>'), body.indexOf('</main>'));
    // The tag name must be followed by a blank or ">", so "<b>" matches while "<button" does not.
    expect(main).not.toMatch(/<(script|img|b|i)[\s>]/);
    // The escaped form must be present too; a page that merely dropped the value would fail here.
    expect(main).toMatch(/&lt;(script|img|b|i)/);
  });
});

describe('unknown paths', () => {
  it('answer 404 with a message when no app is served', async () => {
    const reply = await get('/api/nothing-here');
    expect(reply.statusCode).toBe(404);
    expect(reply.json().info.message).toContain('/api/nothing-here');
  });
});

describe('serving the built app', () => {
  it('serves its files, falls back to index.html for app routes, and keeps API 404s', async () => {
    const fs = await import('node:fs');
    const os = await import('node:os');
    const path = await import('node:path');
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'trevix-dist-'));
    fs.mkdirSync(path.join(dir, 'assets'));
    // The root div is the mark by which the requests below recognise index.html.
    fs.writeFileSync(path.join(dir, 'index.html'), '<!doctype html><div id="root"></div>');
    fs.writeFileSync(path.join(dir, 'assets', 'app.js'), 'console.log(1)');
    const served = await createTestApp({ staticDir: dir });
    try {
      const root = await served.inject({ method: 'GET', url: '/?sim=IN' });
      expect(root.statusCode).toBe(200);
      expect(root.body).toContain('id="root"');
      expect((await served.inject({ method: 'GET', url: '/assets/app.js' })).body).toBe('console.log(1)');
      // No such file exists in the directory, so this answer must come from the fallback.
      expect((await served.inject({ method: 'GET', url: '/some/screen' })).body).toContain('id="root"');
      const api = await served.inject({ method: 'GET', url: '/api/unknown' });
      expect(api.statusCode).toBe(404);
      expect(api.json().info.message).toBeTruthy();
      // The server's own page must win over the index.html fallback.
      expect((await served.inject({ method: 'GET', url: '/abouttrevix' })).body).toContain('About Trevix');
    } finally {
      // The app is closed before the directory it serves is removed, also when an expectation
      // failed.
      await served.close();
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});
