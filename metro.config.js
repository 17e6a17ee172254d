// Metro's settings are Expo's, with one change: the transform cache is keyed by the app config.
// The web build inlines that config (the build settings among them, such as the API address)
// into the transforms, so a cache filled under other settings must never serve this build.
const crypto = require('node:crypto');
const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const { exp } = getConfig(__dirname, { isPublicConfig: true, skipSDKVersionRequirement: true });
config.cacheVersion = crypto.createHash('sha256').update(JSON.stringify(exp)).digest('hex');

module.exports = config;
