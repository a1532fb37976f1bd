// Signed-out session tokens, kept in the database until they would have expired anyway. Only a hash
// of each token is stored: the list itself holds nothing that could be used as a session.
import { createHash } from 'node:crypto';
import { decodeJwt } from 'jose';
import type { Db } from '../db';

const tokenHash = (token: string): string => createHash('sha256').update(token).digest('hex');

const nowSeconds = () => Math.floor(Date.now() / 1000);

export function revokeToken(db: Db, token: string): void {
  const { exp } = decodeJwt(token);
  const expiresAt = typeof exp === 'number' ? exp : nowSeconds();
  db.transaction(() => {
    db.prepare('DELETE FROM revoked_tokens WHERE expires_at < ?').run(nowSeconds());
    db.prepare('INSERT OR IGNORE INTO revoked_tokens (token_hash, expires_at) VALUES (?, ?)').run(
      tokenHash(token),
      expiresAt,
    );
  })();
}

export function isRevoked(db: Db, token: string): boolean {
  return db.prepare('SELECT 1 FROM revoked_tokens WHERE token_hash = ?').get(tokenHash(token)) !== undefined;
}
