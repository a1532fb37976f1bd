// "Layout": a page of section cards from the server.
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useWindowShare } from '../../components';
import type { Navigator } from '../../platform/navigation/types';
import { useAppSelector } from '../../state/hooks';
import { getLayout, type Section } from './catalogueRequests';
import { DEFAULT_THEME } from './Explore';
import { sectionPicture } from './pictures';
import { EmptyState, ReadState } from '../../components/FailureState';
import { useRead } from '../../state/useRead';

export interface LayoutProps {
  navigator: Navigator;
  layoutId: string;
  themeColor?: string;
  admin?: boolean;
  /** The user slice as the pushing screen held it; the page does not read it. */
  user?: unknown;
}

/**
 * themeColor colours the title and is handed on to the pages opened from here; without one, the
 * default of the Explore page applies.
 */
export function Layout({ navigator, layoutId, themeColor = DEFAULT_THEME }: LayoutProps) {
  const token = useAppSelector((state) => state.RootUser.token);
  const share = useWindowShare();
  // The hooks stand above the early return because React needs the same hooks in the same order on
  // each render, whether or not the page has loaded.
  const [state, retry] = useRead(() => getLayout(layoutId, token), layoutId);
  // Past this point the state is ready, which is what makes state.data available to the list
  // below.
  if (state.kind !== 'ready')
    return <ReadState state={state} what="This page could not be loaded." onRetry={retry} />;

  // A section that names a layout opens this same screen again with that id, so pages can nest. A
  // section without its own colour passes on the current one: from a green page, an uncoloured
  // section opens a green page, and a section marked red opens a red one.
  const open = (section: Section) =>
    section.Layout
      ? navigator.push({
          screen: 'Layout',
          passProps: { layoutId: section.Layout, themeColor: section.ThemeColor ?? themeColor, admin: true },
          navigatorStyle: { tabBarHidden: true, statusBarColor: themeColor },
        })
      : undefined;

  return (
    <FlatList
      style={styles.screen}
      data={state.data.Sections}
      keyExtractor={(_, i) => String(i)}
      ListHeaderComponent={<Text style={[styles.title, { color: themeColor }]}>{state.data.Title}</Text>}
      ListEmptyComponent={<EmptyState text="Nothing on this page yet." />}
      renderItem={({ item }) => {
        // The picture is built once and used in both cases below. Its width and height both come
        // from the w part of a share, so they are measured on the same side of the window.
        const card = (
          <Image
            source={{ uri: sectionPicture(item.Image) }}
            style={[styles.card, { width: share(92).w, height: share(30).w }]}
            resizeMode="cover"
          />
        );
        // Just a card that leads somewhere is wrapped in a Pressable, so a plain card is neither
        // pressable nor announced as a button.
        return (
          <View style={styles.cardRow}>
            {item.Layout ? (
              <Pressable onPress={() => open(item)} accessibilityRole="button">
                {card}
              </Pressable>
            ) : (
              card
            )}
          </View>
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  title: { fontSize: 22, fontWeight: 'bold', margin: 16 },
  cardRow: { alignItems: 'center' },
  card: { borderRadius: 8, marginBottom: 12, backgroundColor: '#f2f2f2' },
});
