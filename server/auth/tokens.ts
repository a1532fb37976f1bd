// Session tokens: HS256-signed JWTs naming the user id, checked on every request that carries one.
import { SignJWT, jwtVerify } from 'jose';

const ISSUER = 'trevix-local-api';
const SESSION_LIFETIME = '90d';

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
        .setExpirationTime(SESSION_LIFETIME)
        .sign(key),
    async verify(token) {
      try {
        const { payload } = await jwtVerify(token, key, { algorithms: ['HS256'], issuer: ISSUER });
        return typeof payload.sub === 'string' ? payload.sub : null;
      } catch {
        return null;
      }
    },
  };
}
