import * as t from '../actionTypes';

// Creators of the sign-in form's slice; kept for the action table, nothing dispatches them.
export const validationUpdate = (errors: Record<string, unknown>) => ({ type: t.VALIDATION_UPDATE, errors });
export const loggedOut = () => ({ type: t.LOGGED_OUT });
export const pendingRequest = (counterDelta: number) => ({ type: t.PENDING_REQUEST, counterDelta });
export const clearForgot = () => ({ type: t.FORGOT_CLEAR });
export const forgotDone = (forgotEmail: string, emailKnown: boolean) => ({
  type: t.FORGOT_DONE,
  forgotEmail,
  emailKnown,
});
