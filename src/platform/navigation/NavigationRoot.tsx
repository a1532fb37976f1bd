// Draws the navigator's state: every stack of the root with every screen on it mounted, only the top
// screen of the selected tab (or of the top modal) shown; the modals; and for a root of tabs, the
// bottom tab bar and the drawer (./TabChrome.tsx, which comes with such a root). A root under a cover
// stays mounted, not shown, so that it comes back as it was.
import { memo, useEffect, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { addBackHandler, attachBrowserBackButton, exitApp } from '../backButton';
import { setStatusBarColor } from '../statusBar';
import {
  defaultBackPress,
  flushNavigationEventsAfterFrame,
  getNavState,
  popPushedScreen,
  subscribeNavState,
} from './controller';
import { visibleScreen, type NavState, type Stack } from './model';
import { layer } from './layers';
import { ScreenFrame } from './ScreenFrame';
import { tabChrome } from './tabChromeSlot';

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
  // After the screens of this drawing have mounted and registered their handlers, and the drawing is
  // on screen.
  useEffect(() => flushNavigationEventsAfterFrame(), [nav]);
  useEffect(() => setStatusBarColor(top?.style.statusBarColor), [top?.style.statusBarColor]);

  if (nav.kind === 'none') return <View style={styles.root} testID="navigation-root" />;
  // Keyed by root: the covered root keeps its place in React's tree when the cover comes and goes.
  return (
    <View style={styles.fill}>
      {nav.covered ? <RootView key={nav.covered.rootId} nav={nav.covered} shown={false} /> : null}
      <RootView key={nav.rootId} nav={nav} shown />
    </View>
  );
}

/** One root: its tabs' stacks, its tab bar, its modals and its drawer. */
function RootView({ nav, shown }: { nav: NavState; shown: boolean }) {
  const tabBarShown =
    nav.kind === 'tabs' && !(nav.tabs[nav.selectedTab]?.stack.at(-1)?.style.tabBarHidden ?? false);
  const chrome = tabChrome();

  return (
    <View
      style={[styles.root, !shown && styles.hidden]}
      aria-hidden={!shown || undefined}
      testID={shown ? 'navigation-root' : undefined}
    >
      <View style={styles.fill}>
        {nav.tabs.map((tab, index) => (
          <TabLayer key={index} stack={tab.stack} shown={index === nav.selectedTab} />
        ))}
      </View>
      {chrome && nav.kind === 'tabs' ? (
        <chrome.TabBar
          tabs={nav.tabs}
          selectedTab={nav.selectedTab}
          appStyle={nav.appStyle}
          shown={tabBarShown}
        />
      ) : null}
      {chrome && nav.drawer && !nav.drawerOpen && nav.modals.length === 0 ? <chrome.DrawerEdge /> : null}
      {nav.modals.map((modal, index) => (
        <View key={modal[0].id} style={[styles.layer, index !== nav.modals.length - 1 && styles.hidden]}>
          <StackView stack={modal} shown={index === nav.modals.length - 1} />
        </View>
      ))}
      {chrome && nav.drawer ? <chrome.Drawer screen={nav.drawer} open={nav.drawerOpen} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, minHeight: 0, backgroundColor: '#ffffff', overflow: 'hidden' },
  fill: { flex: 1, minHeight: 0 },
  hidden: { display: 'none' },
  layer: { ...StyleSheet.absoluteFill, backgroundColor: '#ffffff' },
});
