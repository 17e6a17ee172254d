/*
 * Shares one props type between the phone and web glyph components.
 */
import type { StyleProp, TextStyle } from 'react-native';

import type { IconName } from './iconGlyphs';

export type { IconName };

export type IconGlyphProps = {
  name: IconName;
  size: number;
  color: string;
  style?: StyleProp<TextStyle>;
};
