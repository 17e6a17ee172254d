import type { IconGlyphProps } from './iconFontTypes';
import { MaterialCommunityIcons } from './iconSet';

export type { IconGlyphProps, IconName } from './iconFontTypes';

/** The font files to load at start, so the first glyphs do not draw as blanks. */
export const iconFontSources: Record<string, number | string> = MaterialCommunityIcons.font;

/** The phone build has the glyph table in its one bundle. */
export function prefetchIconGlyphs(): void {}

export function IconGlyph({ name, size, color, style }: IconGlyphProps) {
  return <MaterialCommunityIcons name={name} size={size} color={color} style={style} />;
}
