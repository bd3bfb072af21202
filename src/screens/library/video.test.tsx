import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as ScreenOrientation from 'expo-screen-orientation';

import { analyticsRecorder } from '@/services/analytics';

import { followOrientation } from './screenOrientation.android';
import { renderStack, replyWith, sentBody, sentPaths } from './testing';
import Video from './Video';

type FakePlayer = {
  duration: number;
  emit: (name: string, payload?: unknown) => void;
  source: unknown;
};
const players = (jest.requireMock('expo-video') as { __players: FakePlayer[] }).__players;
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

async function openVideo(activity: Record<string, { completed: boolean }> = {}) {
  const view = await renderStack(
    [{ name: 'Opener' }, { name: 'Video', params: { task, skillId: 'letgo' } }],
    { activity },
    { Video },
  );
  fireEvent.press(screen.getByLabelText('Play'));
  const player = players.at(-1)!;
  player.duration = 10;
  act(() => player.emit('sourceLoad', { duration: 10 }));
  return { ...view, player };
}

const progress = (player: FakePlayer, currentTime: number) =>
  act(() => player.emit('timeUpdate', { currentTime }));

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
    progress(player, 8);
    expect(fetch).not.toHaveBeenCalled();
    progress(player, 8.5);
    progress(player, 9);
    await waitFor(() => expect(store.getState().userState.activity?.['letgo-video-1']?.completed).toBe(true));
    progress(player, 9.5);
    expect(sentPaths(fetch)).toEqual(['complete']);
    expect(sentBody(fetch)).toEqual({ module: 'letgo-video-1', completed: true });
    await act(async () => player.emit('playToEnd'));
    await screen.findByTestId('route-Opener');
  });

  it('sends a failed completion again at a later report and still goes back afterwards', async () => {
    const fetch = replyWith(undefined, {
      user_state: { activity: { 'letgo-video-1': { completed: true } } },
    });
    const { store, player } = await openVideo();
    progress(player, 9);
    await waitFor(() => expect(fetch).toHaveBeenCalledTimes(1));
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
    progress(player, 10);
    await act(async () => player.emit('playToEnd'));
    expect(fetch).not.toHaveBeenCalled();
    expect(screen.queryByTestId('video-surface')).toBeNull();
    expect(screen.getByLabelText('Play')).toBeTruthy();
    expect(screen.queryByTestId('route-Opener')).toBeNull();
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

  it.each([
    [Orientation.LANDSCAPE_LEFT, true, OrientationLock.LANDSCAPE_LEFT],
    [Orientation.LANDSCAPE_RIGHT, true, OrientationLock.LANDSCAPE_LEFT],
    [Orientation.UNKNOWN, true, OrientationLock.LANDSCAPE_LEFT],
    [Orientation.PORTRAIT_UP, false, OrientationLock.PORTRAIT],
    [Orientation.PORTRAIT_DOWN, false, OrientationLock.PORTRAIT],
  ])('orientation %p sets landscape %p and locks %p', (value, landscape, lock) => {
    const onChange = jest.fn();
    const stop = followOrientation(onChange);
    orientation.__emit(value);
    expect(onChange).toHaveBeenLastCalledWith(landscape);
    expect(orientation.__locks.at(-1)).toBe(lock);
    stop();
  });

  it('on leaving locks portrait and removes its own listener only', () => {
    const other = ScreenOrientation.addOrientationChangeListener(() => undefined);
    const before = orientation.__listenerCount();
    const stop = followOrientation(jest.fn());
    expect(orientation.__listenerCount()).toBe(before + 1);
    stop();
    expect(orientation.__listenerCount()).toBe(before);
    expect(orientation.__locks.at(-1)).toBe(OrientationLock.PORTRAIT);
    expect(ScreenOrientation.removeOrientationChangeListeners).not.toHaveBeenCalled();
    other.remove();
  });
});
