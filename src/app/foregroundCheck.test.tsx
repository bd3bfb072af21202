/*
 * Runs the app state handler against the real navigator, store and storage, with only the session
 * and API calls mocked. Most tests open the app on the dashboard, change what the session check
 * will answer, send the handler 'active' and then look at the route, the store and the stack.
 * Others follow the count of failed checks up to the local sign-out, and the stored launch link
 * when the app goes to the background.
 */
import { act, waitFor } from '@testing-library/react-native';

import { getCurrentRoute } from '@/navigation/NavigationService';
import { focusedPath, go, renderNavigator, settle, stackOf } from '@/navigation/testing';
import * as api from '@/services/api';
import * as session from '@/services/session';
import { getItem, setItem } from '@/services/storage';
import { store } from '@/store';
import { clearState, setJwt, updateUserState } from '@/store/actions';
import type { SessionReplyRecord } from '@/store/types';
import { StorageKeys } from '@/utils/storageKeys';

import { onboardedUserState } from '../../jest/userStates';
import { SIGNED_OUT_ROUTES, createAppStateHandler } from './foregroundCheck';
import { expectConsoleError } from '../../jest/expectedLogs';

const userState = onboardedUserState;
const good: SessionReplyRecord = { jwt: 'fresh-token', sendbirdAppId: 'app', user_state: userState };

let stateUser: jest.SpyInstance;
let logout: jest.Mock;

beforeEach(() => {
  // The fake clock also moves along with real time, so waits and navigation timers finish without
  // being advanced by hand.
  jest.useFakeTimers({ advanceTimers: true });
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // The dashboard asks for the coaches, which no service here answers.
  expectConsoleError(/^Coaches not loaded/);
  store.dispatch(clearState());
  stateUser = jest.spyOn(session, 'stateUser').mockResolvedValue(good);
  logout = jest.fn(async () => ({}));
  // Both ways of sending a request lead 'logout' to the same mock, so its count holds whichever
  // one the sign-out uses. Other paths answer undefined.
  jest
    .spyOn(api, 'get')
    .mockImplementation(async (path: string) => (path === 'logout' ? logout() : undefined));
  jest
    .spyOn(api, 'sendOutsideSession')
    .mockImplementation(async (path: string) => (path === 'logout' ? logout() : undefined));
});
afterEach(async () => {
  // The clock runs by itself here: what a test left pending (the tab bar's end of a switch) runs now,
  // inside act, rather than during whatever comes next.
  await act(async () => {
    jest.runOnlyPendingTimers();
  });
  // Comes after the pending timers have run, since what they start still needs the mocked
  // services.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/** The app signed in on the dashboard, as the session check leaves it. */
async function onDashboard() {
  const view = await renderNavigator();
  await waitFor(() => expect(getCurrentRoute()?.routeName).toBe('Dashboard'));
  await settle();
  // Opening the app may already have asked for the session; clearing leaves only the calls of the
  // foreground check to count.
  stateUser.mockClear();
  return view;
}

describe('coming back to the foreground', () => {
  // The list comes from the code under test, so a route added there is covered here too.
  it.each(SIGNED_OUT_ROUTES)('checks nothing on %s', async (route) => {
    await onDashboard();
    await go(route);
    const handler = createAppStateHandler();
    await act(() => handler.onAppStateChange('active'));
    expect(stateUser).not.toHaveBeenCalled();
  });

  it.each([['Dashboard'], ['Bot']])('refreshes the session on %s and keeps the user there', async (route) => {
    const { ref } = await onDashboard();
    if (route === 'Bot') await go('Bot', { dialogueId: 'wellbeingCheck' });
    // Taken after the move to the route, so the later comparison shows that the check itself moved
    // nobody.
    const before = focusedPath(ref.getRootState());
    // The changed name shows that the reply reached the store, rather than values left over from
    // start-up.
    stateUser.mockResolvedValue({ ...good, user_state: { ...userState, name: 'Sam Renamed' } });
    await act(() => createAppStateHandler().onAppStateChange('active'));
    expect(stateUser).toHaveBeenCalledWith('state');
    expect(store.getState().userState.name).toBe('Sam Renamed');
    expect(store.getState().jwt.token).toBe('fresh-token');
    expect(focusedPath(ref.getRootState())).toBe(before);
  });

  it('sends an invalid session back through the session check, which opens the landing screen', async () => {
    const { ref } = await onDashboard();
    // An invalid session is answered with a plain string and not a record.
    stateUser.mockResolvedValue('Unauthorised');
    await act(() => createAppStateHandler().onAppStateChange('active'));
    await waitFor(() => expect(getCurrentRoute()?.routeName).toBe('Home'));
    // Dashboard is gone from the stack: the session check started over and opened Home on top of
    // itself.
    expect(stackOf(ref.getRootState(), 0)).toEqual(['State', 'Home']);
  });

  it('opens the landing screen with the course error for another course', async () => {
    await onDashboard();
    stateUser.mockResolvedValue({ ...good, user_state: { ...userState, course: 'Halvik-2.4' } });
    await act(() => createAppStateHandler().onAppStateChange('active'));
    await settle();
    expect(getCurrentRoute()).toMatchObject({ routeName: 'Home', params: { error: 'incorrectCourse' } });
  });

  // The current route matters only when the course is missing: PreOnboarding then stays open,
  // because the profile is still being completed, while the dashboard gives way to Home. Another
  // course leads to Home from PreOnboarding as well.
  it.each([
    ['no course, while completing the profile', 'PreOnboarding', undefined, 'PreOnboarding'],
    ['another course, while completing the profile', 'PreOnboarding', 'Halvik-2.4', 'Home'],
    ['no course, on the dashboard', 'Dashboard', undefined, 'Home'],
  ])('with %s (on %s, course %s) opens %s', async (_case, route, course, expected) => {
    await onDashboard();
    if (route !== 'Dashboard') await go(route, { userState: { ...userState, course } });
    stateUser.mockResolvedValue({ ...good, user_state: { ...userState, course } });
    await act(() => createAppStateHandler().onAppStateChange('active'));
    await settle();
    expect(getCurrentRoute()?.routeName).toBe(expected);
  });

  it('signs out locally at the fifth failing check and counts again from 0', async () => {
    const { ref } = await onDashboard();
    // A user and a token are put in the store first, so that the end of the test can show the
    // sign-out emptied both.
    await act(async () => {
      store.dispatch(updateUserState(userState));
    });
    await act(async () => {
      store.dispatch(setJwt('old-token'));
    });
    await setItem(StorageKeys.SB_TOKEN, 'device-token');
    // A reply without a user state cannot be handled.
    stateUser.mockResolvedValue([{ property: 'instance.name' }]);
    const handler = createAppStateHandler();
    // One handler for all the checks, as it carries the count; a new one for each check would
    // never reach five.
    for (let i = 0; i < 4; i += 1) await act(() => handler.onAppStateChange('active'));
    expect(logout).not.toHaveBeenCalled();
    // Four failures are only counted; the user stays signed in until the next one.
    expect(handler.failures.failures).toBe(4);

    await act(() => handler.onAppStateChange('active'));
    await waitFor(() => expect(getCurrentRoute()?.routeName).toBe('Home'));
    // The count may go back to 0 after the route has changed, so it is waited for separately.
    await waitFor(() => expect(handler.failures.failures).toBe(0));
    expect(logout).toHaveBeenCalledTimes(1);
    // Unlike the invalid session above, the local sign-out opens Home on top and leaves Dashboard
    // in the stack.
    expect(stackOf(ref.getRootState(), 0)).toEqual(['State', 'Dashboard', 'Home']);
    expect(await getItem(StorageKeys.SB_TOKEN)).toBeNull();
    expect(store.getState().userState.name).toBeUndefined();
    expect(store.getState().jwt.token).toBeFalsy();

    // Back to the dashboard, since signed-out routes skip the check. The reply still fails, so the
    // count reads 1 and not 6, and no second logout is sent.
    await go('Dashboard');
    await act(() => handler.onAppStateChange('active'));
    expect(handler.failures.failures).toBe(1);
    expect(logout).toHaveBeenCalledTimes(1);
  });
});

describe('going to the background', () => {
  it('removes the routed launch link so the next check routes it again', async () => {
    await setItem(StorageKeys.INITIAL, 'http://127.0.0.1:4000/library');
    await act(() => createAppStateHandler().onAppStateChange('background'));
    expect(await getItem(StorageKeys.INITIAL)).toBeNull();
  });

  it('does nothing for other app states', async () => {
    await setItem(StorageKeys.INITIAL, 'http://127.0.0.1:4000/library');
    // 'inactive' is neither coming back nor leaving, so the stored link stays and no session is
    // asked for.
    await act(() => createAppStateHandler().onAppStateChange('inactive'));
    expect(await getItem(StorageKeys.INITIAL)).toBe('http://127.0.0.1:4000/library');
    expect(stateUser).not.toHaveBeenCalled();
  });
});
