import { get, post } from '@/services/api';
import { updateUserState } from '@/store/actions';
import type { AppThunk } from '@/store/actions/thunk';
import type { FeatureRecord, UserStateRecord } from '@/store/types';
import { validate, type ValidationRecord } from '@/utils/validation';
import { isRecord } from '@/utils/isRecord';

import { isErrorReply, isFailedReply } from './shared';
export type { SaveHeaderParamsRecord } from '@/navigation/paramLists';

/** What the account screen holds of the profile card; each report of the card replaces it whole. */
export interface ProfileRecord {
  userName: string;
  userPhone: string;
  userEmail?: string;
  /** Dial code, such as "+61". */
  countryCode?: string;
  countryName?: string;
}

/** The JSON body of "settings/user". The e-mail is never part of it. */
export interface UserSettingsRequestRecord {
  name: string;
  phone: string;
  countryCode: string | undefined;
  countryName: string | undefined;
}

/** The check before a save: name, phone and the dial code, as they will be sent. */
export function validateProfileSave(profile: ProfileRecord): ValidationRecord {
  return {
    submitted: true,
    messages: {
      name: validate('name', profile.userName.trim()),
      phone: validate('phone', profile.userPhone.trim()),
      countryCode: validate('countryCode', profile.countryCode),
    },
  };
}

/** The re-check when a field is left after a save was tried: name and phone only. */
export function validateForm(setValidation: (validation: ValidationRecord) => void, profile: ProfileRecord) {
  setValidation({
    submitted: true,
    messages: {
      name: validate('name', profile.userName.trim()),
      phone: validate('phone', profile.userPhone.trim()),
    },
  });
}

export function userSettingsRequest(profile: ProfileRecord): UserSettingsRequestRecord {
  // Blanks around a name or number are typing slips: the coach, the chat and the messenger show the name.
  return {
    name: profile.userName.trim(),
    phone: profile.userPhone.trim(),
    countryCode: profile.countryCode,
    countryName: profile.countryName,
  };
}

/**
 * Posts the profile; a reply with the new user state is stored and counts as saved. A reply with an
 * `error` is a failure even when it carries a user state too: the service did not save the profile.
 */
export const saveProfile =
  (profile: ProfileRecord): AppThunk<Promise<boolean>> =>
  async (dispatch) => {
    const reply = await post('settings/user', userSettingsRequest(profile));
    if (!isRecord(reply) || isErrorReply(reply) || !isRecord(reply.user_state)) {
      console.log('Profile not saved', isRecord(reply) ? reply.error : 'no reply');
      return false;
    }
    dispatch(updateUserState(reply.user_state as UserStateRecord));
    return true;
  };

/** "Coach Guided" when any coaching or counselling entry is enabled, else "Self Guided". */
export function accountType(features: readonly FeatureRecord[] | null | undefined): string {
  const guided =
    Array.isArray(features) &&
    features.some(
      (feature) =>
        (feature?.id === 'coaching-sessions' || feature?.id === 'therapy-sessions') &&
        feature.enabled === true,
    );
  return guided ? 'Coach Guided' : 'Self Guided';
}

/**
 * The crash-test button shows, in every build, while the name field holds the debug word (a build
 * setting): it proves that a release build's crash reports arrive.
 */
export function showsCrashTest(name: string, debugWord: string): boolean {
  return debugWord !== '' && name === debugWord;
}

/** Asks the service to deactivate the account; false for no reply or a failure reply. The service expects a GET. */
export async function deactivateAccount(): Promise<boolean> {
  const reply = await get('user/deactivate');
  return !isFailedReply(reply);
}

export const DELETE_TITLE = 'Halvik';
export const DELETE_QUESTION = 'Are you sure you want to delete your account?';
export const DELETE_FAILED = 'Sorry, your account could not be deleted. Please try again later.';
export const SAVED_FOR_MS = 2000;
