import { View } from 'react-native';

import type { OneShotAnimationProps } from '../oneShotAnimation';

export type { OneShotAnimationProps } from '../oneShotAnimation';

/** Stands where the animation plays; tests look for it by its test id. */
export function OneShotAnimation({ style, testID = 'one-shot-animation' }: OneShotAnimationProps) {
  return <View style={style} testID={testID} />;
}
