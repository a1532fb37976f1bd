// One user's posts as cards, kept in this list's own state. With `me` it waits for its tab to be
// selected; otherwise it fetches as soon as it is shown. Likes and reposts show at once here too,
// and a deleted post leaves the list, which is fetched again after a post action. The footer's bar
// and the pull indicator turn while a fetch is on its way; a fetch that fails says why.
import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { FlatList, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { GridList } from '../../components/GridList';
import { ProgressBar } from '../../components/ProgressBar';
import { FailureState } from '../../components/FailureState';
import type { Navigator } from '../../platform/navigation/types';
import { showToast } from '../../platform/toast';
import { request } from '../../state/api';
import { asFailure, failureNotice, toldByTheApp, type RequestFailure } from '../../state/failures';
import { flipOn, type PostRecord } from '../../state/reducers/posts';
import { PostCard, type LocalToggle } from './PostCard';
import { PostShareSheet } from './PostShareSheet';
import type { Post } from './postTypes';

export interface UserPostsListProps {
  user: { token?: string };
  userid: string;
  /**
   * Holds back only the first fetch. A bottomTabSelected event fetches again with or without it.
   */
  me?: boolean;
  renderHeader?: () => ReactElement | null;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  navigator: Navigator;
}

export function UserPostsList({
  user,
  userid,
  me = false,
  renderHeader,
  onScroll,
  navigator,
}: UserPostsListProps) {
  const [posts, setPosts] = useState<Post[]>([]);
  const [loading, setLoading] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [failure, setFailure] = useState<RequestFailure | null>(null);
  const [, setAlert] = useState({ showAlert: false, alert: '' });
  const [activeActionPostId, setActiveActionPostId] = useState<string | null>(null);
  const list = useRef<FlatList<Post> | null>(null);
  // False once the effect below has been cleaned up, so an answer that comes after the list is
  // gone sets no state and shows no toast.
  const alive = useRef(true);
  const shown = useRef(0);
  // Copies the count into a ref on each render so that fetchPosts can read it without depending on
  // posts. As a dependency, each answer would make a new fetchPosts, which would run the effect
  // again and fetch without end.
  shown.current = posts.length;
  const token = user.token;

  // Asks from skip 0 each time and replaces the whole list with the answer, so there is no joining
  // of pages. The old failure is cleared at the start, which lets the footer show its bar during a
  // retry.
  const fetchPosts = useCallback(() => {
    setLoading(true);
    setFailure(null);
    request('getUserPosts', { params: { userId: userid }, query: { skip: 0 }, token })
      .then(
        (body) => alive.current && setPosts(body),
        (error: unknown) => {
          if (!alive.current) return;
          const failed = asFailure(error);
          // Posts already shown stay; the failure is told over them.
          if (shown.current === 0) setFailure(failed);
          else if (!toldByTheApp(failed))
            showToast(failureNotice('The posts could not be refreshed.', failed), 'long');
        },
      )
      .finally(() => {
        // Runs after success and failure alike and clears both flags, whether or not the fetch
        // began with a pull.
        if (!alive.current) return;
        setLoading(false);
        setRefreshing(false);
      });
  }, [userid, token]);

  // Sets refreshing as well as loading, so the pull indicator turns along with the footer's bar;
  // the other fetches turn the bar alone.
  const pull = useCallback(() => {
    setRefreshing(true);
    fetchPosts();
  }, [fetchPosts]);

  useEffect(() => {
    // Has to be set again here, not only in useRef: when a dependency such as userid changes, the
    // cleanup sets it to false before the effect reruns, and the new answers would be dropped.
    alive.current = true;
    if (!me) fetchPosts();
    const stop = navigator.setOnNavigatorEvent((event) => {
      if (event.type === 'ScreenChangedEvent' && event.id === 'bottomTabSelected') fetchPosts();
    });
    return () => {
      alive.current = false;
      stop();
    };
  }, [me, navigator, fetchPosts]);

  // Given to the cards as onActionSuccess. It moves to the top first, so the refreshed list is
  // seen from its start.
  const showAlert = useCallback(
    (message: string) => {
      setAlert({ showAlert: true, alert: message });
      list.current?.scrollToOffset({ offset: 0, animated: true });
      // The list is this component's own: fetch it again so a deleted post goes.
      pull();
    },
    [pull],
  );

  // Passing a function to setPosts works on the newest list and leaves no dependencies, so this
  // callback never changes identity. flipOn expects a state with a Posts field, so the array is
  // wrapped for the call and taken out again. Any kind other than 'love' is handled as a repost.
  const onLocalToggle: LocalToggle = useCallback((postId, kind) => {
    setPosts((held) =>
      kind === 'love'
        ? flipOn({ Posts: held as PostRecord[] }, postId, 'isLoved', 'LovesCount').Posts
        : flipOn({ Posts: held as PostRecord[] }, postId, 'isReposted', 'RepostCount').Posts,
    );
  }, []);

  const openShare = useCallback((postId: string) => setActiveActionPostId(postId), []);
  const closeShare = useCallback(() => setActiveActionPostId(null), []);

  // The grid hands over the row's id as a string, and the card is given a number: "3" becomes 3.
  const renderItem = useCallback(
    (item: Post, _section?: string, rowId?: string) => (
      <PostCard
        data={item}
        rid={Number(rowId)}
        onActionSuccess={showAlert}
        onActionButtonPress={openShare}
        onLocalToggle={onLocalToggle}
        navigator={navigator}
      />
    ),
    [showAlert, openShare, onLocalToggle, navigator],
  );

  // The footer tests loading before failure, so the two never show together. The share sheet
  // stands outside the grid and opens for whichever post id openShare stored last; null closes it.
  return (
    <View style={styles.fill}>
      <GridList
        testID="user-posts"
        Items={posts}
        renderItem={renderItem}
        idRequired
        column={1}
        style={styles.grey}
        setRef={(ref) => {
          // Keeps the inner list at hand for showAlert, which scrolls it to the top.
          list.current = ref;
        }}
        _onScroll={onScroll}
        onRefresh={pull}
        refreshing={refreshing}
        _renderHeader={renderHeader ?? (() => <View style={styles.noHeader} />)}
        _renderFooter={() => (
          <View style={styles.footer}>
            {loading ? (
              <ProgressBar />
            ) : failure ? (
              <FailureState what="The posts could not be loaded." failure={failure} onRetry={fetchPosts} />
            ) : null}
          </View>
        )}
      />
      <PostShareSheet postId={activeActionPostId} onClose={closeShare} />
    </View>
  );
}

/**
 * The footer's height is fixed, so the content does not change length when the bar or the failure
 * comes and goes.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  grey: { backgroundColor: '#f0f0f0' },
  noHeader: { height: 0 },
  footer: { height: 400 },
});
