/*
 * Checks how the server hands out a built app, from the address asked for to the status, headers
 * and bytes that come back. One small build in a temporary directory and one app over it are
 * shared by the whole group; the cases only read the build until the last one adds files. They
 * cover compression, caching, page addresses against file addresses, and refusals. Requests are
 * injected into the app, so no port is opened.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createTestApp } from './testing';
import { IMMUTABLE, REVALIDATE } from './static';

/**
 * Repeated text compresses well: 19 characters 200 times give 3,800 inside the quotes that
 * JSON.stringify adds.
 */
const SCRIPT = `console.log(${JSON.stringify('a chunk of the app '.repeat(200))});`;

/** A built app as the build leaves it: index.html and a hashed script with its compressed copies. */
function writeBuild(dir: string): void {
  fs.mkdirSync(path.join(dir, 'assets'), { recursive: true });
  fs.writeFileSync(path.join(dir, 'index.html'), '<!doctype html><div id="root"></div>');
  const script = path.join(dir, 'assets', 'index-abc123.js');
  fs.writeFileSync(script, SCRIPT);
  // The copies sit beside the script under its full name plus .br or .gz, which is where the
  // static plugin's preCompressed option looks.
  fs.writeFileSync(`${script}.br`, zlib.brotliCompressSync(SCRIPT));
  fs.writeFileSync(`${script}.gz`, zlib.gzipSync(SCRIPT));
}

describe('serving the built app', () => {
  let dir: string;
  let app: FastifyInstance;

  beforeAll(async () => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'trevix-static-'));
    writeBuild(dir);
    app = await createTestApp({ staticDir: dir });
  });
  afterAll(async () => {
    await app.close();
    fs.rmSync(dir, { recursive: true, force: true });
  });

  const get = (url: string, encoding?: string) =>
    app.inject({ method: 'GET', url, headers: encoding ? { 'accept-encoding': encoding } : {} });

  it.each([
    ['br, gzip', 'br', (body: Buffer) => zlib.brotliDecompressSync(body)],
    ['gzip', 'gzip', (body: Buffer) => zlib.gunzipSync(body)],
    [undefined, undefined, (body: Buffer) => body],
  ])('sends a hashed script, accepting %s, as %s, cached for a year', async (accepted, sent, decode) => {
    const reply = await get('/assets/index-abc123.js', accepted);
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['content-encoding']).toBe(sent);
    expect(reply.headers['content-type']).toMatch(/javascript/);
    expect(reply.headers['cache-control']).toBe(IMMUTABLE);
    expect(reply.headers.vary).toMatch(/accept-encoding/i);
    // rawPayload holds the bytes as sent; body would turn them into text and spoil compressed data
    // before it is decoded.
    expect(decode(reply.rawPayload).toString()).toBe(SCRIPT);
  });

  it.each(['/', '/?sim=IN', '/some/screen', '/marketplace', '/items/abc123', '/search?q=rice'])(
    'answers the page %s with index.html, revalidated',
    async (url) => {
      const reply = await get(url, 'br, gzip');
      expect(reply.statusCode).toBe(200);
      expect(reply.headers['content-type']).toMatch(/text\/html/);
      expect(reply.headers['cache-control']).toBe(REVALIDATE);
      // Without a compressed copy of its own, the page is compressed as it is sent.
      expect(reply.headers['content-encoding']).toBe('br');
      expect(zlib.brotliDecompressSync(reply.rawPayload).toString()).toContain('id="root"');
    },
  );

  // None of these requests has a navigate header. The first three name files that writeBuild never
  // wrote; /api/unknown has no extension and would get the page if its prefix were not checked
  // first.
  it.each(['/assets/index-gone.js', '/favicon.ico', '/assets/../../package.json', '/api/unknown'])(
    'answers %s, which has no file, with a 404 and not the page',
    async (url) => {
      const reply = await get(url);
      expect(reply.statusCode).toBe(404);
      expect(reply.headers['content-type']).not.toMatch(/text\/html/);
    },
  );

  // /items/a.b looks like a file because of its dot, so sec-fetch-mode decides: a navigation gets
  // the page, since no such file exists. The /api/ prefix is tested before that header, so
  // /api/unknown.json stays a 404.
  it.each([
    ['/items/a.b', 'page'],
    ['/assets/../../package.json', 'page'],
    ['/assets/index-abc123.js', 'file'],
    ['/api/unknown.json', 'none'],
  ])('answers a browser opening %s with the %s', async (url, answer) => {
    const reply = await app.inject({ method: 'GET', url, headers: { 'sec-fetch-mode': 'navigate' } });
    expect(reply.statusCode).toBe(answer === 'none' ? 404 : 200);
    if (answer === 'page') expect(reply.body).toContain('id="root"');
    if (answer === 'file') expect(reply.body).toBe(SCRIPT);
    // A script asking for a missing file still gets the 404.
    if (answer === 'page') expect((await get(url)).statusCode).toBe(404);
  });

  it.each([
    `/api/u/users/${'u'.repeat(101)}/profile`,
    `/api/posts/getUserPosts/${'u'.repeat(150)}?skip=0`,
    `/uploads/posts_resized/${'p'.repeat(120)}.jpg`,
    `/api/nowhere/${'n'.repeat(300)}`,
  ])('answers a path parameter past the limit with 414, repeating nothing of it (%#)', async (url) => {
    const reply = await get(url);
    expect(reply.statusCode).toBe(414);
    // An exact match, so an echo of the address in the reply would fail it.
    expect(reply.json()).toEqual({ info: { message: 'A part of the address is too long.' } });
  });

  it('names an unknown path in its 404, cut short when long', async () => {
    // Each repeated segment is one letter, so no part is long enough for a 414, yet the path has 5
    // + 200 + 3 = 208 characters: a message under 150 must have been cut.
    const reply = await get(`/api/${'a/'.repeat(100)}end`);
    expect(reply.statusCode).toBe(404);
    const message: string = reply.json().info.message;
    expect(message).toMatch(/^Not found: GET \/api\/a\/a\//);
    expect(message.length).toBeLessThan(150);
  });

  it('serves the files of a build made while it runs', async () => {
    // Both files appear after the app has started, so a list of files made at start-up would miss
    // them.
    fs.writeFileSync(path.join(dir, 'assets', 'Login-new456.js'), 'export const x = 1;');
    fs.writeFileSync(path.join(dir, 'assets', 'index-new456.css'), 'body{margin:0}');
    const script = await get('/assets/Login-new456.js');
    expect(script.statusCode).toBe(200);
    expect(script.headers['content-type']).toMatch(/javascript/);
    expect(script.body).toBe('export const x = 1;');
    expect((await get('/assets/index-new456.css')).headers['content-type']).toMatch(/text\/css/);
  });
});
