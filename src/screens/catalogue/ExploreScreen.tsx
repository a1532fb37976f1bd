// Hosts the Explore page in a scroll view: as the "Explore" tab of the marketplace root (with its own
// stack reference and tab selection), and pushed as "BrowseCategory" from the drawer menu.
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Icon } from '../../components';
import { setRootNavigator } from '../../platform/navigation/rootNavigators';
import type { Navigator } from '../../platform/navigation/types';
import { tabSelect } from '../../state/actions/user';
import { useAppDispatch } from '../../state/hooks';
import { log } from '../../platform/log';
import { getExploreExtras, type Section } from './catalogueRequests';
import { Explore } from './Explore';

/**
 * Explore is drawn at once with no section cards and no invite, and both are filled in when
 * getExploreExtras answers. If that request fails, the error is logged and this starting state
 * stays, so the rest of the page remains usable without an error screen.
 */
function ExplorePage({ navigator, menu = false }: { navigator: Navigator; menu?: boolean }) {
  // Explore receives this ref as sv, which gives the child a handle on the scroll view that
  // contains it. The ref is null until the scroll view has mounted.
  const scrollView = useRef<ScrollView>(null);
  const [update, setUpdate] = useState<{ sections: Section[]; showInvite: boolean }>({
    sections: [],
    showInvite: false,
  });

  useEffect(() => {
    // Each run of the effect has its own flag. The cleanup turns it off, so an answer that arrives
    // after the page has gone no longer sets state.
    let current = true;
    getExploreExtras().then(
      (extras) => {
        if (current) setUpdate(extras);
      },
      (error: unknown) => log.warn('The section cards could not be loaded', error),
    );
    return () => {
      current = false;
    };
  }, []);

  return (
    <View style={styles.screen}>
      <ScrollView ref={scrollView} style={styles.screen} testID="explore-scroll">
        <Explore
          navigator={navigator}
          sections={update.sections}
          showInvite={update.showInvite}
          sv={scrollView}
        />
        {menu ? (
          <Pressable
            style={styles.menu}
            onPress={() => navigator.toggleDrawer({ side: 'left', animated: true, to: 'open' })}
            accessibilityRole="button"
            accessibilityLabel="Open menu"
          >
            <Icon name="menu" size={28} color="#007aff" />
          </Pressable>
        ) : null}
      </ScrollView>
    </View>
  );
}

/** The registered "Explore": the fifth tab of the marketplace root. */
export function ExploreScreen({ navigator }: { navigator: Navigator }) {
  const dispatch = useAppDispatch();
  // The value returned by setOnNavigatorEvent becomes the effect's cleanup, so React calls it on
  // unmount and before the effect runs again for another navigator.
  useEffect(() => {
    setRootNavigator('Explore', navigator);
    return navigator.setOnNavigatorEvent((event) => {
      // Other navigator events are ignored; just the selection of a bottom tab records Explore as
      // the chosen tab.
      if (event.type === 'ScreenChangedEvent' && event.id === 'bottomTabSelected')
        dispatch(tabSelect('Explore'));
    });
  }, [navigator, dispatch]);
  return <ExplorePage navigator={navigator} menu />;
}

/** "BrowseCategory": the Explore page pushed on the current stack. */
export function BrowseCategory({ navigator }: { navigator: Navigator }) {
  return <ExplorePage navigator={navigator} />;
}

/**
 * The menu button is positioned absolutely but sits inside the scroll view, so it moves away with
 * the content instead of staying fixed on the screen.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  menu: {
    position: 'absolute',
    top: 8,
    left: 8,
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
