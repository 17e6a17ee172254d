// What the component kit's default icon takes for the icon set (metro.config.js points its import
// here, in both builds): the glyphs drawn by our icon font module, whose font holds only the
// glyphs the app draws. In the web build its table of glyph names comes in a chunk after the first
// screen instead of with the kit at start.
import { IconGlyph, type IconName } from '@/platform/iconFont';
import type { StyleProp, TextStyle } from 'react-native';

type KitIconProps = { name: string; size: number; color: string; style?: StyleProp<TextStyle> };

export default function KitIconSet({ name, size, color, style }: KitIconProps) {
  return <IconGlyph name={name as IconName} size={size} color={color} style={style} />;
}
