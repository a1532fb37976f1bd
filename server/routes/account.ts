// The signed-in user's record and the fields a user may change.
import type { FastifyInstance } from 'fastify';
import { paths } from '../../src/state/serverIndex';
import { requireSession, sessionUser, type ApiContext } from '../http';
import { findUserById, toUserRecord } from '../users';
import { requestTransfer } from '../transfers';

// Only these fields are read; every other field of the body (country, balance, active, referral
// code, referrals, Admin, adminTaps, ...) is accepted and ignored.
const editUserBody = {
  type: 'object',
  properties: {
    name: { type: 'string', maxLength: 100 },
    paytm_no: { type: 'string', maxLength: 32 },
    paypal_email: { type: 'string', maxLength: 254 },
    fcm_token: { type: ['string', 'null'], maxLength: 4096 },
    transfer_requested: { type: 'boolean' },
    noResponse: { type: 'boolean' },
  },
} as const;

interface EditUserBody {
  name?: string;
  paytm_no?: string;
  paypal_email?: string;
  fcm_token?: string | null;
  transfer_requested?: boolean;
  noResponse?: boolean;
}

export function accountRoutes(app: FastifyInstance, ctx: ApiContext) {
  const { db } = ctx;
  const onRequest = requireSession(ctx);

  app.get(paths.getMyData, { onRequest }, async (request) => toUserRecord(db, sessionUser(request)));

  const applyEdit = db.transaction((userId: string, body: EditUserBody) => {
    const name = body.name?.trim();
    // A blank name would leave the account without one: the stored name stays.
    if (name) db.prepare('UPDATE users SET name = ? WHERE id = ?').run(name, userId);
    if (body.paytm_no !== undefined) {
      db.prepare('UPDATE users SET paytm_no = ? WHERE id = ?').run(body.paytm_no.trim(), userId);
    }
    if (body.paypal_email !== undefined) {
      db.prepare('UPDATE users SET paypal_email = ? WHERE id = ?').run(body.paypal_email.trim(), userId);
    }
    if (body.fcm_token !== undefined) {
      db.prepare('UPDATE users SET fcm_token = ? WHERE id = ?').run(body.fcm_token ?? '', userId);
    }
    if (body.transfer_requested === true) requestTransfer(db, userId);
  });

  app.post<{ Body: EditUserBody }>(
    paths.editUser,
    { onRequest, schema: { body: editUserBody } },
    async (request) => {
      const userId = sessionUser(request).id;
      applyEdit.immediate(userId, request.body);
      return toUserRecord(db, findUserById(db, userId)!);
    },
  );
}
