import type { ReactNode } from 'react';
import { View as RNView, type ViewStyle } from 'react-native';

import { GREY_2, WHITE } from './colors';
import { moderateScale } from './scaling';
import { useCoursePrimaryColor } from './themes/CourseThemeProvider';
import { paleTint } from './themes/courseColors';

export type HighlightableViewProps = ViewStyle & {
  children?: ReactNode;
  /** Draws the card lit: framed in its mark (the course colour without one) on a pale tint. */
  shouldHighlight?: boolean;
  /** A colour that frames the card even unlit, as a right or wrong mark. */
  highlightColor?: string;
  /** Draws the card faded, as out of reach for now, unless it is lit. */
  isDisabled?: boolean;
  testID?: string;
};

const SIX_DIGITS = /^#[0-9a-f]{6}$/i;

/** A card that can be lit, colour-framed or faded; its other props are its style. */
export function HighlightableView({
  children,
  shouldHighlight = false,
  highlightColor,
  isDisabled = false,
  testID,
  ...style
}: HighlightableViewProps) {
  const coursePrimary = useCoursePrimaryColor();
  const mark = highlightColor && highlightColor !== 'transparent' ? highlightColor : undefined;
  const accent = mark ?? coursePrimary;
  const isFramed = shouldHighlight || mark !== undefined;
  const card: ViewStyle = {
    backgroundColor: shouldHighlight && SIX_DIGITS.test(accent) ? paleTint(accent) : WHITE,
    borderColor: isFramed ? accent : GREY_2,
    // The frame keeps one width, so lighting a card never moves what is inside it.
    borderWidth: moderateScale(2),
    borderRadius: moderateScale(10),
    overflow: 'hidden',
    // A lit card stays at full strength while the others fade: it is the one playing, or the
    // right one being shown, even while the step takes no tap.
    opacity: isDisabled && !shouldHighlight ? 0.4 : 1,
  };
  return (
    <RNView
      testID={testID}
      accessibilityState={{ selected: shouldHighlight, disabled: isDisabled }}
      style={[card, style]}
    >
      {children}
    </RNView>
  );
}
