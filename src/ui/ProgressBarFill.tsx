import { useEffect, useRef, useState } from 'react';
import { Animated } from 'react-native';

export type ProgressBarFillProps = {
  /** Percentage; full from 100 on. */
  value: number;
  color: string;
};

export const MOVE_DURATION_MS = 500;

/** The bar's fill, across its share of the box: the first value stands, later ones move there. */
export function ProgressBarFill({ value, color }: ProgressBarFillProps) {
  const [width] = useState(() => new Animated.Value(value));
  const [firstValue] = useState(value);
  // The first value stands without moving; only later changes animate.
  const hasChanged = useRef(false);
  useEffect(() => {
    if (!hasChanged.current && value === firstValue) return undefined;
    hasChanged.current = true;
    const animation = Animated.timing(width, {
      toValue: value,
      duration: MOVE_DURATION_MS,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [width, value, firstValue]);
  return (
    <Animated.View
      testID="progress-bar-fill"
      style={{
        position: 'absolute',
        left: 0,
        top: 0,
        bottom: 0,
        backgroundColor: color,
        width: width.interpolate({
          inputRange: [0, 100],
          outputRange: ['0%', '100%'],
          extrapolate: 'clamp',
        }),
      }}
    />
  );
}
