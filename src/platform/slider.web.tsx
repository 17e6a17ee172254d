import CommunitySlider from '@react-native-community/slider';
import type { ComponentProps } from 'react';

import { librarySliderProps, type SliderProps } from './sliderTypes';

export type { SliderProps } from './sliderTypes';

// The library's browser slider draws its track and thumb itself and takes their sizes through
// props its phone typings do not list.
type WebSliderProps = ComponentProps<typeof CommunitySlider> & {
  trackHeight: number;
  thumbStyle: { width: number; height: number; borderRadius: number };
};
const WebSlider = CommunitySlider as (props: WebSliderProps) => ReturnType<typeof CommunitySlider>;

export function Slider(props: SliderProps) {
  const { trackHeight, thumbSize } = props;
  return (
    <WebSlider
      {...librarySliderProps(props)}
      trackHeight={trackHeight}
      thumbStyle={{ width: thumbSize, height: thumbSize, borderRadius: thumbSize / 2 }}
    />
  );
}
