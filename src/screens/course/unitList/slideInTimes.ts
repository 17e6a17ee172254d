import type { RefCallback } from 'react';
import type { Animated, StyleProp, ViewStyle } from 'react-native';

export const SLIDE_DELAY_MS = 1000;
export const SLIDE_MS = 500;
// Far enough below the edge to hide the whole bar before it slides in.
export const HIDDEN_OFFSET = 200;

/** What the sliding bar's holder is given: its style, and on the web a hold on its element. */
export type SlideIn = {
  style: StyleProp<Animated.WithAnimatedValue<ViewStyle>>;
  holdElement?: RefCallback<unknown>;
};
