// Cross-origin access to the API, for an app build served from another origin than the API's own.
// Off unless CORS_ORIGINS names the origins; each is matched exactly, never by pattern.
import type { FastifyInstance } from 'fastify';
import fastifyCors from '@fastify/cors';

/**
 * The origins in a CORS_ORIGINS value, separated by commas or spaces. Each must be a bare origin
 * ("http://127.0.0.1:5173"): a path, a trailing slash or a wildcard would never match a browser's
 * Origin header, so it is refused at start rather than silently ignored.
 */
export function parseCorsOrigins(text: string | undefined): string[] {
  const entries = (text ?? '').split(/[\s,]+/).filter(Boolean);
  return entries.map((entry) => {
    let url: URL | undefined;
    try {
      url = new URL(entry);
    } catch {
      url = undefined;
    }
    if (!url || !/^https?:$/.test(url.protocol) || url.origin !== entry)
      throw new Error(`CORS_ORIGINS: "${entry}" is not an origin such as http://127.0.0.1:5173`);
    return entry;
  });
}

export async function registerCors(app: FastifyInstance, allowedOrigins: readonly string[]): Promise<void> {
  if (allowedOrigins.length === 0) return;
  await app.register(fastifyCors, {
    origin: [...allowedOrigins],
    methods: ['GET', 'HEAD', 'POST'],
    // What the app sends: JSON bodies and the session token.
    allowedHeaders: ['content-type', 'jwt_token'],
    // What the app reads besides the body: how long a refusal for too many asks it to wait.
    exposedHeaders: ['retry-after'],
    maxAge: 600,
  });
}
