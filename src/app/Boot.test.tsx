/*
 * Checks the hand-over from the start-up splash to the loaded app, and that the splash time counts
 * from the logo. The mocked loadRoot decides when, or whether, the app arrives.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import Boot from './Boot';
import { resetSplashClock, splashMsLeft } from './splashClock';

// Jest hoists this above the imports, so Boot gets the mocked loadRoot.
jest.mock('./loadRoot', () => ({ loadRoot: jest.fn() }));
const { loadRoot } = jest.requireMock('./loadRoot') as { loadRoot: jest.Mock };

beforeEach(() => {
  jest.useFakeTimers();
  // The splash clock is module state, which would otherwise carry one test's logo time into the
  // next.
  resetSplashClock();
});
afterEach(() => jest.useRealTimers());

describe('the start-up root', () => {
  it('draws the splash at once, and the app in its place once the app has loaded', async () => {
    let hand: (root: unknown) => void = () => undefined;
    loadRoot.mockReturnValue(new Promise((resolve) => (hand = resolve)));
    render(<Boot />);
    // On a phone the splash waits for the fonts, which the test's font loader answers at once.
    expect(await screen.findByTestId('splash')).toBeTruthy();
    await act(async () => hand(() => <Text>the app</Text>));
    expect(screen.queryByTestId('splash')).toBeNull();
    expect(screen.getByText('the app')).toBeTruthy();
  });

  it('starts the splash time at its own logo, so loading the app takes none of it on top', async () => {
    loadRoot.mockReturnValue(new Promise(() => undefined));
    render(<Boot />);
    await screen.findByTestId('splash');
    expect(splashMsLeft(3000)).toBe(3000);
    fireEvent(screen.getByTestId('splash-logo'), 'loadEnd');
    act(() => jest.advanceTimersByTime(1200));
    // 3000 less the 1200 ms since the logo; after 6200 ms the rest stops at 0.
    expect(splashMsLeft(3000)).toBe(1800);
    act(() => jest.advanceTimersByTime(5000));
    expect(splashMsLeft(3000)).toBe(0);
  });
});
