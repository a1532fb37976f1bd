// The web view on the phone, in react-native-webview. A message posted by the page reaches
// `onMessage` only when the page showing is on the exact origin of the view's address (see
// ./pageMessages.ts). Text arrives as it was posted; any other value arrives as its JSON text.
import { useEffect, useMemo } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { WebView as PhoneWebView } from 'react-native-webview';
import { log } from './log';
import { bridgeScript, newBridgeToken, readBridgedMessage } from './pageMessages';
import { webPageOrigin } from './webOrigin';

export { webPageOrigin } from './webOrigin';

export interface WebViewProps {
  uri: string;
  style?: StyleProp<ViewStyle>;
  onMessage?: (text: string) => void;
  onLoadStart?: () => void;
  onLoadEnd?: () => void;
  testID?: string;
}

/** The text to hand on for a posted value: text as it is, anything else as JSON (null when it cannot be written). */
export function messageText(data: unknown): string | null {
  if (typeof data === 'string') return data;
  const text = JSON.stringify(data);
  return typeof text === 'string' ? text : null;
}

export function WebView({ uri, style, onMessage, onLoadStart, onLoadEnd, testID }: WebViewProps) {
  const origin = webPageOrigin(uri);
  const token = useMemo(() => newBridgeToken(), []);
  useEffect(() => {
    if (!origin) log.warn('The web view only shows web pages; this address is not one', uri.slice(0, 40));
  }, [origin, uri]);

  return (
    <View style={[{ flex: 1, overflow: 'hidden' }, style]} testID={testID}>
      {origin ? (
        <PhoneWebView
          source={{ uri }}
          originWhitelist={['http://*', 'https://*']}
          injectedJavaScriptBeforeContentLoaded={bridgeScript(token)}
          onLoadStart={() => onLoadStart?.()}
          onLoadEnd={() => onLoadEnd?.()}
          onMessage={({ nativeEvent }) => {
            const message = readBridgedMessage(nativeEvent.data, token, nativeEvent.url, origin);
            const text = message.accepted ? messageText(message.data) : null;
            if (text !== null) onMessage?.(text);
          }}
        />
      ) : null}
    </View>
  );
}
