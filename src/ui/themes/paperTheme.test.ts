/*
 * Checks that each type style gets an app face by its weight, 400 the regular and 500 the medium
 * one, while the colours stay the kit's own object.
 */
import { MD3LightTheme } from 'react-native-paper';

import { defaultFonts, paperTheme } from './paperTheme';

test('the control kit draws every type style in the app faces, by weight', () => {
  const families = new Set(Object.values(paperTheme.fonts).map((variant) => variant.fontFamily));
  expect([...families].every((family) => family.startsWith('DaxLinePro'))).toBe(true);
  expect(paperTheme.fonts.bodyLarge).toMatchObject(defaultFonts.regular);
  expect(paperTheme.fonts.labelLarge).toMatchObject(defaultFonts.medium);
  expect(paperTheme.colors).toBe(MD3LightTheme.colors);
});
