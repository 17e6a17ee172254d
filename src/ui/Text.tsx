import type { ReactNode } from 'react';
import { Text as RNText, type TextStyle } from 'react-native';

import { lookCache } from '@/platform/looks';

import { moderateScale } from './scaling';

export type TextProps = {
  children?: ReactNode;
  color?: string;
  fontSize?: number;
  fontWeight?: TextStyle['fontWeight'];
  lineHeight?: number;
  align?: 'center' | 'right' | 'left' | 'justify';
  opacity?: number;
  textTransform?: TextStyle['textTransform'];
  textDecorationLine?: TextStyle['textDecorationLine'];
  textEllipsisWidth?: number;
  /** At most this many lines, the last cut with an ellipsis; every text from the server has one. */
  numberOfLines?: number;
  testID?: string;
};

/** The line limits of texts that come from the server: one in a header, two in a card's title. */
export const HEADER_TITLE_LINES = 1;
export const CARD_TITLE_LINES = 2;

/** The face that draws text of the weight; the platform's own for any other weight. */
export function fontFamilyOf(fontWeight: TextStyle['fontWeight']): string | undefined {
  if (fontWeight === 'normal') return 'DaxLinePro';
  if (fontWeight === 'bold') return 'DaxLineProBold';
  return undefined;
}

const looks = lookCache<TextStyle>();

export function Text({
  children,
  color = '#000',
  fontSize = 12,
  fontWeight = 'normal',
  lineHeight,
  align,
  opacity,
  textTransform = 'none',
  textDecorationLine,
  textEllipsisWidth,
  numberOfLines,
  testID,
}: TextProps) {
  const key = JSON.stringify([
    color,
    fontSize,
    fontWeight,
    lineHeight,
    align,
    opacity,
    textTransform,
    textDecorationLine,
    textEllipsisWidth,
  ]);
  const style = looks(key, () => {
    const fontFamily = fontFamilyOf(fontWeight);
    return {
      fontFamily,
      // The two weights are separate font faces; a weight on top of them would be synthesised again.
      fontWeight: fontFamily ? undefined : fontWeight,
      fontSize: moderateScale(fontSize),
      lineHeight: lineHeight === undefined ? undefined : moderateScale(lineHeight),
      color,
      textAlign: align,
      opacity,
      textTransform,
      textDecorationLine,
      fontVariant: ['proportional-nums'],
      textAlignVertical: 'center',
      includeFontPadding: false,
      width: textEllipsisWidth,
    };
  });
  const lines = numberOfLines ?? (textEllipsisWidth === undefined ? undefined : 1);
  const ellipsis =
    lines === undefined ? {} : { numberOfLines: lines, ellipsizeMode: 'tail' as const };
  return (
    <RNText style={style} allowFontScaling={false} testID={testID} {...ellipsis}>
      {children}
    </RNText>
  );
}
