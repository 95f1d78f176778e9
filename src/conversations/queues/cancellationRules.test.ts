/*
 * Pins the rules behind the cancellations queue with fixed rows and clock times, with no rendering
 * or network. A small row builder feeds bucketing, totals and drafts, while the time and day cases
 * pass plain strings and an explicit "now". Bucketing comes first because the sections and the
 * open summary both rest on it. Expected texts are written out in full, so a change of wording in
 * the rules has to be made here too.
 */
import type { CancellationRow } from '../../core/records/owner';
import { pmForTypedTime } from '../../core/time/days';
import {
  bucketSections,
  callLink,
  cancellationBucket,
  greeting,
  handledLine,
  openSummary,
  rangeTitle,
  rebookClock,
  rebookDays,
  rebookedMessage,
  stepDay,
  winBackDraft,
} from './cancellationRules';

/**
 * The defaults give an open row: no mark, not rebooked, tier "maybe". A case therefore spells out
 * just the fields it depends on.
 */
const row = (over: Partial<CancellationRow>): CancellationRow => ({
  jobId: 'j',
  customer: 'Dana Ruiz',
  total: 100,
  day: '2026-03-04',
  time: '10:00 AM',
  status: 'cancelled',
  tier: 'maybe',
  ...over,
});
/**
 * 18:00 UTC falls on March 4 across the American time zones, which keeps the "Mar 4" expected from
 * handledLine well away from midnight.
 */
const mark = (outcome: string) => ({ outcome, by: 'Varek', at: '2026-03-04T18:00:00Z' });

describe('cancellation buckets', () => {
  // Precedence runs from the mark to the rebooked flag to the tier. A "gave_up" or "done" mark
  // beats a later booking, and an outcome outside the three known ones, such as "later", is
  // ignored so the row stays under its tier.
  it.each([
    ['gave_up wins over rebooked', { handled: mark('gave_up'), rebooked: true }, 'gave_up'],
    ['done wins over rebooked', { handled: mark('done'), rebooked: true }, 'done'],
    ['rebooked since', { rebooked: true, tier: 'upset' as const }, 'rebooked'],
    ['marked rebooked', { handled: mark('rebooked') }, 'rebooked'],
    ['an unknown mark falls to the tier', { handled: mark('later'), tier: 'upset' as const }, 'upset'],
    ['the tier', { tier: 'new_time' as const }, 'new_time'],
    ['an unknown tier', { tier: 'vip' as never }, 'vip'],
  ])('%s', (_, over, expected) => {
    expect(cancellationBucket(row(over))).toBe(expected);
  });

  it('lists buckets in table order; an unknown tier counts as open but is listed nowhere', () => {
    const rows = [
      row({ jobId: 'a', tier: 'upset', total: 50 }),
      row({ jobId: 'b', handled: mark('done'), total: 70 }),
      row({ jobId: 'c', tier: 'new_time', total: 30 }),
      row({ jobId: 'd', tier: 'vip' as never, total: 20 }),
      row({ jobId: 'e', tier: 'upset', total: 5 }),
    ];
    // Sections follow the bucket table, not the input, so "c" comes before "a". Rows keep their
    // input order inside a section (50 + 5 = 55), and buckets without rows are left out.
    expect(bucketSections(rows).map((s) => [s.bucket.key, s.rows.map((r) => r.jobId), s.total])).toEqual([
      ['new_time', ['c'], 30],
      ['upset', ['a', 'e'], 55],
      ['done', ['b'], 70],
    ]);
    // Open means not in a closed bucket, so the unlisted "vip" row still counts: 50 + 30 + 20 + 5
    // = 105, while the listed open sections add up to 85.
    expect(openSummary(rows)).toEqual({ count: 4, total: 105 });
    expect(openSummary([row({ rebooked: true })])).toEqual({ count: 0, total: 0 });
  });
});

describe('win-back drafts', () => {
  // The name is trimmed and its first word compared with "Customer", which is why "Customer 12"
  // also loses the name instead of being greeted as "Hey Customer".
  it.each([
    ['Dana Maria Ruiz', 'Hey Dana'],
    ['  Dana  ', 'Hey Dana'],
    ['Customer', 'Hey'],
    ['Customer 12', 'Hey'],
    ['', 'Hey'],
  ])('%p is greeted %p', (name, expected) => {
    expect(greeting(name)).toBe(expected);
  });

  // The tier picks the text. A new_time row without a newTime needs its own wording, or the
  // sentence would have a hole in it; no_show matters just for upset rows; an unknown tier gives
  // null, which leaves the composer empty.
  it.each([
    [{ tier: 'new_time', newTime: 'Sat 10am' }, 'Hey Dana, still want Sat 10am? I can lock that in for you.'],
    [{ tier: 'new_time' }, 'Hey Dana, you mentioned another time works. Want me to lock it in?'],
    [{ tier: 'wants_rebook' }, 'Hey Dana, checking back on your detail. What day works for you this week?'],
    [{ tier: 'maybe' }, "Hey Dana, still want to get your car detailed? I've got openings this week."],
    [
      { tier: 'unlikely' },
      "Hey Dana, if you still want your car done, I've got openings this week. No pressure.",
    ],
    [
      { tier: 'upset', status: 'no_show' },
      "Hey Dana, I'm really sorry we missed your appointment. That's on us. If you'll give us another chance, I'll put you first on the schedule.",
    ],
    [
      { tier: 'upset' },
      "Hey Dana, I'm sorry about how things went. If you'll give us another chance, I'll make it right.",
    ],
    [{ tier: 'vip' }, null],
  ])('%p drafts %p', (over, expected) => {
    expect(winBackDraft(row(over as Partial<CancellationRow>))).toBe(expected);
  });
});

describe('the rebook time', () => {
  // Without a colon the last two digits are the minutes: on "130" the pattern first tries 13,
  // finds a single digit left and backs up to 1 and 30. Hours must be 1 to 12 even with PM, so
  // "13:00" is refused, and 12 is the special case: 12:15 AM becomes 00:15, 12:15 PM stays 12:15.
  it.each([
    ['1', false, '01:00'],
    ['1', true, '13:00'],
    ['130', true, '13:30'],
    ['930', false, '09:30'],
    ['1:30', true, '13:30'],
    [' 12:05 ', false, '00:05'],
    ['12:15', false, '00:15'],
    ['12:15', true, '12:15'],
    ['13:00', true, null],
    ['0:30', false, null],
    ['1:75', false, null],
    ['1:3', false, null],
    ['1:', false, null],
    ['12:', true, null],
    [':30', false, null],
    ['1::30', false, null],
    ['1230', true, '12:30'],
    ['123', false, '01:23'],
    ['1pm', true, null],
    ['', false, null],
  ])('%p with pm=%p reads %p', (typed, pm, expected) => {
    expect(rebookClock(typed, pm)).toBe(expected);
  });

  // This guess is separate from rebookClock, which takes AM or PM as an argument and never infers
  // it. Null means the text gave nothing to guess from.
  it.each([
    ['7', false],
    ['3', true],
    ['12', true],
    ['930', false],
    ['x', null],
  ])('the AM/PM guess of %p is %p', (typed, pm) => {
    expect(pmForTypedTime(typed)).toBe(pm);
  });

  // sentOut is checked before the reply, so the last case ignores its offer. After that an offered
  // name comes before a reason, and an empty reply gets the general crew text.
  it.each([
    [true, { offered: 'Jordan Reyes' }, 'Dana Ruiz, Thu, Mar 5 at 9:30am. Offered to Jordan Reyes.'],
    [true, { why: 'Nobody is free.' }, 'Dana Ruiz, Thu, Mar 5 at 9:30am. Nobody is free.'],
    [true, {}, 'Dana Ruiz, Thu, Mar 5 at 9:30am. Sent out to the crew.'],
    [false, { offered: 'Jordan Reyes' }, 'Dana Ruiz, Thu, Mar 5 at 9:30am. Waiting on Unassigned.'],
  ])('sent out %p with %p reads %p', (sentOut, reply, expected) => {
    expect(rebookedMessage('Dana Ruiz', '2026-03-05', '09:30', sentOut, reply)).toBe(expected);
  });
});

describe('days on the phone calendar', () => {
  // Steps are multiples of 24 hours from local noon, which leaves room for a clock change: in New
  // York, noon on November 1 minus 24 hours is 13:00 on October 31, still the right date.
  it.each([
    ['2026-03-04', 1, '2026-03-05'],
    ['2026-03-31', 1, '2026-04-01'],
    ['2026-03-04', -7, '2026-02-25'],
    // Across the spring change of the clocks (New York): still one calendar day.
    ['2026-03-08', 1, '2026-03-09'],
    ['2026-11-01', -1, '2026-10-31'],
  ])('%p stepped %p is %p', (day, by, expected) => {
    expect(stepDay(day, by)).toBe(expected);
  });

  it('titles the range', () => {
    // Built from local parts (month 2 is March), so "today" is March 4 whatever zone the tests run
    // in.
    const now = new Date(2026, 2, 4, 9).getTime();
    expect(rangeTitle('day', '2026-03-04', null, null, now)).toBe('Today');
    expect(rangeTitle('day', '2026-03-03', null, null, now)).toBe('Tue, Mar 3');
    expect(rangeTitle('week', '2026-03-04', '2026-03-02', '2026-03-08', now)).toBe('Mon, Mar 2 – Sun, Mar 8');
    // A week needs both ends; with one missing the title falls back to "This week" instead of
    // showing half a range.
    expect(rangeTitle('week', '2026-03-04', '2026-03-02', null, now)).toBe('This week');
    expect(rangeTitle('all', '2026-03-04', null, null, now)).toBe('All time');
  });

  it('offers 14 rebook days from today', () => {
    // One minute before midnight must not push the list forward: today's key is taken first, then
    // each day is stepped from that key's noon. Index 13 is thus March 4 plus 13 days, March 17.
    const days = rebookDays(new Date(2026, 2, 4, 23, 59).getTime());
    expect(days).toHaveLength(14);
    expect(days.slice(0, 3)).toEqual([
      { key: '2026-03-04', label: 'Today' },
      { key: '2026-03-05', label: 'Tomorrow' },
      { key: '2026-03-06', label: 'Fri, Mar 6' },
    ]);
    expect(days[13]?.key).toBe('2026-03-17');
  });

  // "Done" is the fallback word; the other two outcomes are matched by name.
  it.each([
    ['gave_up', 'Not interested · Varek · Mar 4'],
    ['rebooked', 'Rebooked · Varek · Mar 4'],
    ['done', 'Done · Varek · Mar 4'],
  ])('a %p mark reads %p', (outcome, expected) => {
    expect(handledLine(mark(outcome))).toBe(expected);
  });

  // The leading "+" survives here, unlike in dialLink of the follow-up queues, which strips it.
  it('calls keep digits and "+"', () => {
    expect(callLink('+1 (619) 555-0188')).toBe('tel:+16195550188');
  });
});
