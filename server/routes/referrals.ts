// The signed-in member's invitees.
import type { FastifyInstance } from 'fastify';
import { contracts } from '../../contract';
import { paths } from '../../src/state/serverIndex';
import type { RouteOf } from '../contract';
import { requireSession, sessionUser, type ApiContext } from '../http';
import { inviteesOf } from '../referrals';

/**
 * Answers the signed-in member's list of invitees; the id comes from the session, not from the
 * request, so one member cannot ask for another's list.
 */
export function referralRoutes(app: FastifyInstance, ctx: ApiContext) {
  const onRequest = requireSession(ctx);
  app.get<RouteOf<typeof contracts.getMyReferrals>>(paths.getMyReferrals, { onRequest }, async (request) =>
    inviteesOf(ctx.db, sessionUser(request).id),
  );
}
