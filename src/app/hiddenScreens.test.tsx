// The tab app as a phone keeps it: both tabs mounted, one shown. A hidden screen is not drawn again by
// a tab switch, by a push over it, or by its own timers; shown again, its timers resume.
import { act, render, screen } from '@testing-library/react';
import { Profiler, type ComponentType } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setKeyValueStore } from '../platform/keyValueStore';
import { setLogSink } from '../platform/log';
import { Navigation, NavigationRoot } from '../platform/navigation';
import { resetNavigation, selectTab } from '../platform/navigation/controller';
import { startTabBasedApp } from '../platform/navigation/tabs';
import { StoreProvider } from '../state/hooks';
import { setPushTokenStore } from '../platform/push';
import type { RegisteredScreen } from '../platform/navigation/types';
import { UserProfile } from '../screens/account/UserProfile';
import { Recomendation, SOCIAL_PROOF_PERIOD_MS } from '../screens/program/Recomendation';
import { memoryStore } from '../testing/memoryStore';
import { fakeServer, settle, signedInStore } from '../testing/renderScreen';

const MEMBER = {
  _id: 'u-1',
  email: 'sam@example.com',
  name: 'Sam Lee',
  country: 'US',
  referral_code: 'TRX42',
};

const EVENTS = [
  { kind: 3, name: 'Maya C.', at: '2024-05-01T11:58:00Z' },
  { kind: 0, name: 'Lena P.', friend: 'Sam L.', at: '2024-05-01T11:40:00Z' },
];

/**
 * Commits per screen, keyed by Profiler id. A screen that has not been drawn since the last
 * clearing has no key, so the tests read it with "?? 0".
 */
const renders: Record<string, number> = {};

/** The screen inside a Profiler that counts its commits, i.e. every drawing of it or of its parts. */
function counted<P extends object>(name: string, Screen: ComponentType<P>): RegisteredScreen {
  // The Profiler sits inside the registered component, so its callback fires when the screen is
  // redrawn from above and also when only a part of it updates its own state.
  return function CountedScreen(props: P) {
    return (
      <Profiler id={name} onRender={() => (renders[name] = (renders[name] ?? 0) + 1)}>
        <Screen {...props} />
      </Profiler>
    );
  };
}

/**
 * Draws nothing. It is registered as Info, which is not one of the tabs.
 */
const Plain = () => null;

beforeEach(() => {
  // Fake timers must be in place before anything is rendered, or the screens' timers would run on
  // the real clock and the steps below would not move them.
  vi.useFakeTimers();
  setLogSink(() => undefined);
  setKeyValueStore(memoryStore());
  setPushTokenStore(memoryStore());
  // Requests other than these two get an empty object, so an extra fetch by a screen still has an
  // answer.
  fakeServer((req) => {
    if (req.path === '/api/wc/u/me/getMyData') return Response.json(MEMBER);
    if (req.path === '/api/wc/socialProof') return Response.json({ events: EVENTS });
    return Response.json({});
  });
  resetNavigation();
  // The object is a constant shared by the tests, so its keys are deleted instead of the object
  // being replaced.
  for (const key of Object.keys(renders)) delete renders[key];
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  setKeyValueStore(null);
  setPushTokenStore(null);
  setLogSink(null);
});

/**
 * Mounts the two-tab app with a signed-in member and returns once Home has its social-proof line,
 * with the counts back at zero.
 */
async function startTabApp() {
  const store = signedInStore(MEMBER);
  Navigation.registerComponent('Recomendation', () => counted('Recomendation', Recomendation));
  Navigation.registerComponent('UserProfile', () => counted('UserProfile', UserProfile));
  Navigation.registerComponent('Info', () => Plain);
  render(
    <StoreProvider store={store}>
      <NavigationRoot />
    </StoreProvider>,
  );
  // The navigation root is already mounted, so starting the tabs updates it and has to happen
  // inside act.
  act(() =>
    startTabBasedApp({
      tabs: [
        { label: 'Home', screen: 'Recomendation', navigatorStyle: { navBarHidden: true } },
        { label: 'My Account', screen: 'UserProfile', navigatorStyle: { navBarHidden: true } },
      ],
    }),
  );
  await settle();
  await act(() => vi.advanceTimersByTimeAsync(1000));
  // The social-proof line is there once its events are in (asked for after the first drawing).
  await vi.waitFor(() => screen.getByTestId('social-proof-line'));
  // Drawings made during start-up are dropped here; the tests count only what follows.
  for (const key of Object.keys(renders)) delete renders[key];
}

const proofLine = () => screen.getByTestId('social-proof-line').textContent;

describe('hidden screens', () => {
  it('are not drawn by a tab switch, nor by their own timers, and resume their timers when shown', async () => {
    await startTabApp();

    // Tab 1 is My Account, so Home becomes the hidden screen. Only Home's count is checked next,
    // as the screen being shown may be drawn.
    await act(async () => selectTab(1));
    expect(renders.Recomendation ?? 0).toBe(0);

    const lineWhenHidden = proofLine();
    // Three whole periods pass while Home is hidden. A timer still running would have fired by now
    // and shown up in the count or in the line's text.
    await act(() => vi.advanceTimersByTimeAsync(3 * SOCIAL_PROOF_PERIOD_MS));
    expect(renders.Recomendation ?? 0).toBe(0);
    expect(proofLine()).toBe(lineWhenHidden);

    await act(async () => selectTab(0));
    expect(renders.UserProfile ?? 0).toBe(0);
    // The wait starts anew when Home is shown: nothing is drawn one millisecond before a full
    // period, and the last millisecond brings the update. The periods missed while hidden are not
    // made up for.
    await act(() => vi.advanceTimersByTimeAsync(SOCIAL_PROOF_PERIOD_MS - 1));
    expect(renders.Recomendation ?? 0).toBe(0);
    await act(() => vi.advanceTimersByTimeAsync(1));
    // The exact number is left open, since one timer step may lead to more than one commit.
    expect(renders.Recomendation).toBeGreaterThan(0);
  });

  it('are not drawn when a screen is pushed over them', async () => {
    await startTabApp();
    await act(async () => screen.getByTestId('see-how-it-works').click());
    // Two periods go by under the pushed screen. Home is covered by it and My Account is on the
    // other tab, so both counts must stay at zero.
    await act(() => vi.advanceTimersByTimeAsync(2 * SOCIAL_PROOF_PERIOD_MS));
    expect(renders.Recomendation ?? 0).toBe(0);
    expect(renders.UserProfile ?? 0).toBe(0);
  });
});
