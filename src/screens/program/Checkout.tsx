// The PayPal web checkout: the server's checkout page fills the screen; the page's message
// "success" (and nothing else) tells the join screen that the fee is paid.
import { StyleSheet, View } from 'react-native';
import { ProgramTopBar } from './ProgramParts';
import type { Navigator } from '../../platform/navigation/types';
import { WebView } from '../../platform/WebView';
import { paths } from '../../state/serverIndex';
import { settings } from '../../state/settings';

/** Only the exact text "success" counts: "Success", " success" and the rest are ignored. */
export function isCheckoutSuccess(message: string): boolean {
  return message === 'success';
}

export interface CheckoutProps {
  navigator?: Navigator;
  onSuccess?: () => void;
}

export function Checkout({ navigator, onSuccess }: CheckoutProps) {
  return (
    <View style={styles.screen}>
      <ProgramTopBar navigator={navigator} />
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
  screen: { flex: 1, backgroundColor: '#ffffff', paddingTop: 50 },
  web: { flex: 1 },
});
