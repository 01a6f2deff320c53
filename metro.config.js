// Expo's defaults, plus the compressed web-font files that the web build serves for the
// stand-ins of the named display faces.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('woff2');

module.exports = config;
