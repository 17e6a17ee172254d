import Svg, { Path, Rect } from 'react-native-svg';

import { type DrawingProps, VIEW_BOX } from './drawingProps';

// Second, first and third place: left edge, top, width and colour of each step.
const STEPS: [number, number, number, string][] = [
  [2, 18, 9, '#b0bec5'],
  [11, 12, 10, '#fdbf00'],
  [21, 21, 9, '#d8915f'],
];
const STAR = 'M16 2.5l1.6 3.3 3.6.5-2.6 2.5.6 3.6-3.2-1.7-3.2 1.7.6-3.6-2.6-2.5 3.6-.5z';

/** Rankings: the three steps of a podium under a star. */
export function PodiumDrawing({ size }: DrawingProps) {
  return (
    <Svg width={size} height={size} viewBox={VIEW_BOX} testID="drawing-ranking">
      {STEPS.map(([x, y, width, fill]) => (
        <Rect key={x} x={x} y={y} width={width} height={29 - y} rx={1} fill={fill} />
      ))}
      <Path d={STAR} fill="#fdbf00" />
      <Rect x={1} y={28} width={30} height={2} rx={1} fill="#607d8b" />
    </Svg>
  );
}
