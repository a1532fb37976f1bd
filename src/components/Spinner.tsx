// The turning indicator. One that turns is named for screen readers; one that stands still (kept only
// to hold its place) is hidden from them.
import { ActivityIndicator, type ActivityIndicatorProps } from 'react-native';

export interface SpinnerProps extends Omit<ActivityIndicatorProps, 'accessibilityLabel'> {
  /** What is under way, read out while the indicator turns. */
  label?: string;
}

export function Spinner({ label = 'Loading', animating = true, ...indicator }: SpinnerProps) {
  return (
    <ActivityIndicator
      {...indicator}
      animating={animating}
      aria-label={animating ? label : undefined}
      aria-hidden={animating ? undefined : true}
    />
  );
}
