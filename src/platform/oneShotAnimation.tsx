import LottieView, { type AnimationObject } from 'lottie-react-native';
import type { StyleProp, ViewStyle } from 'react-native';

export type OneShotAnimationProps = {
  /** A vector animation as its JSON. */
  source: object;
  style?: StyleProp<ViewStyle>;
  onFinish?: () => void;
  testID?: string;
};

/** Plays a vector animation once, from its mount. */
export function OneShotAnimation({ source, style, onFinish, testID }: OneShotAnimationProps) {
  return (
    <LottieView
      source={source as AnimationObject}
      autoPlay
      loop={false}
      style={style}
      onAnimationFinish={onFinish}
      testID={testID}
    />
  );
}
