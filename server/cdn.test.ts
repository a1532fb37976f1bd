// @vitest-environment node
// The image CDN answers only the sizes that ship, and its memory is bounded in bytes and holds them all.
import fs from 'node:fs';
import path from 'node:path';
import Fastify, { type FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  CDN_FOLDERS,
  cdnRoutes,
  PICTURE_CACHE_BYTES,
  SHIPPED_PICTURES_DIR,
  SIZE_SUFFIXES,
} from './routes/cdn';
import { PictureCache, type CachedPicture } from './pictureCache';
import { createTestApp, testEngine } from './testing';
import type { Db } from './db';

/**
 * One app and database serve all the CDN tests below; what must not be shared, the picture cache,
 * is made afresh by each call of cdn.
 */
let withDb: FastifyInstance;
let db: Db;
beforeAll(async () => {
  withDb = await createTestApp();
  db = withDb.db;
});
afterAll(() => withDb.close());

/** The CDN alone on a Fastify app of its own, with its cache to look into. */
function cdn(cacheBytes?: number) {
  // The returned cache is the one the routes use, so its counters show what a request caused.
  // Requests go through inject, which needs no open port.
  const app = Fastify();
  const cache = cdnRoutes(app, { db, cacheBytes });
  return { app, cache, get: (url: string) => app.inject({ url }) };
}

describe('the image CDN', () => {
  it.each([
    ['a made-up suffix', '/uploads/profilepics_resized/pp01_zz.jpg'],
    ['a made-up suffix after a real one', '/uploads/profilepics_resized/pp01_fh-md_x.jpg'],
    ['a suffix of another spelling', '/uploads/profilepics_resized/pp01_FH-MD.jpg'],
    ['a real suffix twice', '/uploads/profilepics_resized/pp01_fh-md_fh-md.jpg'],
    ['a name that does not ship', '/uploads/profilepics_resized/pp99_fh-md.jpg'],
  ])('answers 404 to %s, rendering and keeping nothing', async (_case, url) => {
    const { get, cache } = cdn();
    expect((await get(url)).statusCode).toBe(404);
    // The failed lookup counts as one render, but leaves neither an entry nor bytes behind.
    // Otherwise made-up addresses could fill the memory.
    expect([cache.renders, cache.size, cache.bytes]).toEqual([1, 0, 0]);
    // Asked again, it is looked up again, and still nothing is kept.
    expect((await get(url)).statusCode).toBe(404);
    expect(cache.size).toBe(0);
  });

  it('keeps one copy per file, width and format: "jpg" and "jpeg" are one', async () => {
    const { get, cache } = cdn();
    // Four addresses, three copies: the first two share one, while the other format and the other
    // width get their own.
    for (const url of [
      '/uploads/profilepics_resized/pp01_fh-md.jpg',
      '/uploads/profilepics_resized/pp01_fh-md.jpeg',
      '/uploads/profilepics_resized/pp01_fh-md.webp',
      '/uploads/profilepics_resized/pp01_fh-us.jpg',
    ]) {
      expect((await get(url)).statusCode).toBe(200);
    }
    expect(cache.size).toBe(3);
  });

  // Rendering every shipped size takes a few seconds; the engine plays no part in it.
  it.skipIf(testEngine === 'postgres')(
    'holds every shipped picture at every size at once, so a second round renders nothing',
    async () => {
      const { get, cache } = cdn();
      // The addresses come from the folders themselves, so a newly added picture is covered
      // without touching the test. Only ".svg" is dropped from a file name; any other ending stays
      // in the address.
      const names = Object.entries(CDN_FOLDERS).flatMap(([folder, dir]) =>
        fs
          .readdirSync(path.join(SHIPPED_PICTURES_DIR, dir))
          .map((file) => `/uploads/${folder}/${file.replace(/\.svg$/, '')}`),
      );
      const urls = Object.keys(SIZE_SUFFIXES).flatMap((suffix) =>
        names.map((name) => `${name}${suffix}.jpg`),
      );
      const round = async () => {
        // Batches of 64 limit how many pictures are rendered at the same time.
        for (let i = 0; i < urls.length; i += 64) {
          const replies = await Promise.all(urls.slice(i, i + 64).map(get));
          expect(replies.filter((reply) => reply.statusCode !== 200)).toEqual([]);
        }
      };
      await round();
      // Equal counts mean that no picture was pushed out to make room for another during the
      // round.
      expect(cache.size).toBe(urls.length);
      expect(cache.bytes).toBeLessThan(PICTURE_CACHE_BYTES / 2);
      await round();
      // Still one render per address after two rounds, so the second was served from memory alone.
      expect(cache.renders).toBe(urls.length);
    },
    120_000,
  );
});

describe('the picture cache', () => {
  const picture = (bytes: number): CachedPicture => ({ body: Buffer.alloc(bytes), type: 'image/jpeg' });
  // The callback runs only when the cache does not hold the key, which is why `renders` tells hits
  // from misses.
  const keep = (cache: PictureCache, key: string, bytes: number) =>
    cache.get(key, async () => picture(bytes));

  it('lets the least recently served go first, to stay within its bytes', async () => {
    const cache = new PictureCache(100);
    await keep(cache, 'a', 40);
    await keep(cache, 'b', 40);
    await keep(cache, 'a', 40); // served again: now the most recent
    await keep(cache, 'c', 40);
    // Keeping c as well would make 120 bytes of 100, so b, served longest ago, goes and 80 remain.
    expect(cache.bytes).toBe(80);
    await keep(cache, 'a', 40);
    await keep(cache, 'b', 40);
    expect(cache.renders).toBe(4); // a, b, c, then b again: it had gone
  });

  it('does not keep a picture larger than all its bytes', async () => {
    const cache = new PictureCache(100);
    await keep(cache, 'a', 60);
    await keep(cache, 'big', 101);
    // The 101 bytes can never fit, and a must not be thrown out in a vain attempt to make room.
    expect([cache.size, cache.bytes]).toEqual([1, 60]);
  });

  it('renders a picture asked for many times at once only once, and tries again after a failure', async () => {
    const cache = new PictureCache(100);
    let release: () => void = () => undefined;
    // The executor runs as soon as slow is called and puts the real resolver into `release`. The
    // cache must therefore call slow before get returns; otherwise release() would still be the
    // empty function and the test would hang.
    const slow = () => new Promise<CachedPicture>((resolve) => (release = () => resolve(picture(10))));
    const asked = Promise.all([cache.get('a', slow), cache.get('a', slow), cache.get('a', slow)]);
    release();
    // A set of size 1 means that all three callers got the same object, not equal copies.
    expect(new Set(await asked).size).toBe(1);
    expect(cache.renders).toBe(1);

    await expect(cache.get('b', () => Promise.reject(new Error('unreadable')))).rejects.toThrow('unreadable');
    expect(await keep(cache, 'b', 10)).toEqual(picture(10));
    // One render for a, the failed one for b and its retry: a failure is counted but not
    // remembered.
    expect(cache.renders).toBe(3);
  });
});
