import bold from './fonts/OpenSans-Bold.ttf';
import light from './fonts/OpenSans-Light.ttf';
import regular from './fonts/OpenSans-Regular.ttf';
import semibold from './fonts/OpenSans-Semibold.ttf';

/** The five font families screens name, and the file each is drawn from (see fonts/README.md). */
export const FONT_FACES: Record<string, number> = {
  DaxLinePro: regular,
  DaxLineProBold: bold,
  DaxLineProMedium: semibold,
  DaxLineProLight: light,
  // Open Sans has no thinner cut than Light.
  DaxLineProThin: light,
};
