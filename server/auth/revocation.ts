// Signed-out session tokens, kept in the database until they would have expired anyway. Only a hash
// of each token is stored: the list itself holds nothing that could be used as a session.
import { createHash } from 'node:crypto';
import { decodeJwt } from 'jose';
import type { Db } from '../db';

const tokenHash = (token: string): string => createHash('sha256').update(token).digest('hex');

const nowSeconds = () => Math.floor(Date.now() / 1000);

export async function revokeToken(db: Db, token: string): Promise<void> {
  const { exp } = decodeJwt(token);
  const expiresAt = typeof exp === 'number' ? exp : nowSeconds();
  await db.transaction().execute(async (trx) => {
    await trx.deleteFrom('revoked_tokens').where('expires_at', '<', nowSeconds()).execute();
    await trx
      .insertInto('revoked_tokens')
      .values({ token_hash: tokenHash(token), expires_at: expiresAt })
      .onConflict((conflict) => conflict.column('token_hash').doNothing())
      .execute();
  });
}

export async function isRevoked(db: Db, token: string): Promise<boolean> {
  const row = await db
    .selectFrom('revoked_tokens')
    .select('token_hash')
    .where('token_hash', '=', tokenHash(token))
    .executeTakeFirst();
  return row !== undefined;
}
