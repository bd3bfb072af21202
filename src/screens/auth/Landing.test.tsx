import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { analyticsRecorder } from '@/services/analytics';
import { storeUserState } from '@/store/actions';
import * as accountActions from '@/store/actions/account';

import { mockStoreUpdates } from '../../../jest/mocks/auth';
import { renderStack, stackNames } from './testing';

const STORE_PAGE = 'https://apps.apple.com/app/halvik/id100000001';

beforeEach(() => {
  analyticsRecorder.clear();
  mockStoreUpdates.reset();
  jest.restoreAllMocks();
});

async function openHome(params?: object, below: { name: string; params?: object }[] = []) {
  const rendered = await renderStack([...below, { name: 'Home', params }]);
  await screen.findByTestId('landing');
  return rendered;
}

describe('the landing screen', () => {
  it('shows the plain picture and the three ways on, and logs nobody out', async () => {
    const logout = jest.spyOn(accountActions, 'userLogout');
    const { store } = await openHome();
    act(() => {
      store.dispatch(storeUserState({ email: 'kept@halvik.example' }));
    });

    expect(screen.getByTestId('landing-staff')).toBeTruthy();
    expect(screen.queryByTestId('course-error')).toBeNull();
    for (const label of ['Sign up', 'Sign in', 'I just need therapy now']) {
      expect(screen.getByLabelText(label)).toBeTruthy();
    }
    expect(screen.getByText('Making minds happier')).toBeTruthy();
    expect(store.getState().userState.email).toBe('kept@halvik.example');
    expect(logout).not.toHaveBeenCalled();
  });

  it('shows the upgrade card for another course and still offers every button', async () => {
    await openHome({ error: 'incorrectCourse' });

    expect(
      screen.getByText(
        'Sorry but the halvik mobile app is currently undergoing system upgrades, please visit http://127.0.0.1:4000 in your browser to access the web app.',
      ),
    ).toBeTruthy();
    expect(screen.getByText('🚀')).toBeTruthy();
    for (const label of ['Sign up', 'Sign in', 'I just need therapy now']) {
      expect(screen.getByLabelText(label)).toBeTruthy();
    }
  });

  it.each([['another error'], [undefined]])('shows no card for the error param %s', async (error) => {
    await openHome({ error });
    expect(screen.queryByTestId('course-error')).toBeNull();
  });

  it('finishes a logout exactly once: the store is reset and `from` reads "home"', async () => {
    const logout = jest.spyOn(accountActions, 'userLogout');
    const { store, navigation } = await renderStack([{ name: 'Login' }]);
    act(() => {
      store.dispatch(storeUserState({ email: 'leaving@halvik.example' }));
    });
    act(() => navigation.reset({ index: 0, routes: [{ name: 'Home', params: { from: 'logout' } }] }));

    await waitFor(() => expect(navigation.getCurrentRoute()?.params).toEqual({ from: 'home' }));
    expect(store.getState().userState.email).toBeUndefined();

    // A user signed in afterwards is not signed out by a later change of the params.
    act(() => {
      store.dispatch(storeUserState({ email: 'next@halvik.example' }));
    });
    act(() => navigation.setParams({ error: 'incorrectCourse' }));
    await screen.findByTestId('course-error');
    expect(store.getState().userState.email).toBe('next@halvik.example');
    expect(logout).toHaveBeenCalledTimes(1);
  });
});

describe('the landing screen buttons', () => {
  it.each<[string, string, string[]]>([
    ['Sign up', 'SignUp', ['screen:signup', 'event:signuparrival']],
    ['Sign in', 'Login', ['screen:login', 'event:loginarrival']],
    ['I just need therapy now', 'HelpNow', []],
  ])('"%s" logs its screen view and event, then opens %s', async (label, route, timeline) => {
    const { navigation } = await openHome();
    let loggedBeforeNavigating: string[] | undefined;
    const stop = navigation.addListener('state', () => {
      loggedBeforeNavigating ??= analyticsRecorder.timeline();
    });

    fireEvent.press(screen.getByLabelText(label));

    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe(route));
    stop();
    expect(loggedBeforeNavigating).toEqual(timeline);
    expect(analyticsRecorder.timeline()).toEqual(timeline);
    expect(stackNames(navigation)).toEqual(['Home', route]);
  });
});

describe('the store version check', () => {
  it('opens the store page each time the screen is drawn or comes back into view while an update is required', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
    mockStoreUpdates.response = { shouldUpdate: true, other: { trackViewUrl: STORE_PAGE } };
    const { navigation } = await openHome();

    await waitFor(() => expect(open).toHaveBeenCalledTimes(1));
    expect(open).toHaveBeenCalledWith(STORE_PAGE);
    expect(mockStoreUpdates.checks).toEqual([{ curVersion: '1.0.0' }]);

    fireEvent.press(screen.getByLabelText('Sign in'));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Login'));
    act(() => navigation.goBack());
    await waitFor(() => expect(open).toHaveBeenCalledTimes(2));

    // A change of params draws the screen again, and the check runs again.
    act(() => navigation.setParams({ error: 'incorrectCourse' }));
    await screen.findByTestId('course-error');
    await waitFor(() => expect(open).toHaveBeenCalledTimes(3));
  });

  it('does not check while another screen covers it', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
    mockStoreUpdates.response = { shouldUpdate: true, other: { trackViewUrl: STORE_PAGE } };
    const { navigation } = await openHome();
    await waitFor(() => expect(open).toHaveBeenCalledTimes(1));

    fireEvent.press(screen.getByLabelText('Sign up'));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('SignUp'));
    await act(async () => undefined);
    expect(mockStoreUpdates.checks).toHaveLength(1);
    expect(open).toHaveBeenCalledTimes(1);
  });

  it.each<[string, () => void]>([
    ['no update is required', () => (mockStoreUpdates.response = { shouldUpdate: false })],
    ['the check fails', () => (mockStoreUpdates.error = new Error('store unreachable'))],
    [
      'the store page is not a secure address',
      () =>
        (mockStoreUpdates.response = { shouldUpdate: true, other: { trackViewUrl: 'javascript:alert(1)' } }),
    ],
  ])('opens nothing when %s', async (_case, arrange) => {
    const open = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
    arrange();
    await openHome();

    await waitFor(() => expect(mockStoreUpdates.checks).toHaveLength(1));
    await act(async () => undefined);
    expect(open).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Sign up')).toBeTruthy();
  });
});
