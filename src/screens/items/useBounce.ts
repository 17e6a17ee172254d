import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

/**
 * The rise and fall of a control the introduction points at, while `isActive`: after 100 ms the
 * value goes from 0 to 1 in 500 ms with a bounce, back to 0 in 250 ms, and again. Once inactive,
 * and when the control goes, the loop stops and the value is 0 at once. It moves layout, which
 * only the script's driver can animate.
 */
export function useBounce(isActive: boolean): Animated.Value {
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
  return lift;
}
