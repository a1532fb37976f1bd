// The marketplace invitation: the referral offer and one button that opens the share dialog.
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button, Spinner, useWindowShare } from '../../components';
import { share } from '../../platform/share';
import { isRecord } from '../../state/types';
import inviteImage from '../../assets/program/invite.svg';
import { useScreenTimers } from '../../components/useScreenTimers';
import { inviteShareContent } from './shareContent';

/**
 * A fixed time: the spinner does not follow the share dialog, whose result is not waited for.
 */
export const INVITE_SPINNER_MS = 3000;

export interface InviteProps {
  /** The RootUser slice as the pushing screen holds it. */
  user?: { data?: unknown };
}

export function Invite({ user }: InviteProps) {
  // Named by their percentages because `share` is already the platform's share function in this
  // module.
  const share80 = useWindowShare()(80).w;
  const share60 = useWindowShare()(60).w;
  const later = useScreenTimers();
  const [loading, setLoading] = useState(false);
  // Data that is not a record falls back to an empty one, so the screen still draws and the
  // invitation is built with an undefined code.
  const record = user && isRecord(user.data) ? user.data : {};

  const onInvite = () => {
    setLoading(true);
    // Timers are not replaced by later presses. With presses at 0 and 1000 ms the spinner goes at
    // 3000, and the second timer at 4000 changes nothing, unless a further press in between has
    // started the spinner again, which it then cuts short.
    later(() => setLoading(false), INVITE_SPINNER_MS);
    // Runs on each press, even while the spinner shows, as the button is not disabled.
    void share(inviteShareContent(record.ReferralCode));
  };

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <Image
        source={{ uri: inviteImage }}
        style={[styles.picture, { width: share80 }]}
        resizeMode="contain"
      />
      <Text style={styles.title}>Invite & Earn upto 5000 ₹</Text>
      <Text style={styles.text}>
        Refer your friend to join Dorvane using your referral code and you will get 50 ₹ on their first order
        and your friend will get 100 ₹ on signup.
      </Text>
      <Text style={styles.small}>Maximum invite upto 100 friends.</Text>
      <Text style={styles.small}>Valid till 31 December 2018</Text>
      <Button
        type="primary"
        label="Invite Now"
        onPress={onInvite}
        testID="invite-now"
        style={[styles.button, { width: share60 }]}
      />
      <View style={styles.spinnerSlot}>
        {loading ? <Spinner size="small" color="#008aff" testID="invite-spinner" /> : null}
      </View>
    </ScrollView>
  );
}

/**
 * spinnerSlot keeps its 40 of height when empty, so the page does not shift as the spinner comes
 * and goes.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  content: { alignItems: 'center', paddingHorizontal: 20, paddingVertical: 24 },
  picture: { height: 160, marginBottom: 20 },
  title: { fontSize: 24, fontWeight: 'bold', color: '#1d2b36', marginBottom: 12, textAlign: 'center' },
  text: { fontSize: 15, color: '#33414d', textAlign: 'center', lineHeight: 22, marginBottom: 14 },
  small: { fontSize: 12, color: 'grey', marginBottom: 2 },
  button: { height: 50, marginTop: 22 },
  spinnerSlot: { height: 40, justifyContent: 'center' },
});
