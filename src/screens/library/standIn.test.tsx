// The skill screen and its task screens against the stand-in service: completions are sent for real and
// the returned user state ticks the rows.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { setGlobalJwt } from '@/services/api';
import type { UserStateRecord } from '@/store/types';

import { renderStack, signInAt, withStandInService } from './testing';

const standIn = withStandInService();
const DEMO = { email: 'demo@halvik.example', password: 'halvik-demo-2026' };

type FakePlayer = { duration: number; emit: (name: string, payload?: unknown) => void };
/**
 * The mock's list of players, shared by the tests in this file; the newest one is last.
 */
const videoPlayers = (jest.requireMock('expo-video') as { __players: FakePlayer[] }).__players;

let userState: UserStateRecord;
// Signs in anew for each test and sets the token before anything renders, because the screens send
// their completions to the service for real. The state from the same session seeds the store.
beforeEach(async () => {
  const session = await signInAt(standIn().url, DEMO.email, DEMO.password);
  setGlobalJwt(session.jwt);
  userState = session.userState;
});
// The token is module state, so it is cleared once the tests are done.
afterAll(() => setGlobalJwt(undefined));

/**
 * A function, so that `userState` is read when a test calls it, after the sign-in has filled it.
 */
const openBreathing = () =>
  renderStack(
    [{ name: 'Skill', params: { skill: userState.meta?.breathing, skillId: 'breathing' } }],
    userState,
  );

// A row's name starts with its texts; its length and completion follow.
const row = (label: string) =>
  within(screen.getByTestId('skill-screen')).getByLabelText(
    new RegExp(`^${label.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}(, |$)`),
  );

describe('the skill screen with the stand-in service', () => {
  it('shows the seeded skill with its tasks and progress', async () => {
    await openBreathing();
    expect(screen.getByText('3/8')).toBeTruthy();
    expect(within(row('Stress management: how it works')).getByTestId('row-completed')).toBeTruthy();
    expect(within(row('Stress management in everyday life')).getByTestId('row-chevron')).toBeTruthy();
  });

  it('completes the tips task once by opening it, and the row turns completed', async () => {
    const { navigation, store } = await openBreathing();
    const label = 'Exercise 2: Tips for stress management';
    fireEvent.press(row(label));
    await screen.findByTestId('tips-card');
    // The completion is a real request, so the store changes some time after the card shows. Going
    // back before that could find the row not yet ticked.
    await waitFor(() =>
      expect(store.getState().userState.activity?.['breathing-tips']?.completed).toBe(true),
    );
    act(() => navigation.goBack());
    expect(within(row(label)).getByTestId('row-completed')).toBeTruthy();
  });

  it('completes a video watched past 80 % and goes back to the skill, where its row is completed', async () => {
    const { store } = await openBreathing();
    const label = 'Stress management in everyday life';
    fireEvent.press(row(label));
    fireEvent.press(await screen.findByLabelText('Play'));
    // Pressing Play creates the player, so it can only be picked up after the press.
    const player = videoPlayers.at(-1)!;
    player.duration = 4;
    act(() => player.emit('sourceLoad', { duration: 4 }));
    // 3.5 of 4 seconds is 87.5 %, past the 80 % mark.
    act(() => player.emit('timeUpdate', { currentTime: 3.5 }));
    await waitFor(() =>
      expect(store.getState().userState.activity?.['breathing-bonus-video']?.completed).toBe(true),
    );
    // The async `act` lets the work started by the end of playback settle before the skill screen
    // is looked for.
    await act(async () => player.emit('playToEnd'));
    await screen.findByTestId('skill-screen');
    expect(within(row(label)).getByTestId('row-completed')).toBeTruthy();
  });
});
