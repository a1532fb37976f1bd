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

/** A setting whose value cannot be used; its message names the setting and what would do. */
export class SettingError extends Error {
  constructor(
    readonly setting: string,
    message: string,
  ) {
    super(message);
  }
}

export interface ServerSettings {
  port: number;
  host: string;
  databasePath: string;
  /** PostgreSQL instead of the SQLite file. */
  databaseUrl?: string;
  /** Redis for the counters every instance shares. */
  redisUrl?: string;
  trustProxy: boolean | string;
  sessionSecret: string;
  merchantKey: string;
  faultInjection: boolean;
  /** The payment gateways' stand-ins (server/routes/sandbox.ts). */
  paymentSandbox: boolean;
  corsOrigins: string[];
}

/** An address with its password hidden, for messages and logs. */
export function redactedAddress(address: string): string {
  try {
    const url = new URL(address);
    if (url.password) url.password = '***';
    return url.toString();
  } catch {
    return address;
  }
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
    throw new SettingError(name, `${name} is not a port number: "${text}". Use a number from 0 to 65535.`);
  return port;
}

function addressSetting(env: NodeJS.ProcessEnv, name: string, schemes: string[]): string | undefined {
  const text = env[name];
  if (!text) return undefined;
  let url: URL | undefined;
  try {
    url = new URL(text);
  } catch {
    url = undefined;
  }
  if (!url || !schemes.includes(url.protocol)) {
    throw new SettingError(
      name,
      `${name} is not a ${schemes[0].replace(':', '')}:// address: "${redactedAddress(text)}".`,
    );
  }
  return text;
}

/**
 * TRUST_PROXY: "true" trusts every proxy (only when clients reach the API through the proxy alone);
 * otherwise the proxies' addresses or ranges, separated by commas ("127.0.0.1", "10.0.0.0/8",
 * "loopback"). Then a request's client address is the one its trusted proxy forwarded.
 */
export function trustProxySetting(text: string | undefined): boolean | string {
  const value = (text ?? '').trim();
  if (value === '' || value === 'false') return false;
  if (value === 'true') return true;
  const entries = value.split(',').map((entry) => entry.trim());
  const valid = /^(loopback|linklocal|uniquelocal|[0-9a-fA-F.:]+(\/[0-9]{1,3})?)$/;
  const bad = entries.find((entry) => !valid.test(entry));
  if (bad !== undefined) {
    throw new SettingError(
      'TRUST_PROXY',
      `TRUST_PROXY: "${bad}" is not a proxy address. Use "true", or addresses and ranges such as 127.0.0.1,10.0.0.0/8.`,
    );
  }
  return entries.join(',');
}

/**
 * PAYMENT_SANDBOX: the payment sandboxes, which approve payments without a gateway, are on for local
 * development (unset, "1", "true", "on") and off for a deployment ("0", "false", "off").
 */
export function paymentSandboxSetting(text: string | undefined): boolean {
  const value = (text ?? '').trim().toLowerCase();
  if (['', '1', 'true', 'on'].includes(value)) return true;
  if (['0', 'false', 'off'].includes(value)) return false;
  throw new SettingError(
    'PAYMENT_SANDBOX',
    `PAYMENT_SANDBOX is "${text}": use 0 to turn the payment sandboxes off, 1 to keep them.`,
  );
}

export function loadSettings(env: NodeJS.ProcessEnv = process.env): ServerSettings {
  const databasePath = env.DATABASE_PATH || DEFAULT_DATABASE_PATH;
  const databaseUrl = addressSetting(env, 'DATABASE_URL', ['postgres:', 'postgresql:']);
  const redisUrl = addressSetting(env, 'REDIS_URL', ['redis:', 'rediss:']);
  // Instances on one database must sign alike; a secret file beside a SQLite file serves one machine.
  if (databaseUrl && !env.SESSION_SECRET) {
    throw new SettingError(
      'SESSION_SECRET',
      'SESSION_SECRET must be set when DATABASE_URL is: every instance signs sessions with it. Set it to one long random text, the same on every instance.',
    );
  }
  let corsOrigins: string[];
  try {
    corsOrigins = parseCorsOrigins(env.CORS_ORIGINS);
  } catch (error) {
    throw new SettingError('CORS_ORIGINS', (error as Error).message);
  }
  return {
    port: portSetting(env, 'PORT', 8080),
    host: env.HOST || '127.0.0.1',
    databasePath,
    databaseUrl,
    redisUrl,
    trustProxy: trustProxySetting(env.TRUST_PROXY),
    sessionSecret: databaseUrl ? (env.SESSION_SECRET as string) : sessionSecretFor(databasePath, env),
    merchantKey: env.PAYTM_MERCHANT_KEY || DEVELOPMENT_MERCHANT_KEY,
    faultInjection: env.FAULT_INJECTION === '1',
    paymentSandbox: paymentSandboxSetting(env.PAYMENT_SANDBOX),
    corsOrigins,
  };
}
