import { fontFacesOf } from './fontFaces';
import iconFont from './fonts/MaterialCommunityIcons.ttf';
import bold from './fonts/OpenSans-Bold.ttf';
import light from './fonts/OpenSans-Light.ttf';
import regular from './fonts/OpenSans-Regular.ttf';
import semibold from './fonts/OpenSans-Semibold.ttf';

/** The phone build's faces: TTF, which every Android and iOS version loads. */
export const FONT_FACES: Record<string, number> = fontFacesOf({ regular, bold, semibold, light });

/** The icon font, cut to the glyphs the app draws (src/platform/iconGlyphs.ts). */
export const ICON_FONT: number = iconFont;
