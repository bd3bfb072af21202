import { post } from '@/services/api';
import { validate, type ValidationRecord } from '@/utils/validation';

import { RESET_FAILED_MESSAGE, RESET_SENT_MESSAGE } from './messages';

export interface ForgotRequestRecord {
  email: string;
  token: string;
}

/** The address goes exactly as typed, neither trimmed nor lower-cased. */
export function buildForgotBody(email: string, token: string): ForgotRequestRecord {
  return { email, token };
}

export function validateResetForm(email: string): ValidationRecord {
  return { submitted: true, messages: { email: validate('email', email.trim()) } };
}

export type ResetOutcome = { type: 'success' | 'error'; text: string };

/**
 * Asks the service to e-mail a reset link. Any reply, a refusal included, shows the "sent" text, so the
 * screen never tells whether an account exists for the address; only no reply at all (the service
 * could not be reached) says it went wrong, so the user knows to try again.
 */
export async function sendPasswordReset(email: string, token: string): Promise<ResetOutcome> {
  try {
    const reply = await post('forgot', buildForgotBody(email, token));
    if (reply !== undefined && reply !== null) return { type: 'success', text: RESET_SENT_MESSAGE };
    return { type: 'error', text: RESET_FAILED_MESSAGE };
  } catch (error) {
    console.log(error);
    return { type: 'error', text: RESET_FAILED_MESSAGE };
  }
}
