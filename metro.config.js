// Expo's default bundler set-up, plus WebAssembly files as assets: the browser build serves the
// animation player's engine itself instead of fetching it from a public address.
const { getDefaultConfig } = require('expo/metro-config');
const { withSentryResolver } = require('@sentry/react-native/dist/js/tools/metroconfig');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('wasm');

// The bench's profiling web build (EXPO_PUBLIC_PROFILE_RENDERS=1): React DOM's profiling build,
// whose Profilers report durations in production, in place of its client. The setting is inlined
// into the code at build time, so those transforms get a cache of their own, apart from the
// shipped builds'.
if (process.env.EXPO_PUBLIC_PROFILE_RENDERS === '1') {
  config.cacheVersion = `${config.cacheVersion ?? ''}+profile-renders`;
  config.resolver.resolveRequest = (context, moduleName, platform) =>
    context.resolveRequest(
      context,
      platform === 'web' && moduleName === 'react-dom/client' ? 'react-dom/profiling' : moduleName,
      platform,
    );
}

// The crash reporter's session-replay packages are never started: leave them out of every bundle.
module.exports = withSentryResolver(config, false);
