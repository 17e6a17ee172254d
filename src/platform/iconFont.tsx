import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

/** A glyph name of the community Material Design Icons set. */
export type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

export type IconGlyphProps = {
  name: IconName;
  size: number;
  color: string;
  style?: StyleProp<TextStyle>;
};

/** The font files to load at start, so the first glyphs do not draw as blanks. */
export const iconFontSources: Record<string, number | string> = MaterialCommunityIcons.font;

export function IconGlyph({ name, size, color, style }: IconGlyphProps) {
  return <MaterialCommunityIcons name={name} size={size} color={color} style={style} />;
}
