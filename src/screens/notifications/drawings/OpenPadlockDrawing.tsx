/*
 * Draws a padlock whose shackle rises from the body's top edge at 20,14 and ends at 30,11, to the
 * right of the body and above it, which makes it look open.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { type DrawingProps, ROUND_LINE, VIEW_BOX } from './drawingProps';

/** Something unlocked: a padlock whose shackle stands open. */
export function OpenPadlockDrawing({ size }: DrawingProps) {
  return (
    <Svg width={size} height={size} viewBox={VIEW_BOX} testID="drawing-unlock">
      <Path d="M20 14V9a5 5 0 0 1 10 0v2" stroke="#90a4ae" strokeWidth={3} {...ROUND_LINE} />
      <Rect x={3} y={14} width={20} height={15} rx={3} fill="#fdbf00" />
      <Circle cx={13} cy={20.5} r={2.2} fill="#6d4c41" />
      <Rect x={12} y={21} width={2} height={4.5} rx={1} fill="#6d4c41" />
    </Svg>
  );
}
