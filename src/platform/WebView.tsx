// The web view: an iframe of an address. A message posted by the page reaches `onMessage` only when it
// comes from this iframe's own window and from the exact origin of its address. Text arrives as it
// was posted; any other value arrives as its JSON text (a value JSON cannot write is dropped).
import { createElement, useEffect, useRef } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { log } from './log';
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

/** The text to hand on for a posted message, or null when it must be ignored. */
export function acceptedMessage(
  event: Pick<MessageEvent, 'source' | 'origin' | 'data'>,
  frameWindow: Window | null,
  expectedOrigin: string | null,
): string | null {
  if (!frameWindow || event.source !== frameWindow) return null;
  if (!expectedOrigin || event.origin !== expectedOrigin) return null;
  if (typeof event.data === 'string') return event.data;
  try {
    const text = JSON.stringify(event.data);
    return typeof text === 'string' ? text : null;
  } catch {
    return null;
  }
}

export function WebView({ uri, style, onMessage, onLoadStart, onLoadEnd, testID }: WebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const origin = webPageOrigin(uri);
  const handlers = useRef({ onMessage, onLoadStart, onLoadEnd });
  useEffect(() => {
    handlers.current = { onMessage, onLoadStart, onLoadEnd };
  });

  useEffect(() => {
    if (!origin) {
      log.warn('The web view only shows web pages; this address is not one', uri.slice(0, 40));
      return;
    }
    handlers.current.onLoadStart?.();
    const onWindowMessage = (event: MessageEvent) => {
      const text = acceptedMessage(event, frame.current?.contentWindow ?? null, origin);
      if (text !== null) handlers.current.onMessage?.(text);
    };
    window.addEventListener('message', onWindowMessage);
    return () => window.removeEventListener('message', onWindowMessage);
  }, [uri, origin]);

  return (
    <View style={[{ flex: 1, overflow: 'hidden' }, style]} testID={testID}>
      {origin
        ? createElement('iframe', {
            ref: frame,
            src: uri,
            title: 'web page',
            referrerPolicy: 'no-referrer-when-downgrade',
            onLoad: () => handlers.current.onLoadEnd?.(),
            style: { border: 0, width: '100%', height: '100%', flex: 1, display: 'block' },
          })
        : null}
    </View>
  );
}
