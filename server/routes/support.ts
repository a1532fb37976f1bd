// Support cases and feedback.
import type { FastifyInstance } from 'fastify';
import { endpoints } from '../../contract';
import { serve } from '../contract';
import { requireSession, sessionUser, type ApiContext } from '../http';
import { createSupportCase } from '../supportCases';

export function supportRoutes(app: FastifyInstance, ctx: ApiContext) {
  const { db } = ctx;

  serve(app, endpoints.helpCreate, {
    onRequest: requireSession(ctx),
    handler: async (request) => {
      // The case belongs to the session's user and is answered at the account's own name and address,
      // whatever the body says.
      const caseId = await createSupportCase(db, sessionUser(request), request.body);
      return { success: true as const, caseId };
    },
  });
}
