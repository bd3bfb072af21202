import validateJs from 'validate.js';

// Messages start with "^" so the library shows them as written, without the field's name before them.
const required = (message: string) => ({ presence: { allowEmpty: false, message: `^${message}` } });
const between = (minimum: number, maximum: number, tooShort: string, tooLong: string) => ({
  length: { minimum, maximum, tooShort: `^${tooShort}`, tooLong: `^${tooLong}` },
});
const atMost = (maximum: number, message: string) => ({ length: { maximum, message: `^${message}` } });

/**
 * The longest text each field takes; its field gets the same number as `maxLength`, so the rule only
 * catches what a paste or an autofill brought past it.
 */
export const maxLengths = {
  email: 254,
  accessCode: 50,
  employerCode: 50,
  companyName: 100,
  name: 70,
  firstName: 50,
  lastName: 50,
  phone: 15,
  signInPassword: 128,
  password: 128,
  currentPassword: 128,
  others: 100,
} as const;

// Control characters (C0, DEL, C1), line and paragraph separators, and the invisible format characters
// (soft hyphen, zero-width marks, bidi embeddings, overrides and isolates, byte-order mark): they hide
// or reorder what a coach, the messenger or the service shows of a name.
const CONTROL_OR_FORMAT =
  /[\u0000-\u001F\u007F-\u009F\u00AD\u061C\u180E\u200B-\u200F\u2028-\u202E\u2060-\u2064\u2066-\u206F\uFEFF\uFFF9-\uFFFB]/;

export const PLAIN_TEXT_MESSAGE = 'Please remove control or invisible formatting characters';

/** True when the text holds a control, separator or invisible format character. */
export function hasControlOrFormat(text: string): boolean {
  return CONTROL_OR_FORMAT.test(text);
}

// A check of our own: validate.js has none that refuses characters anywhere in a text.
(validateJs.validators as Record<string, unknown>).plainText = (value: unknown, message: string) =>
  typeof value === 'string' && hasControlOrFormat(value) ? message : undefined;
const plainText = { plainText: `^${PLAIN_TEXT_MESSAGE}` };

// Optional "+"s, an optional bracketed area code of 1 to 4 digits, then digits, blanks, "-", "." or "/".
// Blanks are spaces only: a tab, a line break or a line separator is no part of a phone number.
const PHONE_PATTERN = '[+]*[(]{0,1}[0-9]{1,4}[)]{0,1}[- ./0-9]*';
// One upper-case, one lower-case letter, a digit and one of #?!@$%^&*-, at least 10 characters on one line.
const PASSWORD_PATTERN = '(?=.*[A-Z])(?=.*[a-z])(?=.*[0-9])(?=.*[#?!@$%^&*-]).{10,}';

const PASSWORD_TOO_LONG = `Your password must be ${maxLengths.password} characters or less`;

const PASSWORD_RULES_MESSAGE =
  'Your password must contain a minimum of 10 characters included with at least 1 upper case letter, 1 lower case letter, 1 number and 1 special character from #,?,!,@,$,%,^,&,*, and - (other special characters are not supported).';

// Checks run in the order their keys are written.
export const constraints = {
  email: {
    presence: { message: '^Please enter an email address' },
    email: { message: '^Please enter a valid email address' },
    ...atMost(maxLengths.email, `Your email address must be ${maxLengths.email} characters or less`),
  },
  accessCode: {
    ...required('Please enter an access code'),
    ...plainText,
    ...between(
      2,
      maxLengths.accessCode,
      'access code must be at least 1 characters',
      `access code must be ${maxLengths.accessCode} characters or less`,
    ),
  },
  employerCode: {
    ...required('Please enter a employer code'),
    ...plainText,
    ...between(
      2,
      maxLengths.employerCode,
      'employer code must be at least 1 characters',
      `employer code must be ${maxLengths.employerCode} characters or less`,
    ),
  },
  companyName: {
    ...required('Please enter a company name'),
    ...plainText,
    ...between(
      2,
      maxLengths.companyName,
      'comapany name must be at least 1 characters',
      `Company name must be ${maxLengths.companyName} characters or less`,
    ),
  },
  name: {
    ...required('Please enter a name'),
    ...plainText,
    ...between(
      2,
      maxLengths.name,
      'Your name must be at least 2 characters',
      `Your name must be ${maxLengths.name} characters or less`,
    ),
  },
  firstName: {
    ...required('Please enter a first name'),
    ...plainText,
    ...between(
      2,
      maxLengths.firstName,
      'Your first name must be at least 1 characters',
      `Your first name must be ${maxLengths.firstName} characters or less`,
    ),
  },
  lastName: {
    ...required('Please enter a last name'),
    ...plainText,
    ...between(
      2,
      maxLengths.lastName,
      'Your last name must be at least 1 characters',
      `Your last name must be ${maxLengths.lastName} characters or less`,
    ),
  },
  phone: {
    ...required('Please enter a phone number'),
    format: { pattern: PHONE_PATTERN, message: '^Must be a valid phone number' },
    ...between(
      8,
      maxLengths.phone,
      'Must be at least 8 digits in length',
      'Must be 15 digits or less in length',
    ),
  },
  signInPassword: {
    ...required('Please enter a password'),
    ...between(
      10,
      maxLengths.signInPassword,
      'Your password must be at least 10 characters',
      PASSWORD_TOO_LONG,
    ),
  },
  password: {
    ...required('Please enter a password'),
    ...between(10, maxLengths.password, 'Your password must be at least 10 characters', PASSWORD_TOO_LONG),
    format: { pattern: PASSWORD_PATTERN, message: `^${PASSWORD_RULES_MESSAGE}` },
  },
  currentPassword: {
    ...required('Please enter a password'),
    ...atMost(maxLengths.currentPassword, PASSWORD_TOO_LONG),
  },
  countryCode: required('Please select a country code'),
  therapyType: required('Please select type of counselling'),
  others: {
    ...required('Please enter a custom topic'),
    ...plainText,
    ...between(
      3,
      maxLengths.others,
      'Topic must be at least 3 characters',
      `Topic must be ${maxLengths.others} characters or less`,
    ),
  },
  topic: required('Please select a coaching topic'),
} as const;

export type ValidationRule = keyof typeof constraints;

/** Every form's validation record: set on submit, passed to each of the form's fields. */
export interface ValidationRecord {
  submitted: boolean;
  messages: Record<string, string | null | undefined>;
}

export const emptyValidation: ValidationRecord = { submitted: false, messages: {} };

export function isValid(validation: ValidationRecord): boolean {
  return Object.values(validation.messages).every((message) => !message);
}

const OPTIONS = { format: 'flat', fullMessages: false } as const;

function firstMessage(result: unknown): string | null {
  return Array.isArray(result) && typeof result[0] === 'string' ? result[0] : null;
}

/**
 * The first message of the first check that `value` fails under the rule `field`, or null when it passes.
 * A name the table does not hold has no checks.
 */
export function validate(field: string, value: unknown): string | null {
  if (!Object.prototype.hasOwnProperty.call(constraints, field)) return null;
  const rule = constraints[field as ValidationRule];
  // Checked as an attribute of a record, not with the library's single-value form, which drops an
  // empty text to "missing" and would turn the e-mail rule's message around.
  return firstMessage(validateJs({ value }, { value: rule }, OPTIONS));
}

/** "Passwords don't match" unless the confirmation is exactly the password. */
export function validateConfirm(confirm: unknown, password: unknown): string | null {
  // The library lets a missing value pass any equality check; a missing text is an empty one here.
  return firstMessage(
    validateJs(
      { confirm: confirm ?? '', password: password ?? '' },
      { confirm: { equality: { attribute: 'password', message: "^Passwords don't match" } } },
      OPTIONS,
    ),
  );
}
