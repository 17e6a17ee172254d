import { getTranslation } from '@/i18n/getTranslation';
import type { TextKey } from '@/i18n/keys';

import type { IconName } from './Icon';

// The glyphs that stand alone on a button across the app, and the words a screen reader says
// for them in the student's language.
const SPOKEN_NAMES: Partial<Record<IconName, TextKey>> = {
  close: 'accessibility.close',
  menu: 'accessibility.menu',
  'arrow-left': 'accessibility.back',
};

/** What a screen reader names a button that shows only this glyph; the glyph's name otherwise. */
export function spokenNameOf(icon: IconName): string {
  const key = SPOKEN_NAMES[icon];
  return (key && getTranslation(key)) || icon;
}
