// "Kart": the cart through the cart actions of the user slice, with the total of the server's line
// amounts, and the order placed from it and paid through the country's gateway.
import { memo, useCallback, useEffect, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { Button, Icon } from '../../components';
import type { Navigator } from '../../platform/navigation/types';
import { saveKart } from '../../state/actions/marketplace';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import type { AppDispatch } from '../../state/store';
import { MAX_QUANTITY } from '../../../contract/marketplace';
import { getKart, type KartLine } from './catalogueRequests';
import { changeQuantity, removeFromKart } from './kartActions';
import { payForKart } from './orderPayment';
import { productPicture } from './pictures';
import { formatMoney } from '../../components/money';
import { EmptyState, ReadState } from '../../components/FailureState';
import { asFailure } from '../../state/failures';
import type { Read } from '../../state/useRead';

/**
 * The null test is needed because typeof null is also 'object'. Just _id and Quantity are checked,
 * so a value that passes may still lack a name, a picture or a LineTotal.
 */
const isLine = (value: unknown): value is KartLine =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as KartLine)._id === 'string' &&
  typeof (value as KartLine).Quantity === 'number';

/** The lines of the cart as the store holds it; anything else counts as no line. */
export const kartLines = (kart: unknown): KartLine[] => (Array.isArray(kart) ? kart.filter(isLine) : []);

/**
 * A LineTotal that is missing, NaN or infinite counts as 0, so one bad line cannot turn the whole
 * total into NaN. Lines of 1 × 30 and 99 × 5 carry 30 and 495 and give 525; an empty cart gives 0.
 * Quantity and UnitPrice are not multiplied here.
 */
export const kartTotal = (lines: readonly KartLine[]): number =>
  lines.reduce((sum, line) => sum + (Number.isFinite(line.LineTotal) ? line.LineTotal : 0), 0);

/**
 * The token and dispatch come from Kart, so a row needs no store subscription of its own.
 */
interface LineProps {
  line: KartLine;
  token: string;
  dispatch: AppDispatch;
}

/**
 * memo compares the three props by reference. A row is skipped when its line is still the same
 * object, so code that updates the cart must make a new object for a changed line and should keep
 * the others.
 */
const KartRow = memo(function KartRow({ line, token, dispatch }: LineProps) {
  // The request carries the wanted quantity, not the difference: a line at 2 stepped by 1 asks for
  // 3. The buttons are disabled at 1 and at MAX_QUANTITY, which keeps the result inside that
  // range; taking a line out altogether goes through removeFromKart.
  const step = (by: number) => void changeQuantity(dispatch, line, line.Quantity + by, token);
  return (
    <View style={styles.line} testID="kart-line">
      <Image source={{ uri: productPicture(line.Image) }} style={styles.picture} />
      <View style={styles.flex}>
        <Text style={styles.name} numberOfLines={2}>
          {line.ItemName}
        </Text>
        <Text style={styles.unit}>{`${formatMoney(line.UnitPrice)} each`}</Text>
        <View style={styles.stepper}>
          <Pressable
            onPress={() => step(-1)}
            disabled={line.Quantity <= 1}
            accessibilityRole="button"
            accessibilityLabel={`One less ${line.ItemName}`}
            style={[styles.stepButton, line.Quantity <= 1 && styles.disabled]}
          >
            <Icon name="remove" size={18} color="#007aff" />
          </Pressable>
          <Text style={styles.quantity} accessibilityLabel="Quantity">
            {line.Quantity}
          </Text>
          <Pressable
            onPress={() => step(1)}
            disabled={line.Quantity >= MAX_QUANTITY}
            accessibilityRole="button"
            accessibilityLabel={`One more ${line.ItemName}`}
            style={[styles.stepButton, line.Quantity >= MAX_QUANTITY && styles.disabled]}
          >
            <Icon name="add" size={18} color="#007aff" />
          </Pressable>
          <Pressable
            onPress={() => void removeFromKart(dispatch, line._id, line.SKU, token)}
            accessibilityRole="button"
            accessibilityLabel={`Remove ${line.ItemName}`}
            style={styles.remove}
          >
            <Icon name="trash-outline" size={20} color="#c62828" />
          </Pressable>
        </View>
      </View>
      <Text style={styles.lineTotal}>{formatMoney(line.LineTotal)}</Text>
    </View>
  );
});

export interface KartProps {
  navigator: Navigator;
  /** The user slice as the drawer held it; the screen reads the store's. */
  user?: unknown;
}

/**
 * The store is the one holder of the cart. The load, the row buttons and a paid order all write to
 * it, and the rows and the total are derived again from user.Kart on each render. Local state
 * covers just the progress of loading, the progress of paying and the last message.
 */
export function Kart({ navigator }: KartProps) {
  const dispatch = useAppDispatch();
  const token = useAppSelector((state) => state.RootUser.token);
  const user = useAppSelector((state) => state.RootUser.data);
  const lines = kartLines(user.Kart);
  // The ready state carries null because the lines are read from the store, not from here.
  const [load, setLoad] = useState<Read<null>>({ kind: 'loading' });
  // The number itself has no meaning; raising it on retry changes a dependency of the effect below
  // and so sends the request again.
  const [attempt, setAttempt] = useState(0);
  const [paying, setPaying] = useState(false);
  const [notice, setNotice] = useState<{ text: string; ok: boolean } | null>(null);

  useEffect(() => {
    // A new token or a retry starts another run, and the cleanup of the earlier one makes its late
    // answer count for nothing. Without this, an old token's cart could overwrite the newer one.
    let current = true;
    getKart(token).then(
      (kart) => {
        if (!current) return;
        // The cart is stored before the screen becomes ready. In the other order, ready could meet
        // the old lines and briefly announce an empty cart.
        dispatch(saveKart(kart));
        setLoad({ kind: 'ready', data: null });
      },
      (error: unknown) => current && setLoad({ kind: 'failed', failure: asFailure(error) }),
    );
    return () => {
      current = false;
    };
  }, [token, dispatch, attempt]);

  // payForKart reports its result as a value: the kind 'paid' brings the order and the new cart,
  // and any other kind brings a message to show. The cart in the store is replaced just in the
  // paid case, so a cancelled payment leaves the lines where they were.
  const placeOrder = useCallback(async () => {
    // While this is true the order button has no onPress and reads 'Paying…', so a second press
    // cannot start another payment.
    setPaying(true);
    // The message of an earlier try is removed first, so it is not taken for the result of this
    // one.
    setNotice(null);
    const outcome = await payForKart(user, token);
    setPaying(false);
    if (outcome.kind === 'paid') {
      // The cart from the answer replaces the stored one, so the ordered lines leave the list
      // without another getKart.
      dispatch(saveKart(outcome.kart));
      // The amount comes from the placed order, since the cart it was made from has just been
      // replaced.
      setNotice({ text: `Order placed: ${formatMoney(outcome.order.Total)} paid. Thank you!`, ok: true });
    } else setNotice({ text: outcome.message, ok: false });
  }, [user, token, dispatch]);

  // The loading or failure view takes the whole screen just when there are no lines to show. Lines
  // already in the store stay visible and usable during a load or after a failed one. Once ready,
  // an empty cart falls through to the list's own empty text.
  if (load.kind !== 'ready' && lines.length === 0)
    return (
      <ReadState
        state={load}
        what="Your Kart could not be loaded."
        onRetry={() => setAttempt((n) => n + 1)}
      />
    );

  // The total uses the same lines as the rows, so both follow a quantity change and its undoing
  // together. Raising an item at 30 from 1 to 2 moves 525 to 555, and back to 525 if the server
  // refuses.
  const total = kartTotal(lines);
  return (
    <View style={styles.screen}>
      {notice ? (
        <View style={[styles.notice, notice.ok ? styles.ok : styles.bad]} role="alert">
          <Text style={styles.noticeText}>{notice.text}</Text>
          {notice.ok ? (
            <Pressable
              onPress={() => navigator.push({ screen: 'Orders', title: 'Orders' })}
              accessibilityRole="button"
            >
              <Text style={styles.noticeLink}>See my orders</Text>
            </Pressable>
          ) : null}
        </View>
      ) : null}
      <FlatList
        style={styles.flex}
        data={lines}
        keyExtractor={(line) => `${line._id}:${line.SKU}`}
        renderItem={({ item }) => <KartRow line={item} token={token} dispatch={dispatch} />}
        ListEmptyComponent={
          <EmptyState text="Your Kart is empty.">
            <Button
              type="primary"
              gradient
              label="Browse by Category"
              style={styles.shopButton}
              onPress={() => navigator.push({ screen: 'BrowseCategory', title: 'Browse by Category' })}
            />
          </EmptyState>
        }
      />
      {lines.length > 0 ? (
        <View style={styles.bar}>
          <View style={styles.flex}>
            <Text style={styles.totalLabel}>Total</Text>
            <Text style={styles.total} testID="kart-total">
              {formatMoney(total)}
            </Text>
          </View>
          <Button
            type="primary"
            gradient
            label={paying ? 'Paying…' : 'Place order'}
            style={styles.payButton}
            onPress={paying ? undefined : () => void placeOrder()}
            testID="place-order"
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The disabled style only dims a step button; what stops the press is the disabled prop, so the
 * two conditions in KartRow must stay the same.
 */
const styles = StyleSheet.create({
  shopButton: { width: 200, height: 44 },
  screen: { flex: 1, backgroundColor: '#ffffff' },
  flex: { flex: 1 },
  line: {
    flexDirection: 'row',
    padding: 12,
    gap: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e0e0e0',
  },
  picture: { width: 72, height: 72, borderRadius: 6, backgroundColor: '#f2f2f2' },
  name: { fontSize: 15, color: '#222222' },
  unit: { fontSize: 13, color: '#777777', marginTop: 2 },
  stepper: { flexDirection: 'row', alignItems: 'center', marginTop: 8, gap: 6 },
  stepButton: {
    width: 32,
    height: 32,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: '#007aff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabled: { opacity: 0.3 },
  quantity: { minWidth: 28, textAlign: 'center', fontSize: 16, fontWeight: 'bold' },
  remove: { marginLeft: 12, padding: 4 },
  lineTotal: { fontSize: 15, fontWeight: 'bold', color: '#222222' },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#dddddd',
  },
  totalLabel: { fontSize: 13, color: '#777777' },
  total: { fontSize: 22, fontWeight: 'bold', color: '#01a714' },
  payButton: { width: 170, height: 48 },
  notice: { padding: 12 },
  ok: { backgroundColor: '#e8f5e9' },
  bad: { backgroundColor: '#ffebee' },
  noticeText: { fontSize: 14, color: '#222222' },
  noticeLink: { fontSize: 14, color: '#007aff', fontWeight: 'bold', marginTop: 4 },
});
