import { fontFacesOf } from './fontFaces';
import iconFont from './fonts/MaterialCommunityIcons.woff2';
import bold from './fonts/OpenSans-Bold.woff2';
import light from './fonts/OpenSans-Light.woff2';
import regular from './fonts/OpenSans-Regular.woff2';
import semibold from './fonts/OpenSans-Semibold.woff2';

/** The web build's faces: WOFF2, compressed for the wire, which every current browser loads. */
export const FONT_FACES: Record<string, number> = fontFacesOf({ regular, bold, semibold, light });

/** The icon font, cut to the glyphs the app draws (src/platform/iconGlyphs.ts). */
export const ICON_FONT: number = iconFont;
