// The signed-in member's invitees.
import type { FastifyInstance } from 'fastify';
import { endpoints } from '../../contract';
import { serve } from '../contract';
import { requireSession, sessionUser, type ApiContext } from '../http';
import { inviteesOf } from '../referrals';

/**
 * Registers one session-guarded route. The member's id comes from the session, not from the
 * request, so callers get only their own invitees.
 */
export function referralRoutes(app: FastifyInstance, ctx: ApiContext) {
  const onRequest = requireSession(ctx);
  serve(app, endpoints.getMyReferrals, {
    onRequest,
    handler: async (request) => inviteesOf(ctx.db, sessionUser(request).id),
  });
}
