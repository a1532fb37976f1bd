// The signed-in user's record and the fields a user may change.
import type { FastifyInstance } from 'fastify';
import { endpoints, type ParsedBodyOf } from '../../contract';
import { serve } from '../contract';
import { infoMessage, requireSession, sessionUser, type ApiContext } from '../http';
import { findUserById, toUserRecord, type UserRow } from '../users';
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
  const applyEdit = db.transaction((userId: string, body: ParsedBodyOf<typeof endpoints.editUser>) => {
    const name = body.name?.trim();
    // A blank name would leave the account without one: the stored name stays.
    if (name) db.prepare('UPDATE users SET name = ? WHERE id = ?').run(name, userId);
    const { paytm_no, paypal_email } = payoutFields(body);
    if (paytm_no !== undefined)
      db.prepare('UPDATE users SET paytm_no = ? WHERE id = ?').run(paytm_no, userId);
    if (paypal_email !== undefined) {
      db.prepare('UPDATE users SET paypal_email = ? WHERE id = ?').run(paypal_email, userId);
    }
    if (body.fcm_token !== undefined) {
      db.prepare('UPDATE users SET fcm_token = ? WHERE id = ?').run(body.fcm_token ?? '', userId);
    }
    if (body.transfer_requested === true) requestTransfer(db, userId);
  });

  serve(app, endpoints.editUser, {
    onRequest,
    handler: async (request, reply) => {
      const user = sessionUser(request);
      const problem = editProblem(request.body, user);
      if (problem) return reply.code(400).send(infoMessage(problem));
      try {
        applyEdit.immediate(user.id, request.body);
      } catch (error) {
        // The whole edit is undone: a refused transfer request stores nothing.
        if (error instanceof TransferRefused) return reply.code(400).send(infoMessage(error.message));
        throw error;
      }
      return toUserRecord(db, findUserById(db, user.id)!);
    },
  });
}
