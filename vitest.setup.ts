import 'fake-indexeddb/auto';
import { afterEach, beforeEach } from 'vitest';
import { keepLog, releaseLog } from './src/testing/logged';

// Component tests render inside StrictMode, as the app does (src/main.tsx): effects run, are cleaned
// up and run again on mount, so a test sees what the app does.
if (typeof document !== 'undefined') {
  const { configure } = await import('@testing-library/react');
  configure({ reactStrictMode: true });
}

// Component tests render into jsdom; Testing Library's cleanup is not automatic without globals.
afterEach(async () => {
  if (typeof document !== 'undefined') {
    const { cleanup } = await import('@testing-library/react');
    cleanup();
  }
});

// The endpoints' records load beside the first request; a test that counts on their being in from
// the start (a fake timer that never lets the load finish) finds them loaded.
await import('./src/state/replies').then(({ loadContracts }) => loadContracts());

// A request left on its way by one test (one that never answers) is not shared with the next.
afterEach(async () => {
  const { forgetRequestsOnTheirWay } = await import('./src/state/api');
  forgetRequestsOnTheirWay();
});

// The app's log is kept for the test to assert (src/testing/logged.ts); what it leaves is printed.
beforeEach(keepLog);
afterEach(releaseLog);
