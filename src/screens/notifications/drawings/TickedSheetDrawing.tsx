/*
 * Paints a sheet with three lines of writing and a green tick at its lower right, scaled to the
 * size given.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { type DrawingProps, ROUND_LINE, VIEW_BOX } from './drawingProps';

const SHEET = { fill: '#fff', stroke: '#607d8b', strokeWidth: 2 } as const;

/** Tests: a written sheet with a tick. */
export function TickedSheetDrawing({ size }: DrawingProps) {
  // Later shapes cover earlier ones, so the disc follows the sheet and the tick comes last.
  return (
    <Svg width={size} height={size} viewBox={VIEW_BOX} testID="drawing-test">
      <Rect x={5} y={2} width={19} height={26} rx={2} {...SHEET} />
      <Path d="M9 8h11M9 12h11M9 16h7" stroke="#b0bec5" strokeWidth={2} {...ROUND_LINE} />
      <Circle cx={23} cy={23} r={7} fill="#43a047" />
      <Path d="M19.5 23l2.5 2.5 4.5-5" stroke="#fff" strokeWidth={2} {...ROUND_LINE} />
    </Svg>
  );
}
