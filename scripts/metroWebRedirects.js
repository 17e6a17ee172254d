// Vendor imports that the web build points at smaller files of ours, each for what it keeps out of
// the first bundle. The phone build resolves everything as usual.
const path = require('node:path');

// The project's folder, found from this file's place in it.
const ROOT = path.dirname(require.resolve('../package.json'));

const WEB_REDIRECTS = [
  {
    // The component kit's default icon imports the icon set, with its table of every glyph name,
    // when the kit loads (by either name, which Expo resolves to the same package); ours draws
    // the same glyphs and loads the table after the first screen.
    from: /[\\/]node_modules[\\/]react-native-paper[\\/]/,
    requests: [
      '@expo/vector-icons/MaterialCommunityIcons',
      'react-native-vector-icons/MaterialCommunityIcons',
    ],
    to: 'src/ui/paper/paperIconSet.web.tsx',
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
  const redirect =
    platform === 'web' &&
    WEB_REDIRECTS.find(
      ({ from, requests }) => requests.includes(moduleName) && from.test(context.originModulePath),
    );
  if (redirect) return { type: 'sourceFile', filePath: path.join(ROOT, redirect.to) };
  return context.resolveRequest(context, moduleName, platform);
}

module.exports = { WEB_REDIRECTS, redirectForWeb };
