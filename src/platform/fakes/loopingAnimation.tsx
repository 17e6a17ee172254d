import { View } from 'react-native';

import type { LoopingAnimationProps } from '../loopingAnimation';

export type { LoopingAnimationProps } from '../loopingAnimation';

/**
 * Stands where the animation plays; tests find it by its test id, and its value says whether it
 * runs, holds its frame or rests at its first.
 */
export function LoopingAnimation({
  isPlaying = true,
  stopsAtStart = false,
  style,
  testID = 'looping-animation',
}: LoopingAnimationProps) {
  return (
    <View
      style={style}
      testID={testID}
      accessibilityValue={{
        text: isPlaying ? 'playing' : stopsAtStart ? 'at its start' : 'paused',
      }}
    />
  );
}
