// The referral program: payment checksum, activation, payment log, update check and last order.
import type { FastifyInstance } from 'fastify';
import { endpoints, type ReplySent } from '../../contract';
import { serve } from '../contract';
import { nowIso } from '../db';
import { infoMessage, requireSession, sessionUser, type ApiContext } from '../http';
import { paytmChecksum } from '../checksum';
import { activateUser, JOINING_FEE_PAYPAL } from '../activation';
import { createPayPalOrder } from '../paypalOrders';
import { compareVersions, readSetting } from '../settings';

type LastOrder = NonNullable<ReplySent<typeof endpoints.getLastOrder>['order']>;

export function programRoutes(app: FastifyInstance, ctx: ApiContext) {
  const { db } = ctx;
  const onRequest = requireSession(ctx);

  serve(app, endpoints.generateChecksumPaytm, {
    onRequest,
    handler: async (request, reply) => {
      // A member signs payments for their own account only: activation looks for this customer id.
      if (request.body.custId !== sessionUser(request).id) {
        return reply.code(403).send(infoMessage('The payment must be made for your own account.'));
      }
      return { CHECKSUMHASH: paytmChecksum(request.body, ctx.merchantKey) };
    },
  });

  serve(app, endpoints.paypalCreateOrder, {
    onRequest,
    handler: async (request) => {
      const order = createPayPalOrder(db, sessionUser(request).id);
      return { orderId: order.id, amount: order.amount, currency: order.currency };
    },
  });

  // Success answers 200 { success: true }, also when the member had joined already. Without the
  // member's own payment of the fee: 402 with a message.
  serve(app, endpoints.activate, {
    onRequest,
    handler: async (request, reply) => {
      const user = sessionUser(request);
      const result = activateUser(db, user.id);
      if (result === 'payment-missing') {
        return reply.code(402).send({
          success: false,
          ...infoMessage(
            user.country === 'IN'
              ? 'No successful Paytm payment of ₹100 was found for your account.'
              : `No approved PayPal payment of $${Number(JOINING_FEE_PAYPAL.amount)} was found for your account.`,
          ),
        });
      }
      return { success: true, active: true, ...infoMessage('You are now a Trevix.') };
    },
  });

  serve(app, endpoints.paymentLog, {
    handler: async (request) => {
      db.prepare('INSERT INTO payment_logs (report, created_at) VALUES (?, ?)').run(
        request.body.report,
        nowIso(),
      );
      return { success: true as const };
    },
  });

  serve(app, endpoints.checkForUpdate, {
    handler: async (request) => {
      const current = request.query.currentVersion;
      const latest = readSetting(db, 'latest_version', '1.1');
      const minimum = readSetting(db, 'minimum_version', '0');
      const updateAvailable = compareVersions(current, latest) < 0;
      const level = !updateAvailable
        ? 'low'
        : compareVersions(current, minimum) < 0
          ? 'critical'
          : readSetting(db, 'update_level', 'normal');
      return {
        updateAvailable,
        level,
        latestVersion: latest,
        showInvite: readSetting(db, 'show_invite', true),
        sections: readSetting<unknown[]>(db, 'sections', []),
      };
    },
  });

  // The member's most recent payment, or null.
  serve(app, endpoints.getLastOrder, {
    onRequest,
    handler: async (request) => {
      const order = db
        .prepare(
          `SELECT order_id AS orderId, txn_id AS txnId, amount, status, created_at AS createdAt
         FROM paytm_transactions WHERE cust_id = ? ORDER BY created_at DESC, rowid DESC LIMIT 1`,
        )
        .get(sessionUser(request).id) as LastOrder | undefined;
      return { order: order ?? null };
    },
  });
}
