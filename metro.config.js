// Expo's default bundler set-up, plus WebAssembly files as assets: the browser build serves the
// animation player's engine itself instead of fetching it from a public address.
const { getDefaultConfig } = require('expo/metro-config');
const { withSentryResolver } = require('@sentry/react-native/dist/js/tools/metroconfig');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('wasm');

// The crash reporter's session-replay packages are never started: leave them out of every bundle.
module.exports = withSentryResolver(config, false);
