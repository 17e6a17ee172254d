import { View } from 'react-native';

import type { LoopingAnimationProps } from '../loopingAnimation';

export type { LoopingAnimationProps } from '../loopingAnimation';

/** Stands where the animation plays; tests find it by its test id, its value says if it runs. */
export function LoopingAnimation({
  isPlaying = true,
  style,
  testID = 'looping-animation',
}: LoopingAnimationProps) {
  return (
    <View
      style={style}
      testID={testID}
      accessibilityValue={{ text: isPlaying ? 'playing' : 'paused' }}
    />
  );
}
