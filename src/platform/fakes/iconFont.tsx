import { Text } from 'react-native';

import type { IconGlyphProps } from '../iconFont';

export type { IconGlyphProps, IconName } from '../iconFont';

export const iconFontSources: Record<string, number | string> = {};

export function prefetchIconGlyphs(): void {}

/** Draws no glyph; tests find it by `icon-<name>` and read its size and colour from the style. */
export function IconGlyph({ name, size, color, style }: IconGlyphProps) {
  return <Text testID={`icon-${name}`} style={[{ fontSize: size, color }, style]} />;
}
