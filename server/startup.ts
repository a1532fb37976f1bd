// Starting the server from its settings, and the one line that says why it could not start.
import path from 'node:path';
import type { FastifyInstance, FastifyServerOptions } from 'fastify';
import { buildApp, StartupStepError } from './app';
import {
  DEFAULT_DATABASE_PATH,
  loadSettings,
  redactedAddress,
  SettingError,
  type ServerSettings,
} from './config';
import { isDiskFull } from './storageErrors';

export interface StartOptions {
  /** The built app to serve at "/". */
  staticDir?: string;
  logger?: FastifyServerOptions['logger'];
}

export interface Started {
  app: FastifyInstance;
  address: string;
  settings: ServerSettings;
}

/** Reads the settings, opens the stores and listens; throws what went wrong (see `startupFailureLine`). */
export async function startServer(env: NodeJS.ProcessEnv, options: StartOptions = {}): Promise<Started> {
  const settings = loadSettings(env);
  const app = await buildApp({
    databasePath: settings.databasePath,
    databaseUrl: settings.databaseUrl,
    redisUrl: settings.redisUrl,
    trustProxy: settings.trustProxy,
    sessionSecret: settings.sessionSecret,
    merchantKey: settings.merchantKey,
    faultInjection: settings.faultInjection,
    paymentSandbox: settings.paymentSandbox,
    corsOrigins: settings.corsOrigins,
    staticDir: options.staticDir,
    logger: options.logger,
  });
  try {
    const address = await app.listen({ port: settings.port, host: settings.host });
    return { app, address, settings };
  } catch (error) {
    await app.close();
    throw Object.assign(error as Error, { port: settings.port, host: settings.host });
  }
}

/** Logs for people at a terminal, JSON lines for a machine that collects them. */
export function terminalLogger(isTerminal = Boolean(process.stdout.isTTY)): FastifyServerOptions['logger'] {
  if (!isTerminal) return { level: 'info' };
  return {
    level: 'info',
    transport: {
      target: 'pino-pretty',
      options: { translateTime: 'HH:MM:ss', ignore: 'pid,hostname', singleLine: true },
    },
  };
}

type SystemError = Error & { code?: string; path?: string; syscall?: string; port?: number; host?: string };

const NOT_WRITABLE = new Set([
  'EACCES',
  'EPERM',
  'EROFS',
  'SQLITE_READONLY',
  'SQLITE_CANTOPEN',
  'SQLITE_PERM',
]);

const CONNECTION_REASONS: Record<string, string> = {
  ECONNREFUSED: 'nothing answers at that port',
  ENOTFOUND: 'the host name is unknown',
  EAI_AGAIN: 'the host name could not be looked up',
  ETIMEDOUT: 'no answer in time',
  EHOSTUNREACH: 'the host cannot be reached',
  '28P01': 'the password was refused',
  '28000': 'the user may not connect',
  '3D000': 'the database does not exist',
  WRONGPASS: 'the password was refused',
  NOAUTH: 'Redis asks for a password',
};

/** What stands behind a failed connection, in words. */
function connectionReason(cause: unknown): string {
  const error = cause as SystemError & { errors?: SystemError[] };
  // Node reports a host with several addresses as one AggregateError.
  const code = error.code ?? error.errors?.[0]?.code ?? '';
  const known = CONNECTION_REASONS[code] ?? CONNECTION_REASONS[error.message?.split(' ')[0] ?? ''];
  return known ? `${known}${code ? ` (${code})` : ''}` : error.message || String(cause);
}

/** The folder that holds the SQLite file, as the message names it. */
const databaseFolder = (env: NodeJS.ProcessEnv, error: SystemError): string =>
  error.path && error.code !== 'ENOTDIR'
    ? path.dirname(path.resolve(error.path))
    : path.dirname(path.resolve(env.DATABASE_PATH || DEFAULT_DATABASE_PATH));

/**
 * One line, for a person at a terminal: what failed, why, and what to do. `env` is the environment the
 * start used, so that the line names the settings and places it read.
 */
export function startupFailureLine(error: unknown, env: NodeJS.ProcessEnv): string {
  const prefix = 'Trevix cannot start:';
  if (error instanceof SettingError) return `${prefix} ${error.message}`;
  const failure = (error instanceof StartupStepError ? error.cause : error) as SystemError;
  const step = error instanceof StartupStepError ? error.step : undefined;

  if (failure?.syscall === 'listen') {
    const where = `${failure.host ?? env.HOST ?? '127.0.0.1'}:${failure.port ?? env.PORT ?? 8080}`;
    if (failure.code === 'EADDRINUSE')
      return `${prefix} port ${where} is in use by another program (EADDRINUSE). Stop that program, or start with PORT set to a free port.`;
    if (failure.code === 'EACCES')
      return `${prefix} this user may not listen on ${where} (EACCES). Use a port above 1023, e.g. PORT=8080.`;
    if (failure.code === 'EADDRNOTAVAIL')
      return `${prefix} ${failure.host ?? env.HOST} is not an address of this machine (EADDRNOTAVAIL). Set HOST to one of its addresses, e.g. 127.0.0.1.`;
  }

  if (step === 'counters') {
    return `${prefix} REDIS_URL: cannot connect to ${redactedAddress(env.REDIS_URL ?? '')}: ${connectionReason(failure)}. Start Redis there, or correct REDIS_URL.`;
  }
  if (step === 'database' && env.DATABASE_URL) {
    if (isDiskFull(failure))
      return `${prefix} the PostgreSQL server at ${redactedAddress(env.DATABASE_URL)} has no disk space left (${failure.code}). Free some space there and start again.`;
    return `${prefix} DATABASE_URL: cannot connect to ${redactedAddress(env.DATABASE_URL)}: ${connectionReason(failure)}. Start PostgreSQL there, or correct DATABASE_URL.`;
  }

  // The SQLite file and the session secret beside it.
  if (isDiskFull(failure))
    return `${prefix} the disk that holds ${databaseFolder(env, failure)} is full (${failure.code}). Free some space, or set DATABASE_PATH to a disk with room.`;
  if (failure?.code && NOT_WRITABLE.has(failure.code))
    return `${prefix} the database folder ${databaseFolder(env, failure)} is not writable by this user (${failure.code}). Give it write access, or set DATABASE_PATH to a file in a folder it can write.`;
  if (failure?.code === 'ENOTDIR')
    return `${prefix} the database folder ${databaseFolder(env, failure)} cannot be made: part of its path is a file (ENOTDIR). Set DATABASE_PATH to a file in a folder.`;
  const message = (failure?.message ?? String(failure)).split('\n')[0];
  return `${prefix} ${message}${failure?.code ? ` (${failure.code})` : ''}.`;
}
