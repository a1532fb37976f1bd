// Request logs name the method and path only: query strings carry checksums and addresses, and no
// header (the session token among them) is ever written.
import type { FastifyServerOptions } from 'fastify';

interface LoggedRequest {
  method: string;
  url: string;
  ip?: string;
}

const serializers = {
  req: (request: LoggedRequest) => ({
    method: request.method,
    url: request.url.split('?')[0],
    remoteAddress: request.ip,
  }),
};

/** The logger option with these serializers; `false` and absent stay off. */
export function loggerOptions(logger: FastifyServerOptions['logger']): FastifyServerOptions['logger'] {
  if (!logger) return false;
  const base = logger === true ? {} : logger;
  return { ...base, serializers: { ...(base.serializers ?? {}), ...serializers } };
}
