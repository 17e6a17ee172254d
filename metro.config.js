// Metro's settings are Expo's, with two changes: the transform cache is keyed by the app config,
// and WOFF2 font files are bundled like the TTF ones (the web build loads those).
// The web build inlines that config (the build settings among them, such as the API address)
// into the transforms, so a cache filled under other settings must never serve this build.
const crypto = require('node:crypto');
const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const { exp } = getConfig(__dirname, { isPublicConfig: true, skipSDKVersionRequirement: true });
config.cacheVersion = crypto.createHash('sha256').update(JSON.stringify(exp)).digest('hex');
config.resolver.assetExts.push('woff2');

module.exports = config;
