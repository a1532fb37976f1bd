// "CreateCase": sends a support case (type "Help") or a piece of feedback (type "Feedback").
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { Button, Spinner, useWindowShare } from '../../components';
import { useScreenTimers } from '../../components/useScreenTimers';
import { firstTopic } from '../../data/helpTopics';
import type { Navigator } from '../../platform/navigation/types';
import type { SupportCase } from '../../../contract';
import { request } from '../../state/api';
import { useRequestWait } from '../../state/useRequestWait';
import { BLUE, supportScreenStyle, type RootUserSlice } from './shared';

/** A help case closes itself this long after it was sent. */
export const CLOSE_AFTER_SENT_MS = 1500;

export const SENT_TEXT =
  'Your Concern has been successfully sumbitted. We will reach you as soon as possible.';

/** The form, sent as it stands as the request body. */
export type CaseRecord = SupportCase;

export interface CreateCaseProps {
  navigator: Navigator;
  user: RootUserSlice;
  Type?: CaseRecord['Type'];
  Category?: string;
  buttonLabel?: string;
  bodyLabel?: string;
  /** Given by My Account; this screen does not show it. */
  concernLabel?: string;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The case a new form starts with; its concern is the first topic listed for its category and type. */
export function initialCaseRecord(
  user: RootUserSlice | undefined,
  type: CaseRecord['Type'] = 'Help',
  category: string = 'Trevix',
): CaseRecord {
  const data = (user?.data ?? {}) as Record<string, unknown>;
  return {
    Name: text(data.name),
    Email: text(data.email),
    Type: type,
    Category: category,
    Concern: firstTopic(category, type),
    Message: '',
    Images: [],
  };
}

export function CreateCase({
  navigator,
  user,
  Type = 'Help',
  Category = 'Trevix',
  buttonLabel = 'Submit Case',
  bodyLabel = 'Message',
}: CreateCaseProps) {
  const share = useWindowShare();
  const [form, setForm] = useState<CaseRecord>(() => initialCaseRecord(user, Type, Category));
  const { busy: saving, wait } = useRequestWait();
  const [posted, setPosted] = useState(false);
  // Replies can arrive after the screen has gone, and a second send must not close it twice.
  const mounted = useRef(true);
  const closing = useRef(false);
  const later = useScreenTimers();

  useEffect(() => {
    mounted.current = true;
    navigator.setStyle(supportScreenStyle);
    return () => {
      mounted.current = false;
    };
  }, [navigator]);

  const onSent = () => {
    if (!mounted.current) return;
    setPosted(true);
    if (closing.current) return;
    if (Type === 'Help') {
      closing.current = true;
      later(() => navigator.pop(), CLOSE_AFTER_SENT_MS);
    } else if (Type === 'Feedback') {
      closing.current = true;
      navigator.push({
        screen: 'Success',
        passProps: { buttonLabel: 'Go To Home', successMessage: 'Thanks for your feedback.' },
        navigatorStyle: {
          navBarHidden: true,
          tabBarHidden: true,
          statusBarColor: '#00c121',
          screenBackgroundColor: '#fff',
        },
      });
    }
  };

  const sendHelp = () => {
    if (saving) return;
    // Only the server's acknowledgement of the case counts: an answer it cannot read is no success.
    const sent = request('helpCreate', { body: form, token: user?.token });
    // A failed send keeps the form as it is, says why, and the user may press again or go back.
    void wait(sent, 'Your case was not sent.').then((outcome) => {
      if (outcome.ok) onSent();
    });
  };

  const half = share(50).w;

  return (
    <View style={[styles.page, { paddingHorizontal: share(4).w }]}>
      <Text style={styles.label}>{bodyLabel}</Text>
      <TextInput
        style={styles.message}
        multiline
        numberOfLines={10}
        autoCapitalize="none"
        placeholder="Your Message"
        placeholderTextColor="#999"
        value={form.Message}
        onChangeText={(Message) => setForm((current) => ({ ...current, Message }))}
        accessibilityLabel={bodyLabel}
      />
      <View style={styles.centre}>
        <Button
          type="primary"
          label={buttonLabel}
          style={{ width: half, height: 50 }}
          busy={saving}
          onPress={sendHelp}
        />
        {Type === 'Help' && (
          <View style={[styles.status, { width: share(92).w }]} testID="case-status">
            {saving && !posted ? (
              <Spinner label="Sending" size="small" color={BLUE} testID="case-progress" />
            ) : saving || posted ? (
              <Text style={styles.sent}>{SENT_TEXT}</Text>
            ) : (
              <Text style={styles.prompt}>
                Please let us know your concern and we will contact you on{' '}
                <Text style={styles.email}>{form.Email}</Text> as soon as possible
              </Text>
            )}
          </View>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  label: { height: 40, lineHeight: 40, fontWeight: 'bold', fontSize: 16, color: '#222' },
  message: {
    minHeight: 200,
    borderWidth: 1,
    borderColor: '#ddd',
    borderRadius: 6,
    padding: 10,
    fontSize: 15,
    color: '#222',
    marginBottom: 20,
  },
  centre: { alignSelf: 'center', alignItems: 'center' },
  status: { minHeight: 50, marginTop: 12, alignItems: 'center', justifyContent: 'center' },
  sent: { fontSize: 12, fontWeight: 'bold', color: '#00c121', textAlign: 'center' },
  prompt: { fontSize: 12, color: '#555', textAlign: 'center' },
  email: { fontWeight: 'bold', color: BLUE },
});
