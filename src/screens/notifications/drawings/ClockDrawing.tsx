/*
 * Draws a clock in a fixed coordinate box that the size prop scales; the centre dot comes last and
 * covers the bend of the hands at 16,16.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { type DrawingProps, ROUND_LINE, VIEW_BOX } from './drawingProps';

/** Study time: a clock. */
export function ClockDrawing({ size }: DrawingProps) {
  return (
    <Svg width={size} height={size} viewBox={VIEW_BOX} testID="drawing-studyTime">
      <Circle cx={16} cy={16} r={13} fill="#fff" stroke="#1188ff" strokeWidth={3} />
      <Path d="M16 9v7l5 3" stroke="#37474f" strokeWidth={2.5} {...ROUND_LINE} />
      <Circle cx={16} cy={16} r={1.5} fill="#fdbf00" />
    </Svg>
  );
}
