// "Wallet": the marketplace wallet record, in the catalogue's one currency. The referral program's
// earnings are in the member's own currency and stay on My Account, so the two never stand side by
// side in different currencies.
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useAppSelector } from '../../state/hooks';
import { formatMoney } from '../../components/money';
import { getWallet } from './catalogueRequests';
import { ReadState } from '../../components/FailureState';
import { useRead } from '../../state/useRead';

/** A history entry of the wallet as one line of text, whatever form the server gave it. */
export function historyText(entry: unknown): string {
  if (typeof entry === 'string') return entry;
  if (typeof entry === 'object' && entry !== null) {
    const record = entry as Record<string, unknown>;
    const text = [
      record.Description ?? record.Text,
      typeof record.Amount === 'number' || typeof record.Amount === 'string'
        ? formatMoney(record.Amount)
        : undefined,
    ]
      .filter((part) => part !== undefined && part !== '')
      .join(' · ');
    if (text !== '') return text;
  }
  return 'Wallet entry';
}

/** `user` is the user slice as the drawer held it; the screen reads the store's. */
export function Wallet(_props: { user?: unknown }) {
  const token = useAppSelector((state) => state.RootUser.token);
  const [state, retry] = useRead(() => getWallet(token), token);

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <View style={[styles.card, styles.walletCard]}>
        <Text style={styles.label}>Dorvane wallet</Text>
        {state.kind === 'ready' ? (
          <Text style={styles.amount} testID="wallet-balance">
            {formatMoney(state.data.Balance)}
          </Text>
        ) : (
          <ReadState state={state} what="Your wallet could not be loaded." onRetry={retry} />
        )}
      </View>
      <Text style={[styles.note, styles.programNote]} testID="program-note">
        Your Trevix earnings are on My Account, where you can transfer them.
      </Text>
      <Text style={styles.heading}>Wallet history</Text>
      {state.kind === 'ready' && state.data.History.length === 0 ? (
        <Text style={styles.note}>No wallet activity yet.</Text>
      ) : null}
      {state.kind === 'ready'
        ? state.data.History.map((entry, i) => (
            <Text key={i} style={styles.entry}>
              {historyText(entry)}
            </Text>
          ))
        : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  content: { padding: 16 },
  card: { borderRadius: 12, padding: 18, marginBottom: 14 },
  walletCard: { backgroundColor: '#e3f2fd' },
  label: { fontSize: 14, color: '#555555' },
  amount: { fontSize: 30, fontWeight: 'bold', color: '#222222', marginTop: 6 },
  note: { fontSize: 13, color: '#777777', marginTop: 4 },
  programNote: { marginBottom: 14 },
  heading: { fontSize: 17, fontWeight: 'bold', color: '#222222', marginTop: 10, marginBottom: 6 },
  entry: {
    fontSize: 14,
    color: '#444444',
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#eeeeee',
  },
});
