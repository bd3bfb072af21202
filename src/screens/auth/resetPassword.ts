import { post } from '@/services/api';
import { validate, type ValidationRecord } from '@/utils/validation';

import { RESET_FAILED_MESSAGE, RESET_SENT_MESSAGE } from './messages';
import { normaliseEmail } from './signIn';
import { isRecord } from './shared';

export interface ForgotRequestRecord {
  email: string;
  token: string;
}

/** The address keyed as sign-in keys it, so the link goes to the account the user signs in to. */
export function buildForgotBody(email: string, token: string): ForgotRequestRecord {
  return { email: normaliseEmail(email), token };
}

export function validateResetForm(email: string): ValidationRecord {
  return { submitted: true, messages: { email: validate('email', email.trim()) } };
}

export type ResetOutcome = { type: 'success' | 'error'; text: string };

/**
 * Asks the service to e-mail a reset link. Only an accepted request reports the e-mail as sent; a refusal,
 * no reply or a failure says it went wrong, so the user knows to try again.
 */
export async function sendPasswordReset(email: string, token: string): Promise<ResetOutcome> {
  try {
    const reply = await post('forgot', buildForgotBody(email, token));
    if (isRecord(reply) && reply.status === 'success') return { type: 'success', text: RESET_SENT_MESSAGE };
    return { type: 'error', text: RESET_FAILED_MESSAGE };
  } catch (error) {
    console.log(error);
    return { type: 'error', text: RESET_FAILED_MESSAGE };
  }
}
