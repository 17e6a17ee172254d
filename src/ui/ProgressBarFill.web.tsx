import { View as RNView, type ViewStyle } from 'react-native';

import { EASE_IN_OUT_SAMPLES } from './easeInOutSamples';
import { MOVE_DURATION_MS, type ProgressBarFillProps } from './ProgressBarFill';

export type { ProgressBarFillProps } from './ProgressBarFill';

// The browser's compositor moves the fill, by a transition of its scale: a width set from script
// at every frame of the move lays the page out, paints it and regroups its layers each time, as a
// list's first cards are drawn under the header that holds the bar. The curve is the script
// timing's own easing, sampled; the first value stands, as there is nothing to move from.
const CURVE = `linear(${EASE_IN_OUT_SAMPLES.map(([, eased]) => Number(eased.toFixed(4))).join(', ')})`;

const FILL = {
  position: 'absolute',
  left: 0,
  top: 0,
  bottom: 0,
  width: '100%',
  transformOrigin: 'left',
  transitionProperty: 'transform',
  transitionDuration: `${MOVE_DURATION_MS}ms`,
  transitionTimingFunction: CURVE,
} as unknown as ViewStyle;

export function ProgressBarFill({ value, color }: ProgressBarFillProps) {
  const share = Math.min(Math.max(value, 0), 100) / 100;
  return (
    <RNView
      testID="progress-bar-fill"
      style={[FILL, { backgroundColor: color, transform: [{ scaleX: share }] }]}
    />
  );
}
