// My Account, the second tab: the user card, the balance with its transfer band, and the
// shortcuts to payouts, transactions, help, feedback, the program's pages and log-out.
import { useEffect, useRef, type ReactNode } from 'react';
import { Image, ImageBackground, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Icon, ScreenHeading, Spinner, useWindowShare } from '../../components';
import { isIndia } from '../../components/countryRule';
import { MenuRow } from '../../components/MenuRow';
import { setRootNavigator } from '../../platform/navigation/rootNavigators';
import { startSingleScreenApp } from '../../app/roots';
import { endStoredSession } from '../../state/storage';
import { showAlert } from '../../platform/alert';
import type { Navigator, ScreenSpec } from '../../platform/navigation/types';
import { refreshMyData, saveUserEditProf, tabSelect, userLogout } from '../../state/actions/user';
import { revokeSession } from '../../state/session';
import { useAppDispatch, useAppSelector, useAppStore } from '../../state/hooks';
import { useRequestWait } from '../../state/useRequestWait';
import { palette } from '../../components/palette';
import { pages } from '../../../contract/pages';
import { settings } from '../../config/settings';
import logoSmall from '../../assets/account/logo-small.svg';
import balanceCard from '../../assets/account/balance-card.svg';
import { formatBalance, NO_BALANCE_MESSAGE, transferBand, transferTap } from './balance';
import { usePreloadAfterPaint } from '../../components/afterPaint';
import { useScreenStyle } from '../../components/useScreenStyle';

const { blue: BLUE, green: GREEN, orange: ORANGE } = palette;
/**
 * Shared by the MenuRow and ChevronRow entries, so both kinds of row come out equally high.
 */
const ROW_HEIGHT = 55;

/** The program's own pages, opened in the in-app browser. */
export const PAGE_LINKS = [
  { label: 'Terms & Conditions', path: pages.termsPage, icon: 'document-text-outline' },
  { label: 'Privacy Policy', path: pages.privacyPage, icon: 'shield-checkmark-outline' },
  { label: 'About us', path: pages.aboutPage, icon: 'information-circle-outline' },
] as const;

/** Only text is drawn as text: a field of another type draws nothing rather than break the screen. */
const shownText = (value: unknown): string => (typeof value === 'string' ? value : '');

/** What My Account opens; their code loads apart from it, once it is drawn. */
const PUSHED_SCREENS = ['AddPaypal', 'Transactions', 'EditProfile', 'MyReferrals'] as const;

/**
 * Draws from the user record in the store and keeps no copy of it: taps dispatch actions or push
 * screens, and the changed record redraws the cards. The transfer band combines two sources, the
 * record with its request status for the look, and useRequestWait for whether it can be tapped.
 */
export function UserProfile({ navigator }: { navigator: Navigator }) {
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.RootUser.data);
  const token = useAppSelector((state) => state.RootUser.token);
  const status = useAppSelector((state) => state.RootUser.status);
  // Read when a row is pressed: the screen draws none of the rest of the slice.
  const store = useAppStore();
  // Called inside press handlers, so a pushed screen gets the slice as it is at that moment.
  // Selecting the whole slice instead would redraw this screen on changes it does not show, such
  // as the active tab.
  const rootUser = () => store.getState().RootUser;
  const cardWidth = useWindowShare()(92).w;
  useScreenStyle(navigator, { statusBarColor: '#ffffff', statusBarTextColorScheme: 'dark' });
  usePreloadAfterPaint(PUSHED_SCREENS);

  // Lets the event listener below read the current token without depending on it. With `token`
  // among that effect's dependencies, each new token would tear the listener down and register it
  // again.
  const latestToken = useRef(token);
  // No dependency list, so it runs after every render and the ref follows the token.
  useEffect(() => {
    latestToken.current = token;
  });

  // Records this stack's navigator and starts listening, once for each navigator.
  useEffect(() => {
    setRootNavigator('MyProfile', navigator);
    const stopListening = navigator.setOnNavigatorEvent((event) => {
      if (event.type !== 'ScreenChangedEvent') return;
      // Selecting the tab and appearing are separate events: the first only records the tab, the
      // second only refreshes. Without a token no refresh is sent.
      if (event.id === 'bottomTabSelected') dispatch(tabSelect('MyProfile'));
      // The balance and the band may have changed on the server (a transfer paid out) meanwhile. The
      // refresh is quiet: the screen is drawn again only when the record it brings differs.
      if (event.id === 'didAppear' && latestToken.current) dispatch(refreshMyData(latestToken.current));
    });
    // Handed to React as the cleanup, so the handler goes when the screen unmounts.
    return stopListening;
  }, [navigator, dispatch]);

  const push = (spec: ScreenSpec) => navigator.push(spec);

  // `transferPending` follows the tracked request alone. The slice's `status` also changes with
  // other user requests, so it could not tell whether this one is still open.
  const { busy: transferPending, track: trackTransfer } = useRequestWait();
  const requestTransfer = () => {
    // Sends just the flag and leaves the rest of the record out of the request.
    dispatch(trackTransfer(saveUserEditProf({ transfer_requested: true }, token)));
  };

  // transferTap decides from the record and this function carries the decision out. In 'IN', a
  // balance of 0 gives the alert even with a Paytm number on record; 12.5 with a number sends the
  // request; 12.5 without one opens the payout screen.
  const onTransferBandPress = () => {
    switch (transferTap(user)) {
      case 'noBalance':
        showAlert(NO_BALANCE_MESSAGE);
        return;
      case 'request':
        requestTransfer();
        return;
      case 'addPayoutAddress':
        // `requestTransfer` tells the payout screen that it was opened from the band; the menu row
        // further down pushes the same screen without it.
        push({
          screen: 'AddPaypal',
          navigatorStyle: { navBarHidden: true },
          passProps: { requestTransfer: true },
        });
    }
  };

  // Not waited for; should the removal fail, the token stays marked as ended and is refused at start-up.
  const clearStore = () => {
    void endStoredSession(token);
  };

  // The steps use the `token` captured at render, so it is still at hand after userLogout has
  // changed the store. None of them is awaited: a server that fails or never answers does not keep
  // the member logged in on the phone.
  const logout = () => {
    revokeSession(token);
    dispatch(userLogout());
    clearStore();
    startSingleScreenApp();
  };

  const card = [styles.card, { width: cardWidth }];

  // `active` must be exactly true; an absent value or another type reads 'Inactive'. The name and
  // its note are nested Text, so they wrap together as one paragraph. The Edit link is placed
  // absolutely, in the room left by the card's bottom padding of 30.
  const renderUser = () => (
    <View style={[card, styles.userCard]}>
      <Text style={styles.name} testID="user-name">
        {shownText(user.name)}
        <Text style={styles.activeNote}>
          {' ('}
          <Text style={user.active === true ? styles.active : undefined}>
            {user.active === true ? 'Active' : 'Inactive'}
          </Text>
          {')'}
        </Text>
      </Text>
      <Text style={styles.email}>{shownText(user.email)}</Text>
      <Text style={styles.code}>{shownText(user.referral_code)}</Text>
      <Pressable
        accessibilityRole="link"
        style={styles.editLink}
        onPress={() => push({ screen: 'EditProfile', navigatorStyle: { navBarHidden: true } })}
      >
        <Text style={styles.editText}>Edit</Text>
      </Pressable>
    </View>
  );

  // The band is disabled by `transferPending`, while `band.busy` only shows the spinner. `||
  // undefined` leaves the aria-busy attribute out when nothing is pending. The spinner's slot is
  // always 30 wide and the label has a left padding of 30, so the label stays centred and does not
  // shift when the spinner appears.
  const renderBalance = () => {
    const band = transferBand(user, status);
    return (
      <View style={[card, styles.balanceCard]}>
        <ImageBackground source={{ uri: balanceCard }} resizeMode="cover" style={styles.balancePicture}>
          <Text style={styles.balanceTitle}>Your Balance</Text>
          <View style={styles.balanceMiddle}>
            <Text style={styles.balanceAmount} testID="balance">
              {formatBalance(user.country, user.balance)}
            </Text>
          </View>
        </ImageBackground>
        <Pressable
          accessibilityRole="button"
          testID="transfer-band"
          style={styles.band}
          // The band waits for its own request; once that is answered, a tap sends again.
          disabled={transferPending}
          aria-busy={transferPending || undefined}
          onPress={onTransferBandPress}
        >
          <View style={styles.bandLabel}>
            <Text style={[styles.bandText, { color: band.color }]}>{band.label}</Text>
            <Icon name={band.icon} size={20} color={band.color} />
          </View>
          <View style={styles.bandEnd}>
            {band.busy && <Spinner label="Updating" size="small" color={BLUE} testID="transfer-progress" />}
          </View>
        </Pressable>
      </View>
    );
  };

  // The country changes only the label; both versions open the same screen. There are no
  // passProps, so this route saves an address without the band's transfer flag.
  const renderPaypal = () => (
    <View style={card}>
      <MenuRow
        button
        label={isIndia(user.country) ? 'Add Paytm Number' : 'Add PayPal Email'}
        icon="card-outline"
        size={24}
        iconcolor={BLUE}
        height={ROW_HEIGHT}
        style={{ width: cardWidth }}
        onPress={() => push({ screen: 'AddPaypal', navigatorStyle: { navBarHidden: true } })}
      />
    </View>
  );

  // Transactions gets its lists as props, from the record this screen has drawn. They are passed
  // on as they are, without checking or sorting.
  const renderReferrals = () => (
    <View style={card}>
      <MenuRow
        button
        label="Transactions"
        icon="time-outline"
        size={24}
        iconcolor={BLUE}
        height={ROW_HEIGHT}
        style={{ width: cardWidth }}
        onPress={() =>
          push({
            screen: 'Transactions',
            navigatorStyle: { navBarHidden: true },
            passProps: {
              country: user.country,
              referrals: user.referrals,
              transfers: user.transfer_requests,
            },
          })
        }
      />
    </View>
  );

  // Needs no props, since the screen it opens reads the store and fetches its own list.
  const renderMyReferrals = () => (
    <View style={card}>
      <MenuRow
        button
        label="My Referrals"
        icon="people-outline"
        size={24}
        iconcolor={BLUE}
        height={ROW_HEIGHT}
        style={{ width: cardWidth }}
        onPress={() => push({ screen: 'MyReferrals', navigatorStyle: { navBarHidden: true } })}
      />
    </View>
  );

  // rootUser() is called in the press handlers and not while rendering, so both screens receive
  // the slice as of the tap. `bordered` on the second row draws the single line between the two.
  const renderShortcuts3 = () => (
    <View style={card}>
      <ChevronRow
        onPress={() =>
          push({
            screen: 'Help',
            title: 'Help',
            navigatorStyle: { tabBarHidden: true },
            passProps: { user: rootUser() },
          })
        }
      >
        <Text style={[styles.rowText, styles.helpLabel]}>Help</Text>
        <Icon name="call" size={18} color={ORANGE} />
      </ChevronRow>
      <ChevronRow
        bordered
        onPress={() =>
          push({
            screen: 'CreateCase',
            title: 'Submit Feedback',
            passProps: {
              user: rootUser(),
              Category: 'General',
              Type: 'Feedback',
              buttonLabel: 'Submit Feedback',
              concernLabel: 'About',
              bodyLabel: 'Feedback',
            },
          })
        }
      >
        <Text style={styles.rowText}>Provide Feedback</Text>
      </ChevronRow>
    </View>
  );

  // `index > 0` puts a line above each row but the first, so three links get two lines. The
  // address is plain concatenation, so each path has to bring its own leading slash, as in
  // HOSTNAME + '/termstrevix'. The path is also the key and must be unique.
  const renderShortcuts4 = () => (
    <View style={card}>
      {PAGE_LINKS.map((link, index) => (
        <MenuRow
          key={link.path}
          button
          bordered={index > 0}
          label={link.label}
          icon={link.icon}
          size={22}
          iconcolor="#777"
          height={ROW_HEIGHT}
          style={{ width: cardWidth }}
          onPress={() =>
            push({
              screen: 'Browser',
              navigatorStyle: { navBarHidden: true, tabBarHidden: true },
              passProps: { url: settings.HOSTNAME + link.path },
            })
          }
        />
      ))}
    </View>
  );

  // A tap logs out at once, without a question first.
  const renderShortcuts5 = () => (
    <View style={card}>
      <MenuRow
        button
        label="Log out"
        icon="power"
        size={24}
        iconcolor="#ff2d55"
        height={ROW_HEIGHT}
        style={{ width: cardWidth }}
        onPress={logout}
      />
    </View>
  );

  // The heading and the logo stand outside the ScrollView and stay in place while the cards move.
  // The render helpers are called as functions, not used as components: they are created anew on
  // each render, and React would take each new one for another component type and remount its
  // card.
  return (
    <View style={styles.screen}>
      <ScreenHeading title="Your account" />
      <View style={styles.header}>
        <Image
          source={{ uri: logoSmall }}
          style={styles.logo}
          resizeMode="contain"
          accessibilityLabel="Trevix"
        />
      </View>
      <ScrollView contentContainerStyle={styles.scroll}>
        {renderUser()}
        {renderBalance()}
        {renderPaypal()}
        {renderReferrals()}
        {renderMyReferrals()}
        {renderShortcuts3()}
        {renderShortcuts4()}
        {renderShortcuts5()}
      </ScrollView>
    </View>
  );
}

/**
 * A row whose label is passed as children, so it can hold more than plain text, like the Help row
 * with its coloured label and phone icon. The label area takes the free width and pushes the
 * chevron to the right edge.
 */
function ChevronRow({
  children,
  bordered,
  onPress,
}: {
  children: ReactNode;
  /**
   * Left out, the row has no line above it, as suits the first row of a card.
   */
  bordered?: boolean;
  onPress: () => void;
}) {
  // Pressable calls the style function with its pressed state, which gives the tint under the
  // finger. The entries that come out false or undefined are ignored by the style array.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.chevronRow, bordered && styles.rowRule, pressed && styles.pressed]}
    >
      <View style={styles.chevronLabel}>{children}</View>
      <Icon name="chevron-forward" size={20} color="#999" />
    </Pressable>
  );
}

/**
 * The shadow keys are read on iOS and `elevation` on Android. Spread into both the header and the
 * cards.
 */
const shadow = {
  shadowColor: '#000',
  shadowOffset: { width: 0, height: 1 },
  shadowOpacity: 0.12,
  shadowRadius: 3,
  elevation: 2,
};

/**
 * Evaluated once when the module loads, so `shadow`, ROW_HEIGHT and the colours have to be
 * declared above it. The balance card is 200 high and its band takes 40, which leaves 160 for the
 * picture through flex: 1. The header's zIndex keeps its shadow above the scrolling cards.
 */
const styles = StyleSheet.create({
  helpLabel: { color: ORANGE, marginRight: 8 },
  screen: { flex: 1, backgroundColor: '#f2f2f2' },
  header: {
    height: 50,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
    ...shadow,
  },
  logo: { width: 50, height: 40 },
  scroll: { alignItems: 'center', paddingVertical: 12 },
  card: {
    backgroundColor: '#fff',
    borderRadius: 8,
    marginBottom: 12,
    overflow: 'hidden',
    ...shadow,
  },
  userCard: { paddingHorizontal: 16, paddingTop: 14, paddingBottom: 30 },
  name: { fontSize: 20, fontWeight: 'bold', color: '#222' },
  activeNote: { fontSize: 13, fontWeight: 'normal', color: '#333' },
  active: { color: GREEN },
  email: { fontSize: 14, color: '#555', marginTop: 4 },
  code: { fontSize: 14, fontWeight: 'bold', color: '#222', marginTop: 4 },
  editLink: { position: 'absolute', right: 14, bottom: 10 },
  editText: { color: BLUE, textDecorationLine: 'underline', fontSize: 14 },
  balanceCard: { height: 200 },
  balancePicture: { flex: 1, padding: 14 },
  balanceTitle: { color: '#fff', fontSize: 15, fontWeight: 'bold' },
  balanceMiddle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  balanceAmount: { color: '#fff', fontSize: 38, fontWeight: 'bold' },
  band: { height: 40, backgroundColor: '#fff', flexDirection: 'row', alignItems: 'center' },
  bandLabel: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingLeft: 30,
  },
  bandText: { fontWeight: 'bold', fontSize: 15 },
  bandEnd: { width: 30, alignItems: 'center' },
  chevronRow: { height: ROW_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  chevronLabel: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  rowRule: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#ddd' },
  rowText: { fontSize: 14, fontWeight: 'bold', color: '#333' },
  pressed: { backgroundColor: 'rgba(0,0,0,0.06)' },
});
