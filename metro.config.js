// Metro's settings are Expo's, with four changes: the transform cache is keyed by the app config,
// WOFF2 font files are bundled like the TTF ones (the web build loads those), the animation
// player's WebAssembly is bundled as a file, and on the web a few vendor imports are pointed at
// smaller files of ours (scripts/metroWebRedirects.js).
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

module.exports = config;
