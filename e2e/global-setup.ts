// Starts the local API with the built app on E2E_PORT (default: a free port), a fresh database and fault injection on.
// The returned function is the teardown.
import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { staleBuildReason } from '../build/distFreshness';
import { buildApp } from '../server/app';
import { portSetting } from '../server/config';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

export default async function globalSetup(): Promise<() => Promise<void>> {
  // `npm run test:e2e` builds dist/ first; E2E_DIST_DIR serves another build, as it is.
  const staticDir = process.env.E2E_DIST_DIR || path.join(root, 'dist');
  const stale = process.env.E2E_DIST_DIR ? null : staleBuildReason(root, staticDir);
  if (stale) {
    // One line says it all; a stack trace would only bury it.
    console.error(stale);
    process.exit(1);
  }

  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'trevix-e2e-'));
  const databasePath = path.join(dataDir, 'local-api.sqlite');
  const app = await buildApp({
    databasePath,
    sessionSecret: randomBytes(32).toString('hex'),
    faultInjection: true,
    checkReplies: true,
    // The journeys are many users on one address: limits sized for one person would stop them.
    rateLimitScale: 20,
    staticDir,
  });
  const baseUrl = await app.listen({ port: portSetting(process.env, 'E2E_PORT', 0), host: '127.0.0.1' });

  // Workers inherit these.
  process.env.E2E_BASE_URL = baseUrl;
  process.env.E2E_DATABASE_PATH = databasePath;

  return async () => {
    await app.close();
    fs.rmSync(dataDir, { recursive: true, force: true });
  };
}
