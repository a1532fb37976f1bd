// Signing out: the session token in the header is refused from then on.
import type { FastifyInstance } from 'fastify';
import { endpoints } from '../../contract';
import { serve } from '../contract';
import { requireSession, sessionToken, type ApiContext } from '../http';
import { revokeToken } from '../auth/revocation';

export function sessionRoutes(app: FastifyInstance, ctx: ApiContext) {
  serve(app, endpoints.logout, {
    onRequest: requireSession(ctx),
    handler: async (request) => {
      await revokeToken(ctx.db, sessionToken(request));
      return { success: true as const };
    },
  });
}
