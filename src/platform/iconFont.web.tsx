// The web build loads the icon set's table of glyph names (about 190 KB of script) as a chunk of
// its own: the first screens draw no icon, and the icon font itself comes after the splash. Until
// the table has come a glyph draws as an empty text of its size, as a glyph of a font still
// loading does.
import font from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf';
import { createElement } from 'react';
import { Text } from 'react-native';

import { chunkOf, useChunk } from './chunk';
import type { IconGlyphProps } from './iconFontTypes';

export type { IconGlyphProps, IconName } from './iconFontTypes';

const iconSet = chunkOf(() =>
  import('./iconSet').then((module) => module.MaterialCommunityIcons),
);

/** The font files to load at start: the icon set's own file under its own family name. */
export const iconFontSources: Record<string, number | string> = { 'material-community': font };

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
