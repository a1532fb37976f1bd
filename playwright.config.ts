// Browser journeys against the built app served by the local API (e2e/global-setup.ts starts it).
import { defineConfig } from '@playwright/test';

export default defineConfig({
  testDir: 'e2e',
  testMatch: '*.e2e.ts',
  globalSetup: './e2e/global-setup.ts',
  workers: 3,
  retries: 0,
  // A failed journey leaves its screenshot, trace and error context in test-results/, and the HTML
  // report (playwright-report/index.html, `npx playwright show-report`) links them.
  reporter: [['list'], ['html', { open: 'never', outputFolder: 'playwright-report' }]],
  outputDir: 'test-results',
  timeout: 30_000,
  expect: { timeout: 10_000 },
  use: {
    browserName: 'chromium',
    headless: true,
    viewport: { width: 360, height: 740 },
    launchOptions: {
      // Debian's chromium: no browser download works here.
      executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
        '--disable-quic',
      ],
    },
    screenshot: 'only-on-failure',
    // DOM snapshots and the actions' log; no film of frames, which cost a fifth of the run's time.
    trace: { mode: 'retain-on-failure', screenshots: false, snapshots: true, sources: true },
  },
  projects: [
    { name: 'journeys', testIgnore: '*.faults.e2e.ts' },
    // Fault rules apply to every request of the shared server: these run alone, after the others.
    { name: 'faults', testMatch: '*.faults.e2e.ts', dependencies: ['journeys'], fullyParallel: false },
  ],
});
