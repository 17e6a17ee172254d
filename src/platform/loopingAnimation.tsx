import LottieView, { type AnimationObject } from 'lottie-react-native';
import type { StyleProp, ViewStyle } from 'react-native';

export type LoopingAnimationProps = {
  /** A vector animation as its JSON. */
  source: object;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** Plays a vector animation over and over, from its mount. */
export function LoopingAnimation({ source, style, testID }: LoopingAnimationProps) {
  return (
    <LottieView
      source={source as AnimationObject}
      autoPlay
      loop
      style={style}
      testID={testID}
    />
  );
}
