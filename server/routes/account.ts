// The signed-in user's record and the fields a user may change.
import type { FastifyInstance } from 'fastify';
import { endpoints, type ParsedBodyOf } from '../../contract';
import { serve } from '../contract';
import { infoMessage, requireSession, sessionUser, type ApiContext } from '../http';
import { findUserById, toUserRecord, updateUser, type UserRow } from '../users';
import { requestTransfer, TransferRefused } from '../transfers';
import { canonicalPhone, EMAIL_ADDRESS, isTenDigitPhone, unsafeTextProblem } from '../identifiers';

type EditUserBody = ParsedBodyOf<typeof endpoints.editUser>;

/** The payout fields as stored: a Paytm number as its ten digits, a PayPal address trimmed. */
const payoutFields = (body: EditUserBody) => ({
  paytm_no: body.paytm_no === undefined ? undefined : canonicalPhone(body.paytm_no),
  paypal_email: body.paypal_email?.trim(),
});

/**
 * Why the edit cannot be saved, or null. Empty payout fields clear the address; a field sent back
 * unchanged is not checked again, so a record saved before these checks can still be edited.
 */
function editProblem(body: EditUserBody, stored: UserRow): string | null {
  if (body.name !== undefined && body.name.trim() !== '') {
    const problem = unsafeTextProblem(body.name, 'name');
    if (problem) return problem;
  }
  const { paytm_no, paypal_email } = payoutFields(body);
  if (paytm_no && paytm_no !== stored.paytm_no && !isTenDigitPhone(paytm_no)) {
    return 'Please enter a Paytm number of ten digits.';
  }
  if (paypal_email && paypal_email !== stored.paypal_email && !EMAIL_ADDRESS.test(paypal_email)) {
    return 'Please enter a valid PayPal email address.';
  }
  return null;
}

export function accountRoutes(app: FastifyInstance, ctx: ApiContext) {
  const { db } = ctx;
  const onRequest = requireSession(ctx);

  serve(app, endpoints.getMyData, {
    onRequest,
    handler: async (request) => toUserRecord(db, sessionUser(request)),
  });

  // Only the contract's fields are read; every other field of the body is accepted and ignored.
  const applyEdit = (userId: string, body: EditUserBody) =>
    db.transaction().execute(async (trx) => {
      const name = body.name?.trim();
      const { paytm_no, paypal_email } = payoutFields(body);
      await updateUser(trx, userId, {
        // A blank name would leave the account without one: the stored name stays.
        ...(name ? { name } : {}),
        ...(paytm_no !== undefined ? { paytm_no } : {}),
        ...(paypal_email !== undefined ? { paypal_email } : {}),
        ...(body.fcm_token !== undefined ? { fcm_token: body.fcm_token ?? '' } : {}),
      });
      if (body.transfer_requested === true) await requestTransfer(trx, userId);
    });

  serve(app, endpoints.editUser, {
    onRequest,
    handler: async (request, reply) => {
      const user = sessionUser(request);
      const problem = editProblem(request.body, user);
      if (problem) return reply.code(400).send(infoMessage(problem));
      try {
        await applyEdit(user.id, request.body);
      } catch (error) {
        // The whole edit is undone: a refused transfer request stores nothing.
        if (error instanceof TransferRefused) return reply.code(400).send(infoMessage(error.message));
        throw error;
      }
      return toUserRecord(db, (await findUserById(db, user.id))!);
    },
  });
}
