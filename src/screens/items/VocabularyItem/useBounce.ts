import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

const RISE = 0.05;

/**
 * A card's rise and fall while `isActive`: after 100 ms it rises by 5 % of its height in 500 ms
 * with a bounce, sinks back in 250 ms, and again. It stops, back in its place, once inactive and
 * when the card goes.
 */
export function useBounce(
  isActive: boolean,
  height: number,
): Animated.AnimatedInterpolation<number> {
  const [lift] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (!isActive) return undefined;
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(lift, {
          toValue: 1,
          delay: 100,
          duration: 500,
          easing: Easing.bounce,
          useNativeDriver: false,
        }),
        Animated.timing(lift, { toValue: 0, duration: 250, useNativeDriver: false }),
      ]),
    );
    loop.start();
    return () => {
      loop.stop();
      lift.setValue(0);
    };
  }, [isActive, lift]);
  return lift.interpolate({ inputRange: [0, 1], outputRange: [0, -RISE * height] });
}
