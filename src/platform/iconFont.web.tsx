// The web build loads the icon set (its table of glyph names and the code that draws them) as a
// chunk of its own: the first screens draw no icon, and the icon font itself comes after the
// splash. Until the set has come a glyph draws as an empty text of its size, as a glyph of a font
// still loading does.
import { createElement } from 'react';
import { Text } from 'react-native';

import { ICON_FONT } from '@/assets/fonts';

import { chunkOf, useChunk } from './chunk';
import type { IconGlyphProps } from './iconFontTypes';

export type { IconGlyphProps, IconName } from './iconFontTypes';

const iconSet = chunkOf(() => import('./iconSet').then((module) => module.MaterialCommunityIcons));

/** The font files to load at start: the icon font under the icon set's family name. */
export const iconFontSources: Record<string, number | string> = { 'material-community': ICON_FONT };

/** Fetches the glyph table once the page has a moment, so the first icons draw at once. */
export function prefetchIconGlyphs(): void {
  iconSet.prefetch();
}

export function IconGlyph({ name, size, color, style }: IconGlyphProps) {
  const IconSet = useChunk(iconSet);
  if (!IconSet) return <Text style={[{ fontSize: size, color }, style]} />;
  // The chunk's export: one component for the page's life, so nothing remounts between renders.
  return createElement(IconSet, { name, size, color, style });
}
