// @vitest-environment node
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { decodeJwt } from 'jose';
import { createTestApp, signUp, withSession } from './testing';

/**
 * Rebuilt for each test, so several tests can sign up the same username without clashing.
 */
let app: FastifyInstance;
beforeEach(async () => {
  app = await createTestApp();
});
afterEach(() => app.close());

/**
 * Serves as the probe for whether a token is still accepted: 200 if so, 401 if not.
 */
const myData = (token: string) =>
  app.inject({ method: 'GET', url: '/api/wc/u/me/getMyData', headers: withSession(token) });
const signOut = (token: string) =>
  app.inject({ method: 'POST', url: '/api/wc/logout', headers: withSession(token) });

describe('signing out', () => {
  it('revokes the token: a copy kept from before is refused afterwards', async () => {
    const { token } = await signUp(app, { username: 'mia@example.com' });
    const copy = `${token}`;
    const reply = await signOut(token);
    expect(reply.statusCode).toBe(200);
    expect(reply.json().success).toBe(true);
    const after = await myData(copy);
    expect(after.statusCode).toBe(401);
    expect(after.json().info.message).toBeTruthy();
    // A second sign-out with the same token is refused like any other use of it.
    expect((await signOut(copy)).statusCode).toBe(401);
  });

  it('ends only that session: another sign-in of the same account goes on', async () => {
    // The password is set explicitly because the second sign-in below has to repeat it.
    const { token } = await signUp(app, { username: 'mia@example.com', password: 'secret-pass' });
    const other = (
      await app.inject({
        method: 'POST',
        url: '/auth/user/wc/login/mobile',
        payload: { username: 'mia@example.com', password: 'secret-pass' },
      })
    ).json().token;
    await signOut(token);
    expect((await myData(other)).statusCode).toBe(200);
  });

  it('holds across a restart: the revocation is kept in the database', async () => {
    // Two apps must open the same database one after the other, so this test uses a file in its
    // own temporary folder.
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'trevix-signout-'));
    const databasePath = path.join(dir, 'api.sqlite');
    try {
      const first = await createTestApp({ databasePath });
      const { token } = await signUp(first, { username: 'mia@example.com' });
      await first.inject({ method: 'POST', url: '/api/wc/logout', headers: withSession(token) });
      // The first app is closed before the second opens the file, so the refusal can come only
      // from what was stored.
      await first.close();
      const second = await createTestApp({ databasePath });
      const reply = await second.inject({
        method: 'GET',
        url: '/api/wc/u/me/getMyData',
        headers: withSession(token),
      });
      // Closed before the assertion, so a failing expectation does not leave the file open when
      // the folder is removed.
      await second.close();
      expect(reply.statusCode).toBe(401);
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });

  it('needs a session', async () => {
    // No session header is sent, so this covers a missing token rather than a revoked one.
    expect((await app.inject({ method: 'POST', url: '/api/wc/logout' })).statusCode).toBe(401);
  });
});

describe('token lifetime', () => {
  it('is 30 days', async () => {
    const { token } = await signUp(app, { username: 'mia@example.com' });
    // decodeJwt reads the claims without checking the signature, which is enough to measure the
    // lifetime.
    const { iat, exp } = decodeJwt(token);
    // Both claims are in seconds, so the difference must be 2,592,000. A missing claim counts as 0
    // and fails the comparison.
    expect((exp ?? 0) - (iat ?? 0)).toBe(30 * 24 * 3600);
  });
});
