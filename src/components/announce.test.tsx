/*
 * Checks what reaches the screen reader by recording calls to a mocked announceForAccessibility.
 * The first group covers what one turn says: dropping blanks and repeats, and joining the rest.
 * The second pretends a reader is on and steps through the queue by hand, with fake timers and
 * captured listeners, to see that later turns wait. Cases that announce await settled before
 * looking, because the texts go out in a promise callback.
 */
import { act } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { announce, joinSpoken } from './announce';

// Announcements go out once the current turn is over.
const settled = () => act(async () => {});

describe('announce', () => {
  let said: jest.SpyInstance;
  beforeEach(() => {
    said = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation(() => undefined);
    // React Native's jest setup already mocks the announcer, and spyOn hands back that mock with its calls.
    said.mockClear();
  });
  afterEach(() => said.mockRestore());

  it('hands one text to the screen reader', async () => {
    announce('Sending...');
    await settled();
    expect(said.mock.calls).toEqual([['Sending...']]);
  });

  it('gathers what one turn says into one announcement, so the second does not cut the first off', async () => {
    announce('Email is required');
    announce('  ');
    announce(null);
    announce('Password is required');
    announce('Email is required');
    await settled();
    // The blank and the null are dropped and the repeated text is already pending, so two texts
    // remain; neither ends in punctuation, so each gets a period.
    expect(said.mock.calls).toEqual([['Email is required. Password is required.']]);

    // The turn before emptied the pending list, so the same text is said again: one call for the
    // joined text plus this one makes two.
    announce('Email is required');
    await settled();
    expect(said).toHaveBeenCalledTimes(2);
  });

  it.each([
    [['Done'], 'Done'],
    [['Saved!', 'Error: try again?'], 'Saved! Error: try again?'],
    [['Hi Robin', 'How are you?'], 'Hi Robin. How are you?'],
  ])('joins %j as %j', (texts, spoken) => {
    expect(joinSpoken(texts)).toBe(spoken);
  });
});

describe('announcements while a screen reader is on', () => {
  type Listener = (value: unknown) => void;
  let said: jest.SpyInstance;
  let listeners: Map<string, Listener>;
  let announceFresh: typeof announce;

  beforeEach(() => {
    // Holds the timer that estimates the speaking time until a case runs it; promises still
    // settle.
    jest.useFakeTimers();
    listeners = new Map();
    jest.spyOn(AccessibilityInfo, 'isScreenReaderEnabled').mockResolvedValue(true);
    // Keeps the handlers by event name so that a case can fire them itself.
    jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation(((
      name: string,
      listener: Listener,
    ) => {
      listeners.set(name, listener);
      return { remove: () => undefined };
    }) as never);
    said = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation(() => undefined);
    said.mockClear();
    // A fresh queue for each case: the module keeps the reader's state and what waits.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh copy of the module
      ({ announce: announceFresh } = require('./announce') as typeof import('./announce'));
    });
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  // The time the reader takes for the one it is saying.
  const readerFree = () => act(async () => jest.runOnlyPendingTimers());
  const spoken = () => said.mock.calls.map(([text]) => text as string);

  it('says texts of later turns after the one before, in order, none lost or repeated', async () => {
    // The sign-up case: the refusal, then the field messages a moment later.
    announceFresh('This email is already registered');
    await settled();
    announceFresh('Please enter a password');
    announceFresh('Please enter a valid email address');
    await settled();
    announceFresh('Sending...');
    await settled();
    expect(spoken()).toEqual(['This email is already registered']);

    // Runs only the timer already set. Saying the next text sets a new one, which stays pending,
    // so each call moves the queue on by one announcement.
    await readerFree();
    expect(spoken()).toEqual([
      'This email is already registered',
      'Please enter a password. Please enter a valid email address.',
    ]);
    await readerFree();
    expect(spoken()).toEqual([
      'This email is already registered',
      'Please enter a password. Please enter a valid email address.',
      'Sending...',
    ]);
    // This last timer finds the queue empty, so the count stays at three.
    await readerFree();
    expect(said).toHaveBeenCalledTimes(3);
  });

  it.each([
    ['the reader says it has finished', 'announcementFinished', { announcement: 'Hi', success: true }],
    ['the reader is turned off', 'screenReaderChanged', false],
  ])('says the next one at once when %s', async (_, event, value) => {
    announceFresh('Hi');
    await settled();
    announceFresh('How are you?');
    await settled();
    expect(spoken()).toEqual(['Hi']);
    // No timer is run here, so the second text can only come from the event.
    await act(async () => listeners.get(event)?.(value));
    expect(spoken()).toEqual(['Hi', 'How are you?']);
  });
});
