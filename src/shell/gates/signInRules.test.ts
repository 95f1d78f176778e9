import {
  canCreateAccount,
  canSavePassword,
  canSignIn,
  formatPhone,
  nextStep,
  passwordsMismatch,
  passwordTooShort,
  phoneComplete,
  previousStep,
  whereComplete,
  whoComplete,
} from './signInRules';

describe('formatPhone', () => {
  it.each([
    ['nothing', '', ''],
    ['one digit', '6', '6'],
    ['three digits', '619', '619'],
    ['four digits', '6195', '(619) 5'],
    ['six digits', '619555', '(619) 555'],
    ['seven digits', '6195550', '(619) 555-0'],
    ['ten digits', '6195550142', '(619) 555-0142'],
    ['11 digits with a leading 1', '16195550142', '(619) 555-0142'],
    ['11 digits without a leading 1 (the last one is dropped)', '61955501429', '(619) 555-0142'],
    ['12 digits with a leading 1 (only the first ten are kept)', '161955501429', '(161) 955-5014'],
    ['a pasted number with a country code', '+1 (619) 555-0142', '(619) 555-0142'],
    ['a pasted number with dots', '619.555.0142', '(619) 555-0142'],
    ['letters and symbols only', 'abc-()', ''],
    ['a leading 1 on a short number, kept', '1619', '(161) 9'],
    ['the shown form typed over again', '(619) 555-014', '(619) 555-014'],
    ['a backspace through the bracket', '(619', '619'],
  ])('writes %s as %j', (_, typed, shown) => {
    expect(formatPhone(typed)).toBe(shown);
  });

  it.each(['6195550142', '16195550142', '(619) 555-0142'])('is stable on its own output for %j', (typed) => {
    const once = formatPhone(typed);
    expect(formatPhone(once)).toBe(once);
  });
});

describe('phoneComplete', () => {
  it.each([
    ['(619) 555-0142', true],
    ['(619) 555-014', false],
    ['', false],
    ['16195550142', false],
  ])('%j → %s', (shown, complete) => {
    expect(phoneComplete(shown)).toBe(complete);
  });
});

describe('enabling rules', () => {
  const FULL = '(619) 555-0142';
  const NINE = '(619) 555-014';

  it.each([
    [FULL, 'abcd', true],
    [FULL, 'abc', false],
    [FULL, '', false],
    [NINE, 'a long password', false],
    ['', 'abcd', false],
  ])('Sign in with phone %j and password %j: %s', (phone, password, enabled) => {
    expect(canSignIn(phone, password)).toBe(enabled);
  });

  it.each([
    ['Al', FULL, true],
    ['  Al  ', FULL, true],
    ['A   ', FULL, false],
    ['', FULL, false],
    ['Alex Rivera', NINE, false],
  ])('step 1 with name %j and phone %j: %s', (name, phone, enabled) => {
    expect(whoComplete(name, phone)).toBe(enabled);
  });

  it.each([
    ['Ely', true],
    ['  Ely  ', true],
    ['El', false],
    [' E l ', true],
    ['   ', false],
  ])('step 2 with city %j: %s', (city, enabled) => {
    expect(whereComplete(city)).toBe(enabled);
  });

  it.each([
    ['abcdef', 'abcdef', true],
    ['abcde', 'abcde', false],
    ['abcdef', 'abcdeg', false],
    ['abcdef', 'abcde', false],
    ['abcdef', '', false],
    ['', '', false],
  ])('Create account with %j and %j: %s', (password, confirmation, enabled) => {
    expect(canCreateAccount(password, confirmation)).toBe(enabled);
  });

  it.each([
    ['abcdef', '', false],
    ['abcdef', 'abcdef', false],
    ['abcdef', 'abc', true],
    ['', 'a', true],
    ['abcdef', 'ABCDEF', true],
  ])('mismatch note for %j and %j: %s', (password, confirmation, shown) => {
    expect(passwordsMismatch(password, confirmation)).toBe(shown);
  });

  it.each([
    ['abcdef', 'abcdef', true],
    ['abcde', 'abcde', false],
    ['abcdef', '', false],
    ['abcdefg', 'abcdef', false],
  ])('Save and carry on with %j and %j: %s', (password, repeat, enabled) => {
    expect(canSavePassword(password, repeat)).toBe(enabled);
  });

  it.each([
    ['', false],
    ['a', true],
    ['abcde', true],
    ['abcdef', false],
  ])('the short-password hint for %j: %s', (password, shown) => {
    expect(passwordTooShort(password)).toBe(shown);
  });
});

describe('steps', () => {
  it.each([
    [1, 2],
    [2, 3],
    [3, 3],
  ] as const)('on from %i goes to %i', (from, to) => {
    expect(nextStep(from)).toBe(to);
  });

  it.each([
    [3, 2],
    [2, 1],
    [1, 1],
  ] as const)('back from %i goes to %i', (from, to) => {
    expect(previousStep(from)).toBe(to);
  });
});
