import 'fake-indexeddb/auto';
import { afterEach } from 'vitest';

// Component tests render into jsdom; Testing Library's cleanup is not automatic without globals.
afterEach(async () => {
  if (typeof document !== 'undefined') {
    const { cleanup } = await import('@testing-library/react');
    cleanup();
  }
});
