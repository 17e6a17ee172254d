import * as phoneKit from './paperKit';
import * as webKit from './paperKit.web';

// The browser build's kit reaches into the component kit's own files: each part must still be
// there, and be what the kit's index calls by that name.
test('the browser kit has every part of the phone kit, each the same kind of thing', () => {
  const kinds = (kit: object) =>
    Object.fromEntries(Object.entries(kit).map(([name, part]) => [name, typeof part]));
  expect(kinds(webKit)).toEqual(kinds(phoneKit));
  for (const part of Object.values(webKit)) expect(part).toBeTruthy();
  expect(webKit.MD3LightTheme.colors.primary).toBe(phoneKit.MD3LightTheme.colors.primary);
});
