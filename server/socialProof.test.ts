// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { createTestApp, payPayPalCheckout, signUp, withSession } from './testing';

let app: FastifyInstance;
beforeEach(async () => {
  app = await createTestApp();
});
afterEach(() => app.close());

const get = (url: string, token?: string) =>
  app.inject({ method: 'GET', url, headers: token ? withSession(token) : {} });
const events = async (token: string) => (await get('/api/wc/socialProof', token)).json().events;

describe('the latest events of the program', () => {
  it('are what members did, newest first, with short names, among members of the viewer’s currency', async () => {
    const sam = await signUp(app, { username: 'sam@example.com', name: 'Sam Carter', country: 'US' });
    const lena = await signUp(app, {
      username: 'lena@example.com',
      name: 'Lena  park',
      country: 'GB',
      referral_code: sam.user.referral_code,
    });
    const viewer = await signUp(app, { username: 'kim@example.com', name: 'Kim Lee', country: 'US' });
    const indian = await signUp(app, { username: '9876500009', name: 'Ravi Kumar', country: 'IN' });

    // Nothing has happened yet: no events, and the card is not shown.
    expect(await events(viewer.token)).toEqual([]);

    await payPayPalCheckout(app, sam.token);
    expect((await get('/api/wc/activate', sam.token)).statusCode).toBe(200);
    await payPayPalCheckout(app, lena.token);
    expect((await get('/api/wc/activate', lena.token)).statusCode).toBe(200);

    const seen = await events(viewer.token);
    // Lena's join, Sam's credit and Sam's total carry one time; Sam's own join came before.
    expect(seen.slice(0, 3)).toEqual(
      expect.arrayContaining([
        { kind: 0, name: 'Lena P.', friend: 'Sam C.', at: expect.any(String) },
        { kind: 1, name: 'Sam C.', friend: 'Lena P.', at: expect.any(String) },
        { kind: 2, name: 'Sam C.', amount: 5, at: expect.any(String) },
      ]),
    );
    expect(seen[3]).toEqual({ kind: 3, name: 'Sam C.', at: expect.any(String) });
    expect(seen).toHaveLength(4);
    const times = seen.map((event: { at: string }) => Date.parse(event.at));
    expect(times).toEqual([...times].sort((a, b) => b - a));
    expect(JSON.stringify(seen)).not.toMatch(/Carter|park|@|_id/i);

    // A member in India sees the events of India, where the amounts are in rupees: none yet.
    expect(await events(indian.token)).toEqual([]);
    expect((await get('/api/wc/socialProof')).statusCode).toBe(401);
  });

  it('include the demo data’s members, who joined shortly before it was made', async () => {
    const seeded = await createTestApp({ seed: true });
    try {
      const login = await seeded.inject({
        method: 'POST',
        url: '/auth/user/wc/login/mobile',
        payload: { username: '9876543210', password: 'trevix123' },
      });
      const reply = await seeded.inject({
        url: '/api/wc/socialProof',
        headers: withSession(login.json().token),
      });
      const seen = reply.json().events as Array<{ kind: number; name: string; amount?: number; at: string }>;
      expect(seen[0]).toMatchObject({ kind: 3, name: 'Priya N.' });
      expect(Date.now() - Date.parse(seen[0].at)).toBeLessThan(7 * 60_000);
      expect(seen).toContainEqual(expect.objectContaining({ kind: 2, name: 'Asha V.', amount: 150 }));
      expect(seen).toContainEqual(expect.objectContaining({ kind: 0, name: 'Arjun M.', friend: 'Asha V.' }));
    } finally {
      await seeded.close();
    }
  });
});
