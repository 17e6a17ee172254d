import { View } from 'react-native';

import type { SliderProps } from '../sliderTypes';

export type { SliderProps } from '../sliderTypes';

/**
 * A box that keeps the slider's props for the test to read; `fireEvent(slider, 'slidingStart',
 * v)` and the like move it. A disabled slider takes no gesture, as the platform's does not.
 */
export function Slider({
  disabled = false,
  onSlidingStart,
  onValueChange,
  onSlidingComplete,
  ...props
}: SliderProps) {
  const live = !disabled;
  return (
    <View
      {...props}
      accessibilityRole="adjustable"
      accessibilityState={{ disabled }}
      accessibilityValue={{ min: 0, max: 1, now: props.value }}
      {...(live ? { onSlidingStart, onValueChange, onSlidingComplete } : {})}
    />
  );
}
