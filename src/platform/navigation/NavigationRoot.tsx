// Draws the navigator's state: every stack of the root with every screen on it mounted, only the top
// screen of the selected tab (or of the top modal) shown; the bottom tab bar; the modals; the drawer.
import { memo, useCallback, useEffect, useSyncExternalStore } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { clearOfBottomInset } from '../safeArea';
import { addBackHandler, attachBrowserBackButton, exitApp } from '../backButton';
import { setStatusBarColor } from '../statusBar';
import {
  defaultBackPress,
  flushNavigationEvents,
  getNavState,
  popPushedScreen,
  selectTab,
  setDrawer,
  subscribeNavState,
} from './controller';
import { visibleScreen, type NavState, type Stack } from './model';
import type { AppStyle } from './types';
import { layer } from './layers';
import { ScreenFrame } from './ScreenFrame';

const DRAWER_WIDTH = 270;

/** One stack's screens; memoised, so a change to another stack does not draw this one again. */
const StackView = memo(function StackView({ stack, shown }: { stack: Stack; shown: boolean }) {
  return (
    <>
      {stack.map((screen, index) => (
        <ScreenFrame
          key={screen.id}
          screen={screen}
          shown={shown && index === stack.length - 1}
          canGoBack={index > 0}
        />
      ))}
    </>
  );
});

/** A bottom tab's stack on a layer of its own, skipped by the browser while another tab is selected. */
const TabLayer = memo(function TabLayer({ stack, shown }: { stack: Stack; shown: boolean }) {
  return (
    <View style={shown ? layer.shown : layer.hidden}>
      <StackView stack={stack} shown={shown} />
    </View>
  );
});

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
      {icon ? <Image source={{ uri: icon }} style={styles.tabIcon} accessibilityIgnoresInvertColors /> : null}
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
const TabBar = memo(function TabBar({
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
function DrawerEdge() {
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

export function NavigationRoot() {
  const nav = useSyncExternalStore(subscribeNavState, getNavState);
  const top = visibleScreen(nav);

  useEffect(() => {
    const detach = attachBrowserBackButton();
    const remove = addBackHandler(() => defaultBackPress(exitApp));
    const removePop = addBackHandler(popPushedScreen, 'navigation');
    return () => {
      removePop();
      remove();
      detach();
    };
  }, []);
  // Runs after the screens of this drawing have mounted and registered their handlers.
  useEffect(() => flushNavigationEvents(), [nav]);
  useEffect(() => setStatusBarColor(top?.style.statusBarColor), [top?.style.statusBarColor]);

  if (nav.kind === 'none') return <View style={styles.root} testID="navigation-root" />;

  const tabBarShown =
    nav.kind === 'tabs' && !(nav.tabs[nav.selectedTab]?.stack.at(-1)?.style.tabBarHidden ?? false);

  return (
    <View key={nav.rootId} style={styles.root} testID="navigation-root">
      <View style={styles.fill}>
        {nav.tabs.map((tab, index) => (
          <TabLayer key={index} stack={tab.stack} shown={index === nav.selectedTab} />
        ))}
      </View>
      {nav.kind === 'tabs' ? (
        <TabBar tabs={nav.tabs} selectedTab={nav.selectedTab} appStyle={nav.appStyle} shown={tabBarShown} />
      ) : null}
      {nav.drawer && !nav.drawerOpen && nav.modals.length === 0 ? <DrawerEdge /> : null}
      {nav.modals.map((modal, index) => (
        <View
          key={modal[0].id}
          style={[styles.layer, index !== nav.modals.length - 1 && styles.hidden]}
          aria-modal
        >
          <StackView stack={modal} shown={index === nav.modals.length - 1} />
        </View>
      ))}
      {nav.drawer ? (
        <View style={[styles.layer, styles.clear, !nav.drawerOpen && styles.hidden]}>
          <Pressable
            style={styles.backdrop}
            accessibilityLabel="Close menu"
            onPress={() => setDrawer('closed')}
          />
          <View style={styles.drawer}>
            <ScreenFrame screen={nav.drawer} shown={nav.drawerOpen} canGoBack={false} />
          </View>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, minHeight: 0, backgroundColor: '#ffffff', overflow: 'hidden' },
  fill: { flex: 1, minHeight: 0 },
  hidden: { display: 'none' },
  layer: { ...StyleSheet.absoluteFillObject, backgroundColor: '#ffffff' },
  clear: { backgroundColor: 'transparent' },
  backdrop: { ...StyleSheet.absoluteFillObject, backgroundColor: 'rgba(0,0,0,0.4)' },
  drawer: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    width: DRAWER_WIDTH,
    backgroundColor: '#ffffff',
    // A drawer screen wider than the drawer shows its left part.
    overflow: 'hidden',
  },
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
