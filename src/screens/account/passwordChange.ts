import { post } from '@/services/api';
import { validate, validateConfirm, type ValidationRecord } from '@/utils/validation';

import { isRecord } from '@/utils/isRecord';

/** The three fields of the form, rebuilt after each change. */
export interface PasswordRecord {
  newPassword: string;
  currentPassword: string;
  confirm: string;
}

export const emptyPasswordRecord: PasswordRecord = { newPassword: '', currentPassword: '', confirm: '' };

/** The JSON body of "settings/user/updatePassword". */
export interface UpdatePasswordRequestRecord {
  currentPassword: string;
  newPassword: string;
  confirm: string;
}

export function passwordMessages(record: PasswordRecord): ValidationRecord {
  return {
    submitted: true,
    messages: {
      password: validate('password', record.newPassword),
      currentPassword: validate('currentPassword', record.currentPassword),
      confirm: validateConfirm(record.confirm, record.newPassword),
    },
  };
}

/** The re-check run when a field is left after a first try: all three fields, as a change checks them. */
export function validateForm(setValidation: (validation: ValidationRecord) => void, record: PasswordRecord) {
  setValidation(passwordMessages(record));
}

export function updatePasswordRequest(record: PasswordRecord): UpdatePasswordRequestRecord {
  return {
    currentPassword: record.currentPassword,
    newPassword: record.newPassword,
    confirm: record.confirm,
  };
}

export type PasswordChangeResult =
  | { kind: 'badPassword' }
  | { kind: 'success' }
  /** Refused for another reason: the service's own message when it gave one. */
  | { kind: 'refused'; message?: string }
  | { kind: 'noReply' };

export async function changePassword(record: PasswordRecord): Promise<PasswordChangeResult> {
  const reply = await post('settings/user/updatePassword', updatePasswordRequest(record));
  if (!isRecord(reply)) return { kind: 'noReply' };
  if (reply.error === 'BadPassword') return { kind: 'badPassword' };
  if (reply.status === 'success') return { kind: 'success' };
  console.log('Password not changed', reply.error ?? 'unexpected reply');
  return typeof reply.message === 'string' && reply.message
    ? { kind: 'refused', message: reply.message }
    : { kind: 'refused' };
}

export const PASSWORD_INCORRECT = 'Password incorrect';
export const PASSWORD_UPDATED = 'Password updated';
export const PASSWORD_NOT_CHANGED = 'Sorry, your password could not be changed. Please try again.';
export const PASSWORD_NO_REPLY = 'No connection, please check your internet connection';
/** How long "Saved!" shows before the screen closes. */
export const CLOSE_AFTER_MS = 5000;
