// The parts of a screen's frame that the first screen of a start does not draw: the navigation bar
// with its back arrow, top tabs, and the floating action button. They load apart from the start-up
// code (see `useFrameParts` in ./ScreenFrame.tsx).
import { createElement, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { deliver, navigatorFor } from './controller';
import { pageId, type ScreenInstance } from './model';
import { NAV_BAR_HEIGHT } from './layers';
import { RegisteredContent } from './RegisteredContent';
import type { FabSpec, TopTab } from './types';

function BackArrow({ color }: { color: string }) {
  return createElement(
    'svg',
    { width: 24, height: 24, viewBox: '0 0 24 24', 'aria-hidden': true },
    createElement('path', { d: 'M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z', fill: color }),
  );
}

export function NavBar({ screen, canGoBack }: { screen: ScreenInstance; canGoBack: boolean }) {
  const onBack = () => navigatorFor(screen.id).pop();
  const style = screen.style;
  const textColor = style.navBarTextColor ?? '#212121';
  const buttonColor = style.navBarButtonColor ?? textColor;
  return (
    <View
      style={[
        styles.navBar,
        { backgroundColor: style.navBarBackgroundColor ?? '#ffffff' },
        style.navBarNoBorder && styles.noBorder,
      ]}
      role="banner"
    >
      {canGoBack ? (
        <Pressable accessibilityLabel="Back" role="button" onPress={onBack} style={styles.backButton}>
          <BackArrow color={buttonColor} />
        </Pressable>
      ) : null}
      <Text style={[styles.navTitle, { color: textColor }]} numberOfLines={1} role="heading" aria-level={1}>
        {screen.title ?? ''}
      </Text>
    </View>
  );
}

/** Top tabs whose pages are other registered screens; every page stays mounted. */
export function TopTabs({
  hostId,
  tabs,
  style,
}: {
  hostId: string;
  tabs: TopTab[];
  style: ScreenInstance['style'];
}) {
  const [selected, setSelected] = useState(0);
  const barColor = style.navBarBackgroundColor ?? '#007aff';
  const textColor = style.navBarTextColor ?? '#ffffff';
  const select = (index: number) => {
    setSelected(index);
    deliver(pageId(hostId, index), { type: 'ScreenChangedEvent', id: 'tabSelected' });
  };
  return (
    <View style={styles.fill}>
      <View style={[styles.topTabBar, { backgroundColor: barColor }]} role="tablist">
        {tabs.map((tab, index) => (
          <Pressable
            key={`${index}-${tab.screenId}`}
            role="tab"
            aria-selected={index === selected}
            onPress={() => select(index)}
            style={[styles.topTab, index === selected && { borderBottomColor: textColor }]}
          >
            <Text style={[styles.topTabText, { color: textColor, opacity: index === selected ? 1 : 0.7 }]}>
              {tab.title}
            </Text>
          </Pressable>
        ))}
      </View>
      {tabs.map((tab, index) => (
        <View key={`${index}-${tab.screenId}`} style={[styles.fill, index !== selected && styles.hidden]}>
          <RegisteredContent
            name={tab.screenId}
            screenId={pageId(hostId, index)}
            values={tab.passProps ?? {}}
          />
        </View>
      ))}
    </View>
  );
}

const looksLikePicture = (icon: string | undefined): icon is string => !!icon && /[/.:]/.test(icon);

function FabIcon({ icon, color, fallback }: { icon?: string; color?: string; fallback: string }) {
  if (looksLikePicture(icon)) return <Image source={{ uri: icon }} style={styles.fabIcon} />;
  return <Text style={[styles.fabGlyph, { color: color ?? '#ffffff' }]}>{fallback}</Text>;
}

/** The floating action button; with actions it opens into a column of smaller buttons. */
export function Fab({ screenId, fab }: { screenId: string; fab: FabSpec }) {
  const [open, setOpen] = useState(false);
  const press = (id: string) => deliver(screenId, { type: 'NavBarButtonPress', id });
  const hasActions = (fab.actions?.length ?? 0) > 0;
  const onMainPress = () => {
    if (!hasActions) return press(fab.collapsedId);
    if (open && fab.expendedId) press(fab.expendedId);
    setOpen(!open);
  };
  return (
    <View style={styles.fabArea} pointerEvents="box-none">
      {open
        ? fab.actions?.map((action) => (
            <Pressable
              key={action.id}
              accessibilityLabel={action.id}
              role="button"
              onPress={() => {
                setOpen(false);
                press(action.id);
              }}
              style={[
                styles.fabAction,
                { backgroundColor: action.backgroundColor ?? fab.backgroundColor ?? '#007aff' },
              ]}
            >
              <FabIcon icon={action.icon} fallback="•" />
            </Pressable>
          ))
        : null}
      <Pressable
        accessibilityLabel={open && fab.expendedId ? fab.expendedId : fab.collapsedId}
        role="button"
        onPress={onMainPress}
        style={[styles.fab, { backgroundColor: fab.backgroundColor ?? '#007aff' }]}
      >
        <FabIcon
          icon={open ? fab.expendedIcon : fab.collapsedIcon}
          color={fab.collapsedIconColor}
          fallback={open ? '×' : '+'}
        />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, minHeight: 0 },
  hidden: { display: 'none' },
  navBar: {
    height: NAV_BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#d6d6d6',
  },
  noBorder: { borderBottomWidth: 0 },
  backButton: { marginLeft: -8, marginRight: 16, padding: 8 },
  navTitle: { flex: 1, fontSize: 19, fontWeight: '500' },
  topTabBar: { flexDirection: 'row', height: 48 },
  topTab: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 3,
    borderBottomColor: 'transparent',
  },
  topTabText: { fontSize: 14, fontWeight: '600' },
  fabArea: { position: 'absolute', right: 18, bottom: 18, alignItems: 'center' },
  fab: {
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.3,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
  },
  fabAction: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 12,
  },
  fabIcon: { width: 24, height: 24 },
  fabGlyph: { fontSize: 28, lineHeight: 30 },
});
