// "Home": the marketplace's frame, a main area and a side drawer on the left with the menu. The main
// area shows the Explore page under a bar whose menu button opens the drawer.
import { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon } from '../../components';
import { DrawerPanel } from '../../platform/navigation/DrawerPanel';
import type { Navigator } from '../../platform/navigation/types';
import { getMyData, saveToken } from '../../state/actions/user';
import { useAppDispatch } from '../../state/hooks';
import { DrawerMenu } from './DrawerMenu';
import { BrowseCategory } from './ExploreScreen';

export interface HomeProps {
  navigator: Navigator;
  token?: string;
  left?: boolean;
}

/**
 * Home reads just navigator and token itself, then spreads its whole props into DrawerMenu, so a
 * prop added to HomeProps reaches the menu as well. BrowseCategory is used without the menu flag,
 * which leaves the button in the bar as the one that opens this drawer.
 */
export function Home(props: HomeProps) {
  const { navigator, token } = props;
  const dispatch = useAppDispatch();
  // DrawerPanel and DrawerMenu are mounted only while this is true, so closing the drawer discards
  // whatever state they hold.
  const [drawerOpen, setDrawerOpen] = useState(false);
  const openDrawer = useCallback(() => setDrawerOpen(true), []);
  const closeDrawer = useCallback(() => setDrawerOpen(false), []);

  // With no token nothing is dispatched. A token prop that changes later has no effect until Home
  // is mounted again.
  useEffect(() => {
    if (!token) return;
    // getMyData is given the token directly, so it does not have to wait for saveToken to put it
    // in the store.
    dispatch(getMyData(token));
    dispatch(saveToken(token));
    // On first show only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View style={styles.frame}>
      <View style={styles.bar}>
        <Pressable
          onPress={openDrawer}
          accessibilityRole="button"
          accessibilityLabel="Open menu"
          style={styles.menuButton}
        >
          <Icon name="menu" size={28} color="#007aff" />
        </Pressable>
        <Text style={styles.title}>Dorvane</Text>
      </View>
      <View style={styles.main}>
        <BrowseCategory navigator={navigator} />
      </View>
      {drawerOpen ? (
        <DrawerPanel open onClose={closeDrawer}>
          <DrawerMenu {...props} onClose={closeDrawer} />
        </DrawerPanel>
      ) : null}
    </View>
  );
}

/**
 * main takes the height left under the 56 point bar; the page inside also uses flex 1 and needs
 * this bounded parent to scroll.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: '#ffffff' },
  bar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#dddddd',
  },
  menuButton: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 20, fontWeight: 'bold', color: '#222222' },
  main: { flex: 1 },
});
