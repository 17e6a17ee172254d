import { useEffect, useState } from 'react';
import { Animated } from 'react-native';

import { animatesNatively } from '@/platform/nativeAnimation';

import type { SlideIn } from '../unitList/slideInTimes';
import { HIDDEN_OFFSET, SLIDE_DELAY_MS, SLIDE_DURATION_MS } from './slideTimes';

/** Slides the bar up from below its own height, once it has measured itself. */
export function useStatsBarSlide(height: number | undefined): SlideIn {
  const [shown] = useState(() => new Animated.Value(0));
  const isMeasured = height !== undefined;
  // The slide waits for the bar's own height, so it starts just below the edge whatever it holds.
  useEffect(() => {
    if (!isMeasured) return undefined;
    const slide = Animated.timing(shown, {
      toValue: 1,
      delay: SLIDE_DELAY_MS,
      duration: SLIDE_DURATION_MS,
      useNativeDriver: animatesNatively,
    });
    slide.start();
    return () => slide.stop();
  }, [shown, isMeasured]);
  const translateY = shown.interpolate({
    inputRange: [0, 1],
    outputRange: [height ?? HIDDEN_OFFSET, 0],
  });
  return { style: { transform: [{ translateY }] } };
}
