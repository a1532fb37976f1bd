/*
 * Renders the marketplace frame against a fake server, then checks the token handling of the first
 * show and the opening and closing of the drawer.
 */
import { fireEvent, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeServer, never, renderScreen, settle } from '../../testing/renderScreen';
import { Home } from './Home';

// Installed before rendering, so timers started by the page run on the fake clock.
beforeEach(() => vi.useFakeTimers());
// Undoes the fake clock and any stubbed globals, so neither leaks into another test.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('Home', () => {
  it('fetches the user record and keeps the token on first show, and opens and closes its drawer', async () => {
    const sent = fakeServer(never);
    const { store } = renderScreen((navigator) => (
      <StrictMode>
        <Home navigator={navigator} token="home-token" left />
      </StrictMode>
    ));
    await settle();
    expect(store.getState().RootUser.token).toBe('home-token');
    expect(sent.some((r) => r.path === '/api/wc/u/me/getMyData' && r.token === 'home-token')).toBe(true);

    // `queryByTestId` gives null for a missing element, where `getByTestId` would throw.
    expect(screen.queryByTestId('drawer-menu')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Open menu' }));
    expect(screen.getByTestId('drawer-menu')).toBeTruthy();
    fireEvent.click(screen.getByLabelText('Close menu'));
    expect(screen.queryByTestId('drawer-menu')).toBeNull();
  });
});
