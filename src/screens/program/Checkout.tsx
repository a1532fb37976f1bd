// The PayPal web checkout: the server opens a joining order for the member, its checkout page fills
// the screen, and the page's message "success" (and nothing else) tells the join screen, once, that
// the fee is paid.
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import type { Navigator } from '../../platform/navigation/types';
import { WebView } from '../../platform/WebView';
import { log } from '../../platform/log';
import { pages } from '../../../contract/pages';
import { request } from '../../state/api';
import { failureNotice } from '../../state/failures';
import { settings } from '../../config/settings';
import { PushedTopBar } from './PushedTopBar';

/** Only the exact text "success" counts: "Success", " success" and the rest are ignored. */
export function isCheckoutSuccess(message: string): boolean {
  return message === 'success';
}

/** Asks the server for a joining order of the signed-in member; yields its id. */
export async function createCheckoutOrder(token: string | null | undefined): Promise<string> {
  return (await request('paypalCreateOrder', { token })).orderId;
}

export const checkoutPageUrl = (orderId: string): string =>
  `${settings.HOSTNAME}${pages.paypalCheckoutPage}?orderId=${encodeURIComponent(orderId)}`;

export interface CheckoutProps {
  navigator?: Navigator;
  onSuccess?: () => void;
  /** The session token: the order is made for this member. */
  token?: string | null;
}

type OrderState =
  { kind: 'waiting' } | { kind: 'ready'; orderId: string } | { kind: 'failed'; message: string };

export function Checkout({ navigator, onSuccess, token }: CheckoutProps) {
  const [order, setOrder] = useState<OrderState>({ kind: 'waiting' });
  const [attempt, setAttempt] = useState(0);
  // The page may post "success" again (a second tap, a reload): the payment counts once.
  const succeeded = useRef(false);

  useEffect(() => {
    let live = true;
    setOrder({ kind: 'waiting' });
    createCheckoutOrder(token).then(
      (orderId) => live && setOrder({ kind: 'ready', orderId }),
      (error: unknown) => {
        log.warn('Checkout: no order could be opened', error);
        if (live)
          setOrder({ kind: 'failed', message: failureNotice('The checkout could not be opened.', error) });
      },
    );
    return () => {
      live = false;
    };
  }, [token, attempt]);

  return (
    <View style={styles.screen}>
      <PushedTopBar navigator={navigator} />
      {order.kind === 'ready' ? (
        <WebView
          uri={checkoutPageUrl(order.orderId)}
          style={styles.web}
          testID="checkout-web-view"
          onMessage={(text) => {
            if (!isCheckoutSuccess(text) || succeeded.current) return;
            succeeded.current = true;
            onSuccess?.();
          }}
        />
      ) : order.kind === 'waiting' ? (
        <View style={styles.centre}>
          <ActivityIndicator accessibilityLabel="Opening the checkout" />
        </View>
      ) : (
        <View style={styles.centre}>
          <Text style={styles.message} accessibilityRole="alert">
            {order.message}
          </Text>
          <Pressable accessibilityRole="button" style={styles.retry} onPress={() => setAttempt((n) => n + 1)}>
            <Text style={styles.retryLabel}>Try again</Text>
          </Pressable>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff', paddingTop: 50 },
  web: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { fontSize: 16, textAlign: 'center', color: '#333333', marginBottom: 16 },
  retry: { paddingVertical: 10, paddingHorizontal: 24, borderRadius: 5, backgroundColor: '#0a4dab' },
  retryLabel: { color: '#ffffff', fontWeight: 'bold' },
});
