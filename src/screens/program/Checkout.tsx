// The PayPal web checkout: the server's checkout page fills the screen; the page's message
// "success" (and nothing else) tells the join screen that the fee is paid.
import { StyleSheet, View } from 'react-native';
import { WebView } from '../../platform/WebView';
import { paths } from '../../state/serverIndex';
import { settings } from '../../state/settings';

/** Only the exact text "success" counts: "Success", " success" and the rest are ignored. */
export function isCheckoutSuccess(message: string): boolean {
  return message === 'success';
}

export interface CheckoutProps {
  onSuccess?: () => void;
}

export function Checkout({ onSuccess }: CheckoutProps) {
  return (
    <View style={styles.screen}>
      <WebView
        uri={settings.HOSTNAME + paths.paypalCheckoutPage}
        style={styles.web}
        testID="checkout-web-view"
        onMessage={(text) => {
          if (isCheckoutSuccess(text)) onSuccess?.();
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  web: { flex: 1 },
});
