import { resendPendingResults } from '@/bot';
import { getCurrentRoute, navigate } from '@/navigation/NavigationService';
import { initSB } from '@/services/chat';
import { currentSession } from '@/services/sessionScope';
import { removeItem } from '@/services/storage';
import { stateUser } from '@/services/session';
import { store } from '@/store';
import { setJwt, setTimezone, updateUserState } from '@/store/actions';
import type { SessionReplyRecord } from '@/store/types';
import { chatAccessToken, clearCookiesInBackground, SERVED_COURSE } from '@/screens/state';
import { StorageKeys } from '@/utils/storageKeys';
import { guessTimezone, isValidTimezone } from '@/utils/time';

import { FailureCounter, signOutLocally } from '@/services/localSignOut';

/** Signed-out screens, where coming back to the app checks nothing. */
export const SIGNED_OUT_ROUTES: readonly string[] = ['Home', 'SignUp', 'Login', 'ResetPassword', 'Azure'];

/**
 * Refreshes the session when the app comes back to the foreground. A user
 * signed in on the served course stays where they are; an invalid session
 * goes back through the session check. Rejects when handling the reply fails;
 * does nothing when the session ended while the reply was awaited.
 */
export async function refreshSession(): Promise<void> {
  const session = currentSession();
  const result = await stateUser('state');
  // Signed out (or in as someone else) while it waited: the answer is no one's now.
  if (session.ended) return;
  if (result === 'Unauthorised' || result === undefined || result === null) {
    clearCookiesInBackground();
    navigate('State');
    return;
  }
  const reply = result as SessionReplyRecord;
  const userState = reply.user_state;
  if (!userState || typeof userState !== 'object' || Array.isArray(result)) {
    throw new Error('The state reply carries no user state');
  }
  if (userState.course !== SERVED_COURSE) {
    // A profile still being completed may have no course yet: that is no wrong course,
    // and sending the user away would throw the half-filled form away.
    if (!userState.course && getCurrentRoute()?.routeName === 'PreOnboarding') return;
    navigate('Home', { error: 'incorrectCourse' });
    return;
  }
  initSB(String(reply.sendbirdAppId ?? ''), chatAccessToken(reply));
  const zone = guessTimezone();
  if (isValidTimezone(zone)) setTimezone(zone);
  store.dispatch(updateUserState(userState));
  store.dispatch(setJwt(reply.jwt));
  void resendPendingResults(userState, (stored) => store.dispatch(updateUserState(stored)));
}

/** The App root's handler of app-state changes, with its own failure count. */
export function createAppStateHandler() {
  const failures = new FailureCounter(() => signOutLocally(() => navigate('Home')));

  async function onForeground(): Promise<void> {
    console.log('App has come to the foreground!');
    const route = getCurrentRoute();
    // Nothing is drawn yet: the session check is about to run anyway.
    if (!route || SIGNED_OUT_ROUTES.includes(route.routeName)) return;
    try {
      await refreshSession();
    } catch (error) {
      console.log('Foreground session check failed', error);
      failures.fail();
    }
  }

  async function onBackground(): Promise<void> {
    await removeItem(StorageKeys.INITIAL);
    console.log('App has gone to background!');
  }

  return {
    failures,
    onAppStateChange(next: string): Promise<void> {
      if (next === 'active') return onForeground();
      if (next === 'background') return onBackground();
      return Promise.resolve();
    },
  };
}
