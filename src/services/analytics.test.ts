/*
 * Checks the names, order and contents of what the analytics helpers send, by reading back the
 * calls that the recording client leaves in the shared `analyticsRecorder`. Flow tests call the
 * helpers as a screen would and compare the whole record; identity and location tests look at what
 * a given user state leads to. Nothing is awaited before reading, because the recording client
 * stores a call before its promise is handed back. The last group replaces client methods with
 * failing ones and reads the console instead.
 */
import {
  analyticsEvents,
  analyticsRecorder,
  analyticsScreenName,
  customEvent,
  navEvent,
  onSignInAnalytics,
  onSignUp,
  questionDoneEvent,
  setUserProperties,
  trackScreenView,
} from './analytics';
import { analyticsClient } from './analyticsClient';

// Taken before any test clears the recorder: what loading analytics did.
const callsAtLoad = [...analyticsRecorder.calls];

/**
 * Has both fields the identity helpers require, and a country that `locationProperty` turns into
 * "australia".
 */
const user = { email: 'ana@example.com', employerCode: 'ACME', location: { country: 'Australia' } };

// Empties the recorder's array in place, dropping the load-time call too, so each test can compare
// the full record. `callsAtLoad` survives because it is a copy.
beforeEach(() => analyticsRecorder.clear());

it('switches collection on when first loaded', () => {
  expect(callsAtLoad).toEqual([{ kind: 'collection', enabled: true }]);
});

describe('flows', () => {
  it('a password sign-in logs its screen views, events and identity in order', () => {
    trackScreenView(analyticsScreenName.LOGIN);
    customEvent(analyticsEvents.LOGIN_ARRIVAL);
    onSignInAnalytics(user);
    customEvent(analyticsEvents.LOGIN_COMPLETE);
    trackScreenView(analyticsScreenName.DASHBOARD);

    // The user id comes before the employer code because `onSignInAnalytics` builds its
    // `Promise.all` list in that order.
    expect(analyticsRecorder.calls).toEqual([
      { kind: 'screen', name: 'login', screenClass: 'login' },
      { kind: 'event', name: 'loginarrival' },
      { kind: 'userId', id: 'ana@example.com' },
      { kind: 'userProperties', properties: { employer_code: 'ACME' } },
      { kind: 'event', name: 'logincomplete' },
      { kind: 'screen', name: 'dashboard', screenClass: 'dashboard' },
    ]);
  });

  it('a sign-up sets the starting properties of a new user', () => {
    trackScreenView(analyticsScreenName.SIGNUP);
    customEvent(analyticsEvents.SIGNUP_ARRIVAL);
    onSignUp(user);
    customEvent(analyticsEvents.SIGNUP_COMPLETE);
    trackScreenView(analyticsScreenName.CHATBOT_ONBOARDING);

    // The timeline leaves out identity calls, so the seven recorded calls shrink to four entries
    // here.
    expect(analyticsRecorder.timeline()).toEqual([
      'screen:signup',
      'event:signuparrival',
      'event:signupcomplete',
      'screen:chatbot-onboarding',
    ]);
    // Indexes 2 to 4 are the calls made by `onSignUp`, between the arrival and complete events.
    // The employer code is sent twice, under `employer_code` and under `employer`.
    expect(analyticsRecorder.calls.slice(2, 5)).toEqual([
      { kind: 'userId', id: 'ana@example.com' },
      { kind: 'userProperties', properties: { employer_code: 'ACME' } },
      {
        kind: 'userProperties',
        properties: { onboarding: 'notcomplete', coach: 'nocoach', employer: 'ACME', location: 'australia' },
      },
    ]);
  });
});

describe('identity guards', () => {
  const incomplete = [
    ['no e-mail', { employerCode: 'ACME' }],
    ['no employer code', { email: 'ana@example.com' }],
    ['an empty e-mail', { email: '', employerCode: 'ACME' }],
    ['no user state', undefined],
  ] as const;

  it.each(incomplete)('with %s neither helper sets anything', (_label, userState) => {
    onSignInAnalytics(userState);
    onSignUp(userState);
    expect(analyticsRecorder.calls).toEqual([]);
  });
});

describe('sign-up location', () => {
  it.each([
    [{ country: 'Australia' }, 'australia'],
    [{ country: 'aUsTrAlIa' }, 'australia'],
    [{ country: 'New Zealand' }, 'international'],
    [{}, 'international'],
    [undefined, 'international'],
  ])('location %p gives %s', (location, expected) => {
    // The starting properties are the last call `onSignUp` makes, so the final record holds the
    // location.
    onSignUp({ email: 'ana@example.com', employerCode: 'ACME', location });
    const last = analyticsRecorder.calls[analyticsRecorder.calls.length - 1];
    expect(last).toMatchObject({ kind: 'userProperties', properties: { location: expected } });
  });
});

describe('events', () => {
  it('sends the bare event without parameters, and parameters as given', () => {
    customEvent('getcoach');
    customEvent('moduleinvoke', { modulename: 'Mindset' });
    expect(analyticsRecorder.calls).toEqual([
      { kind: 'event', name: 'getcoach' },
      { kind: 'event', name: 'moduleinvoke', params: { modulename: 'Mindset' } },
    ]);
  });

  it('keeps the mixed-case names as written', () => {
    expect([analyticsEvents.BOOK_CALL, analyticsEvents.CHECK_11Q_START, analyticsEvents.PLAY_VIDEO]).toEqual([
      'bookCall',
      'check11Qstart',
      'play_video',
    ]);
  });

  it.each([
    ['Home', 'navhome'],
    ['Library', 'navlibrary'],
    ['Bookings', 'navbookings'],
  ])('a press on the tab labelled %s logs %s', (label, name) => {
    expect(navEvent(label)).toBe(name);
  });

  // Stress questions are shifted by 6, so index 2 gives q8done. `wellbeingStressWeekly` counts as
  // wellbeing and keeps its index, giving q0done.
  it.each([
    ['wellbeingCheck', 2, 'q2done'],
    ['stressCheck', 2, 'q8done'],
    ['wellbeingStressWeekly', 0, 'q0done'],
    ['personalisation-v1', 2, undefined],
  ])('question %2$d of %1$s logs %3$s', (surveyId, index, name) => {
    expect(questionDoneEvent(surveyId, index)).toBe(name);
  });
});

describe('failures stay inside the wrapper', () => {
  let log: jest.SpyInstance;
  beforeEach(() => {
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  // Puts back the client methods as well as the console, so a failure set up in one test does not
  // reach the next.
  afterEach(() => jest.restoreAllMocks());

  it('a rejected event is logged after the call has returned', async () => {
    const failure = new Error('offline');
    jest.spyOn(analyticsClient, 'logEvent').mockRejectedValue(failure);
    expect(() => customEvent('getcoach')).not.toThrow();
    // The mocked promise is already rejected, so one microtask turn is enough for the logging
    // handler to run.
    await Promise.resolve();
    expect(log).toHaveBeenCalledWith('Error in customEvent', failure);
  });

  it('a screen view that throws is logged with the error under `error`', () => {
    const failure = new Error('not ready');
    jest.spyOn(analyticsClient, 'logScreenView').mockImplementation(() => {
      throw failure;
    });
    trackScreenView('dashboard');
    expect(log).toHaveBeenCalledWith('Error in trackScreenView', { error: failure });
  });

  // `onSignUp` has two failing property updates but logs once, since `Promise.all` rejects once.
  // The texts are sorted because a direct rejection is logged sooner than one passing through
  // `Promise.all`.
  it('a failed sign-in identity and property update are logged under their own texts', async () => {
    const failure = new Error('denied');
    jest.spyOn(analyticsClient, 'setUserProperties').mockRejectedValue(failure);
    onSignInAnalytics(user);
    onSignUp(user);
    setUserProperties({ modulescompleted: '3' });
    await new Promise((resolve) => setImmediate(resolve));
    expect(log.mock.calls.map((call) => call[0]).sort()).toEqual([
      'Error in onSignIn',
      'Error in onSignUp',
      'Error in setUserProperties',
    ]);
  });
});
