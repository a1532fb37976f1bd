// Screen groups whose code loads on first use: the first screen of a group that is drawn, or a
// preload, fetches the group's chunk once for all of its screens; a spinner fills the screen meanwhile.
import { useContext, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { afterNextPaint, markScreenDrawn } from '../platform/afterPaint';
import { log } from '../platform/log';
import { loadedModule, useLoadedModule } from '../platform/moduleLoad';
import type { DrawnScreen } from '../platform/navigation/controller';
import { ScreenVisibilityContext } from '../platform/navigation/visibility';
import type { RegisteredScreen, ScreenProps, ScreenValues } from '../platform/navigation/types';

/** A group's module: its record `<group>Screens` holds the screens by registered name. */
export type GroupModule = Record<string, unknown>;

export interface OnDemandGroup {
  /** The names its screens are registered under, known before its code is loaded. */
  names: readonly string[];
  load: () => Promise<GroupModule>;
}

/** One group of screens: a line of the app's group table. */
export const screenGroup = (names: readonly string[], load: () => Promise<GroupModule>): OnDemandGroup => ({
  names,
  load,
});

/** Every record named `…Screens` of the modules, merged. */
export function groupScreens(modules: Record<string, GroupModule>): Record<string, RegisteredScreen> {
  const screens: Record<string, RegisteredScreen> = {};
  for (const module of Object.values(modules)) {
    for (const [exportName, record] of Object.entries(module)) {
      if (!exportName.endsWith('Screens') || typeof record !== 'object' || record === null) continue;
      Object.assign(screens, record);
    }
  }
  return screens;
}

const loading = new Map<OnDemandGroup, Promise<Record<string, RegisteredScreen>>>();
const loaded = new Map<OnDemandGroup, Record<string, RegisteredScreen>>();

/** The group's screens; a failed load is forgotten, so the next attempt fetches again. */
export function loadGroup(group: OnDemandGroup): Promise<Record<string, RegisteredScreen>> {
  let screens = loading.get(group);
  if (!screens) {
    screens = group.load().then((module) => {
      const record = groupScreens({ module });
      loaded.set(group, record);
      return record;
    });
    screens.catch(() => loading.delete(group));
    loading.set(group, screens);
  }
  return screens;
}

/**
 * The spinner's code: no first screen waits for a group (start-up loads it before drawing), so it
 * comes once the first screen is drawn (src/main.tsx), or with the first screen that waits.
 */
export const spinnerCode = loadedModule('The loading spinner', () => import('../components/Spinner'));

function ScreenLoading() {
  const code = useLoadedModule(spinnerCode);
  return (
    <View style={styles.loading} testID="screen-loading">
      {code ? <code.Spinner size="large" color="#008aff" /> : null}
    </View>
  );
}

function EmptyScreen() {
  return <View style={styles.fill} />;
}

/** The screen of that name in a loaded group, or an empty one (with a log line) when it lacks it. */
function screenIn(screens: Record<string, RegisteredScreen>, name: string): DrawnScreen {
  // Its values were checked against its own props where it was pushed, as the navigator does.
  const screen = screens[name] as DrawnScreen | undefined;
  if (screen) return screen;
  log.warn(`The screen group of "${name}" has no such screen; an empty screen is shown`);
  return EmptyScreen;
}

/**
 * A registered screen drawn from its group's chunk: with the group loaded, at once; otherwise a spinner
 * until the group arrives. A failed load is thrown to the nearest error boundary; a new drawing of the
 * screen fetches the group again.
 */
export function onDemandScreen(name: string, group: OnDemandGroup): RegisteredScreen {
  function OnDemandScreen(props: ScreenProps & ScreenValues) {
    const [drawn, setDrawn] = useState<{ Screen: DrawnScreen } | null>(() => {
      const screens = loaded.get(group);
      return screens ? { Screen: screenIn(screens, name) } : null;
    });
    const [, fail] = useState<never>();
    const visibility = useContext(ScreenVisibilityContext);
    useEffect(() => {
      if (drawn) return;
      let live = true;
      const load = () =>
        loadGroup(group).then(
          (screens) => live && setDrawn({ Screen: screenIn(screens, name) }),
          (error: unknown) =>
            live &&
            fail(() => {
              throw error;
            }),
        );
      // A screen mounted out of sight (a tab not selected) fetches its code after the shown one is drawn.
      let cancel: (() => void) | undefined;
      if (visibility.shown()) void load();
      else cancel = afterNextPaint(() => void load());
      return () => {
        live = false;
        cancel?.();
      };
    }, [drawn, visibility]);
    useEffect(() => {
      if (drawn && visibility.shown()) markScreenDrawn();
    }, [drawn, visibility]);
    if (!drawn) return <ScreenLoading />;
    return <drawn.Screen {...props} />;
  }
  OnDemandScreen.displayName = name;
  return OnDemandScreen;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
});
