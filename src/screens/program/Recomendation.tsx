// The join screen, first tab "Home": the program's banner, the way to "How it works", the
// social-proof line and the join button (pay to join, or invite friends once joined).
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Image, ImageBackground, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useWindowShare } from '../../components';
import { LoadedIcon } from '../../components/LoadedIcon';
import { loadWithRetry } from '../../platform/moduleLoad';
import { setRootNavigator } from '../../app/rootNavigators';
import { saveTokenToPhone } from '../../app/storage';
import { afterNextPaint } from '../../platform/afterPaint';
import { addBackHandler, exitApp } from '../../platform/backButton';
import type { Navigator } from '../../platform/navigation/types';
import { useWhileShown } from '../../platform/navigation/visibility';
import { pushService } from '../../platform/push';
import { log } from '../../platform/log';
import { showToast } from '../../platform/toast';
import { layOutNow } from '../../platform/webStyle';
import { getMyData, saveToken, tabSelect } from '../../state/actions/user';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { isRecord } from '../../state/types';
import bannerBg from '../../assets/program/banner-bg.svg';
import stripBg from '../../assets/program/strip-bg.svg';
import pointing from '../../assets/program/pointing.svg';
import { isIndia, joinButtonLabel } from './amounts';
import type { PaymentContext, PaymentUser } from './payment';
import { useScreenTimers } from '../../components/useScreenTimers';
import { GREEN, JoinFoot, LINK_BLUE, ProgramTopBar, SmallSpinner } from './ProgramParts';
import { usePreloadAfterPaint } from '../../components/afterPaint';
import { useScreenStyle } from '../../components/useScreenStyle';
import { shouldPostPushToken, saveFcmToken } from './pushToken';
import { proofOf, socialProofPieces, type LinePiece, type ProofEvent, type SocialProof } from './socialProof';
import { useSocialProofEvents } from './useSocialProofEvents';

export const SOCIAL_PROOF_PERIOD_MS = 4000;
export const JOIN_SPINNER_MS = 5000;
export const PROOF_FADE_MS = 500;

/**
 * The payment roads load apart from the screen, once it is drawn: the Paytm bridge's replies can only
 * come for a payment started from here, and a press waits for them if they are not in yet.
 */
const loadPayment = () => loadWithRetry(() => import('./payment'));

/** A payment step whose code could not be loaded: logged, and the user is told. */
function paymentUnreachable(error: unknown): void {
  log.error('The payment code could not be loaded', error);
  showToast('The payment could not be started. No connection to the server.', 'long');
}

/** A member's invitation (the share dialog) loads apart from the screen, once it is drawn. */
const loadShare = () => loadWithRetry(() => import('./joinShare'));

function shareUnreachable(error: unknown): void {
  log.error('The share code could not be loaded', error);
  showToast('The invitation could not be shared. No connection to the server.', 'long');
}

/** What the join screen opens; their code loads apart from it, once it is drawn. */
const PUSHED_SCREENS = ['Info', 'Checkout', 'Success', 'Invite'] as const;

type ProgramUser = PaymentUser & {
  country?: string;
  active?: boolean;
  referral_code?: string;
  fcm_token?: string;
};

export interface RecomendationProps {
  navigator: Navigator;
  /** The session token the tab app started with (may be empty). */
  token?: string;
}

export function Recomendation({ navigator, token: passedToken }: RecomendationProps) {
  const dispatch = useAppDispatch();
  const userData = useAppSelector((state) => state.RootUser.data);
  const storeToken = useAppSelector((state) => state.RootUser.token);
  const user = (isRecord(userData) ? userData : {}) as ProgramUser;
  const share92 = useWindowShare()(92).w;
  const later = useScreenTimers();
  useScreenStyle(navigator, { statusBarColor: '#ffffff', statusBarTextColorScheme: 'dark' });
  usePreloadAfterPaint(PUSHED_SCREENS);

  const india = isIndia(user.country);
  // Callbacks that outlive a render (timers, bridge events, push renewals) read the latest values here.
  const latest = useRef({
    user,
    events: null as ProofEvent[] | null,
    storeToken: storeToken ?? '',
    passedToken: passedToken ?? '',
  });
  const sessionToken = useCallback(() => latest.current.storeToken || latest.current.passedToken, []);
  // The social-proof line tells the latest real events of the program, fetched once the screen is drawn.
  const events = useSocialProofEvents(sessionToken);
  useEffect(() => {
    latest.current = { user, events, storeToken: storeToken ?? '', passedToken: passedToken ?? '' };
  });

  // No line until the events are in; the card keeps its place meanwhile, and its first line fades in.
  // Without events there is no card: its place stays clear, so the join button does not move.
  const [proof, setProof] = useState<SocialProof | null>(null);
  const [loading, setLoading] = useState(false);
  // The card's fade-in upward, a CSS transition: 'start' puts it out of place at once, 'in' moves it back.
  const [fade, setFade] = useState<'start' | 'in'>('in');
  // The list the line steps through, and the event shown of it.
  const shown = useRef<{ list: readonly ProofEvent[] | null; index: number }>({ list: null, index: 0 });
  const showEvent = useCallback((list: readonly ProofEvent[] | null) => {
    if (!list || list.length === 0) {
      shown.current = { list, index: 0 };
      setProof(null);
      return;
    }
    // A new list starts from its newest event; the same one goes on to its next.
    const index = shown.current.list === list ? (shown.current.index + 1) % list.length : 0;
    shown.current = { list, index };
    setProof(proofOf(list[index], Date.now()));
    setFade('start');
  }, []);
  useEffect(() => {
    if (!proof || !events?.length) showEvent(events);
  }, [events, proof, showEvent]);
  const proofCard = useRef<View>(null);
  useLayoutEffect(() => {
    if (fade !== 'start') return;
    // The card is laid out at its start first, so that its move into place is a transition.
    layOutNow(proofCard.current);
    setFade('in');
  }, [fade]);

  // Creation: keep the session token in the store and on the phone, and refresh the record once the
  // screen is drawn (from the stored record), so the request does not hold up that drawing.
  const created = useRef(false);
  useEffect(() => {
    if (created.current) return;
    created.current = true;
    const token = passedToken ? passedToken : latest.current.storeToken;
    dispatch(saveToken(token));
    saveTokenToPhone(token);
    afterNextPaint(() => dispatch(getMyData(token)));
  }, [dispatch, passedToken]);

  // The drawer pushes onto this stack while "Home" is the active tab.
  useEffect(() => {
    setRootNavigator('Home', navigator);
    let removeBackHandler: (() => void) | null = null;
    const stopListening = navigator.setOnNavigatorEvent((event) => onNavigatorEvent(event));
    function onNavigatorEvent(event: Parameters<Parameters<Navigator['setOnNavigatorEvent']>[0]>[0]) {
      if (event.type !== 'ScreenChangedEvent') return;
      if (event.id === 'bottomTabSelected') dispatch(tabSelect('Home'));
      if (event.id === 'tabSelected') {
        // On the first tab the back button leaves the app.
        removeBackHandler?.();
        removeBackHandler = addBackHandler(() => {
          exitApp();
          return true;
        });
      }
    }
    return () => {
      stopListening();
      removeBackHandler?.();
    };
  }, [navigator, dispatch]);

  // The social-proof line changes every four seconds and fades in upward, while the screen is shown;
  // shown again, it starts its four seconds afresh. A fade cut short by hiding the screen is over when
  // it shows again: a hidden screen is not drawn, so its transition does not run.
  useWhileShown(() => {
    const id = setInterval(() => showEvent(latest.current.events), SOCIAL_PROOF_PERIOD_MS);
    return () => clearInterval(id);
  });

  // The push token goes to the server when it differs from the one the record holds.
  useEffect(() => {
    let live = true;
    const register = (pushToken: string | null) => {
      const { user: record, storeToken, passedToken: passed } = latest.current;
      if (shouldPostPushToken(pushToken, record)) void saveFcmToken(pushToken, storeToken || passed);
    };
    void pushService.getToken().then((pushToken) => {
      if (live) register(pushToken);
    });
    const stopRefresh = pushService.onTokenRefresh(register);
    return () => {
      live = false;
      stopRefresh();
    };
  }, []);

  const payment: PaymentContext = useMemo(
    () => ({
      navigator,
      dispatch,
      currentUser: () => latest.current.user,
      sessionToken,
      later,
    }),
    [navigator, dispatch, later, sessionToken],
  );

  useEffect(() => {
    let live = true;
    let stopListening: (() => void) | undefined;
    const cancel = afterNextPaint(() => {
      loadPayment().then(({ listenForPaytmResponses }) => {
        if (live) stopListening = listenForPaytmResponses(payment);
      }, paymentUnreachable);
      // A press waits for it, and reports its failure.
      loadShare().catch(() => undefined);
    });
    return () => {
      live = false;
      cancel();
      stopListening?.();
    };
  }, [payment]);

  const onButtonPress = useCallback(() => {
    const record = latest.current.user;
    setLoading(true);
    later(() => setLoading(false), JOIN_SPINNER_MS);
    if (record.active === true) {
      loadShare().then(
        ({ shareInvitation }) => shareInvitation(record.country, record.referral_code),
        shareUnreachable,
      );
    } else if (isIndia(record.country)) {
      loadPayment().then(({ runTransaction }) => runTransaction(payment), paymentUnreachable);
    } else {
      const onSuccess = () => {
        loadPayment().then(({ onPaymentSuccess }) => onPaymentSuccess(payment), paymentUnreachable);
      };
      navigator.push({
        screen: 'Checkout',
        passProps: { onSuccess, token: payment.sessionToken() },
        navigatorStyle: { navBarHidden: true, tabBarHidden: true },
      });
    }
  }, [later, navigator, payment]);

  const showInfo = () => {
    navigator.push({
      screen: 'Info',
      passProps: { onButtonPress, active: user.active === true, country: user.country, loading },
      navigatorStyle: {
        navBarHidden: true,
        tabBarHidden: true,
        statusBarColor: '#ffffff',
        statusBarTextColorScheme: 'dark',
      },
    });
  };

  const renderSocialProof = () => (
    <View
      ref={proofCard}
      testID="social-proof"
      aria-hidden={!proof}
      style={[
        styles.proofCard,
        { width: share92 },
        fade === 'start' || !proof ? styles.proofStart : styles.proofIn,
      ]}
    >
      {proof ? (
        <>
          <Text style={styles.proofLine} testID="social-proof-line">
            {socialProofPieces(proof, user.country).map((piece: LinePiece, index) => (
              <Text key={index} style={pieceStyle[piece.tone]}>
                {piece.text}
              </Text>
            ))}
          </Text>
          <Text style={styles.proofTime} testID="social-proof-time">
            {proof.time}
          </Text>
        </>
      ) : null}
    </View>
  );

  return (
    <View style={styles.screen}>
      <ProgramTopBar />
      <ScrollView contentContainerStyle={styles.content}>
        <ImageBackground
          source={{ uri: bannerBg }}
          style={[styles.banner, { width: share92 }]}
          imageStyle={styles.bannerImage}
          resizeMode="cover"
        >
          <Text style={styles.bannerTitle} role="heading" aria-level={1}>
            Earn Money.
          </Text>
          <Text style={styles.bannerTitle}>Sitting at home.</Text>
          <Text style={styles.bannerNote}>
            {india ? 'Invest ₹100 and Earn unlimited.' : 'Invest $10 & earn unlimited.'}
          </Text>
        </ImageBackground>

        <Pressable onPress={showInfo} accessibilityRole="button" testID="see-how-it-works">
          <ImageBackground
            source={{ uri: stripBg }}
            style={[styles.strip, { width: share92 }]}
            imageStyle={styles.stripImage}
            resizeMode="stretch"
          >
            <Image source={{ uri: pointing }} style={styles.pointing} resizeMode="contain" />
            <Text style={styles.stripText}>{'See how it works   '}</Text>
            <LoadedIcon name="arrow-forward" size={20} color="white" />
          </ImageBackground>
        </Pressable>

        {renderSocialProof()}

        <JoinFoot label={joinButtonLabel(user.active, user.country)} onPress={onButtonPress}>
          {india ? null : (
            <Text style={styles.refundNote} testID="refund-note">
              {"We will refund your money on your request, if you can't earn more than "}
              <Text style={styles.bold}>$10</Text>
              {' in one week.'}
            </Text>
          )}
          <SmallSpinner show={loading} />
        </JoinFoot>
      </ScrollView>
    </View>
  );
}

const pieceStyle = StyleSheet.create({
  plain: {},
  // A short name ("Asha V.") is not broken across lines.
  name: { color: LINK_BLUE, fontWeight: '600', whiteSpace: 'nowrap' },
  amount: { color: GREEN, fontWeight: 'bold' },
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  content: { paddingTop: 62, alignItems: 'center' },
  banner: {
    height: 140,
    justifyContent: 'center',
    paddingHorizontal: 18,
    borderRadius: 10,
    overflow: 'hidden',
  },
  bannerImage: { borderRadius: 10 },
  bannerTitle: { color: 'white', fontSize: 24, fontWeight: 'bold' },
  // The note wraps short of the picture at the banner's right.
  bannerNote: { color: 'white', fontSize: 15, marginTop: 8, fontWeight: '600', maxWidth: '64%' },
  strip: {
    height: 50,
    marginTop: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 10,
    overflow: 'hidden',
  },
  stripImage: { borderRadius: 10 },
  pointing: { width: 34, height: 34, marginRight: 10 },
  stripText: { color: 'white', fontWeight: 'bold', fontSize: 16 },
  proofCard: {
    height: 80,
    marginTop: 14,
    backgroundColor: 'white',
    borderRadius: 10,
    paddingHorizontal: 14,
    paddingTop: 12,
    shadowColor: '#000',
    shadowOpacity: 0.14,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  proofStart: { opacity: 0, transform: [{ translateY: 16 }] },
  proofIn: {
    opacity: 1,
    transform: [{ translateY: 0 }],
    transitionProperty: 'opacity, transform',
    transitionDuration: `${PROOF_FADE_MS}ms`,
    transitionTimingFunction: 'ease-in-out',
  },
  proofLine: { fontSize: 14, color: '#1d2b36', lineHeight: 20 },
  proofTime: {
    position: 'absolute',
    right: 12,
    bottom: 8,
    fontSize: 11,
    fontWeight: 'bold',
    color: '#8a99a8',
  },
  refundNote: { textAlign: 'center', color: '#4a5a68', fontSize: 13, marginBottom: 12 },
  bold: { fontWeight: 'bold' },
});
