/*
 * Runs registration on hand-made group modules: groupScreens merges their records into one map,
 * registerScreenNames registers from that map with a Redux store of empty state, and the result is
 * read back through Navigation. Registered names are shared between tests, so navigation is reset
 * before each one.
 */
import { legacy_createStore as createStore } from 'redux';
import { beforeEach, describe, expect, it } from 'vitest';
import { setLogSink } from '../platform/log';
import { Navigation } from '../platform/navigation';
import { resetNavigation } from '../platform/navigation/controller';
import { ADDED_SCREEN_NAMES, groupScreens, registerScreenNames, SCREEN_NAMES } from './registry';

const Screen = () => null;

beforeEach(() => resetNavigation());

describe('screen registry', () => {
  it('registers the names whose screens exist, in order, and logs the ones left out', () => {
    const lines: string[] = [];
    setLogSink((_, parts) => lines.push(String(parts[0])));
    // Feed is merged but stands in neither name list, so it is not registered; helper is skipped
    // because its export name does not end in "Screens".
    const groups = groupScreens({
      '../screens/account/index.ts': {
        accountScreens: { UserProfile: Screen, AddPaypal: Screen, Feed: Screen },
      },
      '../screens/support/index.ts': { supportScreens: { Help: Screen }, helper: () => 1 },
    });
    const missing = registerScreenNames(
      createStore(() => ({})),
      groups,
    );
    setLogSink(null);
    expect(Navigation.registeredNames()).toEqual([
      'Disconnected',
      'Help',
      'UserProfile',
      'AddPaypal',
      'Header',
      'HomeComp',
    ]);
    // Worked out from the lists themselves, so a name added there needs no change here.
    expect(missing).toEqual(
      [...SCREEN_NAMES, ...ADDED_SCREEN_NAMES].filter((n) => !Navigation.isRegistered(n)),
    );
    expect(lines).toEqual([`Screens not built yet, left unregistered: ${missing.join(', ')}`]);
  });

  it('holds twenty names, and added ones that are none of them', () => {
    expect(new Set(SCREEN_NAMES).size).toBe(20);
    expect(ADDED_SCREEN_NAMES.filter((n) => (SCREEN_NAMES as readonly string[]).includes(n))).toEqual([]);
  });
});
