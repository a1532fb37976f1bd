// @vitest-environment node
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { Writable } from 'node:stream';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { createTestApp, signUp, withSession } from './testing';

// Checks protections that apply across the server: response headers, early refusals, what request
// logs leave out, and the modes of the database files. Each group builds its own app with
// createTestApp and closes it at the end, before deleting any temporary directory it used.
// Requests go through inject without a socket, except in the refusals group, which listens on a
// real port because it sends requests that an ordinary client would not.
describe('the app page', () => {
  let app: FastifyInstance;
  let dir: string;
  beforeAll(async () => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'trevix-page-'));
    // The page has no inline script, which is why script-src can be expected to be exactly 'self'
    // below.
    fs.writeFileSync(path.join(dir, 'index.html'), '<!doctype html><title>Trevix</title>');
    app = await createTestApp({ staticDir: dir });
  });
  afterAll(async () => {
    await app.close();
    fs.rmSync(dir, { recursive: true, force: true });
  });

  // The last address matches no file in the directory, so it shows that app routes get the page
  // with the same headers.
  it.each(['/', '/index.html', '/some/app/route'])(
    '%s carries the policy and the protective headers',
    async (url) => {
      const reply = await app.inject({ method: 'GET', url });
      expect(reply.statusCode).toBe(200);
      const policy = String(reply.headers['content-security-policy']);
      // The space after the name keeps script-src from matching a longer name such as
      // script-src-elem. An absent directive gives undefined, which fails the expectations below.
      const directive = (name: string) =>
        policy
          .split(';')
          .map((part) => part.trim())
          .find((part) => part.startsWith(`${name} `));
      expect(directive('script-src')).toBe("script-src 'self'");
      // Its own files, and only the fixed (hashed) texts of the libraries' style elements.
      expect(directive('style-src')).toMatch(/^style-src 'self'( 'sha256-[A-Za-z0-9+/]+=*')+$/);
      expect(directive('frame-ancestors')).toBe("frame-ancestors 'self'");
      expect(directive('object-src')).toBe("object-src 'none'");
      // Only the start is fixed, so further frame sources may follow 'self'.
      expect(directive('frame-src')).toMatch(/^frame-src 'self'/);
      expect(reply.headers['x-content-type-options']).toBe('nosniff');
      expect(reply.headers['referrer-policy']).toBe('strict-origin-when-cross-origin');
    },
  );

  it('keeps the stricter policy of the server pages', async () => {
    const reply = await app.inject({ method: 'GET', url: '/termstrevix' });
    expect(String(reply.headers['content-security-policy'])).toContain("default-src 'none'");
  });

  it('sends nosniff with API replies too', async () => {
    // Sent without a session and without checking the status, because the header is expected on
    // refusals too.
    const reply = await app.inject({ method: 'GET', url: '/api/wc/u/me/getMyData' });
    expect(reply.headers['x-content-type-options']).toBe('nosniff');
  });
});

describe("the built page's inline scripts", () => {
  it('may run by their hashes, and no other inline script may', async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'trevix-page-'));
    // The line breaks and spaces matter: a policy hash covers the exact text between the script
    // tags.
    const early = "\n      preloadEarly('/assets/a.js');\n    ";
    fs.writeFileSync(
      path.join(dir, 'index.html'),
      `<!doctype html><head><script>${early}</script><script type="module" src="/assets/index.js"></script></head>`,
    );
    const app = await createTestApp({ staticDir: dir });
    try {
      const reply = await app.inject({ method: 'GET', url: '/' });
      const hash = createHash('sha256').update(early).digest('base64');
      // The closing semicolon is part of the expectation. It proves that nothing follows the one
      // hash, so the external module script, covered by 'self', adds no entry.
      expect(String(reply.headers['content-security-policy'])).toContain(
        `script-src 'self' 'sha256-${hash}';`,
      );
    } finally {
      await app.close();
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe('refusals the framework makes before any route', () => {
  let app: FastifyInstance;
  let base: URL;
  beforeAll(async () => {
    app = await createTestApp();
    // Port 0 lets the system pick a free port, and listen returns the address that was chosen.
    base = new URL(await app.listen({ port: 0, host: '127.0.0.1' }));
  });
  afterAll(() => app.close());

  /** A raw request, since fetch itself refuses some of these. */
  const raw = (requestLine: string, headers = '') =>
    new Promise<{ status: number; body: string }>((resolve, reject) => {
      const socket = net.connect(Number(base.port), base.hostname);
      let data = '';
      socket.on('data', (chunk) => (data += chunk.toString('utf8')));
      socket.on('error', reject);
      // The reply counts as complete when the server closes the socket, which the Connection:
      // close header asks for. The first blank line separates head from body, and a first line of
      // 'HTTP/1.1 431 ...' yields 431.
      socket.on('close', () => {
        const [head, ...rest] = data.split('\r\n\r\n');
        resolve({ status: Number(head.split(' ')[1]), body: rest.join('\r\n\r\n') });
      });
      // The request line is sent untouched. Extra headers must be empty or end with their own line
      // break, or they would run into the Connection header.
      socket.write(`${requestLine}\r\nHost: ${base.host}\r\n${headers}Connection: close\r\n\r\n`);
    });

  // Node limits the request line and headers together to 16 KiB by default, so 20000 characters in
  // either give 431. The 150-character parameter stays below that and is refused by the router
  // instead. In the last address the final escape, %A, lacks its second digit and cannot be
  // decoded.
  it.each([
    ['a header too large', 'GET /api/wc/u/me/getMyData HTTP/1.1', `X-Big: ${'a'.repeat(20000)}\r\n`, 431],
    ['a URL too long', `GET /api/admin/checkForUpdate?v=${'1'.repeat(20000)} HTTP/1.1`, '', 431],
    ['a path parameter too long', `GET /uploads/${'a'.repeat(150)}/x.svg HTTP/1.1`, '', 414],
    ['a bad URL', 'GET /uploads/%E0%A4%A/x HTTP/1.1', '', 400],
  ])('%s gets its status with info.message', async (_case, line, headers, status) => {
    const reply = await raw(line, headers);
    expect(reply.status).toBe(status);
    expect(JSON.parse(reply.body).info.message).toBeTruthy();
  });
});

describe('request logs', () => {
  it('leave out query strings and token headers', async () => {
    const lines: string[] = [];
    const stream = new Writable({
      write(chunk: Buffer, _encoding, done) {
        lines.push(chunk.toString('utf8'));
        done();
      },
    });
    // The info level is needed for ordinary requests to be logged at all.
    const app = await createTestApp({ logger: { level: 'info', stream } });
    try {
      const { token } = await signUp(app, { username: 'mia@example.com' });
      await app.inject({
        method: 'GET',
        url: '/sandbox/paytm?orderId=mia@example.com_1&checksumhash=SECRETHASH&email=mia@example.com',
      });
      await app.inject({ method: 'GET', url: '/api/wc/u/me/getMyData', headers: withSession(token) });
      // Carries the same token in two more headers, as the log must leave it out wherever it is
      // sent.
      await app.inject({
        method: 'GET',
        url: '/auth/user/wc/forgotpassword?email=mia@example.com',
        headers: { authorization: `Bearer ${token}`, cookie: `s=${token}` },
      });
      const log = lines.join('');
      // These two checks come first to prove the requests were logged; otherwise an empty log
      // would satisfy the absences below.
      expect(log).toContain('/sandbox/paytm');
      expect(log).toContain('/auth/user/wc/forgotpassword');
      expect(log).not.toContain('SECRETHASH');
      expect(log).not.toContain('mia@example.com');
      expect(log).not.toContain(token);
      // The third dot-separated part is checked alone, so a log that cut the token's beginning but
      // kept this part would fail.
      expect(log).not.toContain(token.split('.')[2]);
    } finally {
      await app.close();
    }
  });
});

describe('the database file', () => {
  it('and its journal are readable by their owner only', async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'trevix-mode-'));
    const databasePath = path.join(dir, 'api.sqlite');
    const app = await createTestApp({ databasePath });
    try {
      await signUp(app, { username: 'mia@example.com' });
      // The prefix also picks up the files SQLite puts beside the database, such as the -wal
      // journal. They are inspected while the app is open, because SQLite normally removes that
      // journal when the last connection closes.
      const files = fs.readdirSync(dir).filter((name) => name.startsWith('api.sqlite'));
      expect(files).toEqual(expect.arrayContaining(['api.sqlite', 'api.sqlite-wal']));
      for (const name of files) {
        // The mask drops the file type bits: 0o100600 becomes 0o600, printed as '600'. The second
        // argument names the file in a failure message.
        expect((fs.statSync(path.join(dir, name)).mode & 0o777).toString(8), name).toBe('600');
      }
    } finally {
      await app.close();
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});
