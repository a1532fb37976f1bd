// "Category": a category's children as a grid of picture tiles.
import { useCallback } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useWindowShare } from '../../components';
import type { Navigator } from '../../platform/navigation/types';
import { useAppSelector } from '../../state/hooks';
import { getCollection } from './catalogueRequests';
import type { DepartmentRecord } from './departments';
import { DEFAULT_THEME } from './Explore';
import { collectionPicture } from './pictures';
import { productsSpec } from './productRoutes';
import { EmptyState, ReadState } from '../../components/FailureState';
import { useRead } from '../../state/useRead';

export interface CategoryProps {
  navigator: Navigator;
  /** The category's id; a record without one shows as empty. */
  cid?: string;
  /**
   * Left undefined, it makes the list draw the loaded category's name as its own heading; an empty
   * text does not.
   */
  title?: string;
  /**
   * Handed on to child categories and product screens, so a whole path down the catalogue keeps
   * one colour.
   */
  themecolor?: string;
}

/**
 * Reads one category by id and shows its children two to a row. The same component serves every
 * depth: a tap on a child that has children pushes this screen again with that child's id, and a
 * tap on a leaf leaves for its products.
 */
export function Category({ navigator, cid, title, themecolor = DEFAULT_THEME }: CategoryProps) {
  const token = useAppSelector((state) => state.RootUser.token);
  const tileWidth = useWindowShare()(46).w;
  // A missing or empty `cid` sends no request. It becomes a rejected promise instead, so it takes
  // the same path through `useRead` as a read that fails.
  const [state, retry] = useRead(
    () => (cid ? getCollection(cid, token) : Promise.reject(new Error('This category could not be found.'))),
    cid ?? '',
  );

  const open = useCallback(
    (child: DepartmentRecord) => {
      // An absent `Children` counts as none, so such a child opens its products rather than an
      // empty grid.
      if ((child.Children ?? []).length > 0) {
        navigator.push({
          screen: 'Category',
          title: child.CollectionName,
          passProps: { cid: child._id, title: child.CollectionName, themecolor },
          animationType: 'slide-horizontal',
        });
      } else navigator.push(productsSpec(child, themecolor, true));
    },
    [navigator, themecolor],
  );

  // This return has to stay below the hooks above, which must run in the same order on every
  // render. Past it `state` is known to be ready, which is what makes `state.data` readable.
  if (state.kind !== 'ready')
    return <ReadState state={state} what="This category could not be loaded." onRetry={retry} />;
  // A category without `Children` gives an empty list, so the empty text appears under the
  // heading.
  const children = state.data.Children ?? [];
  return (
    <FlatList
      style={styles.screen}
      data={children}
      numColumns={2}
      keyExtractor={(child, i) => child._id ?? String(i)}
      columnWrapperStyle={styles.row}
      // Pushed with a title, the bar shows it; opened without one (from an address), the list does.
      ListHeaderComponent={
        title === undefined ? (
          <Text style={styles.heading} role="heading">
            {state.data.CollectionName}
          </Text>
        ) : null
      }
      ListEmptyComponent={<EmptyState text="Nothing in this category yet." />}
      renderItem={({ item: child }) => (
        <Pressable
          style={[styles.tile, { width: tileWidth }]}
          onPress={() => open(child)}
          accessibilityRole="button"
          accessibilityLabel={(child.CollectionName ?? '').trim()}
        >
          <View style={[styles.pictureBox, { height: tileWidth * 0.75 }]}>
            {child.Image ? (
              <Image source={{ uri: collectionPicture(child.Image, '_fh-pf.') }} style={styles.picture} />
            ) : (
              <Text style={[styles.initial, { color: themecolor }]}>
                {(child.CollectionName ?? '?').trim()[0]}
              </Text>
            )}
          </View>
          <Text style={styles.name} numberOfLines={2}>
            {child.CollectionName}
          </Text>
        </Pressable>
      )}
    />
  );
}

/**
 * The picture fills its box by percentages, so it depends on the height set inline in the tile: at
 * a width of 160 the box is 120 high. `overflow: 'hidden'` is what cuts the picture to the rounded
 * corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  heading: { fontSize: 20, fontWeight: 'bold', color: '#222222', margin: 14 },
  row: { justifyContent: 'space-evenly' },
  tile: { marginBottom: 14 },
  pictureBox: {
    borderRadius: 8,
    backgroundColor: '#f2f5f9',
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: '100%', height: '100%' },
  initial: { fontSize: 40, fontWeight: 'bold' },
  name: { fontSize: 14, color: '#222222', marginTop: 6, textAlign: 'center' },
});
