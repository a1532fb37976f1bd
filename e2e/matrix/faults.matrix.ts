// The fault matrix: every flow of ./flows.ts under every way a request can fail (./cell.ts says when a
// cell holds), each worker with a local API of its own.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { randomBytes } from 'node:crypto';
import { fileURLToPath } from 'node:url';
import { test as base } from '@playwright/test';
import { buildApp } from '../../server/app';
import { MODES, runCell } from './cell';
import { FLOWS } from './flows';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');

/** Each worker has its own local API: a fault rule reaches every request of the server it is set on. */
const test = base.extend<object, { api: string }>({
  api: [
    // Playwright reads what a fixture needs from its first argument's pattern: this one needs nothing.
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'trevix-matrix-'));
      const databasePath = path.join(dataDir, 'local-api.sqlite');
      const app = await buildApp({
        databasePath,
        sessionSecret: randomBytes(32).toString('hex'),
        faultInjection: true,
        rateLimitScale: 50,
        staticDir: process.env.MATRIX_DIST_DIR || path.join(root, 'dist-matrix'),
        logger: false,
      });
      const url = await app.listen({ port: 0, host: '127.0.0.1' });
      process.env.E2E_BASE_URL = url;
      process.env.E2E_DATABASE_PATH = databasePath;
      await use(url);
      await app.close();
      fs.rmSync(dataDir, { recursive: true, force: true });
    },
    { scope: 'worker', auto: true },
  ],
});

/** The request timeout the matrix build was made with (`npm run matrix:faults`). */
const REQUEST_TIMEOUT_MS = Number(process.env.VITE_REQUEST_TIMEOUT_MS ?? 5000);

for (const flow of FLOWS) {
  for (const mode of MODES) {
    test(`${flow.name} | ${mode}`, ({ page }) => runCell(page, flow, mode, REQUEST_TIMEOUT_MS));
  }
}
