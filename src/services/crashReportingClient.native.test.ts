// The phone build's crash client over stand-ins of Crashlytics and Sentry.
import type { CrashReportingClient } from './crashReportingClient.types';

// The factory builds its own instance object, since it may not use the outer constant declared
// further down. Every getCrashlytics call returns that one object.
jest.mock('@react-native-firebase/crashlytics', () => {
  const crashlytics = { name: 'crashlytics' };
  return {
    __esModule: true,
    getCrashlytics: jest.fn(() => crashlytics),
    log: jest.fn(),
    recordError: jest.fn(),
    setAttributes: jest.fn(async () => null),
    crash: jest.fn(),
  };
});
jest.mock('@sentry/react-native', () => ({
  __esModule: true,
  init: jest.fn(),
  captureException: jest.fn(),
  nativeCrash: jest.fn(),
}));

/**
 * requireMock returns the same mock module the client imports, so calls made by the client show up
 * on these functions.
 */
const crashlytics = jest.requireMock('@react-native-firebase/crashlytics') as Record<string, jest.Mock>;
const sentry = jest.requireMock('@sentry/react-native') as Record<string, jest.Mock>;
/**
 * requireActual loads the real phone client, while its imports of the two libraries still resolve
 * to the mocks above.
 */
const { crashReportingClient: client } = jest.requireActual('./crashReportingClient.native') as {
  crashReportingClient: CrashReportingClient;
};
/**
 * A separate object with the same content as the factory's; toHaveBeenCalledWith compares by
 * value, so the two match.
 */
const instance = { name: 'crashlytics' };

it('writes to Crashlytics through its functional API', async () => {
  const error = new Error('boom');
  client.log('User signed in.');
  client.recordError(error, 'named');
  // The mocked setAttributes is async, so the test waits for it before going on.
  await client.setAttributes({ email: 'ana@example.com' });
  client.crash();
  expect(crashlytics.log).toHaveBeenCalledWith(instance, 'User signed in.');
  expect(crashlytics.recordError).toHaveBeenCalledWith(instance, error, 'named');
  expect(crashlytics.setAttributes).toHaveBeenCalledWith(instance, { email: 'ana@example.com' });
  expect(crashlytics.crash).toHaveBeenCalledWith(instance);
});

it('starts and reports to Sentry', () => {
  client.init({ dsn: 'https://key@sentry.example/1', environment: 'development' });
  client.captureException('message');
  client.nativeCrash();
  // The options must match as a whole, so another defined option passed to init would fail here.
  expect(sentry.init).toHaveBeenCalledWith({
    dsn: 'https://key@sentry.example/1',
    environment: 'development',
  });
  expect(sentry.captureException).toHaveBeenCalledWith('message');
  expect(sentry.nativeCrash).toHaveBeenCalled();
});
