// Support cases and feedback.
import type { FastifyInstance } from 'fastify';
import { paths } from '../../src/state/serverIndex';
import { nowIso } from '../db';
import { requireSession, sessionUser, type ApiContext } from '../http';

const text = (maxLength: number) => ({ type: 'string', maxLength });

const caseBody = {
  type: 'object',
  // Name and Email are read from the account, so they may be left out.
  required: ['Type', 'Category', 'Concern', 'Message', 'Images'],
  properties: {
    Name: text(100),
    Email: text(254),
    Type: { enum: ['Help', 'Feedback', 'Review'] },
    Category: { type: 'string', minLength: 1, maxLength: 64 },
    Concern: text(200),
    Message: text(5000),
    Images: { type: 'array', maxItems: 10, items: text(500) },
  },
} as const;

interface CaseBody {
  Name?: string;
  Email?: string;
  Type: string;
  Category: string;
  Concern: string;
  Message: string;
  Images: string[];
}

export function supportRoutes(app: FastifyInstance, ctx: ApiContext) {
  const { db } = ctx;

  app.post<{ Body: CaseBody }>(
    paths.helpCreate,
    { onRequest: requireSession(ctx), schema: { body: caseBody } },
    async (request) => {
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
      return { success: true, caseId: Number(result.lastInsertRowid) };
    },
  );
}
