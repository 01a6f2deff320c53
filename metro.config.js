// Expo's Metro setup, with the transform cache keyed by the build settings: the bundler inlines
// every EXPO_PUBLIC_* value into the code it caches, so a build with other values must not reuse
// that cache, while a build with the same values still does (and stays fast). The web build
// also serves the compressed web-font files of the display faces' stand-ins.
const { createHash } = require('node:crypto');
const { getDefaultConfig } = require('expo/metro-config');

/** A short digest of the EXPO_PUBLIC_* names and values in force, in a stable order. */
function settingsDigest(env) {
  const settings = Object.keys(env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((name) => [name, env[name]]);
  return createHash('sha256').update(JSON.stringify(settings)).digest('hex').slice(0, 16);
}

const config = getDefaultConfig(__dirname);
config.cacheVersion = `${config.cacheVersion ?? ''}:settings-${settingsDigest(process.env)}`;
config.resolver.assetExts.push('woff2');

module.exports = config;
