import { useEffect, useState } from 'react';
import { Animated } from 'react-native';

export type AnimatedFillProps = {
  /** Where the fill ends, in the unit of `max`; only the first value counts. */
  value: number;
  /** The value that fills the box; beyond it the fill overflows, for the box to clip. */
  max: number;
  color: string;
  height: number;
  testID?: string;
};

const DELAY_MS = 500;
const DURATION_MS = 1000;

/**
 * A bar's fill that grows once from nothing to `value` of `max`, anchored at the left of its box,
 * half a second after it is drawn. Its box clips it: a value past `max` draws a full box. A later
 * `value` does not move it again: a card draws a new fill when it has new figures.
 */
export function AnimatedFill({ value, max, color, height, testID }: AnimatedFillProps) {
  const [grown] = useState(() => new Animated.Value(0));
  const [target] = useState(value);
  useEffect(() => {
    // A width cannot go through the native driver.
    const growth = Animated.timing(grown, {
      toValue: target,
      delay: DELAY_MS,
      duration: DURATION_MS,
      useNativeDriver: false,
    });
    growth.start();
    return () => growth.stop();
  }, [grown, target]);

  const width =
    max > 0
      ? grown.interpolate({
          inputRange: [0, max],
          outputRange: ['0%', '100%'],
          extrapolate: 'extend',
        })
      : '0%';
  return <Animated.View testID={testID} style={{ height, width, backgroundColor: color }} />;
}
