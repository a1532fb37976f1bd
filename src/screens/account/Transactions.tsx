// The member's program transactions, from the `referrals` list handed over by My Account.
import { useMemo } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { BackControl } from '../../components';
import type { Navigator } from '../../platform/navigation/types';
import { Icon } from '../../components';
import { palette } from '../../components/palette';
import { currencySign } from '../../components/countryRule';
import { parseTransactions, type Transaction } from './parseTransaction';
import type { TransferRequest } from '../../../contract';
import { payoutStatuses, type PayoutStatus } from './transferRequests';
import { useScreenStyle } from '../../components/useScreenStyle';

const { green: GREEN, blue: BLUE, orange: ORANGE } = palette;

/**
 * `referrals` is unknown on purpose of its type: parseTransactions() takes whatever was handed
 * over and turns it into entries.
 */
interface Props {
  navigator: Navigator;
  country?: string;
  referrals?: unknown;
  /** The user record's `transfer_requests`: their state shows above the transactions. */
  transfers?: TransferRequest[];
}

/**
 * Fetches nothing: it draws what its props hold. The referral entries become the list's rows, and
 * the transfer requests become the list's header.
 */
export function Transactions({ navigator, country, referrals, transfers }: Props) {
  useScreenStyle(navigator, {
    tabBarHidden: true,
    statusBarColor: '#ffffff',
    statusBarTextColorScheme: 'dark',
  });
  // Parsed again only when the prop is a different reference. Changing the same array in place
  // would not show here.
  const entries = useMemo(() => parseTransactions(referrals), [referrals]);
  const payouts = useMemo(() => payoutStatuses(transfers), [transfers]);
  const sign = currencySign(country);

  // Stands outside the FlatList, so the title and the back control stay put while the list
  // scrolls.
  const renderHeader = () => (
    <View style={styles.header}>
      <BackControl navigator={navigator} color={BLUE} style={styles.back} />
      <Text style={styles.headerText} role="heading" aria-level={1}>
        Your Transactions
      </Text>
    </View>
  );

  // Direction is told by "Cr" or "Dr" and the colour, with no minus sign: a transfer of 100
  // outside India reads "Dr" and "100 $" in blue. An empty detail is left out, so the label then
  // stands alone in its column.
  const renderTransactions = ({ item }: { item: Transaction }) => {
    const color = item.kind === 'credit' ? GREEN : BLUE;
    return (
      <View style={styles.row} testID="transaction-row">
        <View style={styles.kindColumn}>
          <Text style={[styles.kind, { color }]}>{item.kind === 'credit' ? 'Cr' : 'Dr'}</Text>
        </View>
        <View style={styles.labelColumn}>
          <Text style={styles.label}>{item.label}</Text>
          {item.detail !== '' && (
            <Text style={styles.detail} numberOfLines={1}>
              {item.detail}
            </Text>
          )}
        </View>
        <View style={styles.amountColumn}>
          <Text style={[styles.amount, { color }]}>{`${item.amount} ${sign}`}</Text>
        </View>
      </View>
    );
  };

  // Where each transfer request stands: pending ("Requested") or paid ("Sent").
  const renderPayoutStatus = (payout: PayoutStatus) => {
    // Any state other than "Sent" is drawn as waiting, with the clock icon in orange.
    const sent = payout.state === 'Sent';
    const color = sent ? BLUE : ORANGE;
    // These rows come from a plain map(), so they need a `key` of their own. Ids must therefore
    // differ within one list of requests.
    return (
      <View style={styles.row} testID="payout-status-row" key={payout.id}>
        <View style={styles.kindColumn}>
          <Icon name={sent ? 'checkmark-circle' : 'time-outline'} size={22} color={color} />
        </View>
        <View style={styles.labelColumn}>
          <Text style={styles.label}>{payout.state}</Text>
          {payout.day !== '' && <Text style={styles.detail}>{payout.day}</Text>}
        </View>
        <View style={styles.amountColumn}>
          <Text style={[styles.amount, { color }]}>{`${payout.amount} ${sign}`}</Text>
        </View>
      </View>
    );
  };

  // Blank space that lets the last row scroll up from the bottom edge.
  const renderFooter = () => <View style={styles.footer} />;

  // The payout rows sit in the list's header, so they scroll together with the transactions; with
  // no payouts the header is null. Entries are keyed by position, which keeps two identical
  // entries apart.
  return (
    <View style={styles.screen}>
      {renderHeader()}
      <FlatList
        data={entries}
        keyExtractor={(_, index) => String(index)}
        renderItem={renderTransactions}
        ListHeaderComponent={payouts.length > 0 ? <>{payouts.map(renderPayoutStatus)}</> : null}
        ListFooterComponent={renderFooter}
      />
    </View>
  );
}

/**
 * Both kinds of row share the column weights 2, 5 and 3, so icons, labels and amounts line up from
 * the payouts down through the transactions.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  header: {
    height: 100,
    backgroundColor: '#fff',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ccc',
  },
  back: { marginLeft: -12, marginRight: 4 },
  headerText: { fontSize: 28, fontWeight: 'bold', color: BLUE },
  row: {
    height: 80,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#ddd',
  },
  kindColumn: { flex: 2, alignItems: 'center' },
  labelColumn: { flex: 5 },
  amountColumn: { flex: 3, alignItems: 'flex-end', paddingRight: 20 },
  kind: { fontSize: 12, fontWeight: 'bold' },
  label: { fontSize: 16, fontWeight: 'bold', color: '#333' },
  detail: { fontSize: 12, color: '#777', marginTop: 3 },
  amount: { fontSize: 16, fontWeight: 'bold' },
  footer: { height: 100, backgroundColor: '#fff' },
});
