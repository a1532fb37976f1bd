// "Orders": the user's orders, newest first, with their state.
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { useAppSelector } from '../../state/hooks';
import { getOrders } from './catalogueRequests';
import { formatMoney } from '../../components/money';
import { EmptyState, ReadState } from '../../components/FailureState';
import { useRead } from '../../state/useRead';

/**
 * The day is worked out in the device's time zone: '2024-03-05T20:00:00Z' is already 6 March on a
 * device at UTC+5:30. The language is fixed to en-IN, whatever the device uses.
 */
export const orderDate = (iso: string): string => {
  const date = new Date(iso);
  // Unreadable text makes a Date whose time is NaN, and formatting that would print 'Invalid
  // Date'. The empty result leaves the date out while the rest of the order's line is still shown.
  return Number.isNaN(date.getTime())
    ? ''
    : date.toLocaleDateString('en-IN', { day: 'numeric', month: 'short', year: 'numeric' });
};

/** `user` is the user slice as the drawer held it; the screen reads the store's. */
export function Orders(_props: { user?: unknown }) {
  const token = useAppSelector((state) => state.RootUser.token);
  // The token serves twice: getOrders sends it, and useRead receives it as its second argument, so
  // the read is tied to the signed-in user and not to any prop.
  const [state, retry] = useRead(() => getOrders(token), token);
  if (state.kind !== 'ready')
    return <ReadState state={state} what="Your orders could not be loaded." onRetry={retry} />;
  // Orders are drawn in the sequence getOrders delivers; nothing here sorts them, so newest first
  // depends on that answer. The _id is the row key and must be unique within the list.
  return (
    <FlatList
      style={styles.screen}
      data={state.data}
      keyExtractor={(order) => order._id}
      ListEmptyComponent={<EmptyState text="You have not placed an order yet." />}
      renderItem={({ item: order }) => {
        // This counts pieces, not lines: 2 of one product and 1 of another give '3 items'. The sum
        // starts at 0, so an order without lines reads '0 items', and exactly 1 takes the
        // singular.
        const count = order.Items.reduce((n, line) => n + line.Quantity, 0);
        return (
          <View style={styles.order} testID="order-row">
            <View style={styles.top}>
              <Text style={styles.id}>{`Order ${order._id}`}</Text>
              <Text style={styles.state}>{order.State}</Text>
            </View>
            <Text style={styles.detail}>
              {`${orderDate(order.CreatedAt)} · ${count} ${count === 1 ? 'item' : 'items'} · paid with ${order.Gateway}`}
            </Text>
            <Text style={styles.items} numberOfLines={2}>
              {order.Items.map((line) => `${line.Quantity} × ${line.ItemName}`).join(', ')}
            </Text>
            <Text style={styles.total}>{formatMoney(order.Total)}</Text>
          </View>
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  order: { padding: 14, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#e0e0e0' },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  id: { fontSize: 14, fontWeight: 'bold', color: '#222222' },
  state: {
    fontSize: 13,
    fontWeight: 'bold',
    color: '#2e7d32',
    backgroundColor: '#e8f5e9',
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 10,
  },
  detail: { fontSize: 13, color: '#777777', marginTop: 4 },
  items: { fontSize: 13, color: '#444444', marginTop: 4 },
  total: { fontSize: 17, fontWeight: 'bold', color: '#01a714', marginTop: 6 },
});
