// A strip with a turning indicator while something loads. When loading ends it springs shut, once,
// and does not come back.
import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';
import { Spinner } from './Spinner';

export const STRIP_HEIGHT = 60;

export interface LoadingStripProps {
  loading: boolean;
  testID?: string;
}

export function LoadingStrip({ loading, testID }: LoadingStripProps) {
  // A strip that starts without anything loading has nothing to show.
  const [collapsed, setCollapsed] = useState(!loading);
  const height = useRef(new Animated.Value(loading ? STRIP_HEIGHT : 0)).current;
  const sprung = useRef(!loading);

  useEffect(() => {
    if (loading || sprung.current) return;
    sprung.current = true;
    Animated.spring(height, { toValue: 0, friction: 15, tension: 70, useNativeDriver: false }).start(() =>
      setCollapsed(true),
    );
  }, [loading, height]);

  if (collapsed) return null;
  return (
    <Animated.View testID={testID} style={[styles.strip, { height }]}>
      <Spinner size={50} color="#008aff" />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  strip: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden', width: '100%' },
});
