import { configureFonts, MD3LightTheme, type MD3Theme } from '../paper/paperKit';

type FontVariant = { fontFamily: string; fontWeight: 'normal' | '600' | '300' | '200' };

/** The app's font set for the control kit, the same on every platform. */
export const defaultFonts: Record<'regular' | 'medium' | 'light' | 'thin', FontVariant> = {
  regular: { fontFamily: 'DaxLinePro', fontWeight: 'normal' },
  medium: { fontFamily: 'DaxLineProMedium', fontWeight: '600' },
  light: { fontFamily: 'DaxLineProLight', fontWeight: '300' },
  thin: { fontFamily: 'DaxLineProThin', fontWeight: '200' },
};

// The kit's type scale names its weights by number; each goes to the face of that weight.
function variantOfWeight(weight: string | undefined): FontVariant {
  switch (weight) {
    case '500':
    case '600':
    case '700':
      return defaultFonts.medium;
    case '300':
      return defaultFonts.light;
    case '100':
    case '200':
      return defaultFonts.thin;
    default:
      return defaultFonts.regular;
  }
}

const fonts = configureFonts({
  config: Object.fromEntries(
    Object.entries(MD3LightTheme.fonts).map(([name, variant]) => [
      name,
      variantOfWeight(variant.fontWeight),
    ]),
  ),
});

/** The control kit's default theme with the app's fonts. */
export const paperTheme: MD3Theme = { ...MD3LightTheme, fonts };
