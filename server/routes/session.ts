// Signing out: the session token in the header is refused from then on.
import type { FastifyInstance } from 'fastify';
import { contracts } from '../../contract';
import { paths } from '../../src/state/serverIndex';
import type { RouteOf } from '../contract';
import { requireSession, sessionToken, type ApiContext } from '../http';
import { revokeToken } from '../auth/revocation';

export function sessionRoutes(app: FastifyInstance, ctx: ApiContext) {
  app.post<RouteOf<typeof contracts.logout>>(
    paths.logout,
    { onRequest: requireSession(ctx) },
    async (request) => {
      await revokeToken(ctx.db, sessionToken(request));
      return { success: true as const };
    },
  );
}
