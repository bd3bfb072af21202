import type { AppNavigation } from '@/navigation/paramLists';
import { analyticsScreenName, trackScreenView } from '@/services/analytics';
import { post } from '@/services/api';
import { setJwt, updateUserState } from '@/store/actions';
import type { AppThunk } from '@/store/actions/thunk';
import type { SessionReplyRecord, UserStateRecord } from '@/store/types';
import { isProfileComplete } from '@/utils/userStateRules';
import { validate, type ValidationRecord } from '@/utils/validation';
import { isRecord } from '@/utils/isRecord';

import { DEFAULT_COUNTRY, findCountry } from './countries';
import { hasMessage } from './shared';
export type { PreOnboardingParamsRecord } from '@/navigation/paramLists';

// A profile is complete when course, employer code, phone and name all hold text.
export { isProfileComplete };

/** What the form holds besides its loading flag, validation and alert. */
export interface CompleteSignupValues {
  name: string;
  phone: string;
  accessCode: string;
  /** Two-letter code of the chosen country. */
  country: string;
  countryName: string;
  /** Dial code, such as "+61". */
  dialCode: string;
}

/** The JSON body of "complete-signup". */
export interface CompleteSignupRequestRecord {
  phone: string;
  name: string;
  employerCode: string;
  countryCode: string;
  countryName: string;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * The form's first values, from the incomplete user state. A name holding "undefined" was made from
 * missing parts somewhere upstream, so the user types it afresh. The country always starts on Australia.
 */
export function initialCompleteSignupValues(userState?: UserStateRecord | null): CompleteSignupValues {
  const name = text(userState?.name);
  return {
    name: name.includes('undefined') ? '' : name,
    phone: text(userState?.phone),
    accessCode: text(userState?.employerCode),
    country: DEFAULT_COUNTRY.code,
    countryName: DEFAULT_COUNTRY.label,
    dialCode: DEFAULT_COUNTRY.name,
  };
}

/** The values after choosing a country; a code the list does not hold changes nothing. */
export function chooseCountry(values: CompleteSignupValues, code: string): CompleteSignupValues {
  const country = findCountry(code);
  if (!country) return values;
  return { ...values, country: country.code, countryName: country.label, dialCode: country.name };
}

/**
 * The form's check. The access code is decided by the access-code rule but shows the employer-code
 * wording (both rules hold the same constraints, so they pass and fail together).
 */
export function validateCompleteSignup(values: CompleteSignupValues): ValidationRecord {
  return {
    submitted: true,
    messages: {
      phone: validate('phone', values.phone),
      accessCode: validate('accessCode', values.accessCode.trim())
        ? validate('employerCode', values.accessCode.trim())
        : null,
      name: validate('name', values.name.trim()),
      countryCode: validate('countryCode', values.dialCode),
    },
  };
}

/**
 * The phone number goes as typed; the name and access code lose the blanks around them, which only
 * hide a typing slip (the name is what the coach, the chat and the messenger show).
 */
export function completeSignupRequest(values: CompleteSignupValues): CompleteSignupRequestRecord {
  return {
    phone: values.phone,
    name: values.name.trim(),
    employerCode: values.accessCode.trim(),
    countryCode: values.dialCode,
    countryName: values.countryName,
  };
}

/**
 * Where a completed profile goes: the dashboard once the activity holds an onboarding entry, whatever
 * it holds (a started onboarding is not played again from here), else the onboarding chat.
 */
export function nextRouteAfterCompletion(userState: UserStateRecord): 'Dashboard' | 'Bot' | null {
  if (!isProfileComplete(userState)) return null;
  const activity = userState.activity;
  const hasOnboarding =
    typeof activity === 'object' &&
    activity !== null &&
    Object.prototype.hasOwnProperty.call(activity, 'survey-onboarding');
  return hasOnboarding ? 'Dashboard' : 'Bot';
}

/** What the navigation handle of the screen must offer. */
export type PlainNavigation = AppNavigation;

/** How a completion ended, for the form to show. */
export type CompletionResult =
  /** The service refused: its own message ("" shows nothing). */
  | { kind: 'refused'; message: string }
  /** The user state is stored; `route` is where the user was sent, or null when the profile is still short. */
  | { kind: 'stored'; route: 'Dashboard' | 'Bot' | null }
  /** No reply, or the reply could not be handled. */
  | { kind: 'failed' };

/**
 * Posts the profile and, on success, stores the new user state (and the session token the reply
 * carries), then opens the dashboard or the onboarding chat with a plain navigation.
 */
export const submitCompleteSignup =
  (values: CompleteSignupValues, navigation: PlainNavigation): AppThunk<Promise<CompletionResult>> =>
  async (dispatch) => {
    try {
      const reply = await post<SessionReplyRecord>('complete-signup', completeSignupRequest(values));
      if (!isRecord(reply)) {
        console.log('complete-signup: no reply');
        return { kind: 'failed' };
      }
      if (reply.error !== undefined && reply.error !== null) {
        return { kind: 'refused', message: hasMessage(reply) ? reply.message : '' };
      }
      const userState = isRecord(reply.user_state) ? (reply.user_state as UserStateRecord) : {};
      dispatch(updateUserState(userState));
      if (typeof reply.jwt === 'string' && reply.jwt) dispatch(setJwt(reply.jwt));

      const route = nextRouteAfterCompletion(userState);
      if (route === 'Dashboard') {
        trackScreenView(analyticsScreenName.DASHBOARD);
        navigation.navigate('Dashboard');
      } else if (route === 'Bot') {
        trackScreenView(analyticsScreenName.CHATBOT_ONBOARDING);
        navigation.navigate('Bot', { userState, dialogueId: 'onboarding' });
      }
      return { kind: 'stored', route };
    } catch (error) {
      console.log('complete-signup failed', error);
      return { kind: 'failed' };
    }
  };
