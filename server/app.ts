// The local API: one Fastify app over one database (SQLite, or PostgreSQL with Redis for N instances).
import fs from 'node:fs';
import path from 'node:path';
import fastifyCompress from '@fastify/compress';
import Fastify, { type FastifyInstance, type FastifyServerOptions } from 'fastify';
import type { Redis } from 'ioredis';
import { openDatabase, type DatabaseTarget, type Db } from './db';
import { migrateDatabase } from './migrations';
import { seedNewDatabase } from './seed';
import { connectCounters } from './counters';
import { storageFailure } from './storageErrors';
import { createTokenService } from './auth/tokens';
import { infoMessage, type ApiContext } from './http';
import { DEVELOPMENT_MERCHANT_KEY } from './config';
import { authRoutes } from './routes/auth';
import { sessionRoutes } from './routes/session';
import { accountRoutes } from './routes/account';
import { programRoutes } from './routes/program';
import { referralRoutes } from './routes/referrals';
import { supportRoutes } from './routes/support';
import { checkoutPageRoute, sandboxRoutes } from './routes/sandbox';
import { pageRoutes } from './routes/pages';
import { cdnRoutes } from './routes/cdn';
import { socialRoutes } from './routes/social';
import { catalogueRoutes } from './routes/catalogue';
import { registerFaultInjection } from './faults';
import { removeUnattachedUploads } from './social/writes';
import { registerCors } from './cors';
import { serveBuiltApp } from './static';
import { checkReplies, validateWithContracts } from './contract';
import { registerLimits } from './limits';
import { inlineScriptsOf, registerSecurityHeaders } from './security';
import { frameworkErrorOptions, MAX_PARAM_LENGTH, PARAMETER_TOO_LONG } from './frameworkErrors';
import { loggerOptions } from './logging';

export interface AppOptions {
  /** A file path, or ":memory:" for tests; not read when `databaseUrl` is set. */
  databasePath: string;
  /** A postgres:// address: PostgreSQL instead of the SQLite file. */
  databaseUrl?: string;
  /** Connections to PostgreSQL at most (10 by default). */
  databasePoolSize?: number;
  /** A redis:// address: the rate-limit counts live there, shared by every instance. */
  redisUrl?: string;
  /** Prefix of this app's Redis keys (tests keep theirs apart). */
  redisNamespace?: string;
  /** Fastify's `trustProxy`: which proxies' X-Forwarded-For names the client. */
  trustProxy?: boolean | string;
  sessionSecret: string;
  merchantKey?: string;
  /** The payment gateways' stand-ins, which approve payments without a gateway; on by default. */
  paymentSandbox?: boolean;
  /** Registers the operator endpoints that make chosen requests fail (tests only). */
  faultInjection?: boolean;
  /** Holds every reply to its endpoint's record, answering 500 for one that does not fit (tests only). */
  checkReplies?: boolean;
  /** A built app to serve at "/", with the other unknown GET pages falling back to its index.html. */
  staticDir?: string;
  /** Origins allowed to call the API from other pages (exact matches); none by default. */
  corsOrigins?: readonly string[];
  /** Demo accounts and settings on first start; on by default. */
  seed?: boolean;
  logger?: FastifyServerOptions['logger'];
  /** Where earlier versions kept uploaded pictures: by default "uploads" beside the SQLite file. */
  uploadsDir?: string;
  /** Multiplies every rate limit: the browser tests run many users from one address. */
  rateLimitScale?: number;
}

function uploadsDirFor(options: AppOptions): string | undefined {
  if (options.uploadsDir) return options.uploadsDir;
  if (options.databaseUrl || options.databasePath === ':memory:') return undefined;
  return path.join(path.dirname(path.resolve(options.databasePath)), 'uploads');
}

export const databaseTargetOf = (
  options: Pick<AppOptions, 'databasePath' | 'databaseUrl' | 'databasePoolSize'>,
): DatabaseTarget =>
  options.databaseUrl
    ? { engine: 'postgres', url: options.databaseUrl, poolSize: options.databasePoolSize }
    : { engine: 'sqlite', path: options.databasePath };

declare module 'fastify' {
  interface FastifyInstance {
    db: import('./db').Db;
  }
}

/** Where a start-up step failed: the setting or place it names, for the one-line start-up error. */
export class StartupStepError extends Error {
  constructor(
    readonly step: 'database' | 'counters',
    override readonly cause: unknown,
  ) {
    super(cause instanceof Error ? cause.message : String(cause));
  }
}

async function openStores(options: AppOptions): Promise<{ db: Db; redis?: Redis }> {
  let db: Db;
  try {
    db = await openDatabase(databaseTargetOf(options));
    await migrateDatabase(db, (trx) => seedNewDatabase(trx, { demo: options.seed !== false }));
  } catch (error) {
    throw new StartupStepError('database', error);
  }
  if (!options.redisUrl) return { db };
  try {
    const redis = await connectCounters(options.redisUrl, (error) =>
      console.error(`Redis: ${error.message}`),
    );
    return { db, redis };
  } catch (error) {
    await db.destroy();
    throw new StartupStepError('counters', error);
  }
}

/** Every instance sweeps: the removal is one statement, and a second finds nothing left. */
function removeUnattachedUploadsHourly(app: FastifyInstance, db: Db): void {
  let timer: NodeJS.Timeout | undefined;
  let running: Promise<unknown> = Promise.resolve();
  const sweep = () => {
    running = removeUnattachedUploads(db).catch((error: unknown) =>
      app.log.warn({ err: error }, 'old uploads that no post shows could not be removed'),
    );
  };
  app.addHook('onReady', async () => {
    sweep();
    timer = setInterval(sweep, 60 * 60 * 1000);
    timer.unref();
  });
  // The database closes after this: a sweep under way ends first.
  app.addHook('preClose', async () => {
    clearInterval(timer);
    await running;
  });
}

export async function buildApp(options: AppOptions): Promise<FastifyInstance> {
  const { db, redis } = await openStores(options);

  const app = Fastify({
    logger: loggerOptions(options.logger),
    routerOptions: { maxParamLength: MAX_PARAM_LENGTH },
    trustProxy: options.trustProxy ?? false,
    ...frameworkErrorOptions,
  });
  // Bodies are checked as sent, with the app's path contracts: a number where a text belongs is
  // refused, not converted.
  validateWithContracts(app);
  app.decorate('db', db);
  app.decorateRequest('user', null);
  app.addHook('onClose', async () => {
    await db.destroy();
    redis?.disconnect();
  });
  removeUnattachedUploadsHourly(app, db);

  const ctx: ApiContext = {
    db,
    tokens: createTokenService(options.sessionSecret),
    merchantKey: options.merchantKey ?? DEVELOPMENT_MERCHANT_KEY,
    signInGuard: await registerLimits(app, {
      scale: options.rateLimitScale,
      redis,
      namespace: options.redisNamespace,
    }),
  };

  app.setErrorHandler((error: Error & { statusCode?: number; validation?: unknown }, request, reply) => {
    if (error.validation) return reply.code(400).send(infoMessage(`Invalid request: ${error.message}`));
    // Nothing was saved: the reply says why in words, and reads go on working.
    const storage = storageFailure(error);
    if (storage) {
      request.log.error({ err: error }, 'storage failure');
      return reply.code(storage.status).send(infoMessage(storage.message));
    }
    const status =
      error.statusCode && error.statusCode >= 400 && error.statusCode < 500 ? error.statusCode : 500;
    if (status === 500) {
      request.log.error(error);
      return reply.code(500).send(infoMessage('Something went wrong on the server. Please try again.'));
    }
    return reply.code(status).send(infoMessage(error.message));
  });

  // The built page's own inline scripts (the early fetch of a stored session's code) may run.
  const builtPage = options.staticDir ? path.join(options.staticDir, 'index.html') : null;
  registerSecurityHeaders(
    app,
    undefined,
    builtPage && fs.existsSync(builtPage) ? inlineScriptsOf(fs.readFileSync(builtPage, 'utf8')) : [],
  );
  if (options.checkReplies) checkReplies(app);
  // Replies of text (JSON first: a feed page is 14.8 kB, 3.5 kB in brotli) travel compressed to a
  // client that accepts it. The built app's files come compressed by the build, and the image CDN
  // sends its pictures as they are. Request bodies are read as sent: nothing here inflates them.
  await app.register(fastifyCompress, {
    global: true,
    globalDecompression: false,
    encodings: ['br', 'gzip'],
  });

  // First, so that its hook sees every request.
  if (options.faultInjection) registerFaultInjection(app);
  await registerCors(app, options.corsOrigins ?? []);

  authRoutes(app, ctx);
  sessionRoutes(app, ctx);
  accountRoutes(app, ctx);
  programRoutes(app, ctx);
  referralRoutes(app, ctx);
  supportRoutes(app, ctx);
  const sandbox = options.paymentSandbox !== false;
  if (sandbox) sandboxRoutes(app, ctx);
  checkoutPageRoute(app, ctx, { sandbox });
  pageRoutes(app, { appServed: Boolean(options.staticDir) });
  socialRoutes(app, ctx);
  cdnRoutes(app, { db, uploadsDir: uploadsDirFor(options) });
  catalogueRoutes(app, ctx);

  if (options.staticDir) await serveBuiltApp(app, options.staticDir);

  app.setNotFoundHandler((request, reply) => {
    const urlPath = request.url.split('?')[0];
    // A parameter past the router's limit matches no route, and the built app's catch-all hands it
    // here: it is the same refusal as the router's own, and the address is not repeated.
    if (urlPath.split('/').some((segment) => segment.length > MAX_PARAM_LENGTH)) {
      return reply.code(414).send(infoMessage(PARAMETER_TOO_LONG));
    }
    const shown = urlPath.length > 120 ? `${urlPath.slice(0, 120)}…` : urlPath;
    return reply.code(404).send(infoMessage(`Not found: ${request.method} ${shown}`));
  });

  return app;
}
