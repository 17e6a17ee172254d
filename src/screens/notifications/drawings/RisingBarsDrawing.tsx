import Svg, { Path, Rect } from 'react-native-svg';

import { type DrawingProps, ROUND_LINE, VIEW_BOX } from './drawingProps';

// Each bar's top and colour, left to right, deeper as they rise.
const BARS: [number, string][] = [
  [21, '#90caf9'],
  [16, '#42a5f5'],
  [11, '#1e88e5'],
  [6, '#1565c0'],
];

/** Progress: bars that rise under an arrow. */
export function RisingBarsDrawing({ size }: DrawingProps) {
  return (
    <Svg width={size} height={size} viewBox={VIEW_BOX} testID="drawing-progress">
      {BARS.map(([top, fill], index) => (
        <Rect key={top} x={3 + 7 * index} y={top} width={5} height={29 - top} rx={1} fill={fill} />
      ))}
      <Path d="M3 15L12 8l5 3 8-8M20 3h5v5" stroke="#fdbf00" strokeWidth={2} {...ROUND_LINE} />
    </Svg>
  );
}
