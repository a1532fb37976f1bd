// My Referrals: the friends who signed up with the member's code, whether each has joined, and what
// they earned the member. Opened from My Account; it asks the server itself when it opens and when
// the list is pulled down.
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';
import { Button, PageHeader, PullToRefresh, useWindowShare } from '../../components';
import type { Navigator } from '../../platform/navigation/types';
import { share } from '../../platform/share';
import { showToast } from '../../platform/toast';
import type { Invitee } from '../../../contract';
import { request, type Reply } from '../../state/api';
import { useAppSelector } from '../../state/hooks';
import { toldByTheApp, asFailure } from '../../state/failures';
import { currencySign } from '../../components/countryRule';
import { joinShareContent } from '../program/shareContent';
import { formatBalance } from './balance';
import { formatDay } from './dates';
import { useScreenStyle } from '../../components/useScreenStyle';

const BLUE = '#008aff';
const GREEN = '#01c121';
/**
 * Colours the state text of an invitee whose state is anything but 'Joined'.
 */
const ORANGE = '#ff9500';

/**
 * Serves twice: as the heading of the failed view, and as the start of the toast after a failed
 * pull-down, where the reason follows it.
 */
export const LOAD_FAILED = 'Your referrals could not be loaded.';

/**
 * Derived from the name of the request, so the list kept in state has the type that the call in
 * fetchList resolves to.
 */
type InviteeList = Reply<'getMyReferrals'>;

/**
 * The three kinds exclude each other, and a message or a list exists only in the kind that carries
 * it. A pull-down is not a kind of its own: the list must stay on the screen meanwhile, so
 * `refreshing` tracks it apart.
 */
type Load = { kind: 'loading' } | { kind: 'failed'; message: string } | { kind: 'loaded'; list: InviteeList };

/**
 * A rejected promise can carry a value of any type, so it goes through asFailure before its
 * message is read.
 */
const errorText = (error: unknown): string => asFailure(error).message;

/**
 * The mount effect calls fetchList, whose outcome lands in `load`; body() then picks the view for
 * that kind. The retry button and the pull-down go through the same fetchList, and its argument
 * decides whether the list stays visible meanwhile.
 */
export function MyReferrals({ navigator }: { navigator: Navigator }) {
  useScreenStyle(navigator, {
    tabBarHidden: true,
    statusBarColor: '#ffffff',
    statusBarTextColorScheme: 'dark',
  });
  // fetchList depends on this: a new token makes a new fetchList, and the effect below then loads
  // the list again.
  const token = useAppSelector((state) => state.RootUser.token);
  const country = useAppSelector((state) => state.RootUser.data?.country);
  const code = useAppSelector((state) => state.RootUser.data?.referral_code);
  const cardWidth = useWindowShare()(92).w;
  const [load, setLoad] = useState<Load>({ kind: 'loading' });
  const [refreshing, setRefreshing] = useState(false);

  // Only the latest request's reply is shown, and none after the screen has gone.
  const latest = useRef(0);
  // The cleanup moves the counter on when the screen unmounts. With request 3 still open the
  // counter becomes 4, so its reply finds 3 !== 4 and sets no state. `void` keeps the cleanup from
  // returning the number.
  useEffect(() => () => void (latest.current += 1), []);

  const fetchList = useCallback(
    (refresh: boolean) => {
      // The assignment yields the new number, which this call keeps for its callbacks. If the
      // first load is 1 and a later call is 2, a late reply to 1 is dropped whichever order the
      // two arrive in.
      const asked = (latest.current += 1);
      // A refresh leaves `load` alone, so the list stays drawn under the indicator. The first load
      // and a retry replace it with the spinner.
      if (refresh) setRefreshing(true);
      else setLoad({ kind: 'loading' });
      request('getMyReferrals', { token })
        .then((list) => {
          // A stale reply leaves the refresh indicator alone as well; the newer request turns it
          // off when it succeeds or fails.
          if (asked !== latest.current) return;
          setLoad({ kind: 'loaded', list });
          setRefreshing(false);
        })
        .catch((error: unknown) => {
          // Without this check the late failure of an older request could replace the list that a
          // newer one has brought.
          if (asked !== latest.current) return;
          setRefreshing(false);
          // A failed refresh keeps the list shown and says why.
          if (refresh && !toldByTheApp(asFailure(error)))
            showToast(`${LOAD_FAILED} ${errorText(error)}`, 'long');
          // The updater form reads the state as it is now, since fetchList is not rebuilt when
          // `load` changes and would hold an old value. Returning `shown` itself leaves the state
          // unchanged. With no list to keep, the failed view takes over.
          setLoad((shown) =>
            refresh && shown.kind === 'loaded' ? shown : { kind: 'failed', message: errorText(error) },
          );
        });
    },
    [token],
  );

  // Runs on opening and again whenever the token changes. fetchList returns nothing, and has to
  // stay so: React takes what an effect returns for its cleanup function.
  useEffect(() => fetchList(false), [fetchList]);

  const sign = currencySign(country);
  const card = [styles.card, { width: cardWidth }];

  // The list comes in as an argument because body() has already narrowed `load` to the loaded
  // kind. The joined count is the reply's own figure and is not counted from the rows.
  const renderSummary = (list: InviteeList) => (
    <View style={[card, styles.summary]} testID="referral-summary">
      <View style={styles.summaryHalf}>
        <Text style={[styles.summaryValue, { color: GREEN }]} testID="joined-count">
          {list.joined}
        </Text>
        <Text style={styles.summaryLabel}>{list.joined === 1 ? 'Friend joined' : 'Friends joined'}</Text>
      </View>
      <View style={styles.summaryRule} />
      <View style={styles.summaryHalf}>
        <Text style={[styles.summaryValue, { color: BLUE }]} testID="earned-amount">
          {formatBalance(country, list.earned)}
        </Text>
        <Text style={styles.summaryLabel}>Earned</Text>
      </View>
    </View>
  );

  // Drawn inside the list header below the summary, so an empty list can still be pulled down. A
  // code that is not text shows as an empty line.
  const renderEmpty = () => (
    <View style={[card, styles.empty]} testID="referrals-empty">
      <Text style={styles.emptyText}>No friend has signed up with your code yet.</Text>
      <Text style={styles.codeLabel}>Your referral code</Text>
      <Text style={styles.code} selectable testID="my-code">
        {typeof code === 'string' ? code : ''}
      </Text>
      <Button
        type="secondery"
        label="Invite Friends"
        size={16}
        textStyle={styles.bold}
        testID="share-code"
        style={styles.shareButton}
        onPress={() => void share(joinShareContent(country, code))}
      />
    </View>
  );

  // `load` must be narrowed again here, as this closure is outside the checks in body(). A single
  // invitee has index 0 and length - 1 = 0, so it is both first and last and gets four round
  // corners.
  const renderItem = ({ item, index }: { item: Invitee; index: number }) => (
    <InviteeRow
      invitee={item}
      first={index === 0}
      last={load.kind === 'loaded' && index === load.list.invitees.length - 1}
      sign={sign}
      width={cardWidth}
    />
  );

  // The early returns narrow `load` step by step, leaving the loaded kind for the end. The loading
  // and failed views are not inside PullToRefresh, which is why the failed one has its own button.
  const body = () => {
    if (load.kind === 'loading') {
      return (
        <View style={styles.centre}>
          <ActivityIndicator color={BLUE} size="large" testID="referrals-loading" />
        </View>
      );
    }
    if (load.kind === 'failed') {
      return (
        <View style={styles.centre}>
          <Text style={styles.failedTitle}>{LOAD_FAILED}</Text>
          <Text style={styles.failedText}>{load.message}</Text>
          <Button
            type="primary"
            label="Try again"
            size={16}
            style={styles.retry}
            onPress={() => fetchList(false)}
          />
        </View>
      );
    }
    const { list } = load;
    // PullToRefresh hands its scroll handler to the list through a function child; the list must
    // pass its scroll events on to it. Rows are keyed by position, which works because InviteeRow
    // holds no state that could end up with another invitee.
    return (
      <PullToRefresh refreshing={refreshing} onRefresh={() => fetchList(true)}>
        {(onScroll) => (
          <FlatList
            data={list.invitees}
            keyExtractor={(_, index) => String(index)}
            renderItem={renderItem}
            onScroll={onScroll}
            scrollEventThrottle={16}
            contentContainerStyle={styles.scroll}
            ListHeaderComponent={
              <>
                {renderSummary(list)}
                {list.invitees.length === 0 ? (
                  renderEmpty()
                ) : (
                  <Text style={[styles.section, { width: cardWidth }]}>Friends who used your code</Text>
                )}
              </>
            }
            ListFooterComponent={<View style={styles.footer} />}
          />
        )}
      </PullToRefresh>
    );
  };

  return (
    <View style={styles.screen}>
      <PageHeader title="My Referrals" navigator={navigator} />
      {body()}
    </View>
  );
}

interface InviteeRowProps {
  invitee: Invitee;
  /** The rows make one card: the first and last round its corners. */
  first: boolean;
  /**
   * Also brings the bottom margin that closes the card.
   */
  last: boolean;
  sign: string;
  width: number;
}

/**
 * renderItem is a new function on each render of the screen. memo skips a row whose props are
 * unchanged, for instance when only the refresh indicator turns on or off.
 */
const InviteeRow = memo(function InviteeRow({ invitee, first, last, sign, width }: InviteeRowProps) {
  // An exact match decides the avatar colour, the state colour, the second date and the credit.
  // Another state is still shown with its own text.
  const joined = invitee.state === 'Joined';
  // An empty string from formatDay means there is no day to show, and the line is left out below.
  const signedUp = formatDay(invitee.signed_up_at);
  const joinedDay = joined ? formatDay(invitee.joined_at) : '';
  // Array.from splits the name by code points, so an emoji at the start is not cut in half: 'ravi'
  // gives 'R', and an empty name gives '?'. The credit is tested against undefined, so a credit of
  // 0 is still shown.
  return (
    <View
      style={[styles.row, { width }, first ? styles.firstRow : styles.rowRule, last && styles.lastRow]}
      testID="invitee-row"
    >
      <View style={[styles.avatar, { backgroundColor: joined ? GREEN : '#c7c7cc' }]}>
        <Text style={styles.avatarText}>{Array.from(invitee.name)[0]?.toUpperCase() ?? '?'}</Text>
      </View>
      <View style={styles.rowMiddle}>
        <Text style={styles.name} numberOfLines={1}>
          {invitee.name}
        </Text>
        {signedUp !== '' && <Text style={styles.detail}>{`Signed up ${signedUp}`}</Text>}
        {joinedDay !== '' && <Text style={styles.detail}>{`Joined ${joinedDay}`}</Text>}
      </View>
      <View style={styles.rowEnd}>
        <Text style={[styles.state, { color: joined ? GREEN : ORANGE }]}>{invitee.state}</Text>
        {joined && invitee.credited !== undefined && (
          <Text style={styles.credit}>{`${invitee.credited} ${sign}`}</Text>
        )}
      </View>
    </View>
  );
});

const shadow = {
  shadowColor: '#000',
  shadowOffset: { width: 0, height: 1 },
  shadowOpacity: 0.12,
  shadowRadius: 3,
  elevation: 2,
};

/**
 * The rows together imitate `card`: firstRow and lastRow repeat its radius of 8, lastRow its
 * margin of 12. rowRule goes on each row but the first, so the lines fall between rows.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f2f2f2' },
  scroll: { alignItems: 'center', paddingTop: 12 },
  card: { backgroundColor: '#fff', borderRadius: 8, marginBottom: 12, overflow: 'hidden', ...shadow },
  summary: { height: 100, flexDirection: 'row', alignItems: 'center' },
  summaryHalf: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  summaryRule: { width: StyleSheet.hairlineWidth, height: 60, backgroundColor: '#ddd' },
  summaryValue: { fontSize: 26, fontWeight: 'bold' },
  summaryLabel: { fontSize: 13, color: '#777', marginTop: 4 },
  section: { fontSize: 14, fontWeight: 'bold', color: '#333', marginTop: 4, marginBottom: 8 },
  row: {
    height: 80,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    paddingHorizontal: 14,
  },
  rowRule: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#ddd' },
  firstRow: { borderTopLeftRadius: 8, borderTopRightRadius: 8 },
  lastRow: { borderBottomLeftRadius: 8, borderBottomRightRadius: 8, marginBottom: 12 },
  avatar: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  avatarText: { color: '#fff', fontSize: 18, fontWeight: 'bold' },
  rowMiddle: { flex: 1, paddingLeft: 12 },
  name: { fontSize: 16, fontWeight: 'bold', color: '#333' },
  detail: { fontSize: 12, color: '#777', marginTop: 3 },
  rowEnd: { alignItems: 'flex-end', paddingLeft: 8 },
  state: { fontSize: 14, fontWeight: 'bold' },
  credit: { fontSize: 16, fontWeight: 'bold', color: GREEN, marginTop: 3 },
  empty: { alignItems: 'center', paddingHorizontal: 20, paddingVertical: 24 },
  emptyText: { fontSize: 15, color: '#555', textAlign: 'center' },
  codeLabel: { fontSize: 13, color: '#777', marginTop: 20 },
  code: { fontSize: 26, fontWeight: 'bold', color: '#222', letterSpacing: 2, marginTop: 4 },
  shareButton: { width: 200, height: 50, marginTop: 20 },
  bold: { fontWeight: 'bold' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 30 },
  failedTitle: { fontSize: 16, fontWeight: 'bold', color: '#333', textAlign: 'center' },
  failedText: { fontSize: 14, color: '#555', textAlign: 'center', marginTop: 6 },
  retry: { width: 160, height: 46, marginTop: 20 },
  footer: { height: 40 },
});
