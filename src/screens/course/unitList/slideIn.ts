import { useEffect, useState } from 'react';
import { Animated } from 'react-native';

import { HIDDEN_OFFSET, SLIDE_DELAY_MS, SLIDE_MS, type SlideIn } from './slideInTimes';

/** Slides the bar up from below the edge once the screen has opened. */
export function useSlideIn(): SlideIn {
  const [offset] = useState(() => new Animated.Value(HIDDEN_OFFSET));
  useEffect(() => {
    const slide = Animated.timing(offset, {
      toValue: 0,
      delay: SLIDE_DELAY_MS,
      duration: SLIDE_MS,
      useNativeDriver: false,
    });
    slide.start();
    return () => slide.stop();
  }, [offset]);
  return { style: { transform: [{ translateY: offset }] } };
}
