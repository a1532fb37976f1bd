// A coloured band under the top of the screen with a title and a message. It slides in when first
// drawn and, with `autohide`, slides out again two seconds after it was shown.
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { useAppWindow } from '../platform/appWindow';
import { layOutNow } from '../platform/webStyle';

export type AlertKind = 'error' | 'warning' | 'success' | 'info';

const KINDS: Record<AlertKind, { title: string; color: string }> = {
  error: { title: 'Error ', color: '#ff2d55' },
  warning: { title: 'Warning', color: '#ff9500' },
  success: { title: 'Success', color: '#00c121' },
  info: { title: 'Info', color: '#02d0fd' },
};
const OTHER = { title: 'Warning', color: '#4cd964' };

export function alertKind(type: string | undefined): { title: string; color: string } {
  return (type && KINDS[type as AlertKind]) || OTHER;
}

export const SLIDE_IN_MS = 400;
export const AUTOHIDE_AFTER_MS = 2000;
export const SLIDE_OUT_MS = 300;

export interface AlertBannerProps {
  show?: boolean;
  type?: AlertKind | (string & {});
  alert?: string;
  autohide?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function AlertBanner({ show = false, type, alert, autohide, style, testID }: AlertBannerProps) {
  const { width } = useAppWindow();
  const flat = StyleSheet.flatten([styles.band, style]);
  // Far enough above its place to be out of view.
  const hidden = -((Number(flat.top) || 0) + (Number(flat.height) || 50));
  // Where the band is and how long its move there takes (a CSS transition of its transform).
  const [slide, setSlide] = useState({ y: hidden, ms: 0 });
  const band = useRef<View>(null);
  const kind = alertKind(type);

  useLayoutEffect(() => {
    // The band is laid out out of view first, so that its move into place is a transition. Only the
    // first drawing slides in.
    layOutNow(band.current);
    setSlide({ y: 0, ms: SLIDE_IN_MS });
  }, []);

  const wasShown = useRef<boolean | null>(null);
  useEffect(() => {
    const before = wasShown.current;
    wasShown.current = show;
    if (!show) return;
    // Shown again after an earlier hide: bring the band back into place.
    if (before === false) setSlide({ y: 0, ms: SLIDE_IN_MS });
    if (!autohide) return;
    const timer = setTimeout(() => setSlide({ y: hidden, ms: SLIDE_OUT_MS }), AUTOHIDE_AFTER_MS);
    return () => clearTimeout(timer);
  }, [show, autohide, hidden]);

  return (
    <View
      ref={band}
      testID={testID}
      pointerEvents={show ? 'auto' : 'none'}
      aria-hidden={show ? undefined : true}
      style={[
        styles.band,
        { width, backgroundColor: kind.color, zIndex: show ? 1000 : -1, opacity: show ? 1 : 0 },
        style,
        {
          transform: [{ translateY: slide.y }],
          transitionProperty: 'transform',
          transitionDuration: `${slide.ms}ms`,
          transitionTimingFunction: 'ease-in-out',
        },
      ]}
    >
      <Text style={styles.title}>{kind.title}</Text>
      <Text style={styles.message}>{alert}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    position: 'absolute',
    top: 50,
    left: 0,
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 10,
  },
  title: {
    height: 25,
    lineHeight: 25,
    fontWeight: 'bold',
    color: 'white',
    fontSize: 16,
    textAlign: 'center',
  },
  message: { color: 'white', textAlign: 'center' },
});
