// The member's program transactions, from the `referrals` list handed over by My Account.
import { useMemo } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { BackControl } from '../../components';
import type { Navigator } from '../../platform/navigation/types';
import { currencySign } from '../onboarding/countryRule';
import { parseTransactions, type Transaction } from './parseTransaction';
import { useScreenStyle } from './useScreenStyle';

const GREEN = '#01c121';
const BLUE = '#008aff';

interface Props {
  navigator: Navigator;
  country?: string;
  referrals?: unknown;
}

export function Transactions({ navigator, country, referrals }: Props) {
  useScreenStyle(navigator, {
    tabBarHidden: true,
    statusBarColor: '#ffffff',
    statusBarTextColorScheme: 'dark',
  });
  const entries = useMemo(() => parseTransactions(referrals), [referrals]);
  const sign = currencySign(country);

  const renderHeader = () => (
    <View style={styles.header}>
      <BackControl navigator={navigator} color={BLUE} style={styles.back} />
      <Text style={styles.headerText}>Your Transactions</Text>
    </View>
  );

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

  const renderFooter = () => <View style={styles.footer} />;

  return (
    <View style={styles.screen}>
      {renderHeader()}
      <FlatList
        data={entries}
        keyExtractor={(_, index) => String(index)}
        renderItem={renderTransactions}
        ListFooterComponent={renderFooter}
      />
    </View>
  );
}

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
