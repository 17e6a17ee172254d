import { View } from 'react-native';

import type { LoopingAnimationProps } from '../loopingAnimation';

export type { LoopingAnimationProps } from '../loopingAnimation';

/** Stands where the animation plays; tests look for it by its test id. */
export function LoopingAnimation({ style, testID = 'looping-animation' }: LoopingAnimationProps) {
  return <View style={style} testID={testID} />;
}
