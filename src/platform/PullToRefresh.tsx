// Pull-to-refresh around a scrolling list. The web has no pull gesture of its own (react-native-web's
// RefreshControl draws its children and never calls onRefresh), so a drag downwards, by finger or
// by mouse, while the list is at its top pulls a spinner down and, let go past the threshold, asks
// for a refresh. The spinner then stays until the caller's `refreshing` ends.
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  PanResponder,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

export const PULL_THRESHOLD = 60;
const MAX_PULL = 100;
const REFRESHING_HEIGHT = 50;

/** The spinner follows half the pointer's travel, up to a limit. */
export const pullDistance = (dy: number): number => Math.max(0, Math.min(MAX_PULL, dy / 2));

export type ListScrollHandler = (event: NativeSyntheticEvent<NativeScrollEvent>) => void;

export interface PullToRefreshProps {
  refreshing: boolean;
  onRefresh: () => void;
  color?: string;
  /** Draws the list; hand it the scroll handler so that a pull starts only at the top. */
  children: (onScroll: ListScrollHandler) => ReactNode;
}

export function PullToRefresh({ refreshing, onRefresh, color = '#008aff', children }: PullToRefreshProps) {
  const atTop = useRef(true);
  const pulled = useRef(0);
  const [pull, setPull] = useState(0);
  const refresh = useRef(onRefresh);
  useEffect(() => {
    refresh.current = onRefresh;
  }, [onRefresh]);

  const responder = useMemo(() => {
    const reset = () => {
      pulled.current = 0;
      setPull(0);
    };
    return PanResponder.create({
      // Mostly downwards, from the top of the list: anything else is the list's own scroll or a tap.
      onMoveShouldSetPanResponderCapture: (_, g) =>
        atTop.current && g.dy > 8 && Math.abs(g.dy) > 2 * Math.abs(g.dx),
      onPanResponderMove: (_, g) => {
        pulled.current = pullDistance(g.dy);
        setPull(pulled.current);
      },
      onPanResponderRelease: () => {
        if (pulled.current >= PULL_THRESHOLD) refresh.current();
        reset();
      },
      // Once the spinner is being pulled, the list inside does not take the gesture back.
      onPanResponderTerminationRequest: () => false,
      onPanResponderTerminate: reset,
    });
  }, []);

  const onScroll = useCallback<ListScrollHandler>((event) => {
    atTop.current = event.nativeEvent.contentOffset.y <= 0;
  }, []);

  const height = refreshing ? REFRESHING_HEIGHT : pull;
  return (
    // A mouse drag would otherwise select the text it passes over.
    <View style={[styles.area, pull > 0 && styles.noSelect]} {...responder.panHandlers}>
      <View style={[styles.indicator, { height }]} testID="pull-indicator">
        {height > 0 && (
          <ActivityIndicator
            color={color}
            animating={refreshing || pull >= PULL_THRESHOLD}
            accessibilityLabel={refreshing ? 'Refreshing' : 'Pull to refresh'}
            style={{ opacity: refreshing ? 1 : Math.min(1, pull / PULL_THRESHOLD) }}
          />
        )}
      </View>
      {children(onScroll)}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1 },
  noSelect: { userSelect: 'none' },
  indicator: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
});
