/*
 * Pins down how a debt is judged and worded, and which company days are offered for paying it.
 * Tables of inputs cover the cent threshold, the day counts and the banner texts, with malformed
 * values mixed in because the rules accept unknown input. The day checks pass a fixed instant
 * instead of reading the clock, chosen close to clock changes, month ends and zone borders where
 * adding plain hours would go wrong.
 */
import type { OwedRow } from '../../core/records/money';
import { dayKeyIn } from '../../core/time/days';
import {
  isOverdueLine,
  isOwing,
  oldestLine,
  owedBanner,
  owedDayLabel,
  owedLines,
  pacificDayAhead,
  shortDate,
} from './owedRules';

/**
 * An owing row with no lines; whatever a test passes in replaces these defaults.
 */
const row = (over: Partial<OwedRow>): OwedRow => ({
  balance: 50,
  oldestDays: 2,
  jobs: [],
  charges: [],
  ...over,
});

describe('what counts as owed', () => {
  // The limit is strict: 0.01 is not owed and 0.02 is. The text '12' is expected not to count even
  // though it reads as a number.
  it.each([
    [0.01, false],
    [0.02, true],
    [0, false],
    [-5, false],
    [Number.NaN, false],
    [undefined, false],
    ['12', false],
  ])('a balance of %p owes: %p', (balance, owing) => {
    expect(isOwing(balance)).toBe(owing);
  });

  it('lists only the jobs and charges above a cent, in the reply order', () => {
    const lines = owedLines(
      row({
        jobs: [
          { jobId: 'a', customer: 'A', day: 'x', balance: 0.01 },
          { jobId: 'b', customer: 'B', day: 'x', balance: 20 },
          { jobId: 'c', customer: 'C', day: 'x', balance: 0.02 },
        ],
        charges: [{ chargeId: 'k', reason: 'Kit', day: 'x', balance: 0.01 }],
      }),
    );
    expect(lines.jobs.map((j) => j.jobId)).toEqual(['b', 'c']);
    expect(lines.charges).toEqual([]);
  });

  it('takes missing lists as empty', () => {
    // The cast lets a row through without its two lists, which the type would otherwise demand.
    expect(owedLines({ balance: 5 } as OwedRow)).toEqual({ jobs: [], charges: [] });
  });

  // Infinity is above zero, so the comparison alone would let it through; it has to be turned away
  // as a number that can't be shown.
  it.each([
    [0, null],
    [3, 'Oldest is 3d old'],
    [Number.POSITIVE_INFINITY, null],
  ])('oldest %p days: %p', (days, line) => {
    expect(oldestLine(days)).toBe(line);
  });

  // One full day is already overdue, while an unknown age is not.
  it.each([
    [0, false],
    [1, true],
    [null, false],
  ])('a job owing %p days is overdue: %p', (days, overdue) => {
    expect(isOverdueLine(days)).toBe(overdue);
  });
});

describe('the owed status banner', () => {
  // For "problem" the promised day fills the sentence. Both null and 'soon' give no short date, so
  // the fallback wording appears instead of a raw value or a gap.
  it.each([
    [
      'problem',
      '2025-03-05',
      'warn',
      "We know you can't pay right now. Offers keep coming until Wed, Mar 5.",
    ],
    [
      'problem',
      null,
      'warn',
      "We know you can't pay right now. Offers keep coming until the day you picked.",
    ],
    [
      'problem',
      'soon',
      'warn',
      "We know you can't pay right now. Offers keep coming until the day you picked.",
    ],
    [
      'disputed',
      null,
      'warn',
      'You told us this amount is wrong. An owner will sort it out, and offers keep coming meanwhile.',
    ],
    [
      'taking_from_pay',
      null,
      'warn',
      'This is coming out of what Quarvo owes you, so you keep getting offers.',
    ],
    ['overdue', null, 'bad', 'This is overdue. Pay it now or tell us why below.'],
    ['collections', null, 'bad', "Your account is paused. You can't take jobs until this is paid."],
    ['removed', null, 'bad', 'Your account is closed. This balance is still owed to Quarvo.'],
  ])('%s (promised %p) is %s: %s', (status, promisedBy, tone, text) => {
    // A partial match, so the icon is left unchecked here.
    expect(owedBanner(status, promisedBy)).toMatchObject({ tone, text });
  });

  // 'constructor' is found on any plain object through its prototype, so only an own-key lookup
  // gives null for it. The number 7 is turned away earlier, for not being a string.
  it.each(['waiting', 'stolen', 'constructor', '', null, 7])('%p has no banner', (status) => {
    expect(owedBanner(status, null)).toBeNull();
  });
});

describe('pacificDayAhead', () => {
  const at = (iso: string) => Date.parse(iso);
  it.each([
    // 23:30 the night before spring forward (14 Mar 2027): 24 hours on would be the 15th.
    ['2027-03-14T07:30:00Z', 1, '2027-03-14'],
    ['2027-03-14T07:30:00Z', 2, '2027-03-15'],
    // 00:30 on the day clocks fall back (7 Nov 2027): 24 hours on is still the 7th.
    ['2027-11-07T07:30:00Z', 1, '2027-11-08'],
    ['2027-11-07T07:30:00Z', 7, '2027-11-14'],
    // Across a month and a year.
    ['2027-12-30T20:00:00Z', 3, '2028-01-02'],
    ['2028-02-27T20:00:00Z', 2, '2028-02-29'],
  ])('at %s, %i days ahead is %s', (now, n, day) => {
    expect(pacificDayAhead(n, at(now))).toBe(day);
  });

  it('counts from the Pacific day, wherever the phone is', () => {
    // 22:00 on 31 May in the Pacific is already 1 June in Tokyo (and 2 June just after midnight there).
    const now = at('2027-06-01T05:00:00Z');
    expect(dayKeyIn(now, 'Asia/Tokyo')).toBe('2027-06-01');
    // Counting from Tokyo's 1 June would give 2 June here.
    expect(pacificDayAhead(1, now)).toBe('2027-06-01');
    expect(pacificDayAhead(3, now)).toBe('2027-06-03');
  });

  it('steps every chip by exactly one calendar day across both changes of a year', () => {
    // Both starts fall on the Pacific day before a clock change, so the steps from 0 to 3 cross
    // it.
    for (const start of ['2027-03-13T12:00:00Z', '2027-11-06T12:00:00Z']) {
      const days = [0, 1, 2, 3].map((n) => pacificDayAhead(n, at(start)));
      // Bare day keys parse as midnight UTC, where days have equal length, so a skipped day would
      // show as 2 and a repeated one as 0. After the slice, days[i] is the day before d.
      const gaps = days.slice(1).map((d, i) => (Date.parse(d) - Date.parse(days[i] as string)) / 86_400_000);
      expect(gaps).toEqual([1, 1, 1]);
    }
  });
});

describe('short dates', () => {
  // '2027-13-01' has the right shape but no such month exists, so it gets past the pattern and is
  // stopped by the failed parse. '5 March' already fails the pattern.
  it.each([
    ['2025-03-05', 'Wed, Mar 5'],
    ['2027-01-01', 'Fri, Jan 1'],
    ['2027-13-01', ''],
    ['5 March', ''],
    ['', ''],
  ])('%p reads %p', (key, text) => {
    expect(shortDate(key)).toBe(text);
  });

  it('shows exactly the date given, read at noon UTC, whatever the zone', () => {
    // Jest runs in New York; a reading at local midnight would fall on the day before.
    expect(shortDate('2027-11-07')).toBe('Sun, Nov 7');
  });

  // Text that isn't a day key is taken as a finished label and kept, while a value that isn't text
  // shows as nothing.
  it.each([
    ['2025-03-05', 'Wed, Mar 5'],
    ['Yesterday', 'Yesterday'],
    [null, ''],
  ])('an owed line day %p shows %p', (day, text) => {
    expect(owedDayLabel(day)).toBe(text);
  });
});
