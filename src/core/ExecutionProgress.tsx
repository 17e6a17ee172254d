import { useEffect, useState } from 'react';
import { Animated, Dimensions } from 'react-native';

import { getBuildSettings } from '@/platform/buildSettings';
import { GREY_2, verticalScale, View } from '@/ui';

export type ExecutionProgressProps = {
  /** The share done, from 0 to 1. */
  percentage: number;
};

const TRACK_HEIGHT = 5;
const FILL_DELAY_MS = 250;

/** A share that is no number (nothing of nothing done) draws as none; others stay within 0..1. */
export function progressShare(percentage: number): number {
  if (!Number.isFinite(percentage)) return 0;
  return Math.min(1, Math.max(0, percentage));
}

/**
 * The thin strip over a running unit or test, filled from the left by the share done, out of the
 * window's width as it was when the strip mounted.
 */
export function ExecutionProgress({ percentage }: ExecutionProgressProps) {
  const [width] = useState(() => Dimensions.get('window').width);
  const target = width * progressShare(percentage);
  const [fill] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // The platform's default timing, after a short pause so that the step change is seen first.
    const move = Animated.timing(fill, {
      toValue: target,
      delay: FILL_DELAY_MS,
      useNativeDriver: false,
    });
    move.start();
    return () => move.stop();
  }, [fill, target]);

  return (
    <View
      testID="execution-progress"
      width={width}
      height={verticalScale(TRACK_HEIGHT)}
      backgroundColor={GREY_2}
    >
      <Animated.View
        testID="execution-progress-fill"
        style={{
          position: 'absolute',
          left: 0,
          top: 0,
          bottom: 0,
          width: fill,
          backgroundColor: getBuildSettings().secondaryColor,
        }}
      />
    </View>
  );
}
