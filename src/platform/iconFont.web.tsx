// The web build loads the icon set (its table of glyph names and the code that draws them) as a
// chunk of its own: the first screens draw no icon, and the icon font itself comes after the
// splash. Until the set has come a glyph draws as an empty text of its size, as a glyph of a font
// still loading does.
import { isLoaded } from 'expo-font';
import { createElement } from 'react';
import { StyleSheet, Text, type TextStyle } from 'react-native';

import { ICON_FONT } from '@/assets/fonts';

import { chunkOf, useChunk } from './chunk';
import { lookCache } from './looks';
import type { IconGlyphProps } from './iconFontTypes';

export type { IconGlyphProps, IconName } from './iconFontTypes';

const iconSet = chunkOf(() => import('./iconSet').then((module) => module.MaterialCommunityIcons));

/** The icon set's font family, as the set's own package names it. */
const FAMILY = 'material-community';

/** The font files to load at start: the icon font under the icon set's family name. */
export const iconFontSources: Record<string, number | string> = { [FAMILY]: ICON_FONT };

/** Fetches the glyph table once the page has a moment, so the first icons draw at once. */
export function prefetchIconGlyphs(): void {
  iconSet.prefetch();
}

// The set's own component is two layers around a text, and builds the text's size, colour and face
// afresh at each render: a long list of cards draws hundreds of glyphs. Once its font is in the
// page, the same text is drawn here with looks made once.
const sizes = lookCache<TextStyle>();
const face = StyleSheet.create({
  glyph: { fontFamily: FAMILY, fontWeight: 'normal', fontStyle: 'normal' },
});

export function IconGlyph({ name, size, color, style }: IconGlyphProps) {
  const IconSet = useChunk(iconSet);
  if (!IconSet) return <Text style={[{ fontSize: size, color }, style]} />;
  // The chunk's export: one component for the page's life, so nothing remounts between renders.
  if (!isLoaded(FAMILY)) return createElement(IconSet, { name, size, color, style });
  const sized = sizes(`${size}|${color}`, () => ({ fontSize: size, color }));
  const glyph = IconSet.glyphMap[name] ?? '?';
  return (
    <Text selectable={false} style={[sized, style, face.glyph]}>
      {typeof glyph === 'number' ? String.fromCodePoint(glyph) : glyph}
    </Text>
  );
}
