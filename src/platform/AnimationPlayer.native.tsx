// A one-time vector animation on the phone, drawn by the phone's own animation view.
import LottieView, { type AnimationObject } from 'lottie-react-native';

export interface AnimationPlayerProps {
  /** The animation's data, as exported. */
  animation: AnimationObject;
  size: number;
  testID?: string;
}

export function AnimationPlayer({ animation, size, testID }: AnimationPlayerProps) {
  return (
    <LottieView
      source={animation}
      autoPlay
      loop={false}
      style={{ width: size, height: size }}
      testID={testID}
    />
  );
}
