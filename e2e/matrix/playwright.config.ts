// The fault matrix: every flow of `flows.ts` under every way a request can fail, each cell in a page
// of its own against a local API of its worker's own (fault rules reach every request of a server).
// Run it with `npm run matrix:faults`, which builds the app with a short request timeout first.
import { defineConfig } from '@playwright/test';

export default defineConfig({
  testDir: '.',
  testMatch: '*.matrix.ts',
  workers: Number(process.env.MATRIX_WORKERS ?? 6),
  fullyParallel: true,
  retries: 0,
  reporter: [['dot'], ['./summary.ts']],
  timeout: 90_000,
  expect: { timeout: 10_000 },
  use: {
    browserName: 'chromium',
    headless: true,
    viewport: { width: 360, height: 740 },
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
        '--disable-quic',
      ],
    },
    trace: 'off',
    actionTimeout: 15_000,
  },
});
