import {
  analyticsEvents,
  analyticsScreenName,
  customEvent,
  onSignUp,
  trackScreenView,
} from '@/services/analytics';
import { post, setGlobalJwt } from '@/services/api';
import { intercomAttributes, type IntercomUser } from '@/services/intercom';
import { endSession } from '@/services/sessionScope';
import { setJwt } from '@/store/actions';
import type { AppThunk } from '@/store/actions/thunk';
import type { SessionReplyRecord, UserStateRecord } from '@/store/types';
import { clearStack } from '@/utils/navigation';
import { dayjs, isValidTimezone } from '@/utils/time';
import { validate, type ValidationRecord } from '@/utils/validation';

import { signUpErrorMessage, type FailureReply } from './messages';
import { normaliseEmail } from './signIn';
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

/** The sign-up form's texts, as typed, and the chosen country's dial code and English name. */
export interface SignUpFields {
  name: string;
  email: string;
  password: string;
  /** The dial code, such as "+61". */
  countryCode: string;
  countryName: string;
  phone: string;
  accessCode: string;
}

/** The body of "signup". */
export interface SignupRequestRecord {
  password: string;
  email: string;
  name: string;
  phone: string;
  employerCode: string;
  countryCode: string;
  countryName: string;
  agreeHalvikEmails: true;
  agreeTerms: true;
  timezone: string;
}

export const FALLBACK_TIMEZONE = 'Australia/Sydney';

/** The device's zone as the date library guesses it; Sydney when it guesses none. */
export function guessSignUpTimezone(): string {
  try {
    const zone = dayjs.tz.guess();
    return isValidTimezone(zone) ? zone : FALLBACK_TIMEZONE;
  } catch {
    return FALLBACK_TIMEZONE;
  }
}

export function buildSignupBody(
  fields: SignUpFields,
  timezone: string = guessSignUpTimezone(),
): SignupRequestRecord {
  return {
    password: fields.password,
    email: normaliseEmail(fields.email),
    name: fields.name,
    phone: fields.phone.trim(),
    employerCode: fields.accessCode,
    countryCode: fields.countryCode,
    countryName: fields.countryName,
    agreeHalvikEmails: true,
    agreeTerms: true,
    timezone,
  };
}

/** All six values checked, each message under its own field. */
export function validateSignUpForm(fields: SignUpFields): ValidationRecord {
  return {
    submitted: true,
    messages: {
      email: validate('email', fields.email.trim()),
      name: validate('name', fields.name),
      phone: validate('phone', fields.phone.trim()),
      accessCode: validate('accessCode', fields.accessCode),
      password: validate('password', fields.password),
      countryCode: validate('countryCode', fields.countryCode),
    },
  };
}

/**
 * While the password is typed, its own rule judges it and every other message is cleared until the next
 * press of "Sign Up".
 */
export function passwordHint(password: string): ValidationRecord {
  return { submitted: false, messages: { password: validate('password', password) } };
}

/** The messenger user written after sign-up. */
export type InAppUserRecord = IntercomUser & { companies: { id: string }[] };

/** The messenger's record of a new user. */
export function signUpMessengerUser(userState: UserStateRecord): InAppUserRecord {
  return {
    email: userState.email,
    userId: userState.externalkey,
    name: userState.name,
    phone: userState.phone,
    companies: [{ id: String(userState.employerCode ?? '') }],
    customAttributes: {
      // The messenger has no field of its own for it; a user state without the flag writes none.
      ...(typeof userState.disableCallCap === 'boolean' ? { disableCallCap: userState.disableCallCap } : {}),
      [intercomAttributes.IS_LOGGED_IN_VIA_MOBILE]: true,
      [intercomAttributes.ONBOARDING_SURVEY_COMPLETED]: false,
      [intercomAttributes.MINDSET_MODULE_STARTED]: false,
      [intercomAttributes.MINDSET_MODULE_COMPLETED]: false,
      [intercomAttributes.COACHING_SESSION_STARTED]: false,
      [intercomAttributes.NEXT_MODULE_STARTED]: false,
      [intercomAttributes.NEXT_MODULE_COMPLETED]: false,
      [intercomAttributes.SKILLS_COMPLETED]: 0,
    },
  };
}

/** Signs the messenger in as the new user and writes the user's whole record. */
export function registerIntercomSignUpUser(reply: SessionReplyRecord): Promise<void> {
  const userState = replyUserState(reply) ?? {};
  return registerMessengerUser(userState.email, signUpMessengerUser(userState), messengerUserHash(reply));
}

/** Puts the message of a refused sign-up into the form's alert ("" shows none); answers the message. */
export function handleSignUpError(reply: FailureReply, showAlert: (message: string) => void): string {
  const message = signUpErrorMessage(reply);
  showAlert(message);
  return message;
}

/**
 * Creates the account and opens the onboarding conversation. A refusal goes to `showAlert`; the thunk
 * resolves to that message ("" when the refusal has none), or undefined when the service did not refuse.
 */
export const submitSignUp =
  (
    fields: SignUpFields,
    navigation: AuthNavigation,
    showAlert: (message: string) => void = () => undefined,
  ): AppThunk<Promise<string | undefined>> =>
  async (dispatch) => {
    // A new account is a new session: nothing the previous one still waits for may land in it.
    endSession();
    const reply = await post<SessionReplyRecord>('signup', buildSignupBody(fields));
    if (!reply) return undefined;
    if (isErrorReply(reply)) return handleSignUpError(reply, showAlert);
    const userState = replyUserState(reply);
    if (!userState) return undefined;

    if (userState.course !== SERVED_COURSE) {
      // The client adopted the new session from the reply; an account the app refuses keeps none.
      setGlobalJwt(undefined);
      openCourseError(navigation);
      return undefined;
    }

    startChat(reply);
    dispatch(setJwt(reply.jwt));

    trackScreenView(analyticsScreenName.CHATBOT_ONBOARDING);
    onSignUp(userState);
    customEvent(analyticsEvents.SIGNUP_COMPLETE);

    void registerIntercomSignUpUser(reply);
    clearStack(navigation, 'Bot', { userState, dialogueId: 'onboarding' });
    return undefined;
  };
