// One user's posts as cards, kept in this list's own state. With `me` it waits for its tab to be
// selected; otherwise it fetches as soon as it is shown. Likes and reposts show at once here too,
// and a deleted post leaves the list, which is fetched again after a post action.
import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { FlatList, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { GridList } from '../../components/GridList';
import { ProgressBar } from '../../components/ProgressBar';
import { log } from '../../platform/log';
import type { Navigator } from '../../platform/navigation/types';
import { contracts } from '../../../contract';
import { call } from '../../state/api';
import { flipOn, type PostRecord } from '../../state/reducers/posts';
import { paths } from '../../state/serverIndex';
import { PostCard, type LocalToggle } from './PostCard';
import { PostShareSheet } from './PostShareSheet';
import type { Post } from './postTypes';

export const PULL_INDICATOR_MS = 3000;

export interface UserPostsListProps {
  user: { token?: string };
  userid: string;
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
  const [, setAlert] = useState({ showAlert: false, alert: '' });
  const [activeActionPostId, setActiveActionPostId] = useState<string | null>(null);
  // Holds the list that GridList hands over through `setRef`, so `showAlert` can scroll it. It is
  // null before that, hence the optional call there.
  const list = useRef<FlatList<Post> | null>(null);
  // Each `pull` adds its own timer here and the timer removes itself when it fires. What is left
  // is cleared in the effect's cleanup, so no timer sets state after the list has gone.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  // Tells a late reply whether the list is still mounted; `fetchPosts` drops the body when it is
  // false.
  const alive = useRef(true);
  const token = user.token;

  const fetchPosts = useCallback(() => {
    setLoading(true);
    // `skip: 0` asks for the start of the list, and the reply replaces the held posts instead of
    // being added to them. Two fetches in a row therefore leave each post once.
    call(contracts.getUserPosts, { path: paths.getUserPosts(userid), query: { skip: 0 }, token }).then(
      (body) => {
        if (!alive.current) return;
        // A body that is not an array shows as an empty list, so GridList gets an array whatever
        // the server answers.
        setPosts(Array.isArray(body) ? (body as Post[]) : []);
        setLoading(false);
      },
      (error: unknown) => log.error("Could not fetch the user's posts", error),
    );
  }, [userid, token]);

  // The indicator runs on a timer of its own, not on the reply: it goes after PULL_INDICATOR_MS,
  // and the alert flag is lowered with it.
  const pull = useCallback(() => {
    setRefreshing(true);
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      setRefreshing(false);
      setAlert((a) => ({ ...a, showAlert: false }));
    }, PULL_INDICATOR_MS);
    timers.current.add(timer);
  }, []);

  useEffect(() => {
    // Must be set on each run, not just at creation: the cleanup of an earlier run, after a
    // changed dependency or under StrictMode, has put it to false, and the replies to new fetches
    // would be dropped.
    alive.current = true;
    const pending = timers.current;
    if (!me) fetchPosts();
    // The listener is set with and without `me`. For `me` the tab event brings the first fetch;
    // for another user's list it is a further one.
    const stop = navigator.setOnNavigatorEvent((event) => {
      if (event.type === 'ScreenChangedEvent' && event.id === 'bottomTabSelected') fetchPosts();
    });
    return () => {
      alive.current = false;
      stop();
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, [me, navigator, fetchPosts]);

  // Given to each card as its success callback. The state change comes first, then the scroll to
  // the top where the indicator shows, then the indicator and the new fetch.
  const showAlert = useCallback(
    (message: string) => {
      setAlert({ showAlert: true, alert: message });
      list.current?.scrollToOffset({ offset: 0, animated: true });
      pull();
      // The list is this component's own: fetch it again so a deleted post goes.
      fetchPosts();
    },
    [pull, fetchPosts],
  );

  const onLocalToggle: LocalToggle = useCallback((postId, kind) => {
    // `flipOn` works on a state object with `Posts`, so the held array is wrapped for the call and
    // taken out again. The updater form lets two quick presses build on each other. Whatever kind
    // is not 'love' is handled as a repost.
    setPosts((held) =>
      kind === 'love'
        ? flipOn({ Posts: held as PostRecord[] }, postId, 'isLoved', 'LovesCount').Posts
        : flipOn({ Posts: held as PostRecord[] }, postId, 'isReposted', 'RepostCount').Posts,
    );
  }, []);

  // One sheet serves all the cards: the id of the pressed post is its state, and null means that
  // no post is chosen.
  const openShare = useCallback((postId: string) => setActiveActionPostId(postId), []);
  const closeShare = useCallback(() => setActiveActionPostId(null), []);

  // The row id comes as a string and the card takes a number. Without a row id `Number` gives NaN,
  // which is falsy just as row 0 is, so `itemRowId` in cardActions.ts answers '555' for both.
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
          list.current = ref;
        }}
        _onScroll={onScroll}
        onRefresh={pull}
        refreshing={refreshing}
        _renderHeader={renderHeader ?? (() => <View style={styles.noHeader} />)}
        _renderFooter={() => <View style={styles.footer}>{loading ? <ProgressBar /> : null}</View>}
      />
      <PostShareSheet postId={activeActionPostId} onClose={closeShare} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  grey: { backgroundColor: '#f0f0f0' },
  noHeader: { height: 0 },
  footer: { height: 400 },
});
