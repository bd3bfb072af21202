/*
 * Renders the chat's video against a mocked expo-video and plays the part of the phone by emitting
 * player events by hand: sourceLoad and statusChange for the load, timeUpdate for the progress. A
 * progress report passes through the component's listener to a completion post, which the posting
 * tests watch through a spied fetch and, where it matters, through the store. Tests that wait out
 * a patience use fake timers and put the real ones back in a finally block, so a failed
 * expectation does not leave them on for the next test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { AccessibilityInfo, StyleSheet, View } from 'react-native';

import { replyWith, sentBody, sentPaths } from '@/screens/testing';

import { MEDIA_LOAD_PATIENCE_MS, VIDEO_LOAD_FAILED } from '@/utils/mediaLoad';

import { botStore, renderWithStore } from './testing';
import { BotVideo, POST_PATIENCE_MS } from './VideoMessage';

/**
 * The part of the mocked player the tests touch. The component reads duration from the player at
 * each progress report, not from the load event, so tests about posting set it by hand after
 * rendering.
 */
type Player = {
  duration: number;
  playing: boolean;
  emit: (name: string, payload?: unknown) => void;
};
const players = (): Player[] => (jest.requireMock('expo-video') as { __players: Player[] }).__players;
const lastPlayer = () => players()[players().length - 1];

const uri = 'https://media.example.org/stress.mp4';

afterEach(() => jest.restoreAllMocks());

/**
 * Awaiting an async act lets the promises started by a report settle, so a post that has been
 * answered clears the in-flight flag before the next report. The test of failed posts counts on
 * this to get one post from each of its three reports.
 */
async function report(currentTime: number) {
  await act(async () => {
    lastPlayer().emit('timeUpdate', { currentTime });
  });
}

describe('video message', () => {
  it('shows the loader until the video has loaded, then the video 150 high', () => {
    renderWithStore(<BotVideo videoURI={uri} taskId="video-stress" />);
    expect(screen.getByTestId('video-loading')).toBeTruthy();
    act(() => lastPlayer().emit('sourceLoad', { duration: 120 }));
    expect(screen.queryByTestId('video-loading')).toBeNull();
    // The base style has height 0 and opacity 0, and the shown style is laid over it only when the
    // video is neither loading nor failed. Flattening gives the values that win.
    expect(StyleSheet.flatten(screen.getByTestId('video-view').props.style)).toMatchObject({
      height: 150,
      opacity: 1,
    });
  });

  // Each failure is a function because it can run only after the render, when the player exists
  // and its load is being watched.
  it.each<[string, () => void]>([
    [
      'reports an error',
      () => lastPlayer().emit('statusChange', { status: 'error', error: { message: '4' } }),
    ],
    ['never loads', () => jest.advanceTimersByTime(MEDIA_LOAD_PATIENCE_MS)],
  ])('says so when the video %s, and loads it again on "Try again"', async (_case, failure) => {
    const said = jest
      .spyOn(AccessibilityInfo, 'announceForAccessibility')
      .mockImplementation(() => undefined);
    // Must come before the render: the load watch starts in an effect of the mount, and a timer
    // started on the real clock would not move with advanceTimersByTime.
    jest.useFakeTimers();
    try {
      renderWithStore(<BotVideo videoURI={uri} taskId="video-stress" />);
      const player = lastPlayer() as Player & { replace: jest.Mock };
      act(failure);
      expect(screen.queryByTestId('video-loading')).toBeNull();
      expect(screen.getByText(VIDEO_LOAD_FAILED)).toBeTruthy();
      // The phones read no alert by themselves: the failure is said.
      await Promise.resolve();
      expect(said).toHaveBeenCalledWith(VIDEO_LOAD_FAILED);

      fireEvent.press(screen.getByLabelText('Try again'));
      // The retry gives the same player its source again, so the player kept from before the
      // failure goes on receiving the events.
      expect(player.replace).toHaveBeenCalledWith({ uri });
      expect(screen.queryByText(VIDEO_LOAD_FAILED)).toBeNull();
      expect(screen.getByTestId('video-loading')).toBeTruthy();
      act(() => player.emit('sourceLoad', { duration: 120 }));
      // Waits the full patience once more after the load. A watch still running from either
      // attempt would bring the failure text back here.
      act(() => jest.advanceTimersByTime(MEDIA_LOAD_PATIENCE_MS));
      expect(screen.queryByText(VIDEO_LOAD_FAILED)).toBeNull();
      expect(StyleSheet.flatten(screen.getByTestId('video-view').props.style)).toMatchObject({ height: 150 });
    } finally {
      jest.useRealTimers();
    }
  });

  // The flag says whether the failure text must still be there after the late event: a load clears
  // it, an error sets it again.
  it.each<[string, (player: Player) => void, boolean]>([
    [
      'shows a load that comes after the patience ran out',
      (p) => p.emit('sourceLoad', { duration: 120 }),
      false,
    ],
    [
      'keeps the failure for a player error after the patience ran out',
      (p) => p.emit('statusChange', { status: 'error', error: { message: '4' } }),
      true,
    ],
  ])('%s', (_case, late, stillFailed) => {
    jest.useFakeTimers();
    try {
      renderWithStore(<BotVideo videoURI={uri} taskId="video-stress" />);
      const player = lastPlayer();
      act(() => jest.advanceTimersByTime(MEDIA_LOAD_PATIENCE_MS));
      expect(screen.getByText(VIDEO_LOAD_FAILED)).toBeTruthy();
      act(() => late(player));
      expect(!!screen.queryByText(VIDEO_LOAD_FAILED)).toBe(stillFailed);
      // The failed video is hidden by its height and not unmounted, so the view is found in both
      // cases and only its height differs.
      expect(StyleSheet.flatten(screen.getByTestId('video-view').props.style).height).toBe(
        stillFailed ? 0 : 150,
      );
    } finally {
      jest.useRealTimers();
    }
  });

  it('posts nothing while the duration is still unknown, even when playback has started', async () => {
    const fetchSpy = replyWith({ user_state: { activity: { 'video-stress': { completed: true } } } });
    renderWithStore(<BotVideo videoURI={uri} taskId="video-stress" />);
    // Any position is past 80 % of a duration of 0 (0.8 × 0 = 0), so comparing the two alone would
    // post at the first report, at 3.
    lastPlayer().duration = 0;
    await report(3);
    await report(12);
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  it('marks the task complete once past 80 %, once, and stores the reply', async () => {
    const fetchSpy = replyWith({ user_state: { activity: { 'video-stress': { completed: true } } } });
    const store = botStore();
    renderWithStore(<BotVideo videoURI={uri} taskId="video-stress" />, store);
    lastPlayer().duration = 100;
    // Exactly 80 of 100 is not enough, the share has to be exceeded.
    await report(80);
    expect(fetchSpy).not.toHaveBeenCalled();
    // Reports keep coming while the post is in flight; only one post is made.
    act(() => {
      // Both reports go in one synchronous act, so no reply can arrive between them: 81 starts the
      // post and 82 meets the in-flight flag.
      lastPlayer().emit('timeUpdate', { currentTime: 81 });
      lastPlayer().emit('timeUpdate', { currentTime: 82 });
    });
    await waitFor(() => expect(store.getState().userState.activity?.['video-stress']?.completed).toBe(true));
    // The post has been answered by now, so it is the completed entry in the store that holds this
    // report back.
    await report(95);
    expect(sentPaths(fetchSpy)).toEqual(['complete']);
    expect(sentBody(fetchSpy)).toEqual({ module: 'video-stress', completed: true });
  });

  it('posts again after a failed post, and never for a task already completed', async () => {
    // None of these replies marks the task complete, the last one being a user state without an
    // entry for it. Each report past 8 of 10 therefore posts again.
    const fetchSpy = replyWith(undefined, { error: 'Unauthorised' }, { user_state: { activity: {} } });
    renderWithStore(<BotVideo videoURI={uri} taskId="video-retraining" />);
    lastPlayer().duration = 10;
    await report(9);
    await report(9.5);
    await report(10);
    expect(sentPaths(fetchSpy)).toEqual(['complete', 'complete', 'complete']);

    fetchSpy.mockClear();
    renderWithStore(
      <BotVideo videoURI={uri} taskId="video-retraining" />,
      botStore({ activity: { 'video-retraining': { completed: true } } }),
    );
    // Same duration and position as the first report above, which did post; only the store's
    // completed entry differs.
    lastPlayer().duration = 10;
    await report(9);
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  it('shares one pause flag: a tap on either video pauses and resumes both', () => {
    renderWithStore(
      <View>
        <BotVideo videoURI={uri} taskId="video-stress" />
        <BotVideo videoURI={uri} taskId="video-retraining" />
      </View>,
    );
    // Takes the two newest players, as the list can also hold those of earlier renders.
    const [first, second] = players().slice(-2);
    expect([first.playing, second.playing]).toEqual([true, true]);
    // Pauses with the second video and resumes with the first: each tap negates the shared flag,
    // so either one can undo the other's.
    fireEvent.press(screen.getAllByTestId('video-toggle')[1]);
    expect([first.playing, second.playing]).toEqual([false, false]);
    fireEvent.press(screen.getAllByTestId('video-toggle')[0]);
    expect([first.playing, second.playing]).toEqual([true, true]);
  });
});

describe('a completion post that hangs', () => {
  it('lets a later report post again once its patience has run out', async () => {
    jest.useFakeTimers();
    try {
      // A fetch that never settles keeps the post in flight, so the flag has to be released by the
      // timer started along with the post.
      const fetchSpy = jest
        .spyOn(globalThis, 'fetch')
        .mockImplementation(() => new Promise<Response>(() => undefined));
      renderWithStore(<BotVideo videoURI={uri} taskId="video-stress" />);
      lastPlayer().duration = 10;
      await report(9);
      await report(9.5);
      expect(sentPaths(fetchSpy)).toEqual(['complete']);
      act(() => jest.advanceTimersByTime(POST_PATIENCE_MS));
      await report(9.8);
      expect(sentPaths(fetchSpy)).toEqual(['complete', 'complete']);
    } finally {
      jest.useRealTimers();
    }
  });
});
