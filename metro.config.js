// Expo's default bundler set-up, plus WebAssembly files as assets: the browser build serves the
// animation player's engine itself instead of fetching it from a public address.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('wasm');

module.exports = config;
