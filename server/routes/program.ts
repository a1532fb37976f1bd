// The referral program: payment checksum, activation, payment log, update check and last order.
import type { FastifyInstance } from 'fastify';
import { contracts, type ReplySent } from '../../contract';
import { paths } from '../../src/state/serverIndex';
import { schemaOf, type RouteOf } from '../contract';
import { infoMessage, requireSession, sessionUser, type ApiContext } from '../http';
import { paytmChecksum } from '../checksum';
import { activateUser, JOINING_FEE_PAYPAL } from '../activation';
import { createPayPalOrder } from '../paypalOrders';
import { lastPaytmPaymentOf, logPaymentReport } from '../payments';
import { createPaytmJoiningOrder, paytmOrderOwner } from '../paytmOrders';
import { latestEvents } from '../socialProof';
import { compareVersions, readSetting } from '../settings';

/**
 * Taken from the contract, so a change to the reply's shape shows up as a type error in the
 * handler. The null is stripped because the handler deals with a missing payment itself.
 */
type LastOrder = NonNullable<ReplySent<typeof contracts.getLastOrder>['order']>;

/**
 * A Paytm payment runs through these routes in order: an order id is created, its parameters are
 * signed, and activation then looks for the payment. The payment log and the update check run
 * without a session, so their handlers must not ask for the session's user.
 */
export function programRoutes(app: FastifyInstance, ctx: ApiContext) {
  const { db } = ctx;
  const onRequest = requireSession(ctx);

  app.post<RouteOf<typeof contracts.generateChecksumPaytm>>(
    paths.generateChecksumPaytm,
    { onRequest, schema: schemaOf(contracts.generateChecksumPaytm) },
    async (request, reply) => {
      const user = sessionUser(request);
      // A member signs payments for their own account only: activation looks for this customer id.
      if (request.body.custId !== user.id) {
        return reply.code(403).send(infoMessage('The payment must be made for your own account.'));
      }
      // ... and only with an order id this server issued to them.
      if ((await paytmOrderOwner(db, request.body.orderId)) !== user.id) {
        // An order id of another member and one that was never issued end here alike. The client
        // must therefore create its order first and sign it with the same account.
        return reply
          .code(403)
          .send(infoMessage('This payment was not started from your account. Please start it again.'));
      }
      // The checksum covers the body as received, so the client has to pay with exactly the values
      // it sent. The merchant key is used here and only the checksum is returned.
      return { CHECKSUMHASH: paytmChecksum(request.body, ctx.merchantKey) };
    },
  );

  app.post<RouteOf<typeof contracts.paytmCreateOrder>>(
    paths.paytmCreateOrder,
    { onRequest },
    async (request) => ({ orderId: await createPaytmJoiningOrder(db, sessionUser(request).id) }),
  );

  app.get<RouteOf<typeof contracts.socialProof>>(paths.socialProof, { onRequest }, async (request) => ({
    events: await latestEvents(db, sessionUser(request).country),
  }));

  app.post<RouteOf<typeof contracts.paypalCreateOrder>>(
    paths.paypalCreateOrder,
    { onRequest },
    async (request) => {
      // The request's body is not read: amount and currency come from the created order, so the
      // client shows what the server will expect.
      const order = await createPayPalOrder(db, sessionUser(request).id);
      return { orderId: order.id, amount: order.amount, currency: order.currency };
    },
  );

  // Success answers 200 { success: true }, also when the member had joined already. Without the
  // member's own payment of the fee: 402 with a message.
  app.get<RouteOf<typeof contracts.activate>>(paths.activate, { onRequest }, async (request, reply) => {
    const user = sessionUser(request);
    const result = await activateUser(db, user.id);
    // This is the only result that is refused; any other counts as joined. A new failure result of
    // activateUser would need its own branch here, or it would be answered as success.
    if (result === 'payment-missing') {
      // The message names the payment method of the member's country. Number drops trailing zeros,
      // so an amount of "10.00" reads as $10.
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
  });

  app.post<RouteOf<typeof contracts.paymentLog>>(
    paths.paymentLog,
    { schema: schemaOf(contracts.paymentLog) },
    async (request) => {
      await logPaymentReport(db, request.body.report);
      return { success: true as const };
    },
  );

  app.get<RouteOf<typeof contracts.checkForUpdate>>(
    paths.checkForUpdate,
    { schema: schemaOf(contracts.checkForUpdate) },
    async (request) => {
      const current = request.query.currentVersion;
      // The settings do not depend on each other and are read together. Each call names the
      // default for its setting.
      const [latest, minimum, updateLevel, showInvite, sections] = await Promise.all([
        readSetting(db, 'latest_version', '1.1'),
        readSetting(db, 'minimum_version', '0'),
        readSetting(db, 'update_level', 'normal'),
        readSetting(db, 'show_invite', true),
        readSetting<unknown[]>(db, 'sections', []),
      ]);
      const updateAvailable = compareVersions(current, latest) < 0;
      // The order of the tests matters. With latest 1.1, a client on 1.1 gets "low" whatever the
      // minimum says. A client on 1.0 gets "critical" if the minimum is 1.1, and the stored update
      // level if the minimum is 0.
      const level = !updateAvailable
        ? 'low'
        : compareVersions(current, minimum) < 0
          ? 'critical'
          : updateLevel;
      return {
        updateAvailable,
        level,
        latestVersion: latest,
        showInvite,
        sections,
      };
    },
  );

  // The member's most recent payment, or null.
  app.get<RouteOf<typeof contracts.getLastOrder>>(paths.getLastOrder, { onRequest }, async (request) => {
    const order: LastOrder | undefined = await lastPaytmPaymentOf(db, sessionUser(request).id);
    // An undefined order would vanish from the JSON, so it is turned into null and the field is
    // present in each reply.
    return { order: order ?? null };
  });
}
