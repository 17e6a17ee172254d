import { useEffect, useState } from 'react';
import type { ViewStyle } from 'react-native';

import { View } from '@/ui';

import { FILL_DELAY_MS, type ExecutionProgressFillProps } from './ExecutionProgressFill';

export type { ExecutionProgressFillProps } from './ExecutionProgressFill';

// The browser's compositor moves the fill: a transition of its scale, which asks the script for
// no work on any frame of the move (the script's driver would set the width on every frame of the
// step change). The timing is the platform's default one: 500 ms, easing in and out.
const TRANSITION = {
  transitionProperty: 'transform',
  transitionDelay: `${FILL_DELAY_MS}ms`,
  transitionDuration: '500ms',
  transitionTimingFunction: 'ease-in-out',
} as unknown as ViewStyle;

/** The strip's fill, moving to its share of the width by a transition of the page. */
export function ExecutionProgressFill({ width, share, color }: ExecutionProgressFillProps) {
  // Drawn empty first and moved on the next frame, so the first share moves from nothing as well.
  const [shown, setShown] = useState(0);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setShown(share));
    return () => cancelAnimationFrame(frame);
  }, [share]);
  return (
    <View
      testID="execution-progress-fill"
      position="absolute"
      left={0}
      top={0}
      bottom={0}
      width={width}
      backgroundColor={color}
      transformOrigin="left"
      transform={[{ scaleX: shown }]}
      {...TRANSITION}
    />
  );
}
