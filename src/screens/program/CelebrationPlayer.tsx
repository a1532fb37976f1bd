// The celebration animation. Kept in a module of its own so the animation player and its data load
// only when a payment succeeds, not with the app's start. The light player: the animation has no
// expressions, and the full one evaluates them with `eval`.
import { LottieLight } from 'lottie-react';
import celebration from '../../assets/program/celebration.json';

export default function CelebrationPlayer() {
  return (
    <LottieLight
      src={celebration}
      autoplay
      loop={false}
      style={{ width: 200, height: 200 }}
      data-testid="celebration"
    />
  );
}
