// Metro's settings are Expo's, with five changes: the transform cache is keyed by the app config,
// WOFF2 font files are bundled like the TTF ones (the web build loads those), the animation
// player's WebAssembly is bundled as a file, and on the web a few vendor imports are pointed at
// smaller files of ours (scripts/metroWebRedirects.js) and imports are evaluated when first used.
const crypto = require('node:crypto');
const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

const { redirectForWeb } = require('./scripts/metroWebRedirects');

const config = getDefaultConfig(__dirname);
// The web build inlines the app config (the build settings among them, such as the API address)
// into the transforms, so a cache filled under other settings must never serve this build.
const { exp } = getConfig(__dirname, { isPublicConfig: true, skipSDKVersionRequirement: true });
config.cacheVersion = crypto.createHash('sha256').update(JSON.stringify(exp)).digest('hex');
config.resolver.assetExts.push('woff2');
// The vector animations' player runs WebAssembly; the web build carries the copy of its package.
config.resolver.assetExts.push('wasm');

config.resolver.resolveRequest = redirectForWeb;

// In the browser a module of the first bundle runs when its first reader reads it, not when the
// bundle loads: the start evaluates what the first screen uses and nothing of what it only
// imports (half of react-native-web, the kit's parts of later screens). A module whose import
// alone must act (startFiles.ts) is imported for its effect, which stays where it is. The phone
// keeps Expo's setting.
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependencies) => {
  const chosen = await expoTransformOptions(entryPoints, options, getDependencies);
  if (options.platform !== 'web') return chosen;
  return { ...chosen, transform: { ...chosen.transform, inlineRequires: true } };
};

module.exports = config;
