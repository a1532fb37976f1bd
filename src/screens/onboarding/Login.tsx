// Sign-in with the identifier given at sign-up and a password, and the request for a password reset
// link. The screen does not move on by itself: an accepted sign-in brings a new token into the user
// state and the Welcome screen underneath starts the tab app.
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Button, Icon, ScreenHeading, Spinner, useWindowShare } from '../../components';
import { palette } from '../../components/palette';
import { showAlert } from '../../platform/alert';
import { focusSource, watchFocusSource, type FocusSource } from '../../platform/focusSource';
import { log } from '../../platform/log';
import type { Navigator } from '../../platform/navigation/types';
import { userLogin } from '../../state/actions/user';
import { request } from '../../state/api';
import { useAppDispatch } from '../../state/hooks';
import { useRequestWait } from '../../state/useRequestWait';
import { identifierField, isIndia } from '../../components/countryRule';
import { FormField, identifierInput } from './FormField';

/**
 * The stylesheet below turns this into the transition's `300ms`, so the underline takes this long
 * to grow and to shrink.
 */
export const UNDERLINE_MS = 300;
/**
 * Shown when the reset link is pressed while the identifier is still undefined or has been cleared
 * to ''; no request goes out in that case.
 */
export const FILL_IN_ALERT =
  'Please Fill the email of your linked Account. Leave the password empty. Then Press Again.';

/** The alert after a reset request was answered. */
export function resetSentMessage(country: string | undefined, identifier: string): string {
  // Only the wording depends on the country; the identifier is appended as it is, which is why
  // both texts end in a space.
  return isIndia(country)
    ? 'Your Password reset link is sent to your Phone Number ' + identifier
    : 'Your Password reset link is sent to your email ' + identifier;
}

/**
 * Names the two inputs for the focus state, so that a single value can say which underline is
 * drawn.
 */
type Field = 'email' | 'password';

export interface LoginProps {
  navigator: Navigator;
  country?: string;
  /**
   * Handed on unchanged with the sign-in request; it may be undefined.
   */
  fcmtoken?: string;
}

/**
 * Two independent waits drive the screen: one makes the Login button busy, the other swaps the
 * reset link for a spinner. A pending reset therefore doesn't block a sign-in, nor the reverse.
 * The only navigation done here is the pop of the Close button.
 */
export function Login({ navigator, country, fcmtoken }: LoginProps) {
  const dispatch = useAppDispatch();
  const share = useWindowShare();
  // Undefined until the first keystroke, and '' once typed text has been deleted. The inputs get
  // `?? ''`, so they stay controlled from the first render on.
  const [email, setEmail] = useState<string | undefined>(undefined);
  const [password, setPassword] = useState<string | undefined>(undefined);
  // One value for both fields, with '' for none, so at most one underline can be extended at a
  // time.
  const [focus, setFocus] = useState<'' | Field>('');
  // Read only for the field that holds the focus, and set again with each focus, so the starting
  // value is never drawn.
  const [focusBy, setFocusBy] = useState<FocusSource>('pointer');
  // Passed directly as the effect: React calls it after mounting and takes a function it returns
  // as the cleanup. The empty list keeps it from running again on each render.
  useEffect(watchFocusSource, []);
  // The refused sign-in's alert and a failure's toast are shown by the store; the spinner stops with them.
  const { busy: loading, track: trackLogin } = useRequestWait();
  const { busy: forgotpasswordloading, wait: waitForReset } = useRequestWait();
  // A ref and not state, because the reset's callback must read the value at the time the answer
  // arrives, and changing it needs no new render.
  const shown = useRef(true);
  useEffect(() => {
    // Set again on each setup: under React's Strict Mode an effect is cleaned up and run a second
    // time, and without this line the ref would stay false on a visible screen.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const field = identifierField(country);
  // The same width goes to the field blocks and to the focused underline, so a grown line ends
  // exactly where its field does.
  const fullLine = share(80).w;

  // The focused field's underline grows to the full line (a CSS transition), the other shrinks. The
  // line is the field's only focus mark: reached with the keyboard, it is drawn in the keyboard's colour.
  const animateUnderLine = (which: Field, focused: boolean) => {
    // A blur clears the focus only if its own field still holds it. Going from email to password
    // normally runs 'email', '', 'password'; if the password's focus were handled first, the late
    // blur of email would find 'password' and leave it alone.
    if (focused) {
      setFocus(which);
      // Taken at the moment of focus, so the line keeps its colour until a field is focused again.
      setFocusBy(focusSource());
    } else setFocus((current) => (current === which ? '' : current));
  };
  // Order matters: later entries win in a style array, so `keyboardLine` must follow `underline`
  // to replace its height and colour. A null entry is ignored.
  const underlineStyle = (which: Field) => [
    styles.underline,
    { width: focus === which ? fullLine : 0 },
    focus === which && focusBy === 'keyboard' ? styles.keyboardLine : null,
  ];

  const handlePhone = (text: string) => setEmail(text);
  const handlePassword = (text: string) => setPassword(text);

  // Called by the button and by Enter in the password field. Inside the component this name hides
  // the component's own.
  const Login = () => {
    // One sign-in at a time; once it is answered the button (and Enter) may send again.
    if (loading) return;
    // Wrapping the action before it is dispatched is what ties `loading`, and so the guard above,
    // to this request.
    dispatch(trackLogin(userLogin({ username: email, password, fcmtoken })));
  };

  // Needs no guard against a second press: while the wait is busy, a spinner stands in place of
  // the link.
  const requestPasswordReset = () => {
    // Catches both undefined and ''. A string of blanks is truthy and goes on to the request.
    if (!email) {
      showAlert(FILL_IN_ALERT);
      return;
    }
    // The query and the later alert both use the value of this press, so the alert names the
    // identifier that was sent even if the field is edited meanwhile.
    const identifier = email;
    const sent = request('forgotPassword', { query: { email: identifier } });
    void waitForReset(sent, 'The reset link could not be requested.').then((outcome) => {
      // A failure is logged even after the screen has closed, whereas the success alert appears
      // only while it is still mounted.
      if (!outcome.ok) log.warn('Login: the password reset request failed', outcome.error);
      else if (shown.current) showAlert(resetSentMessage(country, identifier));
    });
  };

  // The sign-in spinner stays mounted at opacity 0 inside a row of fixed height, so the layout
  // doesn't jump when a request starts. The flexible spacer pushes the footer to the bottom.
  return (
    <View style={styles.screen}>
      <ScreenHeading title="Sign in" />
      <View style={styles.closeRow}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close"
          delayPressIn={0}
          onPress={() => navigator.pop()}
          style={styles.close}
        >
          <Icon name="close" size={40} color="black" />
        </Pressable>
      </View>

      <View style={styles.body}>
        <Text style={styles.greeting}>Hey there,</Text>
        <Text style={styles.subGreeting}>Good to see you again .</Text>

        <View style={[styles.fieldBlock, { width: fullLine }]}>
          <FormField
            testID="login-identifier"
            ownFocusMark
            icon={field.icon}
            iconColor={focus === 'email' ? 'black' : '#757575'}
            rowStyle={styles.fieldRow}
            iconStyle={styles.fieldIcon}
            {...identifierInput(field)}
            autoCapitalize="none"
            autoCorrect={false}
            autoComplete="username"
            value={email ?? ''}
            onChangeText={handlePhone}
            onFocus={() => animateUnderLine('email', true)}
            onBlur={() => animateUnderLine('email', false)}
          />
          <View testID="login-identifier-line" style={underlineStyle('email')} />
        </View>

        <View style={[styles.fieldBlock, { width: fullLine }]}>
          <FormField
            testID="login-password"
            ownFocusMark
            icon="lock-closed-outline"
            iconColor={focus === 'password' ? 'black' : '#757575'}
            rowStyle={styles.fieldRow}
            iconStyle={styles.fieldIcon}
            placeholder="Password"
            secureTextEntry
            autoCapitalize="none"
            autoCorrect={false}
            autoComplete="current-password"
            returnKeyType="go"
            value={password ?? ''}
            onChangeText={handlePassword}
            onSubmitEditing={Login}
            onFocus={() => animateUnderLine('password', true)}
            onBlur={() => animateUnderLine('password', false)}
          />
          <View testID="login-password-line" style={underlineStyle('password')} />
        </View>

        <Button
          testID="login-button"
          type="primary"
          gradient
          label="Login"
          size={16}
          style={[styles.loginButton, { width: share(60).w }]}
          busy={loading}
          onPress={Login}
        />

        <View style={styles.indicatorRow}>
          <Spinner
            testID="login-indicator"
            label="Signing in"
            size={25}
            color="#008aff"
            animating={loading}
            hidesWhenStopped={false}
            style={loading ? null : styles.invisible}
          />
        </View>
      </View>

      <View style={[styles.forgotBox, { width: share(40).w, marginLeft: share(50).w }]}>
        {forgotpasswordloading ? (
          <Spinner testID="forgot-indicator" label="Requesting the reset link" size="small" color="#01c121" />
        ) : (
          <Pressable accessibilityRole="link" delayPressIn={0} onPress={requestPasswordReset}>
            <Text style={styles.forgot}>Forgot Password ?</Text>
          </Pressable>
        )}
      </View>

      <View style={styles.spacer} />
      <Text style={styles.footer}>
        {'By loging in up you agree to our '}
        <Text style={styles.underlined}>Terms & Conditions</Text>
        {' and'}
        <Text style={styles.underlined}>{' Privacy Policy '}</Text>
      </Text>
    </View>
  );
}

/**
 * Only `width` is in the underline's transition, so the change to the keyboard's colour and height
 * is immediate. `forgotBox` has a fixed height because its content switches between link and
 * spinner.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end', paddingTop: 10, paddingRight: 10 },
  close: { padding: 5 },
  body: { alignItems: 'center', paddingTop: 10 },
  greeting: { fontSize: 24, color: 'black', alignSelf: 'stretch', paddingHorizontal: '10%' },
  subGreeting: {
    fontSize: 22,
    color: 'black',
    alignSelf: 'stretch',
    paddingHorizontal: '10%',
    marginTop: 4,
    marginBottom: 30,
  },
  fieldBlock: { marginBottom: 20 },
  fieldRow: { flexDirection: 'row', alignItems: 'center', height: 44 },
  fieldIcon: { width: 34 },
  underline: {
    height: 1,
    backgroundColor: 'black',
    transitionProperty: 'width',
    transitionDuration: `${UNDERLINE_MS}ms`,
    transitionTimingFunction: 'ease-in-out',
  },
  // Thicker upwards: what lies under the line stays where it was.
  keyboardLine: { height: 2, marginTop: -1, backgroundColor: palette.keyboardFocus },
  loginButton: { height: 40, borderRadius: 5, marginTop: 20 },
  indicatorRow: { height: 50, justifyContent: 'center', alignItems: 'center' },
  invisible: { opacity: 0 },
  forgotBox: { height: 35, justifyContent: 'center' },
  forgot: { fontSize: 13, color: '#01c121', textDecorationLine: 'underline' },
  spacer: { flex: 1 },
  footer: { fontSize: 10, color: '#555', textAlign: 'center', paddingHorizontal: 20, paddingBottom: 15 },
  underlined: { textDecorationLine: 'underline' },
});
