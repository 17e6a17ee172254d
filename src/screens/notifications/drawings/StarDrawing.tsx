/*
 * Paints a yellow star with a white edge over a teal disc, scaled to the size given.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { type DrawingProps, VIEW_BOX } from './drawingProps';

/**
 * Starts at the top point, on the disc's centre line x 16.
 */
const STAR = 'M16 5.5l3.1 6.3 6.9 1-5 4.9 1.2 6.9L16 21.3l-6.2 3.3 1.2-6.9-5-4.9 6.9-1z';

/** An ability completed: a star on a medal. */
export function StarDrawing({ size }: DrawingProps) {
  return (
    <Svg width={size} height={size} viewBox={VIEW_BOX} testID="drawing-ability">
      <Circle cx={16} cy={16} r={14} fill="#009688" />
      <Path d={STAR} fill="#fdbf00" stroke="#fff" strokeWidth={1} strokeLinejoin="round" />
    </Svg>
  );
}
