import { config } from '@/config';
import { requestLimits, withDeadline } from '@/services/http';
import { validate, type ValidationRecord } from '@/utils/validation';

import { requestPlatform } from './requestPlatform';

/** The items of the counselling-type picker; label and value are the same text. */
export const counsellingTypes = ['Phone', 'Video Call', 'Face to Face'].map((type) => ({
  label: type,
  value: type,
}));

/** The form's six values, keyed by field name. */
export interface CounsellingValues {
  firstName: string;
  lastName: string;
  email: string;
  company: string;
  phone: string;
  therapyType: string;
}

export const emptyCounsellingValues: CounsellingValues = {
  firstName: '',
  lastName: '',
  email: '',
  company: '',
  phone: '',
  therapyType: '',
};

/** Every field checked; the company message shows under the field named "company". */
export function validateCounselling(values: CounsellingValues): ValidationRecord {
  return {
    submitted: true,
    messages: {
      email: validate('email', values.email),
      firstName: validate('firstName', values.firstName),
      lastName: validate('lastName', values.lastName),
      phone: validate('phone', values.phone),
      company: validate('companyName', values.company),
      therapyType: validate('therapyType', values.therapyType),
    },
  };
}

const DAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const two = (n: number) => String(n).padStart(2, '0');

/** The HTTP date format (IMF-fixdate), in UTC: "Sun, 06 Nov 1994 08:49:37 GMT". */
export function imfFixdate(date: Date): string {
  return (
    `${DAYS[date.getUTCDay()]}, ${two(date.getUTCDate())} ${MONTHS[date.getUTCMonth()]} ` +
    `${String(date.getUTCFullYear()).padStart(4, '0')} ` +
    `${two(date.getUTCHours())}:${two(date.getUTCMinutes())}:${two(date.getUTCSeconds())} GMT`
  );
}

/** The multipart body of the request; its fields go in this order, texts as typed. */
export interface CounsellingRequestRecord {
  'First Name': string;
  'Last name': string;
  'Company name': string;
  'Email address': string;
  'I am looking for': string;
  'Phone number': string;
  /** The time of sending, as an HTTP date in UTC. */
  'Submitted At': string;
  /** The platform the request came from. */
  From: string;
}

export function counsellingRequestRecord(
  values: CounsellingValues,
  submittedAt: Date,
  from: string = requestPlatform(),
): CounsellingRequestRecord {
  return {
    'First Name': values.firstName,
    'Last name': values.lastName,
    'Company name': values.company,
    'Email address': values.email,
    'I am looking for': values.therapyType,
    'Phone number': values.phone,
    'Submitted At': imfFixdate(submittedAt),
    From: from,
  };
}

/** The form fields of the request, in the order the form-processing script reads them. */
export function counsellingRequestFields(
  values: CounsellingValues,
  submittedAt: Date,
  from: string = requestPlatform(),
): [string, string][] {
  return Object.entries(counsellingRequestRecord(values, submittedAt, from));
}

/** How sending ended: accepted (a 2xx reply), refused (any other status) or not made at all. */
export type CounsellingSendResult = 'sent' | 'refused' | 'unreachable';

export interface CounsellingSendOptions {
  url?: string;
  now?: () => Date;
  from?: string;
  fetchImpl?: typeof fetch;
  /** How long the form endpoint may take to answer (tests shorten it). */
  timeoutMs?: number;
}

/**
 * Posts the request as multipart form data straight to the form endpoint: it is not the app's
 * service, so no session token and no device header go with it.
 */
export async function sendCounsellingRequest(
  values: CounsellingValues,
  {
    url = config.counsellingRequestUrl,
    now = () => new Date(),
    from,
    fetchImpl = fetch,
    timeoutMs = requestLimits().timeoutMs,
  }: CounsellingSendOptions = {},
): Promise<CounsellingSendResult> {
  try {
    const body = new FormData();
    for (const [name, value] of counsellingRequestFields(values, now(), from)) body.append(name, value);
    // A form endpoint that never answers must not leave "Send" waiting for ever.
    const response = await withDeadline(
      (signal) => fetchImpl(url, { method: 'POST', body, signal }),
      timeoutMs,
    );
    if (response.ok) return 'sent';
    console.log('Counselling request refused with status', response.status);
    return 'refused';
  } catch (error) {
    console.log('Counselling request failed', error instanceof Error ? error.message : String(error));
    return 'unreachable';
  }
}

export const COUNSELLING_SENT_ALERT = 'We will contact you asap!';

/** Shown when the request did not reach the team; the form stays filled for another try. */
export const COUNSELLING_FAILED_ALERT = 'Sorry, something went wrong';

export type CounsellingVariant = 'eap' | 'helpNow';

export const COUNSELLING_HEADING = 'Request a counselling session with Halvik EAP';

export const COUNSELLING_INTRO =
  'Please complete the form and someone from the Halvik team will call you back as soon as possible. This form is monitored between 9am to 5pm, Monday to Friday (Sydney, Australia time zone). If this is an emergency, please use the emergency numbers listed below.';

export const THANK_YOU_HEADING = 'Thank you for your request.';

export function thankYouText(settings: typeof config = config): string {
  return (
    'Our team has received your message and the first available team member will call you back as soon as possible. Please note that we can only respond 9am - 5pm Monday to Friday. If this is an emergency please call 000 (emergency services), 131 114 (Lifeline) or ' +
    `${settings.workIncidentLine} (Workplace Critical Incident Request).`
  );
}

// Each screen words the text after the Australian number its own way.
const AFTER_AU_NUMBER: Record<CounsellingVariant, string> = {
  eap: ' to speak with someone directly In Austrlaia, ',
  helpNow: ' to speak with someone directly in Australia, ',
};

export function monitoringText(variant: CounsellingVariant, settings: typeof config = config): string {
  return (
    'We monitor this form between 9am to 5pm Monday to Friday. Your request will go through to a team and the first person available will respond. You can also call ' +
    `${settings.supportPhoneAu}${AFTER_AU_NUMBER[variant]}${settings.supportPhoneNz} in New Zealand (or ` +
    `${settings.supportPhoneIntl} from anywhere else).`
  );
}

export const CONFIDENTIALITY_TEXT =
  "Halvik provides a safe and confidential service and does not share users' identifiable data, nor any information from conversations with clinicians.";
