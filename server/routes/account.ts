// The signed-in user's record and the fields a user may change.
import type { FastifyInstance } from 'fastify';
import { contracts, type ParsedBodyOf } from '../../contract';
import { paths } from '../../src/state/serverIndex';
import { schemaOf, type RouteOf } from '../contract';
import { requireSession, sessionUser, type ApiContext } from '../http';
import { findUserById, toUserRecord } from '../users';
import { requestTransfer } from '../transfers';

export function accountRoutes(app: FastifyInstance, ctx: ApiContext) {
  const { db } = ctx;
  const onRequest = requireSession(ctx);

  app.get<RouteOf<typeof contracts.getMyData>>(paths.getMyData, { onRequest }, async (request) =>
    toUserRecord(db, sessionUser(request)),
  );

  // Only the contract's fields are read; every other field of the body is accepted and ignored.
  const applyEdit = db.transaction((userId: string, body: ParsedBodyOf<typeof contracts.editUser>) => {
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

  app.post<RouteOf<typeof contracts.editUser>>(
    paths.editUser,
    { onRequest, schema: schemaOf(contracts.editUser) },
    async (request) => {
      const userId = sessionUser(request).id;
      applyEdit.immediate(userId, request.body);
      return toUserRecord(db, findUserById(db, userId)!);
    },
  );
}
