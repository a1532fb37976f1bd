// Settings of the local API, from the environment, with defaults that suit development.
import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { parseCorsOrigins } from './cors';

export const DEFAULT_DATABASE_PATH = '.data/local-api.sqlite';

/**
 * Development default of the Paytm merchant key, known only to this server. Set PAYTM_MERCHANT_KEY
 * for anything other than local development.
 */
export const DEVELOPMENT_MERCHANT_KEY = 'local-sandbox-merchant-key';

export interface ServerSettings {
  port: number;
  host: string;
  databasePath: string;
  sessionSecret: string;
  merchantKey: string;
  faultInjection: boolean;
  corsOrigins: string[];
}

/**
 * The session secret: SESSION_SECRET when set; otherwise one generated on first start and kept in
 * a file next to the database, so that sessions survive restarts.
 */
export function sessionSecretFor(databasePath: string, env: NodeJS.ProcessEnv = process.env): string {
  if (env.SESSION_SECRET) return env.SESSION_SECRET;
  if (databasePath === ':memory:') return randomBytes(32).toString('hex');
  const file = path.join(path.dirname(path.resolve(databasePath)), 'session-secret');
  try {
    return fs.readFileSync(file, 'utf8').trim();
  } catch {
    fs.mkdirSync(path.dirname(file), { recursive: true });
    const secret = randomBytes(32).toString('hex');
    fs.writeFileSync(file, secret, { mode: 0o600, flag: 'wx' });
    return secret;
  }
}

/** The port named by the variable `name`, or `fallback` when it is unset; 0 asks for a free port. */
export function portSetting(env: NodeJS.ProcessEnv, name: string, fallback: number): number {
  const text = env[name];
  const port = Number(text || fallback);
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`${name} is not a port number: ${text}`);
  return port;
}

export function loadSettings(env: NodeJS.ProcessEnv = process.env): ServerSettings {
  const databasePath = env.DATABASE_PATH || DEFAULT_DATABASE_PATH;
  return {
    port: portSetting(env, 'PORT', 8080),
    host: env.HOST || '127.0.0.1',
    databasePath,
    sessionSecret: sessionSecretFor(databasePath, env),
    merchantKey: env.PAYTM_MERCHANT_KEY || DEVELOPMENT_MERCHANT_KEY,
    faultInjection: env.FAULT_INJECTION === '1',
    corsOrigins: parseCorsOrigins(env.CORS_ORIGINS),
  };
}
