// The phone build's analytics client over a stand-in of Firebase's functional API.
import type { AnalyticsClient } from './analyticsClient.types';

// Jest lifts this call above the imports, so the factory builds its own `analytics` object instead
// of using one from the file. `logEvent` returns undefined here, unlike the other functions, which
// return promises.
jest.mock('@react-native-firebase/analytics', () => {
  const analytics = { name: 'analytics' };
  return {
    __esModule: true,
    getAnalytics: jest.fn(() => analytics),
    logEvent: jest.fn(),
    setAnalyticsCollectionEnabled: jest.fn(async () => undefined),
    setUserId: jest.fn(async () => undefined),
    setUserProperties: jest.fn(async () => undefined),
  };
});

/**
 * These are the same mock functions the client calls, so their call records can be read below.
 */
const firebase = jest.requireMock('@react-native-firebase/analytics') as Record<string, jest.Mock>;
const { analyticsClient } = jest.requireActual('./analyticsClient.native') as {
  analyticsClient: AnalyticsClient;
};
/**
 * Equal to the factory's object but not the same one; the call matcher compares by content.
 */
const instance = { name: 'analytics' };

it.each([
  ['an event', () => analyticsClient.logEvent('getcoach'), 'logEvent', [instance, 'getcoach', undefined]],
  [
    'a screen view, as the screen_view event',
    () => analyticsClient.logScreenView('dashboard', 'dashboard'),
    'logEvent',
    [instance, 'screen_view', { screen_name: 'dashboard', screen_class: 'dashboard' }],
  ],
  [
    'the user id',
    () => analyticsClient.setUserId('ana@example.com'),
    'setUserId',
    [instance, 'ana@example.com'],
  ],
  [
    'user properties',
    () => analyticsClient.setUserProperties({ coach: 'nocoach' }),
    'setUserProperties',
    [instance, { coach: 'nocoach' }],
  ],
  [
    'collection',
    () => analyticsClient.setCollectionEnabled(true),
    'setAnalyticsCollectionEnabled',
    [instance, true],
  ],
] as const)('sends %s through the functional API', async (_label, call, fn, args) => {
  await call();
  // Two rows share the `logEvent` mock, so only the latest call is compared.
  expect(firebase[fn]).toHaveBeenLastCalledWith(...args);
});
