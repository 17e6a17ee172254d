import CommunitySlider from '@react-native-community/slider';

import { librarySliderProps, type SliderProps } from './sliderTypes';

export type { SliderProps } from './sliderTypes';

/** The platform's own slider; its track keeps the system's height, its thumb takes ours. */
export function Slider(props: SliderProps) {
  return <CommunitySlider {...librarySliderProps(props)} />;
}
