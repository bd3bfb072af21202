// Mocks of each area's native modules (imports run before the code below).
import './mocks/data';
import './mocks/platform';
import './mocks/shell';
import './mocks/auth';
import './mocks/media';

// Native modules the test environment does not provide.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// Animations: the libraries' own mocks (their native runtime does not load under jest).
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));

// Tests see the build settings' documented defaults, as a default build would, except
// that the service address is a closed loopback port: a test that wants a service starts
// the stand-in and points the client at it, and never meets whatever runs on the default.
jest.mock('expo-constants', () => {
  const { readSettings } = require('../config/settings.js');
  const settings = readSettings({ HALVIK_API_BASE_URL: 'http://127.0.0.1:9/api/' });
  const constants = {
    expoConfig: { name: 'Halvik', slug: 'halvik', scheme: ['halvik'], extra: { settings } },
    executionEnvironment: 'bare',
  };
  return { __esModule: true, default: constants, ...constants };
});

// The app's fetch in tests is Node's HTTP client, so service calls can reach the
// stand-in service for real (the runtime's own polyfill cannot).
{
  const undici = require('undici');
  Object.assign(globalThis, {
    fetch: undici.fetch,
    Headers: undici.Headers,
    Request: undici.Request,
    Response: undici.Response,
    FormData: undici.FormData,
  });
}
