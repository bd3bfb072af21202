import { resendPendingResults } from '@/bot';
import {
  analyticsEvents,
  analyticsScreenName,
  analyticsUserProperties,
  customEvent,
  onSignInAnalytics,
  setUserProperties,
  trackScreenView,
} from '@/services/analytics';
import { setGlobalJwt } from '@/services/api';
import { intercomAttributes } from '@/services/intercom';
import { loginUser } from '@/services/session';
import { setJwt, updateUserState } from '@/store/actions';
import type { AppThunk } from '@/store/actions/thunk';
import type { SessionReplyRecord } from '@/store/types';
import { checkActivityComplete, isProfileComplete } from '@/utils/userStateRules';
import { clearStack } from '@/utils/navigation';
import { validate, type ValidationRecord } from '@/utils/validation';

import { loginErrorMessage, type FailureReply } from './messages';
import {
  SERVED_COURSE,
  isErrorReply,
  openCourseError,
  messengerUserHash,
  registerMessengerUser,
  replyUserState,
  startChat,
  type AuthNavigation,
} from './shared';

export interface LoginFields {
  email: string;
  password: string;
}

/** Both fields checked, as the form shows them; the address as it is sent, without surrounding blanks. */
export function validateLoginForm({ email, password }: LoginFields): ValidationRecord {
  return {
    submitted: true,
    messages: { email: validate('email', email.trim()), password: validate('signInPassword', password) },
  };
}

/** The address as the service keys it: no blanks around it, lower case. */
export function normaliseEmail(email: string): string {
  return email.trim().toLowerCase();
}

/** Signs the messenger in as the user and marks them as signed in from the phone. */
export function registerIntercomUser(reply: SessionReplyRecord): Promise<void> {
  return registerMessengerUser(
    replyUserState(reply)?.email,
    { customAttributes: { [intercomAttributes.IS_LOGGED_IN_VIA_MOBILE]: true } },
    messengerUserHash(reply),
  );
}

/** Puts the message of a refused sign-in into the form's alert ("" shows none); answers the message. */
export function handleLoginError(reply: FailureReply, showAlert: (message: string) => void): string {
  const message = loginErrorMessage(reply);
  showAlert(message);
  return message;
}

/**
 * Signs in by password and opens where the account belongs: profile completion, the landing screen with
 * the course error, the onboarding conversation or the dashboard. A refusal goes to `showAlert`; the
 * thunk resolves to that message ("" when the refusal has none), or undefined when the service did not
 * refuse.
 */
export const submitLogin =
  (
    fields: LoginFields,
    navigation: AuthNavigation,
    showAlert: (message: string) => void = () => undefined,
  ): AppThunk<Promise<string | undefined>> =>
  async (dispatch) => {
    const reply = await loginUser(normaliseEmail(fields.email), fields.password);
    if (!reply) return undefined;
    if (isErrorReply(reply)) return handleLoginError(reply, showAlert);
    const userState = replyUserState(reply);
    if (!userState) return undefined;

    if (!isProfileComplete(userState)) {
      void registerIntercomUser(reply);
      // The session stays held: profile completion sends it.
      navigation.navigate('PreOnboarding', { userState });
      return undefined;
    }

    if (userState.course !== SERVED_COURSE) {
      // The app refuses this account, so it keeps neither its session nor a messenger sign-in.
      setGlobalJwt(undefined);
      openCourseError(navigation);
      return undefined;
    }

    void registerIntercomUser(reply);
    dispatch(updateUserState(userState));
    dispatch(setJwt(reply.jwt));
    void resendPendingResults(userState, (stored) => dispatch(updateUserState(stored)));
    startChat(reply);

    onSignInAnalytics(userState);
    customEvent(analyticsEvents.LOGIN_COMPLETE);

    if (checkActivityComplete('onboarding', userState.activity)) {
      setUserProperties({ [analyticsUserProperties.ONBOARDING]: 'complete' });
      trackScreenView(analyticsScreenName.DASHBOARD);
      clearStack(navigation, 'Dashboard');
    } else {
      trackScreenView(analyticsScreenName.CHATBOT_ONBOARDING);
      clearStack(navigation, 'Bot', { userState, dialogueId: 'onboarding' });
    }
    return undefined;
  };
