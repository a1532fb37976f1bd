// The local API: one Fastify app over one SQLite database.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import Fastify, { type FastifyInstance, type FastifyServerOptions } from 'fastify';
import { openDatabase } from './db';
import { seedDatabase } from './seed';
import { createTokenService } from './auth/tokens';
import { infoMessage, type ApiContext } from './http';
import { DEVELOPMENT_MERCHANT_KEY } from './config';
import { authRoutes } from './routes/auth';
import { sessionRoutes } from './routes/session';
import { accountRoutes } from './routes/account';
import { programRoutes } from './routes/program';
import { referralRoutes } from './routes/referrals';
import { supportRoutes } from './routes/support';
import { sandboxRoutes } from './routes/sandbox';
import { pageRoutes } from './routes/pages';
import { cdnRoutes } from './routes/cdn';
import { socialRoutes } from './routes/social';
import { catalogueRoutes } from './routes/catalogue';
import { registerFaultInjection } from './faults';
import { registerCors } from './cors';
import { serveBuiltApp } from './static';
import { checkReplies, validateWithContracts } from './contract';
import { registerLimits } from './limits';
import { registerSecurityHeaders } from './security';
import { frameworkErrorOptions } from './frameworkErrors';
import { loggerOptions } from './logging';

export interface AppOptions {
  /** A file path, or ":memory:" for tests. */
  databasePath: string;
  sessionSecret: string;
  merchantKey?: string;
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
  /** Where uploaded pictures are kept: by default "uploads" beside the database (a temporary folder for ":memory:"). */
  uploadsDir?: string;
  /** Multiplies every rate limit: the browser tests run many users from one address. */
  rateLimitScale?: number;
}

function uploadsDirFor(options: AppOptions): string {
  if (options.uploadsDir) return options.uploadsDir;
  if (options.databasePath === ':memory:') return fs.mkdtempSync(path.join(os.tmpdir(), 'trevix-uploads-'));
  return path.join(path.dirname(path.resolve(options.databasePath)), 'uploads');
}

declare module 'fastify' {
  interface FastifyInstance {
    db: import('./db').Db;
  }
}

export async function buildApp(options: AppOptions): Promise<FastifyInstance> {
  const db = openDatabase(options.databasePath);
  if (options.seed !== false) await seedDatabase(db);

  const app = Fastify({
    logger: loggerOptions(options.logger),
    ...frameworkErrorOptions,
  });
  // Bodies are checked as sent, with the app's path contracts: a number where a text belongs is
  // refused, not converted.
  validateWithContracts(app);
  app.decorate('db', db);
  app.decorateRequest('user', null);
  app.addHook('onClose', async () => db.close());

  const ctx: ApiContext = {
    db,
    tokens: createTokenService(options.sessionSecret),
    merchantKey: options.merchantKey ?? DEVELOPMENT_MERCHANT_KEY,
    signInGuard: await registerLimits(app, options.rateLimitScale),
  };

  app.setErrorHandler((error: Error & { statusCode?: number; validation?: unknown }, request, reply) => {
    if (error.validation) return reply.code(400).send(infoMessage(`Invalid request: ${error.message}`));
    const status =
      error.statusCode && error.statusCode >= 400 && error.statusCode < 500 ? error.statusCode : 500;
    if (status === 500) {
      request.log.error(error);
      return reply.code(500).send(infoMessage('Something went wrong on the server. Please try again.'));
    }
    return reply.code(status).send(infoMessage(error.message));
  });

  registerSecurityHeaders(app);
  if (options.checkReplies) checkReplies(app);

  // First, so that its hook sees every request.
  if (options.faultInjection) registerFaultInjection(app);
  await registerCors(app, options.corsOrigins ?? []);

  authRoutes(app, ctx);
  sessionRoutes(app, ctx);
  accountRoutes(app, ctx);
  programRoutes(app, ctx);
  referralRoutes(app, ctx);
  supportRoutes(app, ctx);
  sandboxRoutes(app, ctx);
  pageRoutes(app);
  const uploadsDir = uploadsDirFor(options);
  socialRoutes(app, ctx, { uploadsDir });
  cdnRoutes(app, { uploadsDir });
  catalogueRoutes(app, ctx);

  if (options.staticDir) await serveBuiltApp(app, options.staticDir);

  app.setNotFoundHandler((request, reply) => {
    const urlPath = request.url.split('?')[0];
    return reply.code(404).send(infoMessage(`Not found: ${request.method} ${urlPath}`));
  });

  return app;
}
