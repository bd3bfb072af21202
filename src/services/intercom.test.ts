/*
 * Checks the event, attribute and carousel helpers against the recording messenger client, and
 * that a refused call ends in a console line instead of a rejection. Successful calls are read
 * back from `intercomRecorder`. Failures are made by spying on `intercomClient`, which works
 * because the helpers look up their method on that same object at call time.
 */
import { intercomClient } from './intercomClient';
import {
  displayMobileCarousel,
  intercomCustomEvents,
  intercomMobileCarouselsIds,
  intercomRecorder,
  logIntercomEvent,
  updateUserIntercom,
  wellbeingCarouselId,
} from './intercom';

let log: jest.SpyInstance;
beforeEach(() => {
  intercomRecorder.clear();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
// Puts back the real console and any client method a test replaced, so a rejecting `logEvent`
// cannot leak into the next test.
afterEach(() => jest.restoreAllMocks());

describe('logIntercomEvent', () => {
  // In the third row the caller's `mobile: false` loses, because the helper spreads the metadata
  // first and writes `mobile: true` after it.
  it.each([
    ['no metadata', undefined, { mobile: true }],
    ['its own metadata', { isOnboarding: true }, { isOnboarding: true, mobile: true }],
    [
      "the caller's mobile false",
      { mobile: false, isOnboarding: false },
      { mobile: true, isOnboarding: false },
    ],
  ])('with %s sends mobile true', async (_label, metadata, sent) => {
    await logIntercomEvent(intercomCustomEvents.WELLBEING_CHECK_COMPLETED, metadata);
    expect(intercomRecorder.calls).toEqual([
      { kind: 'logEvent', name: 'WELLBEING_CHECK_COMPLETED', metadata: sent },
    ]);
    expect(log).toHaveBeenCalledWith('Logging intercom event:', 'WELLBEING_CHECK_COMPLETED', sent);
  });

  it("leaves the caller's record untouched", async () => {
    const metadata = { isOnboarding: false };
    await logIntercomEvent(intercomCustomEvents.MINDSET_MODULE_STARTED, metadata);
    expect(metadata).toEqual({ isOnboarding: false });
  });

  it('resolves and logs when the messenger refuses the event', async () => {
    const failure = new Error('no user');
    jest.spyOn(intercomClient, 'logEvent').mockRejectedValue(failure);
    await expect(logIntercomEvent('NEXT_MODULE_STARTED')).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith('Intercom error while logging event:', failure);
  });
});

describe('updateUserIntercom', () => {
  it('sends a copy of the attributes as custom attributes', () => {
    const attributes = { coachingSessionStarted: true };
    updateUserIntercom(attributes);
    // Changed after the call: the recorder keeps the object it is given, so a recorded `true`
    // shows that the helper made its own copy.
    attributes.coachingSessionStarted = false;
    expect(intercomRecorder.calls).toEqual([
      { kind: 'updateUser', user: { customAttributes: { coachingSessionStarted: true } } },
    ]);
  });

  it('sends an update with no attributes for an empty record', () => {
    updateUserIntercom({});
    expect(intercomRecorder.calls).toEqual([{ kind: 'updateUser', user: { customAttributes: {} } }]);
  });

  it('returns before the update ends and logs its failure later', async () => {
    const failure = new Error('offline');
    jest.spyOn(intercomClient, 'updateUser').mockRejectedValue(failure);
    expect(updateUserIntercom({ wellbeingScore: 40 })).toBeUndefined();
    // One microtask turn is enough: the mocked promise is already rejected when the helper
    // attaches its `catch`, so the report is queued ahead of this continuation.
    await Promise.resolve();
    expect(log).toHaveBeenCalledWith('Error while updating intercom user.', failure);
  });
});

describe('carousels', () => {
  it('the ids come from the build settings', () => {
    expect(intercomMobileCarouselsIds).toEqual({
      WELLBEING_LOW_RISK: '10000001',
      WELLBEING_HIGH_RISK: '10000002',
    });
  });

  // 27 and 28 pin the boundary: 27 is below the threshold of 28 and gives high risk, while 28
  // itself is not below it and gives low risk.
  it.each([
    [27, 'WELLBEING_HIGH_RISK'],
    [28, 'WELLBEING_LOW_RISK'],
    [0, 'WELLBEING_HIGH_RISK'],
    [100, 'WELLBEING_LOW_RISK'],
  ] as const)('a wellbeing score of %d picks %s', (score, key) => {
    expect(wellbeingCarouselId(score)).toBe(intercomMobileCarouselsIds[key]);
  });

  it('presents the carousel and logs a refusal without rejecting', async () => {
    await displayMobileCarousel('10000001');
    expect(intercomRecorder.calls).toEqual([{ kind: 'presentCarousel', id: '10000001' }]);

    // The refusal is set up only now, so that the first call above could still reach the recorder.
    const failure = new Error('not found');
    jest.spyOn(intercomClient, 'presentCarousel').mockRejectedValue(failure);
    await expect(displayMobileCarousel('1')).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith('Intercom error while displaying carousel:', failure);
  });
});
