/*
 * Tests the audio screen's state functions directly, then the whole screen against a fake
 * expo-audio player. The screen tests open it in a navigation stack, pick up the fake it created
 * and drive it by emitting playbackStatusUpdate events, checking the texts, the images, the calls
 * on the player and the requests sent. Tests of slow loading switch to fake timers once the screen
 * is open and switch back in a finally block, so a failed assertion leaves no fake clock behind.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AccessibilityInfo, Animated, StyleSheet } from 'react-native';

import Audio from './Audio';
import { audioReducer, initialAudioState, narratorCredit, timeText } from './audioState';
import { AUDIO_LOAD_FAILED, MEDIA_LOAD_PATIENCE_MS } from '@/utils/mediaLoad';
import { renderStack, replyWith, sentPaths } from './testing';

type FakeAudio = {
  emit: (name: string, payload: Record<string, unknown>) => void;
  seekTo: jest.Mock;
  play: jest.Mock;
  pause: jest.Mock;
  source: unknown;
};
/**
 * The expo-audio mock collects the players it makes in this array, which is how a test reaches the
 * one its screen uses.
 */
const players = (jest.requireMock('expo-audio') as { __players: FakeAudio[] }).__players;

const task = { taskId: 'letgo-audio-1', type: 'audio-file', title: 'Mindfulness: guided practice' };
const FILE = 'http://127.0.0.1:4000/media/sample-audio.m4a';

/**
 * Opener lies under Audio in the stack so that going back has a screen to land on. The activity
 * argument seeds the store, which lets a test start with a completed task.
 */
async function openAudio(activity: Record<string, { completed: boolean }> = {}, taskId = task.taskId) {
  const view = await renderStack(
    [{ name: 'Opener' }, { name: 'Audio', params: { file: FILE, task: { ...task, taskId } } }],
    { activity },
    { Audio },
  );
  // The array still holds players of earlier tests, so the last one belongs to the screen just
  // opened.
  return { ...view, player: players.at(-1)! };
}

/**
 * Reports a loaded recording of 200 seconds unless the values say otherwise; act lets the screen
 * redraw before the next assertion.
 */
const status = (player: FakeAudio, values: Record<string, unknown>) =>
  act(() => player.emit('playbackStatusUpdate', { isLoaded: true, duration: 200, ...values }));

afterEach(() => jest.restoreAllMocks());

describe('audio state', () => {
  // Fractions are cut off, so 4.9 reads 00:04, and negatives read as zero. Hours are dropped: 3725
  // seconds are 62 minutes and 5 seconds, and the minutes wrap to 02.
  it.each([
    [0, '00:00'],
    [4.9, '00:04'],
    [75, '01:15'],
    [125, '02:05'],
    [3599, '59:59'],
    [3725, '02:05'],
    [-3, '00:00'],
  ])('%p seconds read %p', (seconds, text) => {
    expect(timeText(seconds)).toBe(text);
  });

  it('waits from the start, buffering sets waiting and progress clears it, the end keeps the times', () => {
    const reports = [
      { type: 'load', duration: 200 },
      { type: 'toggle' },
      { type: 'buffering' },
      { type: 'progress', currentTime: 75.4 },
      { type: 'end' },
    ] as const;
    // Keeps each intermediate state, with the initial one first, so five reports give the six rows
    // compared below.
    const states = reports.reduce(
      (list, report) => [...list, audioReducer(list.at(-1)!, report)],
      [initialAudioState],
    );
    // Each row lists playing, waiting, elapsed and duration. Loading alone leaves waiting true;
    // the progress report is what clears it, and the end only turns playing off.
    expect(states.map((s) => [s.playing, s.waiting, s.elapsed, s.duration])).toEqual([
      [false, true, 0, 0],
      [false, true, 0, 200],
      [true, true, 0, 200],
      [true, true, 0, 200],
      [true, false, 75.4, 200],
      [false, false, 75.4, 200],
    ]);
  });

  it.each([
    ['cybercrime-intro-halvik', false],
    ['letgo-audio-1', true],
  ])('task %s has a narrator credit: %p', (taskId, credited) => {
    expect(narratorCredit(taskId) !== undefined).toBe(credited);
  });
});

describe('Audio', () => {
  it('shows 00:00, -00:00 and an empty bar before loading, then the times of a report', async () => {
    const { player } = await openAudio();
    expect(player.source).toEqual({ uri: FILE });
    expect(screen.getByTestId('audio-elapsed')).toHaveTextContent('00:00');
    expect(screen.getByTestId('audio-remaining')).toHaveTextContent('-00:00');
    expect(screen.getByTestId('progress-fill')).toHaveStyle({ width: '0%' });
    expect(screen.getByText(/^Listen to this audio exercise by .+\.$/)).toBeTruthy();
    // At 75 of 200 seconds, 125 remain, which reads -02:05, and the bar is at 75 / 200 = 37.5 %.
    status(player, { playing: true, currentTime: 75 });
    expect(screen.getByTestId('audio-elapsed')).toHaveTextContent('01:15');
    expect(screen.getByTestId('audio-remaining')).toHaveTextContent('-02:05');
    expect(screen.getByTestId('progress-fill')).toHaveStyle({ width: '37.5%' });
  });

  it('with reduced motion holds the waiting pause image dimmed instead of pulsing it', async () => {
    const loop = jest.spyOn(Animated, 'loop');
    const calls = (AccessibilityInfo.addEventListener as jest.Mock).mock.calls as [
      string,
      (on: boolean) => void,
    ][];
    // Finds the listener registered for the reduced-motion event among the mock's recorded calls
    // and calls it as the system would.
    const reduceMotion = (on: boolean) =>
      act(() => calls.find(([name]) => name === 'reduceMotionChanged')?.[1](on));
    // Set before the screen opens, so no pulsing loop is started ahead of the check on
    // Animated.loop.
    reduceMotion(true);
    try {
      const { player } = await openAudio();
      fireEvent.press(screen.getByTestId('audio-play'));
      const image = screen.getByTestId('audio-pulsing');
      expect(loop).not.toHaveBeenCalled();
      expect(StyleSheet.flatten(image.props.style).opacity).toBe(0.5);
      status(player, { playing: true, currentTime: 1 });
      expect(StyleSheet.flatten(screen.getByTestId('audio-pause').props.style).opacity).toBe(1);
    } finally {
      // Motion is switched back on even after a failure, because the setting outlives this screen
      // and would change the pulsing tests that follow.
      reduceMotion(false);
      loop.mockRestore();
    }
  });

  it('pulses the pause image while playing before the first report, and stills it at the first report', async () => {
    const { player } = await openAudio();
    fireEvent.press(screen.getByTestId('audio-play'));
    expect(player.play).toHaveBeenCalled();
    expect(screen.getByTestId('audio-pulsing')).toBeTruthy();
    status(player, { playing: true, currentTime: 1 });
    expect(screen.getByTestId('audio-pause')).toBeTruthy();
    // Buffering in the middle of playback brings the pulsing back, even though the report also
    // says playing.
    status(player, { playing: true, isBuffering: true, currentTime: 1 });
    expect(screen.getByTestId('audio-pulsing')).toBeTruthy();
  });

  it('goes back 10 seconds but not before 0, and forward 30', async () => {
    const { player } = await openAudio();
    status(player, { playing: true, currentTime: 4 });
    fireEvent.press(screen.getByLabelText('Back 10 seconds'));
    // 4 - 10 would be -6 and is held at 0; further down, 40 + 30 gives 70, well inside the 200
    // seconds.
    expect(player.seekTo).toHaveBeenLastCalledWith(0, 50, 50);
    status(player, { playing: true, currentTime: 40 });
    fireEvent.press(screen.getByLabelText('Forward 30 seconds'));
    expect(player.seekTo).toHaveBeenLastCalledWith(70, 50, 50);
  });

  it('sends one completion past 80 %, none while it is in flight or once the task shows completed', async () => {
    const fetch = replyWith({ user_state: { activity: { 'letgo-audio-1': { completed: true } } } });
    const { player, store } = await openAudio();
    // 160 of 200 seconds is exactly 80 % and must send nothing; 161 is the first report past the
    // mark.
    status(player, { playing: true, currentTime: 160 });
    expect(fetch).not.toHaveBeenCalled();
    status(player, { playing: true, currentTime: 161 });
    // This second report past the mark arrives before the reply, so it must not send a second
    // request.
    status(player, { playing: true, currentTime: 162 });
    // Waiting for the store to show the completion means the report at 190 meets a completed task,
    // no longer a request in flight.
    await waitFor(() => expect(store.getState().userState.activity?.['letgo-audio-1']?.completed).toBe(true));
    status(player, { playing: true, currentTime: 190 });
    expect(sentPaths(fetch)).toEqual(['complete']);
  });

  it('never sends for a completed task', async () => {
    const fetch = jest.spyOn(globalThis, 'fetch');
    const { player } = await openAudio({ 'letgo-audio-1': { completed: true } });
    status(player, { playing: true, currentTime: 199 });
    // Gives pending promises a turn, so a request started late would still be caught by the next
    // check.
    await act(async () => undefined);
    expect(fetch).not.toHaveBeenCalled();
  });

  it('at the end seeks to 0 and shows play; a press plays it again from the start', async () => {
    const fetch = replyWith({});
    const { player } = await openAudio();
    fireEvent.press(screen.getByTestId('audio-play'));
    status(player, { playing: true, currentTime: 200, didJustFinish: true });
    expect(player.seekTo).toHaveBeenLastCalledWith(0);
    expect(screen.getByTestId('audio-playing-off')).toBeTruthy();
    // The seek to 0 does not reset the display: the elapsed time stays at 200 seconds, 03:20,
    // until the next report.
    expect(screen.getByTestId('audio-elapsed')).toHaveTextContent('03:20');
    fireEvent.press(screen.getByTestId('audio-play'));
    status(player, { playing: true, currentTime: 0.4, didJustFinish: false });
    expect(screen.getByTestId('audio-elapsed')).toHaveTextContent('00:00');
    // Playing to the end passed the mark: the reply held no user state, so nothing else changed.
    await waitFor(() => expect(fetch).toHaveBeenCalledTimes(1));
  });

  it.each<[string, (player: FakeAudio) => void]>([
    [
      'reports an error',
      (player) =>
        player.emit('playbackStatusUpdate', {
          isLoaded: false,
          playing: false,
          error: 'Playback error (code 4)',
        }),
    ],
    ['never loads', () => jest.advanceTimersByTime(MEDIA_LOAD_PATIENCE_MS)],
  ])('says so when the recording %s, and loads it again on "Try again"', async (_case, failure) => {
    const { player } = await openAudio();
    const said = jest
      .spyOn(AccessibilityInfo, 'announceForAccessibility')
      .mockImplementation(() => undefined);
    // The fake clock starts after the screen has opened, which needs real timers, and before the
    // press, so the wait for loading runs on it.
    jest.useFakeTimers();
    try {
      expect(screen.queryByText(AUDIO_LOAD_FAILED)).toBeNull();
      fireEvent.press(screen.getByTestId('audio-play'));
      act(() => failure(player));
      expect(screen.getByText(AUDIO_LOAD_FAILED)).toBeTruthy();
      // The phones read no alert by themselves: the failure is said.
      await Promise.resolve();
      expect(said).toHaveBeenCalledWith(AUDIO_LOAD_FAILED);

      fireEvent.press(screen.getByLabelText('Try again'));
      // The retry gives the same player its source again instead of making a new one.
      expect((player as FakeAudio & { replace: jest.Mock }).replace).toHaveBeenCalledWith({ uri: FILE });
      expect(screen.queryByText(AUDIO_LOAD_FAILED)).toBeNull();
      // The player reports again once the recording has loaded; its error is gone.
      status(player, { currentTime: 1, playing: true, error: null });
      // Lets the whole patience pass once more: the load must have ended the retry's wait, or the
      // failure text would return.
      act(() => jest.advanceTimersByTime(MEDIA_LOAD_PATIENCE_MS));
      expect(screen.queryByText(AUDIO_LOAD_FAILED)).toBeNull();
      expect(screen.getByTestId('audio-elapsed').props.children).toBe('00:01');
    } finally {
      jest.useRealTimers();
    }
  });

  // In both cases the patience runs out first and the failure text is up; the late report then
  // decides whether it goes or stays.
  it.each<[string, (player: FakeAudio) => void, boolean]>([
    [
      'plays a recording that loads after the patience ran out',
      (p) => status(p, { currentTime: 1, playing: true, error: null }),
      false,
    ],
    [
      'keeps the failure for a player error after the patience ran out',
      (p) =>
        act(() =>
          p.emit('playbackStatusUpdate', {
            isLoaded: false,
            playing: false,
            error: 'Playback error (code 4)',
          }),
        ),
      true,
    ],
  ])('%s', async (_case, late, stillFailed) => {
    const { player } = await openAudio();
    jest.useFakeTimers();
    try {
      fireEvent.press(screen.getByTestId('audio-play'));
      act(() => jest.advanceTimersByTime(MEDIA_LOAD_PATIENCE_MS));
      expect(screen.getByText(AUDIO_LOAD_FAILED)).toBeTruthy();
      late(player);
      expect(!!screen.queryByText(AUDIO_LOAD_FAILED)).toBe(stillFailed);
    } finally {
      jest.useRealTimers();
    }
  });

  it('shows no narrator credit for the cybercrime introduction, and goes back with the back button', async () => {
    const { player } = await openAudio({}, 'cybercrime-intro-halvik');
    expect(screen.queryByText(/^Listen to this audio exercise by/)).toBeNull();
    fireEvent.press(screen.getByTestId('audio-play'));
    // Pressed while playing, so leaving the screen has to pause the player as well as return to
    // Opener.
    fireEvent.press(screen.getByTestId('round-back'));
    await screen.findByTestId('route-Opener');
    expect(player.pause).toHaveBeenCalled();
  });
});
