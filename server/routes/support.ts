// Support cases and feedback.
import type { FastifyInstance } from 'fastify';
import { paths } from '../../src/state/serverIndex';
import { nowIso } from '../db';
import { requireSession, sessionUser, type ApiContext } from '../http';

const text = (maxLength: number) => ({ type: 'string', maxLength });

const caseBody = {
  type: 'object',
  required: ['Name', 'Email', 'Type', 'Category', 'Concern', 'Message', 'Images'],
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
  Name: string;
  Email: string;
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
      // The case belongs to the session's user, whatever name and address the body carries.
      const result = db
        .prepare(
          `INSERT INTO support_cases (user_id, name, email, type, category, concern, message, images, created_at)
           VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
        )
        .run(
          sessionUser(request).id,
          body.Name,
          body.Email,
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
