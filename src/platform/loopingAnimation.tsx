import LottieView, { type AnimationObject } from 'lottie-react-native';
import { useEffect, useRef } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type LoopingAnimationProps = {
  /** A vector animation as its JSON. */
  source: object;
  /**
   * Runs while true (the default: from its mount); a pause holds the frame it reached, and the
   * loop goes on from there.
   */
  isPlaying?: boolean;
  /** A stop goes back to the first frame, and the next play starts there. */
  stopsAtStart?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** Plays a vector animation over and over while it is asked to. */
export function LoopingAnimation({
  source,
  isPlaying = true,
  stopsAtStart = false,
  style,
  testID,
}: LoopingAnimationProps) {
  const animation = useRef<LottieView>(null);
  const hasStarted = useRef(false);
  useEffect(() => {
    if (!isPlaying && stopsAtStart) {
      animation.current?.reset();
      hasStarted.current = false;
    } else if (!isPlaying) {
      animation.current?.pause();
    } else if (hasStarted.current) {
      animation.current?.resume();
    } else {
      hasStarted.current = true;
      animation.current?.play();
    }
  }, [isPlaying, stopsAtStart]);
  return (
    <LottieView
      ref={animation}
      source={source as AnimationObject}
      autoPlay={false}
      loop
      style={style}
      testID={testID}
    />
  );
}
