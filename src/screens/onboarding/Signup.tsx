// Account creation: full name, the country's identifier, a password and an optional referral code.
// The identifier is checked with the server first; the sign-up itself goes through the user state,
// whose answer (the server's refusal, or the new token) this screen follows.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { forgetInvitationCode } from '../../app/referralInvite';
import { saveTokenToPhone } from '../../state/storage';
import { AlertBanner, Button, Icon, ScreenHeading, Spinner, useWindowShare } from '../../components';
import { backOnEscape } from '../../components/escapeBack';
import type { Navigator } from '../../platform/navigation/types';
import { userSignup } from '../../state/actions/user';
import { request } from '../../state/api';
import { asFailure } from '../../state/failures';
import { useScreenTimers } from '../../components/useScreenTimers';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import type { RootUserState } from '../../state/reducers/rootUser';
import { useRequestWait } from '../../state/useRequestWait';
import { identifierField } from '../../components/countryRule';
import { FormField, fieldInputStyle, identifierInput } from './FormField';
import { NOT_A_TAB_STOP } from '../../platform/tabStop';

/**
 * ProceedToVerify shows this when missingRequired finds a gap, before any request is sent.
 */
export const FILL_UP_MESSAGE = 'Please fill up all the fields.';
/**
 * Milliseconds on screen, for the unfilled form and for an account check that failed.
 */
export const FORM_BANNER_MS = 3000;
/**
 * Used when the check finds an existing account; the text is then the server's own and stays 8
 * seconds instead of 3.
 */
export const TAKEN_BANNER_MS = 8000;
/**
 * Used for errors that arrive through the user slice.
 */
export const STATE_BANNER_MS = 3000;

/**
 * These keys are spread unchanged into the userSignup argument, so renaming one here renames it
 * there too. `email` holds whatever the country's identifier field collects.
 */
export interface SignupForm {
  name: string;
  email: string;
  password: string;
  referral_code: string;
}

/** Only empty fields are refused: a name of blanks passes. The referral code is optional. */
export function missingRequired(form: SignupForm): boolean {
  // Strict comparison with the empty string: name 'Ann' and an identifier with password '' gives
  // true, and ProceedToVerify stops there.
  return form.name === '' || form.email === '' || form.password === '';
}

/** What the screen does with a newer user slice: save its token, or show its error. */
export function userSliceReaction(
  before: Pick<RootUserState, 'status'>,
  after: Pick<RootUserState, 'status' | 'token' | 'error'>,
): { saveToken: string } | { showError: string } {
  // Both conditions matter: the status must have changed, and to 'success'. A slice that changes
  // while it stays 'success' does not save the token again; it falls through to the error, which
  // may be empty, so the caller has to test for that.
  if (after.status !== before.status && after.status === 'success') return { saveToken: after.token };
  return { showError: after.error };
}

/** Keeps the session token on the phone; a failed write is logged, and told by the join screen. */
export function saveToken(token: string): void {
  void saveTokenToPhone(token);
}

/**
 * Welcome fills these in when it opens the screen. `country` can be '' while no SIM country is
 * known, and `fcmtoken` undefined while no push token has come; both go along with the sign-up as
 * they are.
 */
export interface SignupProps {
  navigator: Navigator;
  country?: string;
  fcmtoken?: string;
  /** The code of the invitation link the app was opened with: the referral row starts ticked with it. */
  referralCode?: string;
}

export function Signup({ navigator, country, fcmtoken, referralCode }: SignupProps) {
  const dispatch = useAppDispatch();
  const share = useWindowShare();
  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [referral_code, setReferralCode] = useState(referralCode ?? '');
  const [hasReferral, setHasReferral] = useState(Boolean(referralCode));
  const [loading, setLoading] = useState(false);
  const [showAlert, setShowAlert] = useState(false);
  const [alert, setAlert] = useState<string | undefined>(undefined);
  // The account check and then the sign-up: one road at a time.
  const { busy: creating, wait: waitForCheck, track: trackCreation } = useRequestWait();

  // Banner timers: each showing has its own, and all end with the screen.
  const later = useScreenTimers();
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const showBanner = useCallback(
    (message: string | undefined, ms: number) => {
      setAlert(message);
      setShowAlert(true);
      later(() => {
        setShowAlert(false);
        setAlert(undefined);
      }, ms);
    },
    [later],
  );

  // The live user slice: a refused sign-up brings the server's message, an accepted one the token.
  const user = useAppSelector((state) => state.RootUser);
  const heldUser = useRef(user);
  useEffect(() => {
    const before = heldUser.current;
    if (before === user) return;
    heldUser.current = user;
    const reaction = userSliceReaction(before, user);
    if ('saveToken' in reaction) {
      saveToken(reaction.saveToken);
      forgetInvitationCode();
    } else if (reaction.showError) showBanner(reaction.showError, STATE_BANNER_MS);
  }, [user, showBanner]);

  const handleUserName = (text: string) => setName(text);
  const handleEmail = (text: string) => setEmail(text);
  const handlePassword = (text: string) => setPassword(text);
  const handleReferral = (text: string) => setReferralCode(text.toUpperCase());
  const toggleReferral = () => setHasReferral((on) => !on);
  // A check box also turns with the space bar; react-native-web presses on it only for buttons.
  const spaceToggles: object = {
    onKeyDown: (event: { key: string; preventDefault(): void }) => {
      if (event.key !== ' ') return;
      event.preventDefault();
      toggleReferral();
    },
  };

  const Signup = (form: SignupForm) => {
    dispatch(trackCreation(userSignup({ ...form, fcmtoken, country })));
  };

  const checkIfAccountExists = (form: SignupForm) => {
    setLoading(true);
    const check = request('checkIfAccountExists', { query: { email: form.email ?? '' } });
    // No failure words: a failed check is told in the banner, not in a toast.
    void waitForCheck(check).then((outcome) => {
      if (!outcome.ok) {
        if (!shown.current) return;
        // Say why nothing happened, and let the user try again.
        setLoading(false);
        showBanner(asFailure(outcome.error).message, FORM_BANNER_MS);
        return;
      }
      if (!shown.current) return;
      setLoading(false);
      const reply = outcome.value;
      if (reply.exists) {
        showBanner(reply.message ?? '', TAKEN_BANNER_MS);
        return;
      }
      Signup(form);
    });
  };

  const ProceedToVerify = () => {
    if (creating) return;
    const form = { name, email, password, referral_code };
    if (missingRequired(form)) {
      showBanner(FILL_UP_MESSAGE, FORM_BANNER_MS);
      return;
    }
    checkIfAccountExists(form);
  };

  const field = identifierField(country);
  const rowWidth = share(80).w;
  const rowStyle = [styles.fieldRow, { width: rowWidth }];

  return (
    <View style={styles.screen}>
      <ScreenHeading title="Sign up" />
      <AlertBanner
        testID="signup-banner"
        type="warning"
        show={showAlert}
        alert={alert}
        style={styles.banner}
      />
      <View style={styles.closeRow}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close"
          delayPressIn={0}
          onPress={() => navigator.pop()}
        >
          <Icon name="close" size={55} color="black" />
        </Pressable>
      </View>

      <View style={styles.body}>
        <View style={{ width: rowWidth }}>
          <Text style={styles.greeting}>{'Hey there, '}</Text>
          <Text style={styles.subGreeting}>Welcome to Trevix.</Text>
        </View>

        <FormField
          testID="signup-name"
          icon="person-outline"
          rowStyle={rowStyle}
          iconStyle={styles.fieldIcon}
          placeholder="Your Full Name"
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="name"
          value={name}
          onChangeText={handleUserName}
        />

        <FormField
          testID="signup-identifier"
          icon={field.icon}
          rowStyle={rowStyle}
          iconStyle={styles.fieldIcon}
          {...identifierInput(field)}
          autoCapitalize="none"
          autoCorrect={false}
          value={email}
          onChangeText={handleEmail}
        />

        <FormField
          testID="signup-password"
          icon="lock-closed-outline"
          rowStyle={rowStyle}
          iconStyle={styles.fieldIcon}
          placeholder="Password"
          secureTextEntry
          autoComplete="new-password"
          value={password}
          onChangeText={handlePassword}
          // The last field while no referral code is asked for.
          returnKeyType={hasReferral ? 'next' : 'go'}
          onSubmitEditing={hasReferral ? undefined : ProceedToVerify}
        />

        <View style={rowStyle}>
          <Pressable
            testID="signup-referral-box"
            accessibilityRole="checkbox"
            aria-checked={hasReferral}
            accessibilityLabel="I have a referral code."
            delayPressIn={0}
            onPress={toggleReferral}
            {...spaceToggles}
            style={styles.fieldIcon}
          >
            <Icon name={hasReferral ? 'checkbox' : 'square-outline'} size={24} color="#01c121" />
          </Pressable>
          {hasReferral ? (
            <TextInput
              testID="signup-referral"
              style={fieldInputStyle}
              placeholder="Enter Referral Code"
              placeholderTextColor="#9e9e9e"
              autoCapitalize="characters"
              autoCorrect={false}
              autoComplete="off"
              aria-label="Referral code"
              returnKeyType="go"
              blurOnSubmit={false}
              value={referral_code}
              onChangeText={handleReferral}
              onSubmitEditing={ProceedToVerify}
              onKeyPress={backOnEscape(referral_code)}
            />
          ) : (
            // The check box before it is the control that the keyboard and screen readers reach.
            <Pressable
              delayPressIn={0}
              {...NOT_A_TAB_STOP}
              aria-hidden
              onPress={toggleReferral}
              style={styles.referralText}
            >
              <Text style={styles.referralLabel}>I have a referral code.</Text>
            </Pressable>
          )}
        </View>

        <Button
          testID="signup-button"
          type="secondery"
          label="Create Account"
          size={16}
          style={[styles.createButton, { width: share(60).w }]}
          busy={creating}
          onPress={ProceedToVerify}
        />

        <View style={styles.indicatorRow}>
          {loading ? (
            <Spinner testID="signup-indicator" label="Checking the account" size="small" color="#01c121" />
          ) : null}
        </View>
      </View>

      <View style={styles.spacer} />
      <Text style={styles.footer}>Your personal data will not be shared with any third party.</Text>
    </View>
  );
}

/**
 * `fieldIcon` gives the field icons and the check box the same 34-wide column, so the inputs line
 * up. `indicatorRow` keeps its height of 40 without a spinner, so nothing moves when the check
 * starts or ends, and `spacer` takes the free height and holds the footer at the bottom.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  banner: { top: 0, height: 70 },
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end', paddingTop: 5, paddingRight: 10 },
  body: { alignItems: 'center' },
  greeting: { fontWeight: 'bold', fontSize: 24, color: 'black' },
  subGreeting: { fontWeight: 'bold', fontSize: 22, color: 'black', marginTop: 4, marginBottom: 25 },
  fieldRow: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 48,
    marginBottom: 10,
    borderBottomWidth: 1,
    borderBottomColor: '#e0e0e0',
  },
  fieldIcon: { width: 34, justifyContent: 'center' },
  referralText: { flex: 1, height: 40, justifyContent: 'center' },
  referralLabel: { fontSize: 16, color: '#555' },
  createButton: { height: 44, borderRadius: 5, marginTop: 25 },
  indicatorRow: { height: 40, justifyContent: 'center', alignItems: 'center' },
  spacer: { flex: 1 },
  footer: { fontSize: 10, color: '#555', textAlign: 'center', paddingHorizontal: 20, paddingBottom: 15 },
});
