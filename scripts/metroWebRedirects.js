// Vendor imports that the web build points at smaller files of ours, each for what it keeps out of
// the first bundle. The phone build resolves everything as usual, except the kit's icon set, which
// both builds take from our cut of the icon font.
const path = require('node:path');

// The project's folder, found from this file's place in it.
const ROOT = path.dirname(require.resolve('../package.json'));

const WEB_REDIRECTS = [
  {
    // The component kit's default icon imports the icon set, with its table of every glyph name,
    // when the kit loads (by either name, which Expo resolves to the same package); ours draws
    // the same glyphs, from the app's cut of the font (on the phone too, whose bundle would
    // otherwise carry the whole font), and on the web loads the table after the first screen.
    everyPlatform: true,
    from: /[\\/]node_modules[\\/]react-native-paper[\\/]/,
    requests: [
      '@expo/vector-icons/MaterialCommunityIcons',
      'react-native-vector-icons/MaterialCommunityIcons',
    ],
    to: 'src/ui/paper/paperIconSet.tsx',
  },
  {
    // A namespace import of react-native (which the web build's transform turns into one of
    // react-native-web/dist/index), read for one member, takes every part of react-native-web;
    // ours gives the module that member alone.
    from: /[\\/]@react-navigation[\\/]stack[\\/]lib[\\/]module[\\/]views[\\/]InteractionManager\.js$/,
    requests: ['react-native', 'react-native-web/dist/index'],
    to: 'src/shell/navigation/stackReactNative.web.ts',
  },
];

/** A Metro `resolveRequest`: the web build's redirects, and Expo's resolution for the rest. */
function redirectForWeb(context, moduleName, platform) {
  const redirect = WEB_REDIRECTS.find(
    ({ everyPlatform, from, requests }) =>
      (everyPlatform || platform === 'web') &&
      requests.includes(moduleName) &&
      from.test(context.originModulePath),
  );
  if (redirect) return { type: 'sourceFile', filePath: path.join(ROOT, redirect.to) };
  return context.resolveRequest(context, moduleName, platform);
}

module.exports = { WEB_REDIRECTS, redirectForWeb };
