// @vitest-environment node
// Two API processes on one PostgreSQL and one Redis, as a deployment runs them. Needs TEST_DATABASE_URL
// and TEST_REDIS_URL (`.ci/run` starts both; scripts/services.sh starts a private pair).
import { spawn, type ChildProcess } from 'node:child_process';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { freePort } from '../bench/support';
import { startInstances, type Instances } from '../bench/instanceServers';
import {
  parallelActivations,
  parallelAdds,
  tokenAcrossInstances,
  uploadAcrossInstances,
  wrongPasswordsChecked,
} from '../bench/instances';
import { createTestApp, signUp, withSession } from './testing';
import { SIGN_IN_FAILURES_PER_MINUTE } from './limits';
import { COUNTERS_DOWN_MESSAGE } from './storageErrors';

/**
 * Both variables must be set and non-empty, or the two suites below are skipped rather than
 * failed. The first suite runs against the given services through a pair of API processes; the
 * second starts a Redis of its own, so that stopping it disturbs nobody else, yet hangs on the
 * same condition.
 */
const shared = Boolean(process.env.TEST_DATABASE_URL && process.env.TEST_REDIS_URL);

describe.runIf(shared)('two instances on one PostgreSQL and Redis', () => {
  let pair: Instances;
  const stamp = String(Date.now());
  beforeAll(async () => {
    pair = await startInstances('postgres', 2);
  }, 180_000);
  // The optional call covers a failed start: this hook runs even when `pair` was never assigned.
  afterAll(() => pair?.stop());

  it('accept each other’s session tokens', async () => {
    expect(await tokenAcrossInstances(pair.urls, stamp)).toBe(true);
  });

  it('count wrong passwords together: ten in all across both, then 429', async () => {
    // Shared counting is what makes this 10. Two processes that each kept their own count would
    // let 20 wrong passwords through to the check.
    expect(await wrongPasswordsChecked(pair.urls, stamp)).toBe(SIGN_IN_FAILURES_PER_MINUTE);
  });

  it('activate a member once for 30 parallel calls: one credit and one PayPal order used', async () => {
    expect(await parallelActivations(pair.urls, stamp)).toEqual({
      answered: 30,
      credits: 1,
      balance: 5,
      ordersUsed: 1,
    });
  });

  it('keep the exact quantity of 40 parallel adds to the cart', async () => {
    expect(await parallelAdds(pair.urls, stamp, 40)).toBe(40);
  });

  it('serve a picture uploaded through the other', async () => {
    expect(await uploadAcrossInstances(pair.urls, stamp)).toBe(200);
  });
});

/** A Redis of the test's own, which it can stop and start again on the same port. */
class OwnRedis {
  /**
   * Null while no server is meant to run: `start` sets it and `stop` clears it.
   */
  private process: ChildProcess | null = null;
  constructor(readonly port: number) {}
  get url() {
    return `redis://127.0.0.1:${this.port}`;
  }
  /**
   * Resolves only after a real connection has succeeded, so callers may use the port at once.
   * Gives up after 50 rounds of at least 100 ms each, about five seconds or more.
   */
  async start(): Promise<void> {
    this.process = spawn('redis-server', ['--port', String(this.port), '--bind', '127.0.0.1', '--save', ''], {
      stdio: 'ignore',
    });
    for (let i = 0; i < 50; i++) {
      if (
        await new Promise<boolean>((resolve) =>
          setTimeout(() => resolve(this.process?.exitCode === null), 100),
        )
      ) {
        try {
          const { Redis } = await import('ioredis');
          const probe = new Redis(this.url, {
            lazyConnect: true,
            maxRetriesPerRequest: 0,
            // Without a retry, a refused connection rejects `connect()`, and the loop here decides
            // when to try again.
            retryStrategy: () => null,
          });
          await probe.connect();
          probe.disconnect();
          return;
        } catch {
          // not up yet
        }
      }
    }
    throw new Error('redis-server did not start');
  }
  stop(): Promise<void> {
    // The field is cleared before waiting, so a second `stop` returns at once. The test's
    // `finally` relies on this when a step fails while Redis is already down.
    const child = this.process;
    this.process = null;
    if (!child || child.exitCode !== null) return Promise.resolve();
    return new Promise((resolve) => {
      // Resolving on exit, not on sending the signal, means the process is gone before `start`
      // binds the same port again.
      child.once('exit', () => resolve());
      child.kill('SIGTERM');
    });
  }
}

describe.runIf(shared)('while Redis is down', () => {
  it('refuses the limited requests with 503 in words, serves the rest, and counts again once it is back', async () => {
    const redis = new OwnRedis(await freePort());
    await redis.start();
    const app = await createTestApp({ redisUrl: redis.url, redisNamespace: `down-${Date.now()}:` });
    try {
      // Signed up while Redis still runs, as the read during the outage needs a session token
      // obtained beforehand.
      const member = await signUp(app, { username: 'mia@example.com', password: 'right-pass' });
      const signIn = () =>
        app.inject({
          method: 'POST',
          url: '/auth/user/wc/login/mobile',
          payload: { username: 'mia@example.com', password: 'right-pass' },
        });
      expect((await signIn()).json().token).toEqual(expect.any(String));

      await redis.stop();
      const refused = await signIn();
      expect(refused.statusCode).toBe(503);
      expect(refused.json()).toEqual({ info: { message: COUNTERS_DOWN_MESSAGE } });
      // This path carries no limit, so it needs no counter and answers without Redis.
      const read = await app.inject({ url: '/api/wc/u/me/getMyData', headers: withSession(member.token) });
      expect(read.statusCode).toBe(200);

      await redis.start();
      // Polled because the app's own Redis connection comes back a little after the server does;
      // sign-ins may still be refused until then.
      await expect.poll(async () => (await signIn()).statusCode, { timeout: 10_000 }).toBe(200);
    } finally {
      await app.close();
      await redis.stop();
    }
  }, 30_000);
});
