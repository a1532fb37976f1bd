// Support cases and feedback.
import type { FastifyInstance } from 'fastify';
import { endpoints } from '../../contract';
import { serve } from '../contract';
import { nowIso } from '../db';
import { requireSession, sessionUser, type ApiContext } from '../http';

export function supportRoutes(app: FastifyInstance, ctx: ApiContext) {
  const { db } = ctx;

  serve(app, endpoints.helpCreate, {
    onRequest: requireSession(ctx),
    handler: async (request) => {
      const body = request.body;
      const user = sessionUser(request);
      // The case belongs to the session's user and is answered at the account's own name and address,
      // whatever the body says.
      const result = db
        .prepare(
          `INSERT INTO support_cases (user_id, name, email, type, category, concern, message, images, created_at)
           VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
        )
        .run(
          user.id,
          user.name,
          user.identifier,
          body.Type,
          body.Category,
          body.Concern,
          body.Message,
          JSON.stringify(body.Images),
          nowIso(),
        );
      return { success: true as const, caseId: Number(result.lastInsertRowid) };
    },
  });
}
