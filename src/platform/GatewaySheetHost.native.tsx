// Draws the payment gateway's sheet on the phone (./gatewaySheet.native.ts): a modal with the page
// in react-native-webview, and a close button.
import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { WebView as PhoneWebView } from 'react-native-webview';
import { currentGatewaySheet, onGatewayPageMessage, subscribeGatewaySheet } from './gatewaySheet';
import { bridgeScript } from './pageMessages';

/**
 * Keeps no state of its own: the close button and the system's close request both call the sheet's
 * `dismiss`, and the modal goes once the store reports no open sheet. The token is also the web
 * view's key, so a sheet with another token gets a new view instead of reusing the old page.
 * Without an expected origin no page is loaded, but the panel can still be closed.
 */
export function GatewaySheetHost() {
  // React compares snapshots by identity, so `currentGatewaySheet` must return the same object
  // until the sheet changes.
  const open = useSyncExternalStore(subscribeGatewaySheet, currentGatewaySheet);
  if (!open) return null;
  return (
    <Modal transparent animationType="slide" visible onRequestClose={() => open.sheet.dismiss()}>
      <View style={styles.backdrop} testID="payment-sheet" accessibilityLabel={open.options.label}>
        <View style={styles.panel}>
          <Pressable
            style={styles.close}
            accessibilityRole="button"
            accessibilityLabel="Close payment"
            onPress={() => open.sheet.dismiss()}
          >
            <Text style={styles.closeText}>✕</Text>
          </Pressable>
          {open.expectedOrigin ? (
            <PhoneWebView
              key={open.token}
              source={{ uri: open.options.url }}
              originWhitelist={['http://*', 'https://*']}
              injectedJavaScriptBeforeContentLoaded={bridgeScript(open.token)}
              onMessage={({ nativeEvent }) => onGatewayPageMessage(open, nativeEvent.data, nativeEvent.url)}
            />
          ) : null}
        </View>
      </View>
    </Modal>
  );
}

/**
 * The backdrop pushes the panel to the bottom edge; `overflow: 'hidden'` clips the page to the
 * rounded top corners.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.45)', justifyContent: 'flex-end' },
  panel: {
    backgroundColor: '#fff',
    height: '78%',
    borderTopLeftRadius: 14,
    borderTopRightRadius: 14,
    overflow: 'hidden',
  },
  close: { alignSelf: 'flex-end', paddingVertical: 10, paddingHorizontal: 14 },
  closeText: { fontSize: 20 },
});
