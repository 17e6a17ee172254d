import { useEffect, useRef, useState } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';

import { HorizontalSpacing } from './HorizontalSpacing';
import { Text } from './Text';

export type ProgressBarProps = {
  /** Percentage; the label shows it rounded, the bar is full from 100 on. */
  value?: number;
  barColor?: string;
  progressColor?: string;
  /** The bar's box; callers give its width and height. */
  style?: StyleProp<ViewStyle>;
};

const MOVE_DURATION_MS = 500;

export function ProgressBar({
  value = 0,
  barColor = '#ffffff1A',
  progressColor = '#ffffff',
  style,
}: ProgressBarProps) {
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
    <HorizontalSpacing size="xxs">
      <Text fontWeight="bold" fontSize={11} color={progressColor}>
        {`${Math.round(value)}%`}
      </Text>
      <Animated.View style={[style, { overflow: 'hidden', backgroundColor: barColor }]}>
        <Animated.View
          testID="progress-bar-fill"
          style={{
            position: 'absolute',
            left: 0,
            top: 0,
            bottom: 0,
            backgroundColor: progressColor,
            width: width.interpolate({
              inputRange: [0, 100],
              outputRange: ['0%', '100%'],
              extrapolate: 'clamp',
            }),
          }}
        />
      </Animated.View>
    </HorizontalSpacing>
  );
}
