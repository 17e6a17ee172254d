import { useEffect, useState } from 'react';
import { Animated } from 'react-native';

export type BarFillMotion = {
  delay?: number;
  duration: number;
  /** Each new end fills again from 0 instead of moving on from where the fill stands. */
  fromStart?: boolean;
};

/** The width of a bar's fill that moves to `end`, in percent, whenever `end` changes. */
export function useBarFill(
  end: number,
  { delay = 0, duration, fromStart = false }: BarFillMotion,
): Animated.AnimatedInterpolation<string> {
  const [fill] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (fromStart) fill.setValue(0);
    // A width cannot go through the native driver.
    const move = Animated.timing(fill, { toValue: end, delay, duration, useNativeDriver: false });
    move.start();
    return () => move.stop();
  }, [fill, end, delay, duration, fromStart]);
  return fill.interpolate({ inputRange: [0, 100], outputRange: ['0%', '100%'] });
}

/** A round knob of `size` centred on the end of a fill of `width`. */
export const knobAt = (width: Animated.AnimatedInterpolation<string>, size: number) =>
  ({
    position: 'absolute',
    left: width,
    width: size,
    height: size,
    marginLeft: -size / 2,
    borderRadius: size / 2,
  }) as const;
