// The notifications of the signed-in user: loved products, liked posts (grouped) and new followers.
// The list is fetched whole whenever the screen is about to appear, when its tab is selected and on
// a pull. The unseen count shows as the tab's badge; opening the screen marks them seen. The pull
// indicator turns while a fetch is on its way; a first fetch that fails shows why, with "Try again",
// and a later one that fails keeps the list and says so.

import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { rootNavigator, setRootNavigator } from '../../platform/navigation/rootNavigators';
import { Button } from '../../components/Button';
import { FailureState } from '../../components/FailureState';
import { GridList } from '../../components/GridList';
import { timeAgo } from '../../components/timeAgo';
import { useWindowShare } from '../../components/windowShare';
import { showToast } from '../../platform/toast';
import type { Navigator } from '../../platform/navigation/types';
import { tabSelect } from '../../state/actions/user';
import { request } from '../../state/api';
import { asFailure, failureNotice, toldByTheApp, type RequestFailure } from '../../state/failures';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { settings, socialPictures } from '../../config/settings';
import { listOf, type Post } from './postTypes';

/**
 * `Model` tells whether the creator is a user or a store, and so which of the two names to read.
 */
interface CreatorRecord {
  Model?: string;
  CreatorId?: { UserName?: string; StoreName?: string; ProfilePic?: string };
}

/**
 * The fields are optional because the server's reply is cast to this type without being checked.
 * The code that reads it supplies its own fallbacks.
 */
export interface NotificationRecord {
  Action?: string;
  Creator?: CreatorRecord[];
  Time?: string;
  Count?: number;
  Subject?: { SubjectId?: Post | null };
  ProductId?: { ItemName?: string };
}

/** A stored name up to its first "_" or, without one, its first ".". */
const cutName = (name: string): string => name.split(/[_.]/)[0];

/** The CDN address of a picture at the fixed "jpg" extension of these rows, or '' without a name. */
const fixedJpg = (folder: string, name: unknown, suffix: string, cut: (n: string) => string): string =>
  typeof name === 'string' && name !== ''
    ? `${settings.CDN_HOSTNAME}/uploads/${folder}/${cut(name)}${suffix}jpg`
    : '';

/**
 * Shows the first creator of a grouped notification. "pic.png" is cut to "pic" and ends in
 * "/profilepics_resized/pic_fh-us.jpg"; without a picture name the result is ''.
 */
export function likerAvatar(n: NotificationRecord): string {
  return fixedJpg(
    'profilepics_resized',
    n.Creator?.[0]?.CreatorId?.ProfilePic,
    '_fh-us.',
    (s) => s.split('.')[0],
  );
}

/** The liked post's picture: its first image, else its product's main picture, else none. */
export function likedPostThumbnail(n: NotificationRecord): string {
  const post = n.Subject?.SubjectId;
  if (!post) return '';
  const first = listOf<{ Path?: string }>(post.Images)[0];
  // The first image decides as soon as it exists: if it has no `Path` the result is '', and the
  // product's picture is not tried.
  if (first) return fixedJpg('posts_resized', first.Path, '_fh-md.', (s) => s.split('.')[0]);
  // Cutting at the first "_" drops the stored size part: "item_main.png" becomes "item" and then
  // "item_fh-md.jpg".
  if (post.ProductId) return fixedJpg('resized', post.ProductId.ImagePath?.MainImage, '_fh-md.', cutName);
  return '';
}

/**
 * Reads the store name when `Model` matches `storeModel` and the user name in every other case, a
 * missing model included. A missing name gives ''.
 */
const creatorName = (creator: CreatorRecord | undefined, storeModel = 'StoreProfile'): string =>
  (creator?.Model === storeModel ? creator?.CreatorId?.StoreName : creator?.CreatorId?.UserName) ?? '';

/** The text of a like row after the names. */
export function likeTail(count: unknown): string {
  // A missing or non-numeric count becomes 0 and so takes the short text.
  const n = typeof count === 'number' ? count : 0;
  // Three is subtracted for the likers the row already names: a count of 7 gives "and 4 others",
  // while 3 gives the short text.
  return n > 3 ? `and ${n - 3} others liked your post.` : 'liked your post';
}

/**
 * Memoised on the record's identity. A fetch brings new objects, so its rows draw again, while a
 * change of the screen's other state leaves them alone.
 */
const Row = memo(function Row({ item }: { item: NotificationRecord }) {
  const share = useWindowShare();
  // Built once here because the three known kinds of row all place it under their text.
  const time = <Text style={styles.time}>{timeAgo(item.Time)}</Text>;
  // Height is taken from the width share too, which keeps the box square; half of it as the radius
  // turns it into a circle.
  const circle = (p: number) => ({ width: share(p).w, height: share(p).w, borderRadius: share(p).w / 2 });
  const creators = listOf<CreatorRecord>(item.Creator);
  switch (item.Action) {
    // The spaces sit inside the template strings because JSX drops whitespace next to a line
    // break, which would run the names into the words around them.
    case 'LOVE_ITEM':
      return (
        <View style={styles.row} testID="notification-row">
          <Image source={{ uri: socialPictures.PLACEHOLDER_AVATAR }} style={[styles.avatar, circle(12)]} />
          <View style={styles.text}>
            <Text>
              <Text style={styles.bold}>{`${creatorName(creators[0])} `}</Text>
              loved your Product
              <Text style={styles.bold}>{` ${item.ProductId?.ItemName ?? ''} `}</Text>
            </Text>
            {time}
          </View>
        </View>
      );
    // Every creator in the record is listed by user name, with a comma after each but the last:
    // "Ana, Ben, Cy". `likeTail` then adds the rest from `Count`, which is separate from the
    // length of that list.
    case 'LIKE_POST': {
      // May be ''. The box at the right is drawn either way, so the text column is equally wide
      // with and without a picture.
      const thumbnail = likedPostThumbnail(item);
      return (
        <View style={styles.row} testID="notification-row">
          <Image source={{ uri: likerAvatar(item) }} style={[styles.avatar, circle(14)]} />
          <View style={styles.text}>
            <Text>
              {creators.map((c, i) => (
                <Text key={i} style={styles.bold}>
                  {`${c.CreatorId?.UserName ?? ''}${i < creators.length - 1 ? ', ' : ''}`}
                </Text>
              ))}
              {` ${likeTail(item.Count)}`}
            </Text>
            {time}
          </View>
          <View style={{ width: share(15).w, height: share(15).w }}>
            {thumbnail ? (
              <Image source={{ uri: thumbnail }} style={styles.thumbnail} testID="liked-thumbnail" />
            ) : null}
          </View>
        </View>
      );
    }
    // Both follow kinds share one row, and the creator's model rather than the action picks the
    // name. Here a model other than "UserProfile" reads the store name, the opposite default to
    // `creatorName`.
    case 'FOLLOW_STORE':
    case 'FOLLOW_USER':
      return (
        <View style={styles.row} testID="notification-row">
          <Image source={{ uri: socialPictures.PLACEHOLDER_AVATAR }} style={[styles.avatar, circle(14)]} />
          <View style={styles.text}>
            <Text>
              <Text style={styles.bold}>
                {creators[0]?.Model === 'UserProfile'
                  ? (creators[0]?.CreatorId?.UserName ?? '')
                  : (creators[0]?.CreatorId?.StoreName ?? '')}
              </Text>
              {' started following '}
              <Text style={styles.bold}>{'  You '}</Text>
            </Text>
            {time}
          </View>
          <Button
            type="secondery"
            label="Following"
            size={12}
            textStyle={styles.bold}
            style={{ width: share(23).w, height: 30 }}
          />
        </View>
      );
    default:
      return (
        <View style={styles.row} testID="notification-row">
          <Text>hh</Text>
        </View>
      );
  }
});

/** `tab`: the screen is the root of the "Notifications" tab (the people feed's bell pushes another). */
export function NotificationsScreen({ navigator, tab = false }: { navigator: Navigator; tab?: boolean }) {
  const dispatch = useAppDispatch();
  const token = useAppSelector((state) => state.RootUser.token);
  // None until the first answer: the empty-list picture waits for it.
  const [notifications, setNotifications] = useState<NotificationRecord[] | null>(null);
  const [failure, setFailure] = useState<RequestFailure | null>(null);
  const [refreshing, setRefreshing] = useState(false);
  const { height } = useWindowDimensions();
  const tokenRef = useRef(token);
  tokenRef.current = token;
  const alive = useRef(true);

  // The badge belongs to the tab's screen; a pushed copy clears it through the tab's stack.
  const showUnseen = useCallback(
    (count: number) =>
      (tab ? navigator : rootNavigator('Notifications'))?.setTabBadge(
        count > 0 ? String(count > 99 ? '99+' : count) : null,
      ),
    [navigator, tab],
  );

  const held = useRef<NotificationRecord[] | null>(null);
  held.current = notifications;
  const fetchNotifications = useCallback(() => {
    setRefreshing(true);
    request('notifications', { token: tokenRef.current }).then(
      (list) => {
        if (!alive.current) return;
        setNotifications(list);
        setFailure(null);
        setRefreshing(false);
      },
      (error: unknown) => {
        if (!alive.current) return;
        setRefreshing(false);
        const failed = asFailure(error);
        // A list already shown stays; the failure is told over it.
        if (held.current === null) setFailure(failed);
        else if (!toldByTheApp(failed))
          showToast(failureNotice('The notifications could not be refreshed.', failed), 'long');
      },
    );
  }, []);

  // The badge clears once the server has them marked seen.
  const ViewNotifications = useCallback(() => {
    request('notificationsView', { token: tokenRef.current }).then(
      () => alive.current && showUnseen(0),
      () => undefined,
    );
  }, [showUnseen]);

  const getUnseenNotificationCount = useCallback(() => {
    request('notificationsCountUnseen', { token: tokenRef.current }).then(
      (body) => alive.current && showUnseen(body.count),
      () => undefined,
    );
  }, [showUnseen]);

  useEffect(() => {
    alive.current = true;
    if (tab) {
      setRootNavigator('Notifications', navigator);
      getUnseenNotificationCount();
    }
    const stop = navigator.setOnNavigatorEvent((event) => {
      if (event.type !== 'ScreenChangedEvent') return;
      if (event.id === 'willAppear') {
        fetchNotifications();
        ViewNotifications();
      } else if (event.id === 'bottomTabSelected') {
        dispatch(tabSelect('Notifications'));
        fetchNotifications();
      }
    });
    return () => {
      alive.current = false;
      stop();
    };
  }, [navigator, tab, dispatch, fetchNotifications, ViewNotifications, getUnseenNotificationCount]);

  const renderItem = useCallback((item: NotificationRecord) => <Row item={item} />, []);

  const renderFooter = () =>
    notifications !== null && notifications.length === 0 ? (
      <View style={[styles.empty, { height: Math.floor(height * 0.6) }]} testID="notifications-empty">
        <Text style={styles.bell}>🔔</Text>
        <Text style={styles.emptyText}>No new notifications to show</Text>
      </View>
    ) : (
      <View style={styles.spacer} />
    );

  if (notifications === null && failure && !refreshing) {
    return (
      <View style={styles.screen}>
        <FailureState
          what="The notifications could not be loaded."
          failure={failure}
          onRetry={fetchNotifications}
        />
      </View>
    );
  }

  return (
    <View style={styles.screen}>
      <GridList
        testID="notifications-list"
        Items={notifications ?? []}
        renderItem={renderItem}
        column={1}
        refreshing={refreshing}
        onRefresh={fetchNotifications}
        _renderFooter={renderFooter}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  row: { flexDirection: 'row', alignItems: 'center', padding: 15 },
  avatar: { backgroundColor: '#e0e0e0' },
  text: { flex: 1, marginHorizontal: 12 },
  bold: { fontWeight: 'bold' },
  time: { fontSize: 13, color: '#6d6d72', marginTop: 3 },
  thumbnail: { width: '100%', height: '100%', borderRadius: 4, backgroundColor: '#eeeeee' },
  empty: { alignItems: 'center', justifyContent: 'center' },
  bell: { fontSize: 50 },
  emptyText: { fontWeight: 'bold', color: '#008aff', marginTop: 8, fontSize: 16 },
  spacer: { height: 100 },
});
