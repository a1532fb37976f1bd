// The people feed, screen of the "People" tab: a top bar, the post-action bar, one card per post of
// the feed with follow suggestions after the 20th, 50th and 100th post, refresh, paging by page
// index, the floating button past 150 and the banner after a delete or an unfollow.
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { usePagedEnd } from './usePagedEnd';
import cameraIcon from '../../assets/social/camera.svg';
import closeIcon from '../../assets/social/close.svg';
import { setRootNavigator } from '../../platform/navigation/rootNavigators';
import { AlertBanner } from '../../components/AlertBanner';
import { Button } from '../../components/Button';
import { FailureState } from '../../components/FailureState';
import { GridList } from '../../components/GridList';
import { Icon } from '../../components/Icon';
import { LinearGradient } from '../../components/LinearGradient';
import { ProgressBar } from '../../components/ProgressBar';
import { cdnImageUrl } from '../../components/cdnImageUrl';
import { useWindowShare } from '../../components/windowShare';
import { quotes } from '../../data/quotes';
import type { Navigator, ScreenSpec, ScreenStyle } from '../../platform/navigation/types';
import { FetchPosts } from '../../state/actions/posts';
import { tabSelect } from '../../state/actions/user';
import { shallowEqual, useAppDispatch, useAppSelector, useAppStore } from '../../state/hooks';
import type { FailurePayload } from '../../state/types';
import { selectFeedPostIds } from '../../state/reducers/feedPosts';
import { FollowSuggestions } from './FollowSuggestions';
import { PostCard } from './PostCard';
import { PostShareSheet } from './PostShareSheet';
import { firstWord, initialOf } from './postTypes';

/**
 * How long after a refresh begins its timer ends the indicator and hides the banner, in
 * milliseconds.
 */
export const REFRESH_INDICATOR_MS = 3000;
/**
 * The scroll offset from which the floating button is shown.
 */
export const FAB_OFFSET = 150;
/**
 * Places counted from one, while the row index counts from zero; `renderItem` adds 1 before
 * looking them up.
 */
export const SUGGESTIONS_AFTER = new Set([20, 50, 100]);
const BLUE = '#008aff';

/** A failed fetch's record, as the feed keeps it. */
const isFailure = (error: unknown): error is FailurePayload =>
  typeof error === 'object' && error !== null && typeof (error as FailurePayload).error === 'string';

/**
 * An entry's key: its post and its place. A card moved by a refresh is drawn anew where it lands:
 * the list measures a cell only when its size changes, so a cell kept across a move would keep its
 * old place in the list's reckoning; and a card is never handed another post.
 */
const postEntryKey = (id: string, index: number): string => `${id}-${index}`;

/** The page index of the next page: the posts held over ten, rounded up. */
export const nextPageIndex = (held: number): number => Math.ceil(held / 10);

// Loaded with the feed; nothing shows them yet.
void quotes;

/**
 * Passed along with the screens pushed from the top bar, so they keep its colour and hide the
 * tabs.
 */
const blueBar: ScreenStyle = {
  navBarBackgroundColor: BLUE,
  navBarTextColor: '#ffffff',
  navBarButtonColor: '#ffffff',
  screenBackgroundColor: '#ffffff',
  statusBarColor: BLUE,
  tabBarHidden: true,
};

/**
 * The whole bar is one button. It draws with whatever is known of the user: an initial in place of
 * a missing picture, and no text at all without a name, so that the sentence never starts with a
 * bare comma.
 */
export function PostActionBar({
  user,
  onPress,
}: {
  user: { UserName?: string; ProfilePic?: string };
  onPress: () => void;
}) {
  const share = useWindowShare();
  // Used for width and height, and halved for the radius, so picture and initial fill the same
  // circle.
  const avatar = share(10).w;
  const picture = cdnImageUrl('profilepics_resized', user.ProfilePic, '_fh-us.');
  return (
    <Pressable onPress={onPress} accessibilityLabel="Share your shot or a product" testID="post-action-bar">
      <LinearGradient colors={['#ffffff', '#e6e6e6']} style={styles.actionBar}>
        <View style={[styles.actionBox, { width: share(94).w, marginLeft: share(3).w }]}>
          {picture ? (
            <Image
              source={{ uri: picture }}
              style={{ width: avatar, height: avatar, borderRadius: avatar / 2 }}
            />
          ) : (
            <View style={[styles.blankAvatar, { width: avatar, height: avatar, borderRadius: avatar / 2 }]}>
              <Text style={styles.blankLetter}>{initialOf(user.UserName, false)}</Text>
            </View>
          )}
          {user.UserName ? (
            <Text style={styles.actionText} numberOfLines={1}>
              {`${firstWord(user.UserName)}, Share your shot or a product`}
            </Text>
          ) : null}
        </View>
      </LinearGradient>
    </Pressable>
  );
}

export function PeopleFeed({ navigator }: { navigator: Navigator }) {
  const dispatch = useAppDispatch();
  const token = useAppSelector((state) => state.RootUser.token);
  const user = useAppSelector((state) => state.RootUser.data) as {
    _id?: string;
    UserName?: string;
    ProfilePic?: string;
  };
  // Read when pressed: drawn from, the whole slice would draw the feed again on every tab switch.
  const store = useAppStore();
  const isFetching = useAppSelector((state) => state.PostFeed.isFetching);
  const error = useAppSelector((state) => state.PostFeed.error);
  // The list holds the posts' ids, each card its own post: a like draws that card again, and
  // neither this screen nor the list.
  const postIds = useAppSelector(selectFeedPostIds, shallowEqual);
  const [refreshing, setRefreshing] = useState(false);
  // Whether the floating button is shown; only the navigator draws it, so the screen does not.
  const postButtonShown = useRef(false);
  const [showAlert, setShowAlert] = useState(false);
  const [alert, setAlert] = useState('');
  const [activeActionPostId, setActiveActionPostId] = useState<string | null>(null);
  const list = useRef<FlatList<string> | null>(null);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const latest = useRef({ token, userId: user?._id, held: postIds.length, isFetching });
  latest.current = { token, userId: user?._id, held: postIds.length, isFetching };

  // Counts the banners shown: a refresh started before the latest banner leaves it alone, so the
  // banner gets its full time however recently the feed was refreshed.
  const banners = useRef(0);
  const onRefresh = useCallback(
    (silent: boolean) => {
      const { token: t, userId } = latest.current;
      dispatch(FetchPosts(t, userId, 0, true));
      if (!silent) setRefreshing(true);
      const banner = banners.current;
      const timer = setTimeout(() => {
        timers.current.delete(timer);
        setRefreshing(false);
        if (banner === banners.current) setShowAlert(false);
      }, REFRESH_INDICATOR_MS);
      timers.current.add(timer);
    },
    [dispatch],
  );

  useEffect(() => {
    setRootNavigator('People', navigator);
    const pending = timers.current;
    const stop = navigator.setOnNavigatorEvent((event) => {
      if (event.type === 'NavBarButtonPress') {
        if (event.id === 'share')
          navigator.push({ screen: 'Test', navigatorStyle: { navBarHidden: true, tabBarHidden: true } });
        return;
      }
      // Selecting the tab makes the feed appear: its appearance asks for the first page, once.
      if (event.id === 'didAppear') onRefresh(true);
      else if (event.id === 'bottomTabSelected') dispatch(tabSelect('People'));
      else if (event.id === 'bottomTabReselected') {
        list.current?.scrollToOffset({ offset: 0, animated: true });
        onRefresh(false);
      }
    });
    return () => {
      stop();
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, [navigator, dispatch, onRefresh]);

  const onActionSuccess = useCallback(
    (message: string) => {
      banners.current += 1;
      setShowAlert(true);
      setAlert(message);
      list.current?.scrollToOffset({ offset: 0, animated: true });
      onRefresh(false);
    },
    [onRefresh],
  );

  const openShare = useCallback((postId: string) => setActiveActionPostId(postId), []);
  const closeShare = useCallback(() => setActiveActionPostId(null), []);

  const fetchNextPage = useCallback(() => {
    const { token: t, userId, held } = latest.current;
    // An empty feed has no next page: its first page is the refresh's.
    if (held === 0) return;
    dispatch(FetchPosts(t, userId, nextPageIndex(held), false));
  }, [dispatch]);
  const pagedEnd = usePagedEnd(isFetching, fetchNextPage);
  // The end of a list still empty is not near the end of the feed: the first page decides.
  const onEndReached = useCallback(() => {
    if (latest.current.held > 0) pagedEnd();
  }, [pagedEnd]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const y = event.nativeEvent.contentOffset.y;
      if (y >= FAB_OFFSET && !postButtonShown.current) {
        postButtonShown.current = true;
        navigator.setButtons({
          fab: {
            collapsedId: 'share',
            collapsedIcon: cameraIcon,
            backgroundColor: '#ff2d55',
            expendedId: 'clear',
            expendedIcon: closeIcon,
          },
        });
      } else if (y < FAB_OFFSET && postButtonShown.current) {
        postButtonShown.current = false;
        navigator.setButtons({ fab: undefined });
      }
    },
    [navigator],
  );

  const push = (spec: ScreenSpec) => navigator.push(spec);
  const openSuggestions = () =>
    push({
      screen: 'UserLists',
      title: 'Top Suggestions',
      navigatorStyle: blueBar,
      passProps: { user: store.getState().RootUser, type: 'popular', list: 'suggestion' },
    });

  const renderItem = useCallback(
    (postId: string, _section?: string, rowId?: string) => {
      const rid = Number(rowId);
      return (
        <>
          <PostCard
            postId={postId}
            rid={rid}
            onActionSuccess={onActionSuccess}
            onActionButtonPress={openShare}
            navigator={navigator}
          />
          {SUGGESTIONS_AFTER.has(rid + 1) ? <SuggestionStrip navigator={navigator} /> : null}
        </>
      );
    },
    [navigator, onActionSuccess, openShare],
  );

  const renderHeader = () => (
    <PostActionBar
      user={user ?? {}}
      onPress={() =>
        push({
          screen: 'HomeComp',
          navigatorStyle: { navBarHidden: true, tabBarHidden: true },
          topTabs: [
            { screenId: 'PostStory', title: 'Product/Article' },
            { screenId: 'Test', title: 'Post a Shot' },
          ],
        })
      }
    />
  );

  // What stands in for the posts while there are none; the cards take its place, so nothing moves.
  const renderEmpty = () =>
    isFetching ? (
      <ProgressBar />
    ) : isFailure(error) ? (
      <FailureState what="The posts could not be loaded." failure={error} onRetry={() => onRefresh(true)} />
    ) : (
      <View style={styles.empty}>
        <Text style={styles.emptyText}>No posts to show :(</Text>
        <Button
          type="primary"
          label="Find people to follow"
          style={styles.findButton}
          onPress={openSuggestions}
        />
      </View>
    );

  // Of one height whatever it shows: the next page's bar below the cards.
  const renderFooter = () => (
    <View style={styles.footer} testID="feed-footer">
      {isFetching && postIds.length > 0 ? <ProgressBar /> : null}
    </View>
  );

  return (
    <View style={styles.screen}>
      <LinearGradient colors={['#008aff', '#0062ff']} style={styles.topBar}>
        <Pressable
          accessibilityLabel="Menu"
          role="button"
          style={styles.barButton}
          onPress={() => navigator.toggleDrawer({ side: 'left', animated: true })}
        >
          <Icon name="menu" size={26} color="#ffffff" />
        </Pressable>
        <Text style={styles.title} role="heading">
          PEOPLE
        </Text>
        <Pressable
          accessibilityLabel="Notifications"
          role="button"
          style={styles.barButton}
          onPress={() => push({ screen: 'Notifications', title: 'Notifications', navigatorStyle: blueBar })}
        >
          <Icon name="notifications-outline" size={24} color="#ffffff" />
        </Pressable>
        <Pressable
          accessibilityLabel="Suggestions"
          role="button"
          style={styles.barButton}
          onPress={openSuggestions}
        >
          <Icon name="compass-outline" size={24} color="#ffffff" />
        </Pressable>
      </LinearGradient>
      <GridList
        testID="people-feed"
        Items={postIds}
        renderItem={renderItem}
        keyOf={postEntryKey}
        idRequired
        column={1}
        pageSize={10}
        initialListSize={3}
        setRef={(ref) => {
          list.current = ref;
        }}
        _onScroll={onScroll}
        _onEndReached={onEndReached}
        onRefresh={() => onRefresh(false)}
        refreshing={isFetching && refreshing}
        _renderHeader={renderHeader}
        _renderFooter={renderFooter}
        _renderEmpty={renderEmpty}
      />
      <AlertBanner
        show={showAlert}
        type="success"
        alert={alert}
        autohide
        style={styles.banner}
        testID="feed-banner"
      />
      <PostShareSheet postId={activeActionPostId} onClose={closeShare} />
    </View>
  );
}

/**
 * Reads the user from the store itself, so `renderItem` needs no dependency on it. Each strip
 * mounts its own FollowSuggestions with its own list and paging; being horizontal, it gets no pull
 * to refresh.
 */
function SuggestionStrip({ navigator }: { navigator: Navigator }) {
  const rootUser = useAppSelector((state) => state.RootUser);
  return (
    <View style={styles.strip} testID="suggestion-strip">
      <FollowSuggestions user={rootUser} list="suggestion" horizontal redirect navigator={navigator} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  topBar: { height: 50, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 6 },
  title: { flex: 1, color: '#ffffff', fontWeight: 'bold', fontSize: 18, marginLeft: 8 },
  barButton: { padding: 8 },
  actionBar: { height: 120, justifyContent: 'center' },
  actionBox: {
    height: 70,
    backgroundColor: '#ffffff',
    borderRadius: 10,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  blankAvatar: { backgroundColor: '#9e9e9e', alignItems: 'center', justifyContent: 'center' },
  blankLetter: { color: '#ffffff', fontWeight: 'bold', fontSize: 16 },
  actionText: { marginLeft: 12, color: '#616161', fontSize: 14, flex: 1 },
  footer: { height: 60, justifyContent: 'center' },
  empty: { alignItems: 'center', paddingTop: 40 },
  emptyText: { fontWeight: 'bold', fontSize: 16, textAlign: 'center', marginBottom: 16 },
  findButton: { width: 270, height: 40 },
  strip: {
    width: 360,
    height: 360,
    marginVertical: 30,
    backgroundColor: '#f0f0f0',
    alignSelf: 'center',
    justifyContent: 'center',
  },
  banner: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 20 },
});
