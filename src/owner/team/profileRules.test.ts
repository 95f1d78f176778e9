/*
 * Checks the small formatters behind the detailer profile: ages, clock times, money, pay split,
 * counts, ratings, pills, dates and phone links. Each takes a raw stored value and returns
 * finished text, or for the pills a list of text and tone, so the cases are mostly tables of input
 * and expected output. Much of the weight is on fallbacks, where null, unreadable or unknown input
 * must still give something presentable. Ages are measured from one fixed moment shared by the
 * helpers below.
 */
import {
  ageText,
  clockText,
  countsLine,
  dayOffDate,
  dollarText,
  headerPills,
  jobsHeading,
  methodLabel,
  phoneLink,
  ratingComments,
  ratingText,
  shortDate,
  spanText,
  splitLabel,
} from './profileRules';

const NOW = Date.parse('2026-06-10T12:00:00Z');
/**
 * Builds a stamp the given number of milliseconds before NOW, so each row states an age and not a
 * date.
 */
const ago = (ms: number) => new Date(NOW - ms).toISOString();
const MIN = 60_000;

describe('ageText', () => {
  // The unit is settled before the rounding: 23 hours 50 minutes is still under a day, so it
  // rounds to 24h and not to 1d. From there 36 hours is a day and a half and goes up to 2d.
  it.each<[string, string | null, string]>([
    ['no stamp', null, 'never'],
    ['an unreadable stamp', 'soon', 'never'],
    ['29 seconds', ago(29_000), '0m ago'],
    ['30 seconds (halves up)', ago(30_000), '1m ago'],
    ['59 minutes', ago(59 * MIN), '59m ago'],
    ['90 minutes', ago(90 * MIN), '2h ago'],
    ['23 hours 50 minutes', ago((23 * 60 + 50) * MIN), '24h ago'],
    ['36 hours', ago(36 * 60 * MIN), '2d ago'],
  ])('%s', (_what, stamp, text) => {
    expect(ageText(stamp, NOW)).toBe(text);
  });
});

describe('clock form', () => {
  // Whole hours drop their minutes, and both midnight and noon are written as 12.
  it.each([
    ['09:00', '9am'],
    ['17:30', '5:30pm'],
    ['00:15', '12:15am'],
    ['12:00', '12pm'],
    ['23:05', '11:05pm'],
  ])('%s shows %s', (hhmm, text) => {
    expect(clockText(hhmm)).toBe(text);
  });

  it('writes a span with an en dash', () => {
    expect(spanText('08:00', '16:30')).toBe('8am – 4:30pm');
  });
});

describe('dollar form', () => {
  // The sign is decided after rounding: -0.001 formats as 0 and loses its minus, while -5 keeps it
  // behind the dollar sign.
  it.each<[number | null, string]>([
    [40, '$40'],
    [12.5, '$12.5'],
    [950.25, '$950.25'],
    [1950.256, '$1,950.26'],
    [-5, '$-5'],
    [-0.001, '$0'],
    [null, '$0'],
  ])('%p shows %p', (amount, text) => {
    expect(dollarText(amount)).toBe(text);
  });
});

describe('split label', () => {
  // A known plan wins over the share, so split60 ignores 0.5. A share of 0.625 is 62.5 and rounds
  // up to 63. "constructor" is a name plain objects inherit, and it must not be taken for a plan.
  it.each<[string | null, number | null, string]>([
    ['split60', 0.5, '60/40'],
    ['quarvo', null, 'Quarvo pricing'],
    [null, 0.6, '60% to them'],
    [null, 0.625, '63% to them'],
    [null, null, '50/50'],
    ['constructor', null, '50/50'],
  ])('plan %p share %p', (payPlan, revenueShare, text) => {
    expect(splitLabel({ payPlan, revenueShare })).toBe(text);
  });
});

describe('headings and counts', () => {
  // The plus depends on the count being exactly 60, the most the backend sends.
  it.each([
    [60, 'Jobs (60+)'],
    [59, 'Jobs (59)'],
    [0, 'Jobs (0)'],
  ])('%p jobs head the list %p', (n, text) => {
    expect(jobsHeading(n)).toBe(text);
  });

  it('joins status counts with underscores as spaces, or says none', () => {
    expect(countsLine({ completed: 3, no_show: 1 })).toBe('3 completed · 1 no show');
    expect(countsLine({})).toBe('none');
  });

  it('shows a rating with one decimal and its count, or none', () => {
    expect(ratingText({ avgRating: 4.75, ratingCount: 12 })).toBe('4.8★ (12)');
    expect(ratingText({ avgRating: null, ratingCount: 0 })).toBe('none');
  });

  // The lone-digit check runs on trimmed text, so "5 " is dropped too, while "10" has two digits
  // and stays. Filtering comes before the cut to three, which is why "Late", the fourth real
  // comment, is the one left out.
  it('keeps at most three real comments, skipping lone digits and blanks', () => {
    const shown = ratingComments([
      { score: 5, comment: '5' },
      { score: 5, comment: '5 ' },
      { score: 4, comment: '  ' },
      { score: 3, comment: null },
      { score: 5, comment: 'Great job' },
      { score: 4, comment: '10' },
      { score: 5, comment: 'On time' },
      { score: 2, comment: 'Late' },
    ]);
    expect(shown).toEqual(['5★ “Great job”', '4★ “10”', '5★ “On time”']);
  });

  // "toString" exists on every plain object, so it shows that only the table's own keys are looked
  // up.
  it('names method keys, and shows an unknown one as it comes', () => {
    expect(['stripe', 'cashapp', 'applecash', 'wire', 'toString'].map(methodLabel)).toEqual([
      'Card',
      'Cash App',
      'Apple Cash',
      'wire',
      'toString',
    ]);
  });
});

describe('header pills', () => {
  // The roster place beats the backend rank, 3 over 9, and the rank serves only when the place is
  // null. A rank of 0 is falsy and gives no pill.
  it.each<[string, string | null, number | null, number | null, string[]]>([
    ['an active detailer with a place', 'active', 3, 9, ['Active', 'san diego', '#3 in city']],
    ['an inactive one: the backend rank', 'inactive', null, 4, ['Inactive', 'san diego', '#4 in city']],
    ['no place and rank 0', 'stand_by', null, 0, ['Stand-by', 'san diego']],
  ])('%s', (_what, status, place, rank, texts) => {
    expect(headerPills({ status, cityId: 'san_diego' }, place, rank).map((p) => p.text)).toEqual(texts);
  });

  // The status pill is pushed first, so index 0 finds it.
  it('tones the status: ok active, bad stand-by, soft anything else', () => {
    const tone = (status: string) => headerPills({ status, cityId: null }, null, null)[0]?.tone;
    expect([tone('active'), tone('stand_by'), tone('onboarding')]).toEqual(['ok', 'bad', 'soft']);
  });
});

describe('dates', () => {
  // A bare date parses as UTC midnight, which is the evening before in zones west of it; reading
  // the key at noon keeps the day.
  it('shows a day key as that same day, whatever the zone', () => {
    expect(shortDate('2026-03-03')).toBe('Mar 3, 2026');
    expect(shortDate(null)).toBe('—');
    expect(dayOffDate('2026-03-03')).toBe('Tue, Mar 3');
    expect(dayOffDate('someday')).toBe('—');
  });
});

// Letters are stripped, so "ext" vanishes, and a text without digits gives null instead of an
// empty address.
describe('call and text links', () => {
  it.each<[string, string | null, string | null]>([
    ['tel', '(619) 555-4831', 'tel:6195554831'],
    ['sms', '+1 619.555.4831 ext', 'sms:+16195554831'],
    ['tel', 'call the office', null],
    ['sms', null, null],
  ])('%s for %p', (scheme, phone, url) => {
    expect(phoneLink(scheme as 'tel' | 'sms', phone)).toBe(url);
  });
});
