import { config } from '@/config';

/** The parts of a session reply that the sign-in and sign-up forms read on failure. */
export interface FailureReply {
  error?: unknown;
  errors?: unknown;
  message?: unknown;
}

/** The `property` of the first failed field of a "ValidationFail" reply. */
function firstFailedProperty(reply: FailureReply): unknown {
  if (!Array.isArray(reply.errors) || reply.errors.length === 0) return undefined;
  const first: unknown = reply.errors[0];
  return typeof first === 'object' && first !== null ? (first as { property?: unknown }).property : undefined;
}

/** Both forms read "ValidationFail" the same way; other properties show nothing. */
function validationFailMessage(reply: FailureReply): string {
  switch (firstFailedProperty(reply)) {
    case 'instance.name':
      return 'Please enter valid name';
    case 'instance.password':
      return 'Please enter a 10 character length password';
    default:
      return '';
  }
}

/** The message a "login" error reply shows; an empty text shows nothing. */
export function loginErrorMessage(reply: FailureReply): string {
  switch (reply.error) {
    case 'BadEmail':
      return 'No account exists for that email address, please try another address';
    case 'BadPassword':
      return 'Incorrect username and/or password, please try again';
    case 'EXPIRED_ACCESS_CODE':
      return `Your access has been restricted. Contact ${config.supportEmail}`;
    case 'Disabled':
      return `Your account is no longer active. Please contact Halvik Support at ${config.supportEmail} for support`;
    case 'PASSWORD_SIGN_ON_NOT_SUPPORTED':
      return 'Password sign in not supported, please sign in with Azure';
    case 'ValidationFail':
      return validationFailMessage(reply);
    default:
      return 'An error has occured please contact Technical support';
  }
}

export const OVERSUBSCRIBED_MESSAGE =
  'Sorry, there are a limited number of positions and this Halvik cohort is over-subscribed.' +
  ' \n\n ' +
  "We apologise for the inconvenience. A new cohort will be launch in due course, which you're welcome to join." +
  '\n\n ' +
  'In the meantime, you can contact your local EAP if you need any assistance.';

const SIGN_UP_GENERIC = 'Something went wrong, reload the page or come back later';

/** The message a "signup" error reply shows; an empty text shows nothing. */
export function signUpErrorMessage(reply: FailureReply): string {
  switch (reply.error) {
    case 'PASSWORD_SIGN_ON_NOT_SUPPORTED':
      return 'Password signup not supported, please sign up with Azure';
    case 'AlreadyExists':
      return 'This email is already in use';
    case 'BadEmployerCode':
      return 'Unknown access code, have you entered it correctly?';
    case 'ExpiredEmployerCode':
      return `This code has expired, please contact ${config.supportEmail}`;
    case 'CodeInUse':
      return 'Access Code already in use';
    case 'OutOfCodesLimit':
      return 'This employer code is full';
    case 'OutOfCodesLimitQuorvalen':
      return OVERSUBSCRIBED_MESSAGE;
    case 'WeakPassword':
      // The service words this one itself; without a text there is nothing to show but the generic line.
      return typeof reply.message === 'string' && reply.message ? reply.message : SIGN_UP_GENERIC;
    case 'ValidationFail':
      return validationFailMessage(reply);
    default:
      return SIGN_UP_GENERIC;
  }
}

export const RESET_SENT_MESSAGE = "We've sent you an email to reset your password";
export const RESET_FAILED_MESSAGE = 'Sorry, something went wrong';

/** The landing screen's course-error card, first line. */
export function courseErrorText(webAppUrl: string = config.webAppUrl): string {
  return `Sorry but the halvik mobile app is currently undergoing system upgrades, please visit ${webAppUrl} in your browser to access the web app.`;
}
