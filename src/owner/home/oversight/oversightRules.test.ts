/*
 * Pins down the wording, sorting and scaling that the oversight screens rely on, by calling the
 * rule functions directly with small reports. Expected texts are written out in full, so a change
 * of wording or rounding shows up here. The cases lean on the edges: empty replies, missing days,
 * ties, unknown kinds and time zones.
 */
import type { AppActivityRow, AppTimeReport } from '../../../core/records/owner';
import {
  activityChips,
  activityLine,
  activityListed,
  barHeight,
  dayParts,
  duration,
  flipped,
  integrityIntro,
  INTEGRITY_TEXT,
  kindsLine,
  lastJobLine,
  opensLine,
  stayLine,
  timeChips,
  timeListed,
  timeSummary,
} from './oversightRules';
import { testHit } from './testHits';

describe('duration', () => {
  // Seconds are rounded to whole minutes before hours are split off: 3570 s is 59.5 minutes, which
  // becomes 60 and reads "1h", not "60 min". Below half a minute some use still shows as "<1 min",
  // and only 0 reads "0".
  it.each([
    [29, '<1 min'],
    [30, '1 min'],
    [0, '0'],
    [1500, '25 min'],
    [3570, '1h'],
    [3900, '1h 5m'],
    [7200, '2h'],
  ])('%i s reads %s', (seconds, expected) => {
    expect(duration(seconds)).toBe(expected);
  });
});

describe('bars', () => {
  // Heights are a share of 22 points: 300 of 600 gives 11. One second of 600 would be about 0.04,
  // so the floor of 2 applies, as it does when the largest is 0.
  it.each([
    ['the largest day is full height', 600, 600, 22],
    ['half the largest', 300, 600, 11],
    ['a sliver keeps 2 points', 1, 600, 2],
    ['an empty reply does not divide by 0', 0, 0, 2],
  ])('%s', (_what, value, largest, expected) => {
    expect(barHeight(value, largest)).toBe(expected);
  });
});

describe('day labels', () => {
  // The Jest run is on New York time; these also hold on any other phone zone.
  it.each([
    ['2026-10-17', 'Sat', '17'],
    ['2026-03-08', 'Sun', '8'],
    ['2026-01-01', 'Thu', '1'],
  ])('%s', (key, weekday, day) => {
    // A bare day key parsed as UTC midnight and read in New York falls on the evening before,
    // which would make the first case Fri 16. The others try a day when US clocks change and the
    // turn of a year.
    expect(dayParts(key)).toEqual({ weekday, day });
  });

  // Replies list days oldest first, so the chips reverse them. Without any days the chip for the
  // whole period remains.
  it('chips newest first, the last day as Today', () => {
    const days = ['2026-03-02', '2026-03-03', '2026-03-04'];
    expect(timeChips(days).map((c) => c.label)).toEqual(['7 days', 'Today', 'Tue', 'Mon']);
    expect(activityChips(days).map((c) => c.label)).toEqual(['All days', 'Wed 4', 'Tue 3', 'Mon 2']);
    expect(timeChips([]).map((c) => c.label)).toEqual(['7 days']);
  });
});

// Ana and Cy tie at 600 s to test the order. Cy has a total but no days, so a week's figure has to
// come from `total`, and Ana has no entry for the last day.
describe('screen time', () => {
  const report: AppTimeReport = {
    days: ['2026-03-03', '2026-03-04'],
    rows: [
      { detailerId: 'a', name: 'Ana', total: 600, days: [{ day: '2026-03-03', seconds: 600, sessions: 2 }] },
      {
        detailerId: 'b',
        name: 'Ben',
        total: 900,
        city: 'san_luis_obispo',
        days: [
          { day: '2026-03-03', seconds: 300, sessions: 1 },
          {
            day: '2026-03-04',
            seconds: 600,
            sessions: 1,
            firstAt: '2026-03-04T14:05:00Z',
            lastAt: '2026-03-04T15:00:00Z',
          },
        ],
      },
      { detailerId: 'c', name: 'Cy', total: 600, days: [] },
    ],
  };

  it('lists the most time first, ties in the reply order, and only people with time', () => {
    expect(timeListed(report, 'week').map((r) => r.detailerId)).toEqual(['b', 'a', 'c']);
    expect(timeListed(report, '2026-03-04').map((r) => r.detailerId)).toEqual(['b']);
  });

  // The week is 600 + 900 + 600 = 2100 s, or 35 min. Tuesday is 600 + 300 = 900 s, or 15 min. The
  // report's last day is worded "today", an earlier one by its weekday.
  it.each([
    ['week', 'Time with the app open on screen. 3 people · 35 min this week.'],
    ['2026-03-04', 'Time with the app open on screen. 1 person · 10 min today.'],
    ['2026-03-03', 'Time with the app open on screen. 2 people · 15 min on Tue.'],
  ])('sums %s', (period, expected) => {
    expect(timeSummary(report, period)).toBe(expected);
  });

  it('sums nothing before a reply', () => {
    expect(timeSummary(null, 'week')).toBe('Time with the app open on screen. 0 people · 0 this week.');
  });

  // The week adds the opens of both days and shows no clock times. For one day 14:05Z reads
  // 9:05am, New York time and not the city's, and a full hour drops its minutes. A day without an
  // entry counts as 0 opens.
  it('words opens, first and last use and the city', () => {
    const ben = report.rows[1]!;
    expect(opensLine(ben, 'week')).toBe('2 opens · San Luis Obispo');
    expect(opensLine(ben, '2026-03-04')).toBe('1 open · 9:05am – 10am · San Luis Obispo');
    expect(opensLine(report.rows[0]!, '2026-03-04')).toBe('0 opens');
  });
});

describe('activity', () => {
  const person = (over: Partial<AppActivityRow>): AppActivityRow => ({
    detailerId: 'a',
    name: 'Ana',
    ...over,
  });

  // Over all days offers add up to 12 + 1 = 13. Photos and steps tie at 3, and photos come first
  // because they were met first. A day missing from the row gives an empty text.
  it('lines the kinds up highest first, zeros shown, ties as first met', () => {
    const row = person({
      days: [
        { day: 'd1', actions: 15, kinds: { photos: 3, offers: 12, messages: 0 } },
        { day: 'd2', actions: 6, kinds: { steps: 3, offers: 1, payments: 2 } },
      ],
    });
    expect(kindsLine(row, 'all')).toBe(
      '13 offers · 3 photos · 3 on the way / arrived · 2 settle-ups · 0 messages',
    );
    expect(kindsLine(row, 'd2')).toBe('3 on the way / arrived · 2 settle-ups · 1 offers');
    expect(kindsLine(row, 'd3')).toBe('');
  });

  // The cast gets a key past the type that it doesn't list, as a newer reply might carry;
  // underscores become spaces.
  it('words a kind it does not know by its key', () => {
    const row = person({ days: [{ day: 'd1', actions: 2, kinds: { shift_swaps: 2 } as never }] });
    expect(kindsLine(row, 'all')).toBe('2 shift swaps');
  });

  // A day with 0 actions isn't active, hence 1 of 5, where the 5 is the argument and not the row's
  // two days. Without first and last times only the city is left, and a person with a total of 0
  // isn't listed.
  it('counts active days for all days and the clock for one', () => {
    const row = person({
      city: 'dallas',
      total: 4,
      days: [
        { day: 'd1', actions: 4, firstAt: '2026-03-04T14:05:00Z', lastAt: '2026-03-04T15:30:00Z' },
        { day: 'd2', actions: 0 },
      ],
    });
    expect(activityLine(row, 'all', 5)).toBe('active 1 of 5 days · Dallas');
    expect(activityLine(row, 'd1', 5)).toBe('9:05am – 10:30am · Dallas');
    expect(activityLine(row, 'd2', 5)).toBe('Dallas');
    expect(
      activityListed({ days: [], rows: [row, person({ detailerId: 'b', total: 0 })] }, 'all'),
    ).toHaveLength(1);
  });
});

describe('integrity', () => {
  // Three hits with one reviewed leave 2; at none left the sentence is dropped rather than reading
  // 0.
  it('counts the hits not looked at, and says nothing when all are', () => {
    expect(integrityIntro([testHit(), testHit({ ref: 'h2' }), testHit({ ref: 'h3', reviewed: true })])).toBe(
      `${INTEGRITY_TEXT} 2 not looked at yet.`,
    );
    expect(integrityIntro([testHit({ reviewed: true })])).toBe(INTEGRITY_TEXT);
  });

  // The same instants read two hours earlier once the hit's zone is Los Angeles, so the zone of
  // the phone plays no part.
  it("shows the stay in the hit's own zone", () => {
    expect(stayLine(testHit())).toBe('Tue, Mar 3, 9:05 AM to 10:10 AM');
    expect(stayLine(testHit({ tz: 'America/Los_Angeles' }))).toBe('Tue, Mar 3, 7:05 AM to 8:10 AM');
  });

  it('words the last job, with or without who did it', () => {
    expect(lastJobLine(testHit())).toBe('Last job with us: Oct 3, no show, done by Rosa Quint');
    expect(lastJobLine(testHit({ lastJob: { day: 'Oct 3', status: 'completed' } }))).toBe(
      'Last job with us: Oct 3, completed',
    );
  });

  // `now` is the pressed hit's new value. Feeding the returned list back in gives `false`, so a
  // second press undoes the first, while h2 keeps its own value.
  it('flips only the pressed hit, and back', () => {
    const once = flipped([testHit(), testHit({ ref: 'h2' })], 'h1');
    expect([once.now, once.hits.map((h) => h.reviewed)]).toEqual([true, [true, false]]);
    expect(flipped(once.hits, 'h1').now).toBe(false);
  });
});
