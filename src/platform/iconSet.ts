// The icon set, drawing the glyphs of the app's own cut of the icon font: the web build loads this
// module as a chunk of its own (iconFont.web.tsx), the phone build has it in its one bundle
// (iconFont.tsx).
import createIconSet from '@expo/vector-icons/createIconSet';

import { ICON_FONT } from '@/assets/fonts';

import { ICON_GLYPHS, type IconName } from './iconGlyphs';

/** The icon set's font family, as the set's own package names it. */
export const ICON_FONT_FAMILY = 'material-community';

export const MaterialCommunityIcons = createIconSet<IconName, typeof ICON_FONT_FAMILY>(
  ICON_GLYPHS,
  ICON_FONT_FAMILY,
  ICON_FONT,
);
