// What a root of tabs draws around its stacks: the bottom tab bar, and the drawer with its edge
// handle. A single-screen root draws none of it, so this loads with the tab roots (./tabs.ts), not
// with the start-up code.
import { lazy, memo, Suspense, useCallback, useEffect, useRef, useState, type KeyboardEvent } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { afterNextPaint } from '../afterPaint';
import { clearOfBottomInset } from '../safeArea';
import { selectTab } from './controller';
import { TabPressArea } from './TabPressArea';
import type { NavState, ScreenInstance } from './model';
import type { AppStyle } from './types';

/** Where an arrow key, Home or End moves from tab `at` of `count`; none for another key. */
export function tabAfterKey(key: string, at: number, count: number): number | undefined {
  if (key === 'ArrowRight') return (at + 1) % count;
  if (key === 'ArrowLeft') return (at - 1 + count) % count;
  if (key === 'Home') return 0;
  if (key === 'End') return count - 1;
  return undefined;
}

interface TabButtonProps {
  index: number;
  buttonRef: (index: number, node: View | null) => void;
  label: string;
  icon?: string;
  badge?: string | null;
  selected: boolean;
  color: string;
}

/** One button of the tab bar; memoised, so only the buttons whose look changes are drawn again. */
const TabButton = memo(function TabButton({
  index,
  buttonRef,
  label,
  icon,
  badge,
  selected,
  color,
}: TabButtonProps) {
  const onPress = useCallback(() => selectTab(index), [index]);
  const ref = useCallback((node: View | null) => buttonRef(index, node), [buttonRef, index]);
  return (
    <TabPressArea pressRef={ref} label={label} selected={selected} onPress={onPress} style={styles.tab}>
      {icon ? <Image source={{ uri: icon }} style={styles.tabIcon} /> : null}
      <Text style={[styles.tabLabel, { color }]}>{label}</Text>
      {badge ? (
        <View style={styles.badge} testID={`tab-badge-${label}`}>
          <Text style={styles.badgeText}>{badge}</Text>
        </View>
      ) : null}
    </TabPressArea>
  );
});

/**
 * The bottom tab bar. It stays mounted while a pushed screen hides it, out of layout and out of the
 * accessibility tree, so that a push or a pop does not unmount or rebuild its buttons.
 */
export const TabBar = memo(function TabBar({
  tabs,
  selectedTab,
  appStyle,
  shown,
}: {
  tabs: NavState['tabs'];
  selectedTab: number;
  appStyle: AppStyle;
  shown: boolean;
}) {
  const selectedColor = appStyle.tabBarSelectedButtonColor ?? '#007aff';
  const color = appStyle.tabBarButtonColor ?? '#8e8e93';
  const buttons = useRef<(View | null)[]>([]);
  const buttonRef = useCallback((index: number, node: View | null) => {
    buttons.current[index] = node;
  }, []);
  const onKeyDown = (event: KeyboardEvent) => {
    const next = tabAfterKey(event.key, selectedTab, tabs.length);
    if (next === undefined) return;
    event.preventDefault();
    selectTab(next);
    buttons.current[next]?.focus();
  };
  return (
    <View
      role="navigation"
      aria-label="Tabs"
      aria-hidden={!shown || undefined}
      style={!shown && styles.hidden}
    >
      <View
        style={[styles.tabBar, { backgroundColor: appStyle.tabBarBackgroundColor ?? '#ffffff' }]}
        role="tablist"
        // react-native-web passes key events of the focused tab up to here.
        onKeyDown={onKeyDown}
      >
        {tabs.map((tab, index) => {
          const selected = index === selectedTab;
          return (
            <TabButton
              key={`${index}-${tab.label}`}
              index={index}
              buttonRef={buttonRef}
              label={tab.label}
              icon={selected ? (tab.selectedIcon ?? tab.icon) : tab.icon}
              badge={tab.badge}
              selected={selected}
              color={selected ? selectedColor : color}
            />
          );
        })}
      </View>
    </View>
  );
});

// Only a root with a drawer loads it: the two-tab app has none.
const DrawerLayer = lazy(() => import('./DrawerLayer'));
const LazyDrawerEdge = lazy(() => import('./DrawerLayer').then((module) => ({ default: module.DrawerEdge })));

/**
 * False until the root's first drawing is on screen: the closed drawer's code is asked for after that
 * paint, so that it does not share the connection with what the first screen draws.
 */
function usePaintedSinceMount(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => (painted ? undefined : afterNextPaint(() => setPainted(true))), [painted]);
  return painted;
}

/**
 * What opens the drawer from every screen of the root, as the edge swipe does on a phone. Memoised,
 * as the drawer below: a tab switch draws neither again.
 */
export const DrawerEdge = memo(function DrawerEdge() {
  const painted = usePaintedSinceMount();
  if (!painted) return null;
  return (
    <Suspense fallback={null}>
      <LazyDrawerEdge />
    </Suspense>
  );
});

/** The drawer over the root, mounted with it once the root is drawn (at once when opened); hidden while closed. */
export const Drawer = memo(function Drawer({ screen, open }: { screen: ScreenInstance; open: boolean }) {
  const painted = usePaintedSinceMount();
  if (!painted && !open) return null;
  return (
    <Suspense fallback={null}>
      <DrawerLayer screen={screen} open={open} />
    </Suspense>
  );
});

const styles = StyleSheet.create({
  hidden: { display: 'none' },
  tabBar: {
    ...clearOfBottomInset(56),
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#d6d6d6',
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingTop: 4 },
  tabIcon: { width: 24, height: 24, marginBottom: 2 },
  tabLabel: { fontSize: 12 },
  badge: {
    position: 'absolute',
    top: 3,
    left: '55%',
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 4,
    backgroundColor: '#ff2d55',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#ffffff', fontSize: 11, fontWeight: 'bold' },
});
