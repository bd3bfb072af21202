// The phone build's messenger client over a stand-in of the messenger SDK.
import type { IntercomClient } from './intercomClient.types';

// Registered before the client is loaded below, so the client's SDK import gets these fakes.
// `__esModule` makes its default import resolve to `default`. The carousel factory returns a plain
// object, which lets a row check that the id was wrapped.
jest.mock('@intercom/intercom-react-native', () => ({
  __esModule: true,
  default: {
    loginUserWithUserAttributes: jest.fn(async () => true),
    updateUser: jest.fn(async () => true),
    logEvent: jest.fn(async () => true),
    presentContent: jest.fn(async () => true),
    present: jest.fn(async () => true),
    sendTokenToIntercom: jest.fn(async () => true),
    logout: jest.fn(async () => true),
  },
  IntercomContent: { carouselWithCarouselId: (id: string) => ({ type: 'CAROUSEL', id }) },
}));

/**
 * The same object the client calls, so its mocks hold the client's calls.
 */
const Intercom = jest.requireMock('@intercom/intercom-react-native').default as Record<string, jest.Mock>;
/**
 * Names the native file outright, since `./intercomClient` could resolve to the recording variant.
 */
const { intercomClient } = jest.requireActual('./intercomClient.native') as {
  intercomClient: IntercomClient;
};

// Each row holds a function, not a promise, so the client is called inside its own test.
it.each([
  [
    'an event with its metadata',
    () => intercomClient.logEvent('NEXT_MODULE_STARTED', { mobile: true }),
    'logEvent',
    ['NEXT_MODULE_STARTED', { mobile: true }],
  ],
  [
    'custom attributes',
    () => intercomClient.updateUser({ customAttributes: { wellbeingScore: 40 } }),
    'updateUser',
    [{ customAttributes: { wellbeingScore: 40 } }],
  ],
  [
    'a carousel, as content of type CAROUSEL',
    () => intercomClient.presentCarousel('10000001'),
    'presentContent',
    [{ type: 'CAROUSEL', id: '10000001' }],
  ],
  ['the push token', () => intercomClient.sendPushToken('tok'), 'sendTokenToIntercom', ['tok']],
] as const)('sends %s', async (_label, call, fn, args) => {
  await call();
  expect(Intercom[fn]).toHaveBeenLastCalledWith(...args);
});
