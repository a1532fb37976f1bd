// Support cases and feedback.
import type { FastifyInstance } from 'fastify';
import { contracts } from '../../contract';
import { paths } from '../../src/state/serverIndex';
import { schemaOf, type RouteOf } from '../contract';
import { requireSession, sessionUser, type ApiContext } from '../http';
import { createSupportCase } from '../supportCases';

export function supportRoutes(app: FastifyInstance, ctx: ApiContext) {
  const { db } = ctx;

  app.post<RouteOf<typeof contracts.helpCreate>>(
    paths.helpCreate,
    { onRequest: requireSession(ctx), schema: schemaOf(contracts.helpCreate) },
    async (request) => {
      // The case belongs to the session's user and is answered at the account's own name and address,
      // whatever the body says.
      const caseId = await createSupportCase(db, sessionUser(request), request.body);
      return { success: true as const, caseId };
    },
  );
}
