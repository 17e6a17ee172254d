/*
 * Shows an image that keeps turning while it is mounted. One animated value runs from 0 to 1 in
 * each turn and is mapped to an angle, so the rotation needs no React render.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import rewardBg from '@/assets/bonus-test-result-reward-bg.png';
import { animatesNatively } from '@/platform/nativeAnimation';

export type RewardBgProps = { width: number; height: number };

const TURN_MS = 30000;

/** The glow behind a passed score, one slow full turn about its centre after another. */
export function RewardBg({ width, height }: RewardBgProps) {
  // Created once by the lazy initialiser; a new value on each render would restart the effect.
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const spin = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: TURN_MS,
        easing: Easing.linear,
        useNativeDriver: animatesNatively,
      }),
    );
    spin.start();
    // The loop has no end of its own, so the unmount has to stop it.
    return () => spin.stop();
  }, [turn]);
  // 0 and 360 degrees look the same, so the restart shows no jump; halfway, 0.5 gives 180 degrees.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.Image
      testID="reward-bg"
      source={rewardBg}
      style={{ width, height, transform: [{ rotate }] }}
    />
  );
}
