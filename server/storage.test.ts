// @vitest-environment node
// The storage failing under a running server: a full disk, a database server that goes away.
import net from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';
import { sql } from 'kysely';
import sharp from 'sharp';
import type { FastifyInstance } from 'fastify';
import { createTestApp, newTestDatabase, rowOf, signUp, testEngine, withSession } from './testing';
import { DATABASE_DOWN_MESSAGE, DISK_FULL_MESSAGE } from './storageErrors';

/**
 * Each test builds its own app with its own database options, so there is no shared beforeEach.
 * Clearing the variable after closing keeps a finished app from being closed twice.
 */
let app: FastifyInstance | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

/** A picture too large to fit in the pages a database has left. */
async function largePicture(): Promise<string> {
  const noise = Buffer.alloc(600 * 600 * 3);
  // A fixed formula instead of random bytes gives the same picture on each run: values stay within
  // 0 to 250, starting 0, 138 (7919 % 251), 25 (15838 % 251).
  for (let i = 0; i < noise.length; i++) noise[i] = (i * 7919) % 251;
  const png = await sharp(noise, { raw: { width: 600, height: 600, channels: 3 } })
    .png()
    .toBuffer();
  return `data:image/png;base64,${png.toString('base64')}`;
}

describe('a full disk', () => {
  it('answers a write with 507 in words, saves nothing of it, and keeps reads working', async () => {
    app = await createTestApp({ databasePath: ':memory:' });
    const member = await signUp(app, { username: 'mia@example.com' });
    // Read after the sign-up, so the member's rows are already inside the limit and only later
    // growth is refused.
    const { page_count: pages } = (await rowOf<{ page_count: number }>(app.db, sql`PRAGMA page_count`))!;
    // The database may grow no further: SQLite answers as it does when the disk is full.
    await sql.raw(`PRAGMA max_page_count = ${pages}`).execute(app.db);

    const upload = await app.inject({
      method: 'POST',
      url: '/api/uploads/posts',
      headers: withSession(member.token),
      payload: { image: await largePicture() },
    });
    expect(upload.statusCode).toBe(507);
    expect(upload.json()).toEqual({ info: { message: DISK_FULL_MESSAGE } });
    expect(await rowOf(app.db, sql`SELECT COUNT(*) AS n FROM social_uploads`)).toEqual({ n: 0 });

    const read = await app.inject({ url: '/api/wc/u/me/getMyData', headers: withSession(member.token) });
    expect(read.statusCode).toBe(200);
    expect(read.json().email).toBe('mia@example.com');
  });
});

/** A TCP relay to PostgreSQL that the test can cut and restore, as a network or a restart would. */
class Relay {
  private server: net.Server | null = null;
  /**
   * server.close() stops new connections but waits for open ones, so cut() needs the live sockets
   * of both sides to destroy them.
   */
  private sockets = new Set<net.Socket>();
  constructor(
    private readonly target: { host: string; port: number },
    readonly port: number,
  ) {}
  open(): Promise<void> {
    this.server = net.createServer((client) => {
      const upstream = net.connect(this.target);
      for (const socket of [client, upstream]) {
        this.sockets.add(socket);
        socket.on('close', () => this.sockets.delete(socket));
        // An error event without a listener would be thrown and could end the test process.
        socket.on('error', () => socket.destroy());
      }
      client.pipe(upstream).pipe(client);
    });
    return new Promise((resolve) => this.server!.listen(this.port, '127.0.0.1', resolve));
  }
  cut(): Promise<void> {
    for (const socket of this.sockets) socket.destroy();
    const server = this.server;
    this.server = null;
    // With no server open it resolves at once, so the clean-up can call cut() again when a step
    // fails while the relay is down.
    return new Promise((resolve) => (server ? server.close(() => resolve()) : resolve()));
  }
}

describe.runIf(testEngine === 'postgres')('PostgreSQL lost while serving', () => {
  it('answers 503 in words while it is gone, serves again once it is back, and keeps what it acknowledged', async () => {
    const database = await newTestDatabase();
    const direct = new URL(database.url);
    // Port 0 lets the system pick a free port. The number must be known up front, because the
    // app's address holds it and the relay has to reopen on the same one.
    const free = await new Promise<number>((resolve) => {
      const probe = net.createServer().listen(0, '127.0.0.1', () => {
        const { port } = probe.address() as net.AddressInfo;
        probe.close(() => resolve(port));
      });
    });
    const relay = new Relay({ host: direct.hostname, port: Number(direct.port) }, free);
    await relay.open();
    const relayed = new URL(database.url);
    relayed.port = String(free);
    try {
      // Passing databaseUrl keeps createTestApp from making a database of its own, so this test
      // drops the one it made.
      app = await createTestApp({ databaseUrl: relayed.toString() });
      const member = await signUp(app, { username: 'mia@example.com', password: 'right-pass' });
      const myData = () => app!.inject({ url: '/api/wc/u/me/getMyData', headers: withSession(member.token) });

      await relay.cut();
      const read = await myData();
      expect(read.statusCode).toBe(503);
      expect(read.json()).toEqual({ info: { message: DATABASE_DOWN_MESSAGE } });
      const write = await app.inject({
        method: 'POST',
        url: '/auth/user/wc/signup/mobile',
        payload: { username: 'leo@example.com', password: 'secret-pass', name: 'Leo', country: 'US' },
      });
      expect(write.statusCode).toBe(503);

      await relay.open();
      // Recovery need not be immediate: another status is simply tried again, for up to 10
      // seconds.
      await expect.poll(async () => (await myData()).statusCode, { timeout: 10_000 }).toBe(200);
      const signIn = await app.inject({
        method: 'POST',
        url: '/auth/user/wc/login/mobile',
        payload: { username: 'mia@example.com', password: 'right-pass' },
      });
      // The same id shows that the account acknowledged before the cut is still there.
      expect(signIn.json().user._id).toBe(member.user._id);
    } finally {
      // The app closes before the relay and the database go. drop() uses the admin pool, not the
      // relay, so it works after the cut.
      await app?.close();
      app = undefined;
      await relay.cut();
      await database.drop();
    }
  }, 30_000);
});
