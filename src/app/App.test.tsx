/*
 * Renders the whole app on fake timers and follows it from the splash to the home screen, then
 * checks how it reacts to notifications, links and going to the background. Each test starts with
 * a cleared store, a reset splash clock and a stubbed session check. Outside events are simulated
 * by calling the handlers the app registered, so `launch` has to come before any of them is fired.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { AppState, Linking } from 'react-native';

import { getCurrentRoute } from '@/navigation/NavigationService';
import * as convo from '@/services/redirectToConvo';
import * as session from '@/services/session';
import { getItem, setItem } from '@/services/storage';
import { store } from '@/store';
import { clearState } from '@/store/actions';
import * as deepLinks from '@/utils/deepLinks';
import { StorageKeys } from '@/utils/storageKeys';

import App, { SPLASH_MS } from './App';
import { resetSplashClock } from './splashClock';

/**
 * `__open` belongs to the mock, not to the real module; it plays the user opening a notification.
 */
const notifications = jest.requireMock('expo-notifications') as {
  __open: (response: unknown) => void;
};
/**
 * Builds just enough of a notification response for the app to find `data` inside it.
 */
const opened = (data: Record<string, unknown>) => ({
  actionIdentifier: 'default',
  notification: { request: { identifier: 'n1', content: { data }, trigger: { type: 'push' } } },
});

/**
 * Returns the handler registered last for an event, since one mock can collect registrations from
 * several places or renders. It throws when there is none, so a missing subscription fails with a
 * clear message.
 */
function listenerOf(mock: unknown, event: string) {
  const calls = (mock as jest.Mock).mock.calls as [string, (value: unknown) => unknown][];
  const found = calls.filter(([name]) => name === event).pop();
  if (!found) throw new Error(`no ${event} listener`);
  return found[1];
}

beforeEach(() => {
  // With `advanceTimers` the fake clock also moves along with real time, so code that waits on
  // timers does not stall between the explicit jumps.
  jest.useFakeTimers({ advanceTimers: true });
  // The splash clock is kept outside the component, so without a reset one test's timing would
  // carry over into the next.
  resetSplashClock();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
  store.dispatch(clearState());
  // Fixes the outcome of the session check, so no test depends on a running service.
  jest.spyOn(session, 'stateUser').mockResolvedValue('Unauthorised');
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Resolves once the splash is on screen, with its logo not yet reported as loaded.
 */
async function launch() {
  render(<App />);
  await waitFor(() => expect(screen.getByTestId('splash')).toBeTruthy());
}

describe('the App root', () => {
  it('keeps the splash until its logo has loaded, then for the splash time, then runs the session check', async () => {
    await launch();
    await act(async () => {
      // Twice the splash time passes without a `loadEnd` event, which shows that the countdown
      // does not begin before the logo has loaded.
      jest.advanceTimersByTime(SPLASH_MS * 2);
    });
    expect(screen.getByTestId('splash')).toBeTruthy();

    fireEvent(screen.getByTestId('splash-logo'), 'loadEnd');
    await act(async () => {
      jest.advanceTimersByTime(SPLASH_MS);
    });
    // The route changes only after asynchronous work that follows the timer, so it is polled
    // rather than read at once.
    await waitFor(() => expect(getCurrentRoute()?.routeName).toBe('Home'));
    expect(screen.queryByTestId('splash')).toBeNull();
    expect(session.stateUser).toHaveBeenCalled();
  });

  it('saves the navigation state after each change', async () => {
    await launch();
    fireEvent(screen.getByTestId('splash-logo'), 'loadEnd');
    await act(async () => {
      jest.advanceTimersByTime(SPLASH_MS);
    });
    await waitFor(() => expect(getCurrentRoute()?.routeName).toBe('Home'));
    // Saving is asynchronous too; the stored text is searched for the quoted route name instead of
    // being compared whole.
    await waitFor(async () => expect(await getItem(StorageKeys.PERSISTENCE_KEY)).toContain('"Home"'));
  });

  // Only the first row has both the `convo` type and a dialog id. The other two each lack one of
  // them and must open nothing.
  it.each([
    [{ type: 'convo', dialogId: 'sendbird_group_channel_7' }, ['sendbird_group_channel_7']],
    [{ type: 'bookingReminder', dialogId: 'sendbird_group_channel_7' }, []],
    [{ type: 'convo' }, []],
  ])('opens the conversation of an opened chat notification only (%j)', async (data, calls) => {
    const redirect = jest.spyOn(convo, 'redirectToConvo').mockResolvedValue();
    await launch();
    act(() => notifications.__open(opened(data)));
    // Compares first arguments only, so further arguments do not matter, while a missing or
    // repeated call still fails.
    expect(redirect.mock.calls.map(([url]) => url)).toEqual(calls);
  });

  it('routes each link that reaches the running app', async () => {
    const route = jest.spyOn(deepLinks, 'handleOpenURL').mockResolvedValue();
    await launch();
    await act(async () => {
      await listenerOf(Linking.addEventListener, 'url')({ url: 'http://127.0.0.1:4000/library' });
    });
    expect(route).toHaveBeenCalledWith({ url: 'http://127.0.0.1:4000/library' });
  });

  it('forgets the routed launch link when the app goes to the background', async () => {
    // Stored before the launch, so the null at the end proves a removal and not just a key that
    // was never set.
    await setItem(StorageKeys.INITIAL, 'http://127.0.0.1:4000/library');
    await launch();
    await act(async () => {
      await listenerOf(AppState.addEventListener, 'change')('background');
    });
    // The removal may finish after the handler has returned, hence the polling.
    await waitFor(async () => expect(await getItem(StorageKeys.INITIAL)).toBeNull());
  });
});
