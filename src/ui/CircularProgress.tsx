import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, View as RNView } from 'react-native';
import Svg, { Circle, G } from 'react-native-svg';

import { RING_FILL_MS } from './ringMotion';
import { moderateScale, scale } from './scaling';
import { Text } from './Text';

export type CircularProgressProps = {
  /** Percentage of the ring to fill. */
  value: number;
  color: string;
  size?: number;
  width?: number;
  backgroundColor?: string;
  children?: ReactNode;
};

/** A ring that fills up to `value`, showing its current fill as a percentage unless given children. */
export function CircularProgress({
  value,
  color,
  size = 50,
  width = 3,
  backgroundColor = '#c0cbd1',
  children,
}: CircularProgressProps) {
  const [progress] = useState(() => new Animated.Value(0));
  const [fill, setFill] = useState(0);

  // The centre counts up with the ring, so the fill is mirrored into state on every frame.
  useEffect(() => {
    const id = progress.addListener(({ value: current }) => setFill(current));
    return () => progress.removeListener(id);
  }, [progress]);

  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: value,
      duration: RING_FILL_MS,
      easing: Easing.out(Easing.ease),
      useNativeDriver: false,
      // A fill is no interaction to wait for: a list of rings that counted as one would put off
      // drawing its next cards (its batches wait for interactions to end) while they fill.
      isInteraction: false,
    });
    animation.start();
    return () => animation.stop();
  }, [progress, value]);

  const diameter = moderateScale(size);
  const thickness = scale(width);
  const radius = (diameter - thickness) / 2;
  const circumference = 2 * Math.PI * radius;
  const shown = Math.min(100, Math.max(0, fill));
  const padding = moderateScale(1);
  const centre = diameter / 2;
  return (
    <RNView style={{ padding, width: diameter + 2 * padding, height: diameter + 2 * padding }}>
      <Svg width={diameter} height={diameter}>
        {/* Turned a quarter back so the arc starts at the top. */}
        <G transform={`rotate(-90 ${centre} ${centre})`}>
          <Circle
            cx={centre}
            cy={centre}
            r={radius}
            stroke={backgroundColor}
            strokeWidth={thickness}
            fill="none"
          />
          <Circle
            testID="circular-progress-fill"
            cx={centre}
            cy={centre}
            r={radius}
            stroke={color}
            strokeWidth={thickness}
            strokeDasharray={`${circumference} ${circumference}`}
            strokeDashoffset={circumference * (1 - shown / 100)}
            fill="none"
          />
        </G>
      </Svg>
      <RNView
        style={{
          position: 'absolute',
          top: 0,
          right: 0,
          bottom: 0,
          left: 0,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {children ?? (
          <Text fontWeight="bold" color={color} fontSize={size / 3.5}>
            {`${Math.round(fill)}%`}
          </Text>
        )}
      </RNView>
    </RNView>
  );
}
