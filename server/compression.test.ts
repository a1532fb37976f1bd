// @vitest-environment node
import zlib from 'node:zlib';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createTestApp } from './testing';

/**
 * Checks which replies leave the app compressed, and that compression changes nothing but the
 * bytes sent. One seeded app and one login serve all the tests. The feed is fetched once plain and
 * once packed, and the plain reply is the measure for the size and the content of the packed one.
 */
let app: FastifyInstance;
let token: string;
beforeAll(async () => {
  app = await createTestApp({ seed: true });
  const login = await app.inject({
    method: 'POST',
    url: '/auth/user/wc/login/mobile',
    payload: { username: '9876543210', password: 'trevix123' },
  });
  token = login.json().token;
});
afterAll(() => app.close());

/**
 * Without an argument the accept-encoding header is left out altogether, which is how a test gets
 * the uncompressed reply.
 */
const feed = (encoding?: string) =>
  app.inject({
    url: '/api/posts/getFeedPosts?skip=0',
    headers: { jwt_token: token, ...(encoding ? { 'accept-encoding': encoding } : {}) },
  });

describe('compressed replies', () => {
  it.each([
    ['br, gzip', 'br', zlib.brotliDecompressSync],
    ['gzip', 'gzip', zlib.gunzipSync],
    ['gzip, deflate, br', 'br', zlib.brotliDecompressSync],
  ])('send a JSON reply to a client accepting %s as %s, the same reply', async (accepted, sent, decode) => {
    const plain = await feed();
    expect(plain.headers['content-encoding']).toBeUndefined();
    const packed = await feed(accepted);
    expect(packed.headers['content-encoding']).toBe(sent);
    // Vary tells a cache to keep the br, gzip and plain copies of one address apart.
    expect(packed.headers.vary).toMatch(/accept-encoding/i);
    // A plain reply of 30,000 bytes, for example, has to arrive in fewer than 10,000.
    expect(packed.rawPayload.length).toBeLessThan(plain.rawPayload.length / 3);
    expect(JSON.parse(decode(packed.rawPayload).toString())).toEqual(plain.json());
  });

  it('leave pictures and replies too small to gain as they are', async () => {
    const picture = await app.inject({
      url: '/uploads/profilepics_resized/pp01_fh-md.jpg',
      headers: { 'accept-encoding': 'br' },
    });
    // Checked first, because an error reply without the header would pass the next line too.
    expect(picture.statusCode).toBe(200);
    expect(picture.headers['content-encoding']).toBeUndefined();
    const small = await app.inject({
      url: '/api/admin/checkForUpdate?currentVersion=1.1',
      headers: { 'accept-encoding': 'br' },
    });
    expect(small.headers['content-encoding']).toBeUndefined();
    expect(small.json()).toMatchObject({ updateAvailable: false });
  });
});
