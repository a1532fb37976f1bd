// The celebration animation. Kept in a module of its own so the animation player and its data load
// only when a payment succeeds, not with the app's start.
import celebration from '../../assets/program/celebration.json';
import { AnimationPlayer } from '../../platform/AnimationPlayer';

export default function CelebrationPlayer() {
  return <AnimationPlayer animation={celebration} size={200} testID="celebration" />;
}
