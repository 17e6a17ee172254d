/*
 * Frames the countdown in a padded white band and passes its props straight on; `ItemTimer` keeps
 * the count.
 */
import { moderateScale, View, WHITE } from '@/ui';

import { ItemTimer } from './ItemTimer';

export type TestItemTimerProps = {
  time: number;
  onTimerEnd: () => void;
  delay: number;
  isDisabled: boolean;
};

/**
 * Built once when the module loads, so the scaled sizes are not worked out again on each render.
 */
const BAND = {
  backgroundColor: WHITE,
  borderRadius: moderateScale(8),
  paddingVertical: moderateScale(8),
  paddingHorizontal: moderateScale(12),
} as const;

/** The white band above a test's item that holds its countdown. */
export function TestItemTimer({ time, onTimerEnd, delay, isDisabled }: TestItemTimerProps) {
  return (
    <View testID="test-item-timer" {...BAND}>
      <ItemTimer time={time} onTimerEnd={onTimerEnd} delay={delay} isDisabled={isDisabled} />
    </View>
  );
}
