/** The four cuts of the stand-in font, each as the bundler hands the file over. */
export type FontCuts = { regular: number; bold: number; semibold: number; light: number };

/** The five font families screens name, and the cut each is drawn from (see fonts/README.md). */
export function fontFacesOf({ regular, bold, semibold, light }: FontCuts): Record<string, number> {
  return {
    DaxLinePro: regular,
    DaxLineProBold: bold,
    DaxLineProMedium: semibold,
    DaxLineProLight: light,
    // Open Sans has no thinner cut than Light.
    DaxLineProThin: light,
  };
}
