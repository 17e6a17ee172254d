import { useState } from 'react';
import { Dimensions } from 'react-native';

import { getBuildSettings } from '@/platform/buildSettings';
import { GREY_2, verticalScale, View } from '@/ui';

import { ExecutionProgressFill } from './ExecutionProgressFill';

export type ExecutionProgressProps = {
  /** The share done, from 0 to 1. */
  percentage: number;
};

const TRACK_HEIGHT = 5;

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

  return (
    <View
      testID="execution-progress"
      width={width}
      height={verticalScale(TRACK_HEIGHT)}
      backgroundColor={GREY_2}
    >
      <ExecutionProgressFill
        width={width}
        share={progressShare(percentage)}
        color={getBuildSettings().secondaryColor}
      />
    </View>
  );
}
