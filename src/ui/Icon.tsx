/*
 * Draws one font glyph at a scaled size, its box style looked up in a single module-wide cache
 * that the icons share.
 */
import type { TextStyle } from 'react-native';

import { IconGlyph, type IconName } from '@/platform/iconFont';
import { lookCache } from '@/platform/looks';

import { moderateScale } from './scaling';

export type { IconName };

export type IconProps = {
  name: IconName;
  color?: string;
  size?: number;
  opacity?: number;
};

const looks = lookCache<TextStyle>();

/** A glyph whose box is exactly its scaled size. */
export function Icon({ name, color = '#fff', size = 10, opacity = 1 }: IconProps) {
  const scaled = moderateScale(size);
  // The key names both values the style is built from. Another value used here must join it, or
  // icons would share a wrong style.
  const look = looks(`${scaled}|${opacity}`, () => ({
    lineHeight: scaled,
    margin: 0,
    padding: 0,
    includeFontPadding: false,
    opacity,
  }));
  return <IconGlyph name={name} size={scaled} color={color} style={look} />;
}
