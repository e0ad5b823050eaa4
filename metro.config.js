// Learn more https://docs.expo.io/guides/customizing-metro
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// The terms texts are assets, and the web build of the picture index needs its wasm.
config.resolver.assetExts.push('txt', 'wasm', 'woff2');

module.exports = config;
