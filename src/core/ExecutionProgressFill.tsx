import { useEffect, useState } from 'react';
import { Animated } from 'react-native';

export type ExecutionProgressFillProps = {
  /** The fill's width when all is done. */
  width: number;
  /** The share done, from 0 to 1. */
  share: number;
  color: string;
};

// The platform's default timing, after a short pause so that the step change is seen first.
export const FILL_DELAY_MS = 250;

/** The strip's fill, moving to its share of the width by the script's animation driver. */
export function ExecutionProgressFill({ width, share, color }: ExecutionProgressFillProps) {
  const target = width * share;
  const [fill] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const move = Animated.timing(fill, {
      toValue: target,
      delay: FILL_DELAY_MS,
      useNativeDriver: false,
    });
    move.start();
    return () => move.stop();
  }, [fill, target]);
  return (
    <Animated.View
      testID="execution-progress-fill"
      style={{
        position: 'absolute',
        left: 0,
        top: 0,
        bottom: 0,
        width: fill,
        backgroundColor: color,
      }}
    />
  );
}
