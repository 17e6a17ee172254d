import type { ComponentProps } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import type { MaterialCommunityIcons } from './iconSet';

/** A glyph name of the community Material Design Icons set. */
export type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

export type IconGlyphProps = {
  name: IconName;
  size: number;
  color: string;
  style?: StyleProp<TextStyle>;
};
