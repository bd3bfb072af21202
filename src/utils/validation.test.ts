import { validate, validateConfirm } from '@/utils/validation';

const PASSWORD_RULES =
  'Your password must contain a minimum of 10 characters included with at least 1 upper case letter, 1 lower case letter, 1 number and 1 special character from #,?,!,@,$,%,^,&,*, and - (other special characters are not supported).';

describe('validate', () => {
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

  it.each(['nickname', 'toString', '__proto__', ''])(
    'a rule the table does not hold (%j) passes anything',
    (field) => {
      expect(validate(field, undefined)).toBeNull();
      expect(validate(field, '')).toBeNull();
      expect(validate(field, 'x')).toBeNull();
    },
  );
});

describe('validateConfirm', () => {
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
