// A list of stores, as full-width rows or as tiles in a sideways strip, each with a Follow button.
// A press on Follow tells the caller first (who flips the store's flag), then asks the server; a
// follow the server does not take is flipped back, and the user told. While the list is empty its
// spinner turns until the first page has come, or the failure of it shows.
import { memo, useCallback } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import { Button } from '../../components/Button';
import { GridList } from '../../components/GridList';
import { RatingBadge } from '../../components/RatingBadge';
import { BouncingDots, FadingCircle } from '../../components/Spinners';
import { cdnImageUrl } from '../../components/cdnImageUrl';
import { FailureState } from '../../components/FailureState';
import type { Navigator } from '../../platform/navigation/types';
import { showToast } from '../../platform/toast';
import { request } from '../../state/api';
import { asFailure, failureNotice, toldByTheApp, type RequestFailure } from '../../state/failures';

/**
 * Every field may be missing: absent texts are drawn as empty strings. The sid, not _id, is what
 * follow requests and the Store screen are given.
 */
export interface StoreSummary {
  sid?: string;
  _id?: string;
  StoreName?: string;
  StoreType?: string;
  City?: string;
  Country?: string;
  StarRatingCount?: number;
  HeaderImage?: { path?: string };
  /**
   * Strictly true counts as following; undefined is drawn as not followed.
   */
  isFollowing?: boolean;
}

export interface StoresListProps {
  stores: StoreSummary[];
  horizontal?: boolean;
  /**
   * Changes tiles only, their sizes and how many columns are asked for; full-width rows ignore it.
   */
  small?: boolean;
  /**
   * Lets a press on the banner, or on a row's name, open the store. Without it those parts take no
   * press.
   */
  redirect?: boolean;
  /**
   * Works for tiles only: a row draws its Follow button whatever this says.
   */
  followButtonHide?: boolean;
  /**
   * Has two effects: with stores shown it turns the list's own footer on, and with none it keeps a
   * failure hidden behind the spinner.
   */
  loading?: boolean;
  /**
   * Leaves an empty list blank instead of showing the spinner. A failure is still shown, since it
   * is tested first.
   */
  noProgress?: boolean;
  /** The list could not be loaded: shown, with `onRetry`, in place of its spinner. */
  failure?: RequestFailure | null;
  onRetry?: () => void;
  /**
   * Replaces the list's own footer entirely, so the caller then has to show any loading sign
   * itself.
   */
  renderFooter?: () => React.ReactElement | null;
  /**
   * Leaving this out also turns refreshing off in the grid, through noRefresh.
   */
  onRefresh?: () => void;
  /** The pull indicator shows: a refresh asked for by pulling is on its way. */
  refreshing?: boolean;
  onEndReached?: () => void;
  /**
   * Has to flip the flag, not set it to a fixed value: it is called once on the press and a second
   * time to undo a follow that failed.
   */
  onFollow: (sid: string) => void;
  user: { token?: string };
  navigator?: Navigator;
}

/**
 * Shared by both card kinds so that renderItem can feed them alike; StoreRow does not read small
 * or followButtonHide.
 */
type CardProps = {
  store: StoreSummary;
  small?: boolean;
  redirect?: boolean;
  followButtonHide?: boolean;
  onFollow: (sid: string) => void;
  onOpen: (store: StoreSummary) => void;
};

/**
 * Keeps no state of its own: label and colours come from the store's flag, so the button changes
 * only once the caller's onFollow has led to a new store object. A store without a sid still shows
 * the button, but a press on it does nothing.
 */
function FollowButton({
  store,
  onFollow,
  style,
}: {
  store: StoreSummary;
  onFollow: (sid: string) => void;
  style?: object;
}) {
  const following = store.isFollowing === true;
  return (
    <Button
      type={following ? 'secondery' : 'primary'}
      gradient={!following}
      label={following ? 'Following' : 'Follow'}
      size={12}
      style={[styles.follow, style]}
      onPress={() => store.sid && onFollow(store.sid)}
      testID="follow-button"
    />
  );
}

/**
 * The fallbacks keep the word "undefined" out of the text; City "Pune" with Country "India" gives
 * "Pune , India".
 */
const location = (store: StoreSummary) => `${store.City ?? ''} , ${store.Country ?? ''}`;

function Banner({
  store,
  redirect,
  onOpen,
  style,
}: {
  store: StoreSummary;
  redirect?: boolean;
  onOpen: (s: StoreSummary) => void;
  style: object;
}) {
  // The picture is built once and either returned as it is or wrapped in a Pressable, so both
  // forms look the same.
  const picture = (
    <Image
      source={{ uri: cdnImageUrl('banner_resized', store.HeaderImage?.path, '_b-sm.') }}
      style={style}
      resizeMode="cover"
    />
  );
  if (!redirect) return picture;
  return (
    <Pressable
      onPress={() => onOpen(store)}
      role="button"
      accessibilityLabel={`Open ${store.StoreName ?? 'the store'}`}
    >
      {picture}
    </Pressable>
  );
}

/**
 * The memo holds because StoresList passes follow and open from useCallback. When one store is
 * flipped, the other rows stay undrawn as long as the caller keeps their store objects and its own
 * onFollow unchanged.
 */
export const StoreRow = memo(function StoreRow({ store, redirect, onFollow, onOpen }: CardProps) {
  return (
    <View style={styles.row} testID="store-row">
      <View style={styles.rowPicture}>
        <Banner store={store} redirect={redirect} onOpen={onOpen} style={styles.rowBanner} />
      </View>
      <View style={styles.rowMiddle}>
        <Text numberOfLines={1} style={styles.name} onPress={redirect ? () => onOpen(store) : undefined}>
          {store.StoreName ?? ''}
        </Text>
        <Text numberOfLines={1} style={styles.type}>
          {store.StoreType ?? ''}
        </Text>
        <Text numberOfLines={1} style={styles.place}>
          {location(store)}
        </Text>
        <RatingBadge rating={store.StarRatingCount} />
      </View>
      <View style={styles.rowEnd}>
        <FollowButton store={store} onFollow={onFollow} />
      </View>
    </View>
  );
});

/**
 * The heights are fixed and have to be changed together: a small tile of 170 holds a banner of 70,
 * texts of 50 and a button strip of 30, and a large one of 300 holds 140, 100 and 30. Only the
 * banner opens the store here; the name takes no press.
 */
export const StoreTile = memo(function StoreTile({
  store,
  small,
  redirect,
  followButtonHide,
  onFollow,
  onOpen,
}: CardProps) {
  return (
    <View style={[styles.tile, { height: small ? 170 : 300 }]} testID="store-tile">
      <Banner
        store={store}
        redirect={redirect}
        onOpen={onOpen}
        style={[styles.tileBanner, small ? styles.tileBannerSmall : null]}
      />
      <View style={{ height: small ? 50 : 100, paddingHorizontal: 6, paddingTop: 4 }}>
        <Text numberOfLines={1} style={[styles.name, { fontSize: small ? 12 : 14 }]}>
          {store.StoreName ?? ''}
        </Text>
        <Text numberOfLines={1} style={[styles.type, { fontSize: small ? 10 : 12 }]}>
          {store.StoreType ?? ''}
        </Text>
        <Text numberOfLines={1} style={[styles.place, { fontSize: small ? 10 : 12 }]}>
          {location(store)}
        </Text>
        <RatingBadge rating={store.StarRatingCount} />
      </View>
      {followButtonHide ? null : (
        <View style={styles.tileFollow}>
          <FollowButton store={store} onFollow={onFollow} style={styles.tileFollowButton} />
        </View>
      )}
    </View>
  );
});

/** Sends the follow request; the answer is not read. Resolves to whether the server took it. */
export function sendFollow(sid: string, token: string | undefined): Promise<boolean> {
  // Only the store's id and the token are sent, not whether the user wants to follow or unfollow.
  // A failed request becomes a resolved false, so callers test the result and need no catch.
  return request('followStore', { params: { storeId: sid }, token }).then(
    () => true,
    (error: unknown) => {
      const failure = asFailure(error);
      // A failure that toldByTheApp claims gets no second message here, but false is still
      // returned, so the flag is flipped back either way.
      if (!toldByTheApp(failure)) showToast(failureNotice('The follow was not saved.', failure), 'long');
      return false;
    },
  );
}

export function StoresList({
  stores,
  horizontal = false,
  small = false,
  redirect = false,
  followButtonHide = false,
  loading = false,
  noProgress = false,
  failure = null,
  onRetry,
  renderFooter,
  onRefresh,
  refreshing = false,
  onEndReached,
  onFollow,
  user,
  navigator,
}: StoresListProps) {
  const { height } = useWindowDimensions();
  const token = user.token;
  // Shared by all cards of the list. It is rebuilt when onFollow or the token changes, and a new
  // one redraws every card.
  const follow = useCallback(
    (sid: string) => {
      onFollow(sid);
      // A true result stops at the left of the ||; a false one calls onFollow again, which returns
      // the flag to what it was before the press.
      void sendFollow(sid, token).then((taken) => taken || onFollow(sid));
    },
    [onFollow, token],
  );
  // The summary goes along with the sid, so the Store screen is given the data already held here.
  // With no navigator the press does nothing.
  const open = useCallback(
    (store: StoreSummary) =>
      navigator?.push({
        screen: 'Store',
        navigatorStyle: { navBarHidden: true },
        passProps: { sid: store.sid, storeData: store },
      }),
    [navigator],
  );
  const renderItem = useCallback(
    (store: StoreSummary) =>
      horizontal ? (
        <StoreTile
          store={store}
          small={small}
          redirect={redirect}
          followButtonHide={followButtonHide}
          onFollow={follow}
          onOpen={open}
        />
      ) : (
        <StoreRow store={store} redirect={redirect} onFollow={follow} onOpen={open} />
      ),
    [horizontal, small, redirect, followButtonHide, follow, open],
  );
  // Reached only when there are stores to show, because the empty list returns earlier with its
  // own spinner. It stands for a further load under the cards, in a shape that fits the direction
  // of scrolling.
  const ownFooter = useCallback(
    () =>
      loading ? (
        <View style={horizontal ? styles.footerTiles : styles.footerRows} testID="stores-loading">
          {horizontal ? <FadingCircle size={50} /> : <BouncingDots size={50} />}
        </View>
      ) : null,
    [loading, horizontal],
  );

  // This return has to stay below the hooks above: React needs the same hooks to run on each
  // render, whether the list is empty or not.
  if (stores.length === 0) {
    // A retry that sets loading brings the spinner back even if the caller has not yet cleared the
    // old failure.
    if (failure && !loading)
      return (
        <FailureState
          what="The stores could not be loaded."
          failure={failure}
          onRetry={onRetry ?? (() => undefined)}
        />
      );
    if (noProgress) return null;
    // The spinner also shows when loading is false, so a caller whose list is truly empty has to
    // pass noProgress to avoid an endless one. The box takes three quarters of the window: a
    // height of 800 gives 600.
    return (
      <View style={[styles.empty, { height: Math.floor(height * 0.75) }]} testID="stores-spinner">
        <ActivityIndicator size={50} color="#9e9e9e" />
      </View>
    );
  }
  return (
    <GridList
      Items={stores}
      renderItem={renderItem}
      column={horizontal ? (small ? 2.4 : 1.5) : 1}
      horizontal={horizontal}
      showScrollBar={false}
      _onEndReached={onEndReached}
      onRefresh={onRefresh}
      refreshing={refreshing}
      noRefresh={!onRefresh}
      _renderFooter={renderFooter ?? ownFooter}
    />
  );
}

/**
 * The row's three columns are 25%, 50% and 25% and fill its width exactly. Where two styles are
 * combined the later wins, so tileFollowButton replaces the width of 84 and tileBannerSmall the
 * banner's height of 140.
 */
const styles = StyleSheet.create({
  follow: { height: 30, width: 84 },
  row: {
    minHeight: 60,
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#d6d6d6',
    backgroundColor: '#ffffff',
  },
  rowPicture: { width: '25%', paddingHorizontal: 6 },
  rowBanner: { width: '100%', height: 60, maxHeight: 60, borderRadius: 3, backgroundColor: '#eeeeee' },
  rowMiddle: { width: '50%', paddingHorizontal: 6 },
  rowEnd: { width: '25%', alignItems: 'center' },
  name: { fontWeight: 'bold', color: '#212121', fontSize: 14 },
  type: { color: '#6d6d72', fontSize: 12 },
  place: { color: '#424242', fontSize: 12, marginBottom: 2 },
  tile: {
    marginHorizontal: 4,
    backgroundColor: '#ffffff',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#d6d6d6',
  },
  tileBanner: { height: 140, borderTopLeftRadius: 6, borderTopRightRadius: 6, backgroundColor: '#eeeeee' },
  tileBannerSmall: { height: 70, borderTopLeftRadius: 3, borderTopRightRadius: 3 },
  tileFollow: { height: 30, paddingHorizontal: 6, justifyContent: 'center' },
  tileFollowButton: { width: '100%' },
  empty: { alignItems: 'center', justifyContent: 'center' },
  footerRows: { width: '100%', height: 180, alignItems: 'center', justifyContent: 'center' },
  footerTiles: { width: 200, height: 300, alignItems: 'center', justifyContent: 'center' },
});
