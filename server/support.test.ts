// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { sql } from 'kysely';
import type { FastifyInstance } from 'fastify';
import { createTestApp, rowOf, rowsOf, signUp, withSession } from './testing';

let app: FastifyInstance;
// A new app on a new database for each test, so the row counts below start from zero.
beforeEach(async () => {
  app = await createTestApp();
});
afterEach(() => app.close());

/**
 * A body the server accepts; the refusal cases each spoil one field of it. An empty Message is
 * allowed, while an empty Category is not.
 */
const feedback = {
  Name: 'Mia Lee',
  Email: 'mia@example.com',
  Type: 'Feedback',
  Category: 'General',
  Concern: 'Delivery Service',
  Message: '',
  Images: [],
};

/**
 * Without headers the request carries no session.
 */
const create = (payload: unknown, headers = {}) =>
  app.inject({ method: 'POST', url: '/api/help/create', headers, payload: payload as object });

describe('support cases', () => {
  it("stores the case under the session's user, empty message included", async () => {
    const { user, token } = await signUp(app, { username: 'mia@example.com', name: 'Mia Lee' });
    const reply = await create(feedback, withSession(token));
    expect(reply.statusCode).toBe(200);
    expect(reply.json().success).toBe(true);
    const stored = await rowsOf(app.db, sql`SELECT * FROM support_cases`);
    // Exactly one row, its user taken from the session, as the body names no id; images holds the
    // empty list as JSON text.
    expect(stored).toEqual([
      expect.objectContaining({
        user_id: user._id,
        type: 'Feedback',
        category: 'General',
        concern: 'Delivery Service',
        message: '',
        images: '[]',
      }),
    ]);
  });

  // An undefined Images is dropped when the body is turned into JSON, so the field is absent
  // rather than null.
  it.each([
    ['without Images', { ...feedback, Images: undefined }],
    ['with an unknown type', { ...feedback, Type: 'Complaint' }],
    ['with a number for the message', { ...feedback, Message: 5 }],
    ['with an empty category', { ...feedback, Category: '' }],
  ])('refuses a case %s with 400', async (_case, body) => {
    const { token } = await signUp(app, { username: 'mia@example.com' });
    const reply = await create(body, withSession(token));
    expect(reply.statusCode).toBe(400);
    expect(reply.json().info.message).toBeTruthy();
    expect(await rowOf(app.db, sql`SELECT COUNT(*) AS n FROM support_cases`)).toEqual({ n: 0 });
  });

  it('needs a session', async () => {
    // The body is one the server accepts with a session, so the 401 comes from the missing session
    // alone.
    expect((await create(feedback)).statusCode).toBe(401);
  });
});
