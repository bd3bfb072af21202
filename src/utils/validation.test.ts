/*
 * Fixes the message that `validate` gives for a rule name and a value, with null meaning the value
 * passes. Only one message comes back, so many rows pin the order of the checks as well as their
 * limits. The later tables cover upper lengths and characters that plain text may not hold, and a
 * loop over `maxLengths` ties each exported limit to the validator's behaviour. `validateConfirm`
 * is checked separately, as it compares two texts.
 */
import { maxLengths, PLAIN_TEXT_MESSAGE, validate, validateConfirm } from '@/utils/validation';

/**
 * Compared as a whole, so a change of the validator's wording has to be repeated here.
 */
const PASSWORD_RULES =
  'Your password must contain a minimum of 10 characters included with at least 1 upper case letter, 1 lower case letter, 1 number and 1 special character from #,?,!,@,$,%,^,&,*, and - (other special characters are not supported).';

describe('validate', () => {
  // A text of blanks counts as empty for names, codes and topics. E-mail differs: only undefined
  // and null ask for an address, while an empty or blank text gets the format message.
  // `signInPassword` checks length but not character classes, so ten lower-case letters pass, and
  // `currentPassword` accepts a single character.
  it.each([
    // field, value, first message
    ['email', undefined, 'Please enter an email address'],
    ['email', null, 'Please enter an email address'],
    ['email', '', 'Please enter a valid email address'],
    ['email', '   ', 'Please enter a valid email address'],
    ['email', 'jo.smith@', 'Please enter a valid email address'],
    ['email', 'jo.smith@example', 'Please enter a valid email address'],
    ['email', 'jo smith@example.com', 'Please enter a valid email address'],
    ['email', 'jo.smith@example.com', null],
    ['accessCode', '', 'Please enter an access code'],
    ['accessCode', 'A', 'access code must be at least 1 characters'],
    ['accessCode', 'AB', null],
    ['employerCode', ' ', 'Please enter a employer code'],
    ['employerCode', 'x', 'employer code must be at least 1 characters'],
    ['companyName', undefined, 'Please enter a company name'],
    ['companyName', 'Q', 'comapany name must be at least 1 characters'],
    ['name', '   ', 'Please enter a name'],
    ['name', 'J', 'Your name must be at least 2 characters'],
    ['name', 'Jo', null],
    ['firstName', '', 'Please enter a first name'],
    ['firstName', 'J', 'Your first name must be at least 1 characters'],
    ['lastName', '\t', 'Please enter a last name'],
    ['lastName', 'S', 'Your last name must be at least 1 characters'],
    ['signInPassword', '', 'Please enter a password'],
    ['signInPassword', 'abcdefghi', 'Your password must be at least 10 characters'],
    ['signInPassword', 'abcdefghij', null],
    ['currentPassword', '', 'Please enter a password'],
    ['currentPassword', 'x', null],
    ['countryCode', '', 'Please select a country code'],
    ['therapyType', undefined, 'Please select type of counselling'],
    ['others', '', 'Please enter a custom topic'],
    ['others', 'ab', 'Topic must be at least 3 characters'],
    ['others', 'abc', null],
    ['topic', '  ', 'Please select a coaching topic'],
    ['topic', 'Stress', null],
  ])('%s with %j gives %j', (field, value, expected) => {
    expect(validate(field, value)).toBe(expected);
  });

  describe('phone', () => {
    // Separators count towards the upper limit: `+(61) 2 9876 54321` has 12 digits but 18
    // characters and is too long. Plus signs may lead, even doubled, but not stand between digits.
    // Dots and slashes are accepted, and a bracketed group passes at the start but not after `+61
    // `.
    it.each([
      ['0412 345 678', null],
      ['++61412345678', null],
      ['(02) 98765432', null],
      ['+(61) 2 9876 54321', 'Must be 15 digits or less in length'],
      ['+61 (2) 98765432', 'Must be a valid phone number'],
      ['02.9876/5432', null],
      ['', 'Please enter a phone number'],
      ['   ', 'Please enter a phone number'],
      ['1234567', 'Must be at least 8 digits in length'],
      ['1234567890123456', 'Must be 15 digits or less in length'],
      // Format runs before length: a letter fails even in a short text.
      ['04123a5678', 'Must be a valid phone number'],
      ['12a', 'Must be a valid phone number'],
      ['((02)12345678', 'Must be a valid phone number'],
      ['0412345678 ext', 'Must be a valid phone number'],
      ['12345+678', 'Must be a valid phone number'],
    ])('%j gives %j', (value, expected) => {
      expect(validate('phone', value)).toBe(expected);
    });
  });

  describe('password', () => {
    // Length is reported before the character classes: `Abcdefg1!` has 9 characters and gets the
    // length message although it holds every class. A `~` does not count as the special character,
    // yet it is allowed beside one that does, so `Abcdefgh1~` fails and `Abcdefgh1~!` passes. A
    // line break fails even when all the classes are there.
    it.each([
      ['', 'Please enter a password'],
      ['Abcdefg1!', 'Your password must be at least 10 characters'],
      ['Abcdefgh1!', null],
      ['ABCDEFGH1!', PASSWORD_RULES],
      ['abcdefgh1!', PASSWORD_RULES],
      ['Abcdefghi!', PASSWORD_RULES],
      ['Abcdefghi1', PASSWORD_RULES],
      ['Abcdefgh1~', PASSWORD_RULES],
      ['Abcdefgh1~!', null],
      // Letters outside A to Z count as neither case.
      ['ÄBCDEFGH1!', PASSWORD_RULES],
      ['Abcdéfgh1!', null],
      ['Abcd\nefgh1!', PASSWORD_RULES],
      ['Abcdefgh-1 plus other things ()[]', null],
    ])('%j gives %j', (value, expected) => {
      expect(validate('password', value)).toBe(expected);
    });
  });

  // `toString` and `__proto__` exist on every plain object, so an inherited member must not be
  // taken for a rule.
  it.each(['nickname', 'toString', '__proto__', ''])(
    'a rule the table does not hold (%j) passes anything',
    (field) => {
      expect(validate(field, undefined)).toBeNull();
      expect(validate(field, '')).toBeNull();
      expect(validate(field, 'x')).toBeNull();
    },
  );
});

describe('input limits', () => {
  const PLAIN = PLAIN_TEXT_MESSAGE;
  const PHONE_INVALID = 'Must be a valid phone number';
  // The four fixed characters supply one of each required class, so only the length varies.
  // `length` must be at least 4, as `repeat` throws on a negative count.
  const strongPassword = (length: number) => `Aa1!${'x'.repeat(length - 4)}`;

  // Limits are inclusive: 70 characters pass for a name and 71 fail. Control, direction-changing,
  // zero-width and line-breaking characters get the plain-text message, while accents, other
  // scripts and emoji pass. E-mail and phone answer such characters with their own format message,
  // and a phone takes the ordinary space but no tab or no-break space. The long address has 258
  // characters with its local part at 64 and no label above 63, so only the total is too long.
  it.each([
    // rule, value, first message
    ['name', 'J'.repeat(10000), 'Your name must be 70 characters or less'],
    ['name', 'J'.repeat(70), null],
    ['name', 'J'.repeat(71), 'Your name must be 70 characters or less'],
    ['name', 'Jo\u0000ey', PLAIN],
    ['name', 'Jo\u0085ey', PLAIN],
    ['name', 'Jo\u007Fey', PLAIN],
    ['name', 'Jo\u202Eyeoj', PLAIN],
    ['name', 'Jo\u2066ey\u2069', PLAIN],
    ['name', 'Jo\u200Bey', PLAIN],
    ['name', '\uFEFFJoey', PLAIN],
    ['name', 'Jo\nSmith', PLAIN],
    ['name', "Zoë O'Brien-Ng 李 🙂", null],
    ['firstName', 'J'.repeat(51), 'Your first name must be 50 characters or less'],
    ['lastName', 'Smith\u2028', PLAIN],
    ['companyName', 'Acme\tLtd', PLAIN],
    ['companyName', 'C'.repeat(101), 'Company name must be 100 characters or less'],
    ['accessCode', 'code\u0001', PLAIN],
    ['accessCode', 'c'.repeat(51), 'access code must be 50 characters or less'],
    ['employerCode', 'c'.repeat(51), 'employer code must be 50 characters or less'],
    ['others', 'Sleep\u202D', PLAIN],
    ['others', 't'.repeat(101), 'Topic must be 100 characters or less'],
    [
      'email',
      `${'a'.repeat(64)}@${'b'.repeat(63)}.${'c'.repeat(63)}.${'d'.repeat(61)}.com`,
      'Your email address must be 254 characters or less',
    ],
    ['email', 'jo\u0000@example.com', 'Please enter a valid email address'],
    ['phone', '0412 345 678', null],
    ['phone', '0412\t345678', PHONE_INVALID],
    ['phone', '0412\n345678', PHONE_INVALID],
    ['phone', '0412\u2028345678', PHONE_INVALID],
    ['phone', '0412\u00A0345678', PHONE_INVALID],
    ['phone', '0412345678\u0000', PHONE_INVALID],
    ['password', strongPassword(128), null],
    ['password', strongPassword(129), 'Your password must be 128 characters or less'],
    ['signInPassword', 'p'.repeat(129), 'Your password must be 128 characters or less'],
    ['currentPassword', 'p'.repeat(129), 'Your password must be 128 characters or less'],
  ])('%s with %j gives %j', (field, value, expected) => {
    expect(validate(field, value)).toBe(expected);
  });

  it('caps each rule exactly at the length its field takes', () => {
    // Rules for which a run of the letter `a` would fail for a reason other than length.
    const filler: Record<string, (n: number) => string> = {
      // The suffix takes 12 characters, so for 255 the local part is 243 long. The length message
      // is still expected, which means length is checked before the format.
      email: (n) => `${'a'.repeat(n - '@example.com'.length)}@example.com`,
      phone: (n) => '0'.repeat(n),
      password: strongPassword,
    };
    for (const [rule, max] of Object.entries(maxLengths)) {
      const text = filler[rule] ?? ((n: number) => 'a'.repeat(n));
      // An e-mail's local part stops at 64 characters, so its longest form is checked in the table.
      if (rule !== 'email') expect([rule, validate(rule, text(max))]).toEqual([rule, null]);
      // The rule name sits in both arrays so that a failed comparison shows which rule broke.
      expect([rule, validate(rule, text(max + 1))]).toEqual([rule, expect.stringContaining(`${max}`)]);
    }
  });
});

describe('validateConfirm', () => {
  // The comparison is exact: case and a trailing blank both matter. Two empty texts match, so this
  // check alone does not demand a password; that is left to the `password` rule.
  it.each([
    ['Abcdefgh1!', 'Abcdefgh1!', null],
    ['', '', null],
    ['Abcdefgh1?', 'Abcdefgh1!', "Passwords don't match"],
    ['abcdefgh1!', 'Abcdefgh1!', "Passwords don't match"],
    ['Abcdefgh1! ', 'Abcdefgh1!', "Passwords don't match"],
    ['', 'Abcdefgh1!', "Passwords don't match"],
    [undefined, 'Abcdefgh1!', "Passwords don't match"],
  ])('%j against %j gives %j', (confirm, password, expected) => {
    expect(validateConfirm(confirm, password)).toBe(expected);
  });
});
