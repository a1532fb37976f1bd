// Signing out: the session token in the header is refused from then on.
import type { FastifyInstance } from 'fastify';
import { paths } from '../../src/state/serverIndex';
import { requireSession, sessionToken, type ApiContext } from '../http';
import { revokeToken } from '../auth/revocation';

export function sessionRoutes(app: FastifyInstance, ctx: ApiContext) {
  app.post(paths.logout, { onRequest: requireSession(ctx) }, async (request) => {
    revokeToken(ctx.db, sessionToken(request));
    return { success: true };
  });
}
