// Session tokens: HS256-signed JWTs naming the user id, checked on every request that carries one.
import { randomUUID } from 'node:crypto';
import { SignJWT, jwtVerify } from 'jose';

const ISSUER = 'trevix-local-api';
export const SESSION_LIFETIME = '30d';

export interface TokenService {
  issue(userId: string): Promise<string>;
  /** The user id inside a valid token, or null for a missing, forged or expired one. */
  verify(token: string): Promise<string | null>;
}

export function createTokenService(secret: string): TokenService {
  const key = new TextEncoder().encode(secret);
  return {
    issue: (userId) =>
      new SignJWT({})
        .setProtectedHeader({ alg: 'HS256' })
        .setSubject(userId)
        .setIssuer(ISSUER)
        .setIssuedAt()
        // Each token its own: signing one out leaves the account's other sessions alone.
        .setJti(randomUUID())
        .setExpirationTime(SESSION_LIFETIME)
        .sign(key),
    async verify(token) {
      try {
        // maxTokenAge also ends tokens issued for longer by earlier versions.
        const { payload } = await jwtVerify(token, key, {
          algorithms: ['HS256'],
          issuer: ISSUER,
          maxTokenAge: SESSION_LIFETIME,
        });
        return typeof payload.sub === 'string' ? payload.sub : null;
      } catch {
        return null;
      }
    },
  };
}
