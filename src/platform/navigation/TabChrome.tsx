// What a root of tabs draws around its stacks: the bottom tab bar, and the drawer with its edge
// handle. A single-screen root draws none of it, so this loads with the tab roots (./tabs.ts), not
// with the start-up code.
import { memo, useCallback } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { clearOfBottomInset } from '../safeArea';
import { selectTab, setDrawer } from './controller';
import type { NavState, ScreenInstance } from './model';
import { DrawerPanel } from './DrawerPanel';
import { ScreenFrame } from './ScreenFrame';
import type { AppStyle } from './types';

interface TabButtonProps {
  index: number;
  label: string;
  icon?: string;
  badge?: string | null;
  selected: boolean;
  color: string;
}

/** One button of the tab bar; memoised, so only the buttons whose look changes are drawn again. */
const TabButton = memo(function TabButton({ index, label, icon, badge, selected, color }: TabButtonProps) {
  const onPress = useCallback(() => selectTab(index), [index]);
  return (
    <Pressable
      role="tab"
      aria-selected={selected}
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.tab}
    >
      {icon ? <Image source={{ uri: icon }} style={styles.tabIcon} /> : null}
      <Text style={[styles.tabLabel, { color }]}>{label}</Text>
      {badge ? (
        <View style={styles.badge} testID={`tab-badge-${label}`}>
          <Text style={styles.badgeText}>{badge}</Text>
        </View>
      ) : null}
    </Pressable>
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
      >
        {tabs.map((tab, index) => {
          const selected = index === selectedTab;
          return (
            <TabButton
              key={`${index}-${tab.label}`}
              index={index}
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

/** A handle at the left edge that opens the drawer on every screen of the root, as the edge swipe does on a phone. */
export function DrawerEdge() {
  return (
    <Pressable
      style={styles.edge}
      onPress={() => setDrawer('open')}
      accessibilityRole="button"
      accessibilityLabel="Open the side menu"
      testID="drawer-edge"
    >
      <View style={styles.edgeGrip} />
    </Pressable>
  );
}

/** The drawer over the root, mounted with it; hidden while closed. */
export function Drawer({ screen, open }: { screen: ScreenInstance; open: boolean }) {
  return (
    <DrawerPanel open={open} onClose={() => setDrawer('closed')}>
      <ScreenFrame screen={screen} shown={open} canGoBack={false} />
    </DrawerPanel>
  );
}

const styles = StyleSheet.create({
  hidden: { display: 'none' },
  edge: {
    position: 'absolute',
    top: '45%',
    left: 0,
    width: 8,
    height: 48,
    borderTopRightRadius: 6,
    borderBottomRightRadius: 6,
    backgroundColor: 'rgba(0,122,255,0.35)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  edgeGrip: { width: 2, height: 20, borderRadius: 1, backgroundColor: '#ffffff' },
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
