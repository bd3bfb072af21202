import { resendPendingResults } from '@/bot';
import { navigate } from '@/navigation/NavigationService';
import { trackScreenView } from '@/services/analytics';
import { initSB, sbConnect } from '@/services/chat';
import { clearSignedOutDevice } from '@/services/logout';
import { launchConversationRemembered } from '@/services/launchConversation';
import { redirectToConvo } from '@/services/redirectToConvo';
import { currentSession } from '@/services/sessionScope';
import { getItem } from '@/services/storage';
import { stateUser } from '@/services/session';
import { store } from '@/store';
import { setJwt, updateUserState } from '@/store/actions';
import type { SessionReplyRecord, UserStateRecord } from '@/store/types';
import { clearAllCookies } from '@/utils/cookies';
import { handleDeepLinkInitial } from '@/utils/deepLinks';
import { StorageKeys } from '@/utils/storageKeys';
import { checkActivityComplete } from '@/utils/userStateRules';

/** The only course this app serves. */
export const SERVED_COURSE = 'Halvik-3.1';

export const NO_CONNECTION = 'No connection, please check your internet connection';

const filled = (value: unknown) => typeof value === 'string' && value !== '';

/** A profile is complete with a course, an employer code, a phone number and a name. */
export function isProfileComplete(
  userState: UserStateRecord | undefined | null,
): userState is UserStateRecord {
  return (
    !!userState &&
    filled(userState.course) &&
    filled(userState.employerCode) &&
    filled(userState.phone) &&
    filled(userState.name)
  );
}

/** The chat access token the session reply may carry. */
export function chatAccessToken(reply: SessionReplyRecord): string | null {
  return typeof reply.sendbirdAccessToken === 'string' ? reply.sendbirdAccessToken : null;
}

/** Clears the HTTP cookies without waiting; the outcome is only logged. */
export function clearCookiesInBackground(): void {
  clearAllCookies()
    .then((cleared) => console.log('Cookies cleared', cleared))
    .catch((error: unknown) => console.log('Cookies not cleared', error));
}

/**
 * One run of the session check: asks the service whether the stored session
 * is still valid and opens where the user belongs. Rejects when handling a
 * good reply fails (the screen then shows its failure view). A run whose
 * session ends while it waits stops where it is.
 */
export async function checkSession(type?: string): Promise<void> {
  void handleDeepLinkInitial();

  let session = currentSession();
  const result = await stateUser(type);
  // Signed out (or in as someone else) while it waited: nothing of this run may land.
  if (session.ended) return;
  if (result === 'Unauthorised') {
    // The session is over: nothing of its user may stay for the next one to sign in on this phone.
    await clearSignedOutDevice();
    navigate('Home');
    return;
  }
  if (result === undefined || result === null) {
    // No reply is no proof the session ended: the user's data stays for when the service is back.
    clearCookiesInBackground();
    navigate('Home');
    return;
  }

  // A list of errors carries no user state and lands here too.
  const userState = (result as SessionReplyRecord).user_state;
  if (!isProfileComplete(userState)) {
    navigate('PreOnboarding', { userState });
    return;
  }

  if (userState.course !== SERVED_COURSE) {
    navigate('Home', { error: 'incorrectCourse' });
    return;
  }

  const reply = result as SessionReplyRecord;
  initSB(String(reply.sendbirdAppId ?? ''), chatAccessToken(reply));
  store.dispatch(updateUserState(userState));
  store.dispatch(setJwt(reply.jwt));
  // Someone else signing in ends the stored user's session: the rest of this run is the new one's.
  session = currentSession();
  void resendPendingResults(userState, (stored) => store.dispatch(updateUserState(stored)));

  await launchConversationRemembered();
  const channelUrl = await getItem(StorageKeys.CHANNEL_URL);
  if (session.ended) return;
  if (channelUrl) {
    await sbConnect({ email: String(userState.email ?? ''), name: String(userState.name) });
    if (session.ended) return;
    await redirectToConvo(channelUrl);
    return;
  }

  if (checkActivityComplete('onboarding', userState.activity)) {
    trackScreenView('dashboard');
    navigate('Dashboard');
    return;
  }
  trackScreenView('chatbot-onboarding');
  navigate('Bot', { userState, dialogueId: 'onboarding' });
}
