import validateJs from 'validate.js';

// Messages start with "^" so the library shows them as written, without the field's name before them.
const required = (message: string) => ({ presence: { allowEmpty: false, message: `^${message}` } });
const atLeast = (minimum: number, message: string) => ({ length: { minimum, message: `^${message}` } });

// Optional "+"s, an optional bracketed area code of 1 to 4 digits, then digits, blanks, "-", "." or "/".
const PHONE_PATTERN = '[+]*[(]{0,1}[0-9]{1,4}[)]{0,1}[-\\s./0-9]*';
// One upper-case, one lower-case letter, a digit and one of #?!@$%^&*-, at least 10 characters on one line.
const PASSWORD_PATTERN = '(?=.*[A-Z])(?=.*[a-z])(?=.*[0-9])(?=.*[#?!@$%^&*-]).{10,}';

const PASSWORD_RULES_MESSAGE =
  'Your password must contain a minimum of 10 characters included with at least 1 upper case letter, 1 lower case letter, 1 number and 1 special character from #,?,!,@,$,%,^,&,*, and - (other special characters are not supported).';

// Checks run in the order their keys are written.
export const constraints = {
  email: {
    presence: { message: '^Please enter an email address' },
    email: { message: '^Please enter a valid email address' },
  },
  accessCode: {
    ...required('Please enter an access code'),
    ...atLeast(2, 'access code must be at least 1 characters'),
  },
  employerCode: {
    ...required('Please enter a employer code'),
    ...atLeast(2, 'employer code must be at least 1 characters'),
  },
  companyName: {
    ...required('Please enter a company name'),
    ...atLeast(2, 'comapany name must be at least 1 characters'),
  },
  name: { ...required('Please enter a name'), ...atLeast(2, 'Your name must be at least 2 characters') },
  firstName: {
    ...required('Please enter a first name'),
    ...atLeast(2, 'Your first name must be at least 1 characters'),
  },
  lastName: {
    ...required('Please enter a last name'),
    ...atLeast(2, 'Your last name must be at least 1 characters'),
  },
  phone: {
    ...required('Please enter a phone number'),
    format: { pattern: PHONE_PATTERN, message: '^Must be a valid phone number' },
    length: {
      minimum: 8,
      maximum: 15,
      tooShort: '^Must be at least 8 digits in length',
      tooLong: '^Must be 15 digits or less in length',
    },
  },
  signInPassword: {
    ...required('Please enter a password'),
    ...atLeast(10, 'Your password must be at least 10 characters'),
  },
  password: {
    ...required('Please enter a password'),
    ...atLeast(10, 'Your password must be at least 10 characters'),
    format: { pattern: PASSWORD_PATTERN, message: `^${PASSWORD_RULES_MESSAGE}` },
  },
  currentPassword: required('Please enter a password'),
  countryCode: required('Please select a country code'),
  therapyType: required('Please select type of counselling'),
  others: {
    ...required('Please enter a custom topic'),
    ...atLeast(3, 'Topic must be at least 3 characters'),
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
