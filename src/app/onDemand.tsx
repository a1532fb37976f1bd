// Screen groups whose code loads on first use: the first screen of a group that is drawn, or a
// preload, fetches the group's chunk once for all of its screens; a spinner fills the screen meanwhile.
import { lazy, Suspense, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { log } from '../platform/log';
import type { RegisteredScreen, ScreenValues } from '../platform/navigation/types';

/** A group's module: its record `<group>Screens` holds the screens by registered name. */
export type GroupModule = Record<string, unknown>;

export interface ScreenGroup {
  /** The names its screens are registered under, known before its code is loaded. */
  names: readonly string[];
  load: () => Promise<GroupModule>;
}

/** One group of screens: a line of the app's group table. */
export const screenGroup = (names: readonly string[], load: () => Promise<GroupModule>): ScreenGroup => ({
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

const loaded = new Map<ScreenGroup, Promise<Record<string, RegisteredScreen>>>();

/** The group's screens; a failed load is forgotten, so the next attempt fetches again. */
export function loadGroup(group: ScreenGroup): Promise<Record<string, RegisteredScreen>> {
  let screens = loaded.get(group);
  if (!screens) {
    screens = group.load().then((module) => groupScreens({ module }));
    screens.catch(() => loaded.delete(group));
    loaded.set(group, screens);
  }
  return screens;
}

function ScreenLoading() {
  return (
    <View style={styles.loading} testID="screen-loading">
      <ActivityIndicator size="large" color="#008aff" accessibilityLabel="Loading" />
    </View>
  );
}

function EmptyScreen() {
  return <View style={styles.fill} />;
}

/** A registered screen drawn from its group's chunk, which it loads on first drawing. */
export function onDemandScreen(name: string, group: ScreenGroup): RegisteredScreen {
  const makeLazy = () =>
    lazy(async (): Promise<{ default: ComponentType<ScreenValues> }> => {
      try {
        const screen = (await loadGroup(group))[name];
        if (screen) return { default: screen };
        log.warn(`The screen group of "${name}" has no such screen; an empty screen is shown`);
        return { default: EmptyScreen };
      } catch (error) {
        // React keeps a failed lazy component failed: the next drawing gets a fresh one.
        Screen = makeLazy();
        throw error;
      }
    });
  let Screen = makeLazy();
  function OnDemandScreen(props: ScreenValues) {
    return (
      <Suspense fallback={<ScreenLoading />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  OnDemandScreen.displayName = name;
  return OnDemandScreen;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
});
