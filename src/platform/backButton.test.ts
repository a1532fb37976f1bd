/*
 * Checks the order in which back handlers are asked, and how browser events become presses.
 * Handlers live in a list shared by the whole module, so each test records its removers in
 * `cleanups`, and they run after it.
 */
import { fireEvent } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { addBackHandler, attachBrowserBackButton, pressBack } from './backButton';

const cleanups: Array<() => void> = [];
afterEach(() => {
  // Some handlers were already removed within their test, so removing one twice must do no harm.
  while (cleanups.length) cleanups.pop()!();
});

/**
 * Registers a handler that notes its name when asked; `handles` is its answer, where false passes
 * the press on to the next.
 */
function handler(name: string, calls: string[], handles: boolean) {
  const remove = addBackHandler(() => {
    calls.push(name);
    return handles;
  });
  cleanups.push(remove);
  return remove;
}

describe('back button', () => {
  it('asks the latest handler first and stops at the first that deals with the press', () => {
    const calls: string[] = [];
    handler('oldest', calls, true);
    handler('middle', calls, false);
    handler('latest', calls, true);
    expect(pressBack()).toBe(true);
    expect(calls).toEqual(['latest']);
  });

  it('asks an open overlay, then the navigator, then the screens, whatever the order they came in', () => {
    const calls: string[] = [];
    // The comma expression records the call and then answers true.
    const overlay = addBackHandler(() => (calls.push('overlay'), true), 'overlay');
    const navigation = addBackHandler(() => (calls.push('navigation'), true), 'navigation');
    cleanups.push(overlay, navigation);
    // Added last and without a layer, yet asked last: the layer outranks the order of arrival,
    // which decides between handlers of the same layer.
    handler('screen', calls, true);
    pressBack();
    overlay();
    pressBack();
    navigation();
    pressBack();
    expect(calls).toEqual(['overlay', 'navigation', 'screen']);
  });

  it('asks the older handlers once a newer one is removed or passes', () => {
    const calls: string[] = [];
    handler('oldest', calls, true);
    handler('passes', calls, false);
    const latest = handler('latest', calls, true);
    latest();
    expect(pressBack()).toBe(true);
    // "latest" is gone, "passes" is asked and answers false, so the press goes on to "oldest".
    expect(calls).toEqual(['passes', 'oldest']);
  });

  it('turns the Escape key and the browser back into presses, and keeps the page in the app', () => {
    const calls: string[] = [];
    handler('screen', calls, true);
    cleanups.push(attachBrowserBackButton());
    const depth = window.history.length;
    fireEvent.keyDown(window, { key: 'Escape' });
    fireEvent.keyDown(window, { key: 'Enter' });
    window.dispatchEvent(new PopStateEvent('popstate'));
    // Two entries from three events: Escape and popstate each count as a press, Enter does not.
    expect(calls).toEqual(['screen', 'screen']);
    expect(window.history.length).toBeGreaterThanOrEqual(depth);
  });
});
