/*
 * Draws a gauge from three arcs laid end to end, red, yellow and green, then puts the needle and
 * its hub on top.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { type DrawingProps, VIEW_BOX } from './drawingProps';

/** Study quality: a gauge whose needle stands in the green. */
export function GaugeDrawing({ size }: DrawingProps) {
  // Shared so that the arcs keep one width; without fill none, SVG would fill each open path.
  const arc = { fill: 'none', strokeWidth: 4 } as const;
  return (
    <Svg width={size} height={size} viewBox={VIEW_BOX} testID="drawing-studyQuality">
      <Path d="M4 24a12 12 0 0 1 3.5-8.5" stroke="#ef5350" {...arc} />
      <Path d="M7.5 15.5A12 12 0 0 1 24.5 15.5" stroke="#fdbf00" {...arc} />
      <Path d="M24.5 15.5A12 12 0 0 1 28 24" stroke="#43a047" {...arc} />
      <Path d="M16 24l7-8" stroke="#37474f" strokeWidth={2.5} strokeLinecap="round" />
      <Circle cx={16} cy={24} r={2.5} fill="#37474f" />
    </Svg>
  );
}
