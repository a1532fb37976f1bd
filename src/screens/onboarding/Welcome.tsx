// The first screen of a user who is not signed in: rotating slides, the way to Signup and Login, and
// the push token and SIM country those screens need. When a sign-in or sign-up brings a new session
// token, the tab app replaces the whole root.
import { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import logo from '../../assets/onboarding/cool_logo.svg';
import welcomePicture from '../../assets/onboarding/welcome.svg';
import { keptReferralCode } from '../../app/referralInvite';
import { startSessionRoot } from '../../app/roots';
import { watchNewSession } from '../../app/sessionWatch';
import { StorageKeys } from '../../state/storage';
import { Button, LinearGradient, ScreenHeading, useWindowShare } from '../../components';
import { usePreloadAfterPaint } from '../../components/afterPaint';
import { getSimCountryIso } from '../../platform/carrier';
import { afterNextPaint } from '../../platform/afterPaint';
import { log } from '../../platform/log';
import { loadWithRetry } from '../../platform/moduleLoad';
import type { Navigator, ScreenValues } from '../../platform/navigation/types';
import { useWhileShown } from '../../platform/navigation/visibility';
import { clearOfBottomInset } from '../../platform/safeArea';
import { nextLine, slidesFor } from './slides';

export const SLIDE_EVERY_MS = 4000;
export const FADE_MS = 800;
export const FADE_OUT_AFTER_MS = 3000;

export interface WelcomeProps {
  navigator: Navigator;
  fcmtoken?: string;
  [value: string]: unknown;
}

/** The screen's own values (everything but its navigator), without absent ones. */
export function ownInputs(props: WelcomeProps): ScreenValues {
  const { navigator: _navigator, ...values } = props;
  return Object.fromEntries(Object.entries(values).filter(([, v]) => v !== undefined));
}

export function signupValues(
  props: WelcomeProps,
  fcmToken: string | undefined,
  country: string,
): ScreenValues {
  return { fcmtoken: fcmToken, country, ...ownInputs(props) };
}

export function loginValues(props: WelcomeProps, country: string): ScreenValues {
  return { ...ownInputs(props), country };
}

/**
 * Starts the slide timer with its fades (`show(false)` fades the slide out, `show(true)` in); the
 * returned function stops it.
 */
function startSlides(show: (shown: boolean) => void, advance: () => void): () => void {
  const timeouts = new Set<ReturnType<typeof setTimeout>>();
  const fadeOutLater = () => {
    const t = setTimeout(() => {
      timeouts.delete(t);
      show(false);
    }, FADE_OUT_AFTER_MS);
    timeouts.add(t);
  };
  // The first slide is there at once; it only fades out.
  fadeOutLater();
  const interval = setInterval(() => {
    advance();
    show(true);
    fadeOutLater();
  }, SLIDE_EVERY_MS);
  return () => {
    clearInterval(interval);
    for (const t of timeouts) clearTimeout(t);
  };
}

const SIGN_IN_SCREENS = ['Login', 'Signup'] as const;

export function Welcome(props: WelcomeProps) {
  const { navigator } = props;
  const share = useWindowShare();
  const [lines, setLines] = useState(0);
  const [country, setCountry] = useState('');
  const [fcmToken, setFcmToken] = useState<string | undefined>(undefined);
  const [slideShown, setSlideShown] = useState(true);

  // The slides turn only while Welcome is shown (not under Login or Signup).
  useWhileShown(() => startSlides(setSlideShown, () => setLines(nextLine)));

  // Login and Signup load once Welcome is drawn, so that its buttons open them at once.
  usePreloadAfterPaint(SIGN_IN_SCREENS);

  // The push token and the SIM country are for Signup and Login. The push service's code comes once
  // Welcome is drawn.
  useEffect(() => {
    let shown = true;
    let stopRenewals: (() => void) | undefined;
    const cancelPush = afterNextPaint(() => {
      loadWithRetry(() => import('../../platform/push')).then(
        ({ pushService }) => {
          if (!shown) return;
          pushService
            .getToken()
            .then((token) => {
              if (shown && token) setFcmToken(token);
            })
            .catch((error: unknown) => log.warn('Welcome: no push token', error));
          stopRenewals = pushService.onTokenRefresh((token) => setFcmToken(token));
        },
        (error: unknown) => log.warn('Welcome: no push service', error),
      );
    });
    getSimCountryIso()
      .then((code) => {
        if (shown) setCountry((code ?? '').toUpperCase());
      })
      .catch((error: unknown) => log.warn('Welcome: no SIM country', error));
    return () => {
      shown = false;
      cancelPush();
      stopRenewals?.();
    };
  }, []);

  // A new token together with a user record: the sign-in or sign-up went through.
  useEffect(
    // The root the page address asks for: a link opened without a session goes on to what it names.
    () => watchNewSession((token) => void startSessionRoot({ [StorageKeys.JWT_TOKEN]: token }, true)),
    [],
  );

  const openSignup = () => {
    // The code of the invitation link the app was opened with, if any, is filled in at sign-up.
    const referralCode = keptReferralCode();
    navigator.push({
      screen: 'Signup',
      navigatorStyle: { navBarHidden: true },
      passProps: { ...signupValues(props, fcmToken, country), ...(referralCode ? { referralCode } : {}) },
    });
  };

  const openLogin = () =>
    navigator.push({
      screen: 'Login',
      navigatorStyle: { navBarHidden: true },
      passProps: loginValues(props, country),
    });

  const slide = slidesFor(country)[lines];
  const picture = { width: share(80).w, height: share(60).h };

  return (
    <View style={styles.screen}>
      <ScreenHeading title="Welcome" />
      <Image
        source={{ uri: welcomePicture }}
        resizeMode="contain"
        style={[styles.picture, picture, { left: (share(100).w - picture.width) / 2 }]}
      />
      <Image source={{ uri: logo }} style={styles.logo} accessibilityLabel="Trevix" />
      <View style={styles.spacer} />
      <View testID="welcome-slide" style={[styles.slide, styles.fade, { opacity: slideShown ? 1 : 0 }]}>
        <Text style={styles.slideTitle}>{slide.title}</Text>
        <Text style={styles.slideText}>{slide.text}</Text>
      </View>
      <View style={[styles.card, { width: share(84).w }]}>
        <Button
          type="secondery"
          label="GET STARTED NOW"
          size={16}
          textStyle={styles.bold}
          style={styles.cardButton}
          onPress={openSignup}
        />
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Login To Existing Account"
        delayPressIn={0}
        onPress={openLogin}
        style={styles.bandTouch}
      >
        {(state) => (
          <LinearGradient
            colors={['#02d0fd', '#007aff']}
            start={{ x: 0, y: 0.5 }}
            end={{ x: 1, y: 0.5 }}
            style={[
              styles.band,
              state.pressed ? styles.pressed : null,
              // The gradient covers the page's focus ring, and the band lies on the screen's edge:
              // it draws its own ring inside (react-native-web tells a pressable's focus).
              (state as { focused?: boolean }).focused ? styles.focusRing : null,
            ]}
          >
            <Text style={styles.bandLabel}>Login To Existing Account</Text>
          </LinearGradient>
        )}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  picture: { position: 'absolute', top: 0 },
  logo: { width: 50, height: 50, marginTop: 15, marginLeft: 15 },
  spacer: { flex: 1 },
  slide: { paddingHorizontal: 30, minHeight: 90, justifyContent: 'center', alignItems: 'center' },
  // The fades run in the page's own transitions, eased in and out.
  fade: {
    transitionProperty: 'opacity',
    transitionDuration: `${FADE_MS}ms`,
    transitionTimingFunction: 'ease-in-out',
  },
  slideTitle: { fontWeight: 'bold', fontSize: 24, color: '#01c121', textAlign: 'center' },
  slideText: { fontSize: 22, color: 'black', textAlign: 'center', marginTop: 4 },
  card: {
    height: 50,
    alignSelf: 'center',
    backgroundColor: 'white',
    borderRadius: 5,
    marginTop: 20,
    marginBottom: 30,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.2,
    shadowRadius: 4,
    elevation: 4,
  },
  cardButton: { flex: 1 },
  bold: { fontWeight: 'bold' },
  bandTouch: clearOfBottomInset(50),
  band: { ...clearOfBottomInset(50), alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.85 },
  focusRing: { boxShadow: 'inset 0 0 0 2px #0a4dab, inset 0 0 0 4px #ffffff' },
  bandLabel: { color: 'white', fontSize: 16 },
});
