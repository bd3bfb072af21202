import { useIsFocused } from '@react-navigation/native';
import { useEffect } from 'react';

import { analyticsEvents, analyticsScreenName, customEvent, trackScreenView } from '@/services/analytics';
import { openStoreIfUpdateRequired } from '@/services/appUpdates';
import { userLogout } from '@/store/actions/account';
import type { AppDispatch } from '@/store';

import type { AuthNavigation, HomeParamsRecord } from './shared';

/**
 * Finishes a logout once: the param `from` "logout" is turned to "home" before the store is reset, so a
 * later change of params does not reset it again.
 */
export function completeLogout(
  params: HomeParamsRecord | undefined,
  setParams: (params: Partial<HomeParamsRecord>) => void,
  dispatch: AppDispatch,
): void {
  if (params?.from !== 'logout') return;
  try {
    setParams({ from: 'home' });
    dispatch(userLogout());
  } catch (error) {
    console.log('Error: ', error);
  }
}

export function useLogoutCompletion(
  params: HomeParamsRecord | undefined,
  setParams: (params: Partial<HomeParamsRecord>) => void,
  dispatch: AppDispatch,
): void {
  useEffect(() => {
    completeLogout(params, setParams, dispatch);
  }, [params, setParams, dispatch]);
}

/**
 * Each time the landing screen is drawn while it is the screen shown (and again when it comes back into
 * view), a required store update opens the store page.
 */
export function useStoreUpdateCheck(): void {
  const focused = useIsFocused();
  // No dependency list: every drawing checks again.
  useEffect(() => {
    if (focused) void openStoreIfUpdateRequired();
  });
}

export function openSignUp(navigation: AuthNavigation): void {
  trackScreenView(analyticsScreenName.SIGNUP);
  customEvent(analyticsEvents.SIGNUP_ARRIVAL);
  navigation.navigate('SignUp');
}

export function openSignIn(navigation: AuthNavigation): void {
  trackScreenView(analyticsScreenName.LOGIN);
  customEvent(analyticsEvents.LOGIN_ARRIVAL);
  navigation.navigate('Login');
}
