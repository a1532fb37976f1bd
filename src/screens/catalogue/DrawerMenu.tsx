// The marketplace menu of the side drawer: the profile header and the rows that open screens on the
// stack of the tab selected last.
import { useEffect } from 'react';
import { Image, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { Button } from '../../components';
import { loadAttributeSchemas } from '../../data/catalogueData';
import { log } from '../../platform/log';
import type { Navigator, ScreenSpec } from '../../platform/navigation/types';
import { useAppSelector, useAppStore } from '../../state/hooks';
import { settings } from '../../config/settings';
import drawerHeader from '../../assets/catalogue/drawer-header.svg?no-inline';
import { handleClick } from '../../components/handleClick';
import { MenuRow } from '../../components/MenuRow';
import { openRoute, profilePictureUrl } from './drawerRoutes';

/**
 * Shared by the menu, its header and the cover, which have to line up.
 */
export const MENU_WIDTH = 300;
/**
 * Blue marks the shopping rows above the dividing rule, grey the rows below it.
 */
const BLUE = '#007aff';
const GREY = '#8e8e93';

/**
 * Lets importers of the menu take handleClick from here too.
 */
export { handleClick };

export interface DrawerMenuProps {
  navigator: Navigator;
  /** True selects the full menu; otherwise a blank box. */
  left?: boolean;
  /** A host with a drawer of its own closes it here as well. */
  onClose?: () => void;
}

export function DrawerMenu({ navigator, left, onClose }: DrawerMenuProps) {
  // Drawn from the record alone, so that a tab switch (the slice's selected tab) does not draw the
  // menu again; a press reads the slice as it is then.
  const data = useAppSelector((state) => state.RootUser.data);
  const store = useAppStore();
  const user = () => store.getState().RootUser;
  const { height } = useWindowDimensions();

  useEffect(() => {
    if (!left) return;
    // Part of the menu's data; nothing here reads it yet.
    void loadAttributeSchemas().catch((error: unknown) =>
      log.warn('The attribute schemas could not be loaded', error),
    );
  }, [left]);

  if (!left) return <View style={styles.blank} testID="drawer-blank" />;

  const open = (route: ScreenSpec) => {
    onClose?.();
    openRoute(navigator, user().activeBottomTab, route);
  };
  const avatar = profilePictureUrl(data.ProfilePic);

  return (
    <ScrollView style={[styles.menu, { height }]} showsVerticalScrollIndicator={false} testID="drawer-menu">
      <View style={styles.header}>
        <Image source={{ uri: drawerHeader }} style={StyleSheet.absoluteFill} resizeMode="cover" />
        <Button
          type="primary"
          gradient
          style={styles.headerCover}
          accessibilityLabel={data.UserName ? `${data.UserName}, your profile` : 'Your profile'}
          onPress={() => undefined}
        />
        <View style={styles.headerContent} pointerEvents="none">
          <View style={styles.avatarDisc}>
            {avatar ? (
              <Image source={{ uri: avatar }} style={styles.avatar} accessibilityLabel="Profile picture" />
            ) : null}
          </View>
          <Text style={styles.name} numberOfLines={1}>
            {data.UserName ?? ''}
          </Text>
          {/* The sign-in e-mail address or phone number: the record's ids are the server's, not the member's. */}
          <Text style={styles.uid} numberOfLines={1} testID="drawer-identifier">
            {typeof data.email === 'string' ? data.email : ''}
          </Text>
        </View>
      </View>
      <MenuRow
        button
        label="Browse by Category"
        icon="apps"
        size={25}
        iconcolor={BLUE}
        onPress={() => open({ screen: 'BrowseCategory' })}
      />
      <MenuRow
        button
        label="My Wallet"
        icon="cash"
        size={25}
        iconcolor={BLUE}
        onPress={() => open({ screen: 'Wallet', title: 'Wallet', passProps: { user: user() } })}
      />
      <MenuRow
        button
        label="My Kart"
        icon="cart"
        size={25}
        iconcolor={BLUE}
        onPress={() => open({ screen: 'Kart', title: 'Kart', passProps: { user: user() } })}
      />
      <MenuRow
        button
        label="My Orders"
        icon="pricetags"
        size={25}
        iconcolor={BLUE}
        onPress={() => open({ screen: 'Orders', title: 'Orders', passProps: { user: user() } })}
      />
      <View style={styles.rule} />
      <MenuRow
        button
        label="Rate and review"
        icon="happy"
        size={25}
        iconcolor={GREY}
        onPress={() => {
          // The store's page opens over the app: the menu does not stay open behind it.
          onClose?.();
          navigator.toggleDrawer({ side: 'left', animated: true, to: 'closed' });
          void handleClick(settings.STORE_LISTING_LINK);
        }}
      />
      <MenuRow
        button
        label="Help"
        icon="help-buoy"
        size={25}
        iconcolor={GREY}
        onPress={() =>
          open({
            screen: 'Hotline',
            title: 'Help',
            passProps: { user: user() },
            navigatorStyle: { tabBarHidden: true },
          })
        }
      />
      <MenuRow button label="Feedback" icon="thumbs-up" size={25} iconcolor={GREY} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  blank: { width: 200, height: 200, marginTop: 60, backgroundColor: '#ffffff' },
  menu: { width: MENU_WIDTH, backgroundColor: '#ffffff' },
  header: { width: MENU_WIDTH, height: 180, overflow: 'hidden' },
  headerCover: {
    ...StyleSheet.absoluteFill,
    width: MENU_WIDTH,
    height: 180,
    borderRadius: 0,
    opacity: 0.8,
  },
  headerContent: {
    ...StyleSheet.absoluteFill,
    width: 270,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarDisc: {
    width: 80,
    height: 80,
    borderRadius: 40,
    backgroundColor: '#ffffff',
    overflow: 'hidden',
    shadowColor: '#000000',
    shadowOpacity: 0.3,
    shadowRadius: 6,
    elevation: 6,
  },
  avatar: { width: 80, height: 80 },
  name: { color: '#ffffff', fontWeight: 'bold', fontSize: 17, marginTop: 8 },
  uid: { color: '#ffffff', fontSize: 12, marginTop: 2 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: '#d6d6d6', marginBottom: 20 },
});
