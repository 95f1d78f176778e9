/*
 * Pins down the account screen's rows, its second lines and its limits on input, mostly as tables
 * of input and expected text. The functions are pure, so no case needs setup, and many rows sit
 * right on a boundary.
 */
import {
  accountRows,
  addressToSend,
  cityText,
  locationLine,
  passwordTooShort,
  payoutRowLine,
  sinceText,
} from './accountRules';

describe('account rows', () => {
  it('gives owners only the profile, the two pages and the way out', () => {
    // toEqual compares order too, and the order is that of the screen.
    expect(accountRows({ isOwner: true })).toEqual(['profile', 'privacy', 'terms', 'logout']);
    expect(accountRows({ isOwner: false })).toEqual([
      'profile',
      'payout',
      'location',
      'texts',
      'privacy',
      'terms',
      'logout',
      'delete',
    ]);
  });

  it.each([
    [null, "Asked the first time you're on duty"],
    [{ granted: true, consent: 'unknown' }, "Asked the first time you're on duty"],
    [{ granted: true, consent: 'granted' }, 'On'],
    [{ granted: false, consent: 'granted' }, 'Off'],
    [{ granted: true, consent: 'declined' }, 'On'],
    [{ granted: false, consent: 'declined' }, 'Off'],
  ] as const)('location %j reads "%s"', (state, line) => {
    expect(locationLine(state)).toBe(line);
  });

  // A handle without a method is ignored. "constructor" is also the name of a property plain
  // objects inherit, and must still read as an unknown method shown as stored.
  it.each([
    ['venmo', 'jordan-r', 'Venmo · @jordan-r'],
    ['cashapp', 'jordanr', 'Cash App · $jordanr'],
    ['zelle', 'jordan@example.com', 'Zelle · jordan@example.com'],
    ['venmo', null, 'Venmo'],
    [null, 'left-over', 'Not set up yet'],
    ['paypal', 'jr', 'paypal · jr'],
    ['constructor', null, 'constructor'],
  ])('payout %s / %s reads "%s"', (method, handle, line) => {
    expect(payoutRowLine(method, handle)).toBe(line);
  });
});

describe('profile texts', () => {
  // "2023-02-30" fits the digit pattern but is no real day, so the pattern alone would not reject
  // it.
  it.each([
    ['2024-03-11', 'March 11, 2024'],
    ['2021-01-01', 'January 1, 2021'],
    ['2023-12-31', 'December 31, 2023'],
    ['2023-02-30', null],
    ['March 2024', null],
    ['', null],
    [null, null],
  ])('"With us since" for %s is %s', (startedOn, shown) => {
    expect(sinceText(startedOn)).toBe(shown);
  });

  it('reads the start date in UTC, so a phone west of it does not show the day before', () => {
    // The suite runs in New York; midnight UTC there is still the evening before.
    expect(new Date('2021-01-01T00:00:00Z').getDate()).toBe(31);
    expect(sinceText('2021-01-01')).toBe('January 1, 2021');
  });

  it.each([
    ['san_diego', 'san diego'],
    ['los_angeles_west', 'los angeles west'],
    ['phoenix', 'phoenix'],
    ['', '—'],
    [null, '—'],
  ])('the city %s shows as "%s"', (cityId, shown) => {
    expect(cityText(cityId)).toBe(shown);
  });

  // Length is counted after trimming: "1 Ma" has 4 characters and is refused, "1 Mai" has 5 and
  // passes.
  it.each([
    ['  1 Ma  ', null],
    ['1 Mai', '1 Mai'],
    ['  12 Oak St, San Diego, CA \n', '12 Oak St, San Diego, CA'],
    ['    ', null],
  ])('the address %j sends %j', (typed, sent) => {
    expect(addressToSend(typed)).toBe(sent);
  });

  // Two letters among four spaces make 6 characters, which is long enough because nothing is
  // trimmed.
  it.each([
    ['', true],
    ['abcde', true],
    ['abcdef', false],
    ['  ab  ', false],
  ])('the password %j is too short: %p', (typed, short) => {
    expect(passwordTooShort(typed)).toBe(short);
  });
});
