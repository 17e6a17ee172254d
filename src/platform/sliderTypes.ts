import type { StyleProp, ViewStyle } from 'react-native';

/** A horizontal slider over 0 to 1, in our own names whatever the library calls them. */
export type SliderProps = {
  value: number;
  disabled?: boolean;
  /** The student puts a finger on the slider. */
  onSlidingStart?: (value: number) => void;
  /** The value under the finger while it moves. */
  onValueChange?: (value: number) => void;
  /** The finger is lifted at this value. */
  onSlidingComplete?: (value: number) => void;
  /** The filled part, left of the thumb. */
  filledColor: string;
  /** The rest of the track. */
  trackColor: string;
  thumbColor: string;
  /** Height of the track; the phones draw their own and keep it. */
  trackHeight: number;
  /** Width and height of the round thumb. */
  thumbSize: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** Our props in the library's names, over 0 to 1 without steps; the track's height aside. */
export function librarySliderProps({
  filledColor,
  trackColor,
  thumbColor,
  trackHeight: _trackHeight,
  ...props
}: SliderProps) {
  return {
    ...props,
    minimumValue: 0,
    maximumValue: 1,
    // The browser slider rounds to whole steps of 1 unless told otherwise.
    step: 0,
    minimumTrackTintColor: filledColor,
    maximumTrackTintColor: trackColor,
    thumbTintColor: thumbColor,
  };
}
