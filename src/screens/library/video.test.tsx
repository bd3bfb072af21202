/*
 * Tests the Video screen and the Android orientation follower against mocks of the Expo modules.
 * No media is played: a test presses Play, takes the newest player from the mock's list and emits
 * the events a real player would, such as load, progress, error and end. The results are read from
 * the screen, the store, the recorded analytics and the mocked fetch. The follower tests work the
 * same way, emitting orientation values and reading back the locks that were set.
 */
import { AccessibilityInfo } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as ScreenOrientation from 'expo-screen-orientation';

import { analyticsRecorder } from '@/services/analytics';

import { MEDIA_LOAD_PATIENCE_MS, VIDEO_LOAD_FAILED } from '@/utils/mediaLoad';
import { followOrientation } from './screenOrientation.android';
import { renderStack, replyWith, sentBody, sentPaths } from './testing';
import Video from './Video';

type FakePlayer = {
  duration: number;
  emit: (name: string, payload?: unknown) => void;
  source: unknown;
};
/**
 * The list keeps growing over the tests in this file, so they take the last entry or compare
 * lengths and do not count from zero.
 */
const players = (jest.requireMock('expo-video') as { __players: FakePlayer[] }).__players;
/**
 * The mock's own handles: the locks in the order they were set, a way to emit a turn, and the
 * number of live listeners.
 */
const orientation = jest.requireMock('expo-screen-orientation') as {
  __locks: number[];
  __emit: (value: number) => void;
  __listenerCount: () => number;
};

const task = {
  taskId: 'letgo-video-1',
  type: 'video',
  title: 'Mindfulness: how it works',
  caption: 'Watch how attention moves.',
  videoURI: 'http://127.0.0.1:4000/media/sample-video.mp4',
};

/**
 * Opens the video over an `Opener` route, so that going back has somewhere to land, and leaves it
 * loaded and playing. `activity` seeds the store with tasks that are already completed.
 */
async function openVideo(activity: Record<string, { completed: boolean }> = {}) {
  const view = await renderStack(
    [{ name: 'Opener' }, { name: 'Video', params: { task, skillId: 'letgo' } }],
    { activity },
    { Video },
  );
  fireEvent.press(screen.getByLabelText('Play'));
  const player = players.at(-1)!;
  // Ten seconds make the arithmetic easy: a `currentTime` of 8 is exactly 80 %.
  player.duration = 10;
  act(() => player.emit('sourceLoad', { duration: 10 }));
  return { ...view, player };
}

const progress = (player: FakePlayer, currentTime: number) =>
  act(() => player.emit('timeUpdate', { currentTime }));

// The recorder is shared by all tests here; without clearing it, a lookup of the first event could
// find one from an earlier test.
beforeEach(() => analyticsRecorder.clear());
afterEach(() => jest.restoreAllMocks());

describe('Video', () => {
  it('shows the title and caption, and logs play_video with the task when Play is pressed', async () => {
    await openVideo();
    expect(screen.getByText('Mindfulness: how it works')).toBeTruthy();
    expect(screen.getByText('Watch how attention moves.')).toBeTruthy();
    expect(analyticsRecorder.calls).toContainEqual({
      kind: 'event',
      name: 'play_video',
      params: { skillId: 'letgo', uri: task.videoURI, alreadyCompleted: false },
    });
    expect(players.at(-1)?.source).toEqual({ uri: task.videoURI });
  });

  it('completes the task once past 80 % and goes back when the full-screen player ends', async () => {
    const fetch = replyWith({ user_state: { activity: { 'letgo-video-1': { completed: true } } } });
    const { store, player } = await openVideo();
    // Exactly 80 % is not enough: the mark has to be passed.
    progress(player, 8);
    expect(fetch).not.toHaveBeenCalled();
    // Two reports past the mark come one after the other, and a third follows once the store is
    // updated. Together they may send a single request.
    progress(player, 8.5);
    progress(player, 9);
    await waitFor(() => expect(store.getState().userState.activity?.['letgo-video-1']?.completed).toBe(true));
    progress(player, 9.5);
    expect(sentPaths(fetch)).toEqual(['complete']);
    expect(sentBody(fetch)).toEqual({ module: 'letgo-video-1', completed: true });
    await act(async () => player.emit('playToEnd'));
    await screen.findByTestId('route-Opener');
  });

  // The first reply fails and the second carries the new state, so a failed request must not count
  // as the one completion that is sent.
  it('sends a failed completion again at a later report and still goes back afterwards', async () => {
    const fetch = replyWith(undefined, {
      user_state: { activity: { 'letgo-video-1': { completed: true } } },
    });
    const { store, player } = await openVideo();
    progress(player, 9);
    await waitFor(() => expect(fetch).toHaveBeenCalledTimes(1));
    // Lets the failed request finish inside the screen before the next progress report arrives;
    // otherwise that report could still meet the first request under way.
    await act(async () => undefined);
    progress(player, 9.5);
    await waitFor(() => expect(store.getState().userState.activity?.['letgo-video-1']?.completed).toBe(true));
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it('never sends for a completed task and returns to the idle screen when playing ends', async () => {
    const fetch = jest.spyOn(globalThis, 'fetch');
    const { player } = await openVideo({ 'letgo-video-1': { completed: true } });
    expect(analyticsRecorder.calls.find((call) => call.kind === 'event')).toMatchObject({
      params: { alreadyCompleted: true },
    });
    // Even a report of 100 % sends nothing, because the store already holds the task as completed.
    progress(player, 10);
    await act(async () => player.emit('playToEnd'));
    expect(fetch).not.toHaveBeenCalled();
    expect(screen.queryByTestId('video-surface')).toBeNull();
    expect(screen.getByLabelText('Play')).toBeTruthy();
    expect(screen.queryByTestId('route-Opener')).toBeNull();
  });

  it('starts nothing more when Play is pressed again while the video plays', async () => {
    await openVideo();
    // Counted after the first press, so any player made by the second press would show up as a
    // longer list.
    const made = players.length;
    expect(screen.queryByTestId('button-loader')).toBeNull();
    fireEvent.press(screen.getByLabelText('Play'));
    expect(players).toHaveLength(made);
    expect(screen.getByTestId('video-surface')).toBeTruthy();
    // The player has loaded already; a loader now would never go away.
    expect(screen.queryByTestId('button-loader')).toBeNull();
  });

  // A player error takes the player down; a load that is only slow keeps it waiting, out of sight.
  it.each<[string, (player: FakePlayer) => void, boolean]>([
    [
      'reports an error',
      (player) => player.emit('statusChange', { status: 'error', error: { message: '4' } }),
      false,
    ],
    ['never loads', () => jest.advanceTimersByTime(MEDIA_LOAD_PATIENCE_MS), true],
  ])('says so when the video %s, and plays it on "Try again"', async (_case, failure, kept) => {
    // The screen is rendered before the fake timers go in, so the awaited render still runs on
    // real ones.
    await renderStack([{ name: 'Video', params: { task, skillId: 'letgo' } }], {}, { Video });
    const said = jest
      .spyOn(AccessibilityInfo, 'announceForAccessibility')
      .mockImplementation(() => undefined);
    jest.useFakeTimers();
    try {
      fireEvent.press(screen.getByLabelText('Play'));
      const first = players.at(-1)!;
      act(() => failure(first));
      expect(screen.getByText(VIDEO_LOAD_FAILED)).toBeTruthy();
      // The two failures show the same message but differ here: an error removes the video
      // surface, while a slow load keeps it mounted so that a late load can still play.
      expect(!!screen.queryByTestId('video-surface')).toBe(kept);
      // The phones read no alert by themselves: the failure is said.
      await Promise.resolve();
      expect(said).toHaveBeenCalledWith(VIDEO_LOAD_FAILED);
      expect(screen.queryByLabelText('Play')).toBeNull();

      fireEvent.press(screen.getByLabelText('Try again'));
      const again = players.at(-1)!;
      // "Try again" makes a new player for the same address and does not reuse the failed one.
      expect(again).not.toBe(first);
      expect(again.source).toEqual({ uri: task.videoURI });
      expect(screen.queryByText(VIDEO_LOAD_FAILED)).toBeNull();
      act(() => again.emit('sourceLoad', { duration: 10 }));
      // Lets the whole patience pass again after the load, to show that a loaded video is not
      // reported as failed later.
      act(() => jest.advanceTimersByTime(MEDIA_LOAD_PATIENCE_MS));
      expect(screen.queryByText(VIDEO_LOAD_FAILED)).toBeNull();
      expect(screen.getByTestId('video-surface')).toBeTruthy();
    } finally {
      // In `finally`, so that a failed expectation does not leave fake timers to the tests after
      // it.
      jest.useRealTimers();
    }
  });

  // Both cases begin after the slow-load message is up, with the first player still waiting. A
  // late load clears the message and plays; a late error keeps the message and takes the surface
  // away.
  it.each<[string, (player: FakePlayer) => void, boolean]>([
    [
      'plays a load that comes after the patience ran out',
      (p) => p.emit('sourceLoad', { duration: 10 }),
      false,
    ],
    [
      'keeps the failure for a player error after the patience ran out',
      (p) => p.emit('statusChange', { status: 'error', error: { message: '4' } }),
      true,
    ],
  ])('%s', async (_case, late, stillFailed) => {
    await renderStack([{ name: 'Video', params: { task, skillId: 'letgo' } }], {}, { Video });
    jest.useFakeTimers();
    try {
      fireEvent.press(screen.getByLabelText('Play'));
      const player = players.at(-1)!;
      act(() => jest.advanceTimersByTime(MEDIA_LOAD_PATIENCE_MS));
      expect(screen.getByText(VIDEO_LOAD_FAILED)).toBeTruthy();
      act(() => late(player));
      expect(!!screen.queryByText(VIDEO_LOAD_FAILED)).toBe(stillFailed);
      expect(!!screen.queryByTestId('video-surface')).toBe(!stillFailed);
      // The same player, not a new one.
      expect(players.at(-1)).toBe(player);
    } finally {
      jest.useRealTimers();
    }
  });

  it('goes back with the round back button', async () => {
    await renderStack(
      [{ name: 'Opener' }, { name: 'Video', params: { task, skillId: 'letgo' } }],
      {},
      { Video },
    );
    fireEvent.press(screen.getByTestId('round-back'));
    await screen.findByTestId('route-Opener');
  });
});

describe('the Android orientation follower', () => {
  const { Orientation, OrientationLock } = ScreenOrientation;

  // Only the two upright values count as portrait, so an unknown orientation is treated as
  // landscape. The lock stays at ALL in each case, since locking to the reported side would stop
  // the screen from following the next turn.
  it.each([
    [Orientation.LANDSCAPE_LEFT, true],
    [Orientation.LANDSCAPE_RIGHT, true],
    [Orientation.UNKNOWN, true],
    [Orientation.PORTRAIT_UP, false],
    [Orientation.PORTRAIT_DOWN, false],
  ])('orientation %p sets landscape %p and leaves the lock to the sensor', (value, landscape) => {
    const onChange = jest.fn();
    const stop = followOrientation(onChange);
    orientation.__emit(value);
    expect(onChange).toHaveBeenLastCalledWith(landscape);
    expect(orientation.__locks.at(-1)).toBe(OrientationLock.ALL);
    stop();
  });

  it('turns to landscape and back upright, as often as the device turns', () => {
    const onChange = jest.fn();
    const stop = followOrientation(onChange);
    // The app itself is locked to portrait: the follower must free the screen to turn at all.
    expect(orientation.__locks.at(-1)).toBe(OrientationLock.ALL);
    for (const value of [
      Orientation.LANDSCAPE_LEFT,
      Orientation.PORTRAIT_UP,
      Orientation.LANDSCAPE_RIGHT,
      Orientation.PORTRAIT_UP,
    ]) {
      orientation.__emit(value);
    }
    // Each turn is reported once and in order, and the lock is still open after the last one.
    expect(onChange.mock.calls.map(([landscape]) => landscape)).toEqual([true, false, true, false]);
    expect(orientation.__locks.at(-1)).toBe(OrientationLock.ALL);
    stop();
  });

  it('on leaving locks portrait and removes its own listener only', () => {
    // A listener that belongs to someone else. It has to outlive the follower, so the count must
    // return to its earlier value and not to zero.
    const other = ScreenOrientation.addOrientationChangeListener(() => undefined);
    const before = orientation.__listenerCount();
    const stop = followOrientation(jest.fn());
    expect(orientation.__listenerCount()).toBe(before + 1);
    stop();
    expect(orientation.__listenerCount()).toBe(before);
    expect(orientation.__locks.at(-1)).toBe(OrientationLock.PORTRAIT);
    // That call removes the listeners of the whole app, so the follower must drop only its own
    // subscription.
    expect(ScreenOrientation.removeOrientationChangeListeners).not.toHaveBeenCalled();
    other.remove();
  });
});
