// The celebration animation. Kept in a module of its own so the animation player and its data load
// only when a payment succeeds, not with the app's start.
import { useEffect, useRef } from 'react';
import { Lottie, type LottieHandle } from 'lottie-react';
import celebration from '../../assets/program/celebration.json';

export default function CelebrationPlayer({ playing }: { playing: boolean }) {
  const animation = useRef<LottieHandle>(null);
  useEffect(() => {
    if (playing) animation.current?.play();
  }, [playing]);
  return (
    <Lottie
      src={celebration}
      autoplay={false}
      loop={false}
      lottieRef={animation}
      style={{ width: 200, height: 200 }}
      data-testid="celebration"
    />
  );
}
