import 'fake-indexeddb/auto';
import { afterEach } from 'vitest';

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

// The reducers read replies with the contracts, which the request lifecycle loads before a reply reaches
// them; tests also hand replies to the reducers directly.
await import('./src/state/replies').then(({ loadContracts }) => loadContracts());
