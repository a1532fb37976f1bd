// A pushed list of suggested stores to follow (the title comes with the push).
import { StyleSheet, View } from 'react-native';
import type { Navigator } from '../../platform/navigation/types';
import { useAppSelector } from '../../state/hooks';
import { FollowSuggestions } from './FollowSuggestions';

export function UserLists({
  signup = false,
  list,
  navigator,
}: {
  signup?: boolean;
  list?: string;
  noHeader?: boolean;
  /** The signed-in user's slice at push time; the list reads the store's own. */
  user?: unknown;
  type?: string;
  navigator: Navigator;
}) {
  const rootUser = useAppSelector((state) => state.RootUser);
  return (
    <View style={styles.screen}>
      <FollowSuggestions user={rootUser} list={list} signup={signup} redirect navigator={navigator} />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: '#ffffff' } });
