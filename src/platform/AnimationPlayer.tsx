// A one-time vector animation. On the web the light player draws it as SVG: the app's animations
// have no expressions, and the full player evaluates them with `eval`.
import { LottieLight } from 'lottie-react';

export interface AnimationPlayerProps {
  /** The animation's data, as exported. */
  animation: object;
  size: number;
  testID?: string;
}

export function AnimationPlayer({ animation, size, testID }: AnimationPlayerProps) {
  return (
    <LottieLight
      src={animation}
      autoplay
      loop={false}
      style={{ width: size, height: size }}
      data-testid={testID}
    />
  );
}
