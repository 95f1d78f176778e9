/*
 * Pins down what the tracker's pure rules answer for a row, a day or a list, mostly as tables of
 * named cases. Cases about a whole row start from one default that itself needs a mark and
 * override just the fields under test, so a case that wants a later rule must first switch that
 * default off. Rules that depend on the time get a fixed moment passed in, and the distance cases
 * build a fix at a known number of miles from one site. No state passes between tests.
 */
import type { TrackerRow } from '../../../core/records/ownerTracker';
import {
  badge,
  cityChoices,
  completedClock,
  counts,
  dayTitle,
  distanceLine,
  distanceText,
  emptyNote,
  insideRing,
  markBody,
  needsMark,
  pillLabel,
  previewBubbles,
  ringMiles,
  ringTone,
  shownGroups,
  stepDay,
  thirdLine,
  toneOf,
  visitPill,
  visitTime,
} from './trackerRules';

/**
 * Sits one hour after PAST and one hour before AHEAD. It is handed to the rules in place of their
 * Date.now() default, so results don't change with the day the tests run.
 */
const NOW = Date.parse('2026-03-04T18:00:00Z');
const PAST = '2026-03-04T17:00:00Z';
const AHEAD = '2026-03-04T19:00:00Z';
const SITE = { lat: 34.05, lng: -118.25 };
// Degrees of latitude per mile on the sphere the tracker measures with (diameter 12,742 km).
const DEG_PER_MILE = (1609.34 / 6_371_000) * (180 / Math.PI);
/**
 * The fix moves along the meridian only, so the longitude term of the haversine is zero and
 * distance is just angle times radius. One mile is 1609.34 / 6,371,000 of a radian, which the rule
 * turns back into one mile.
 */
const fixMiles = (miles: number) => ({ lat: SITE.lat + miles * DEG_PER_MILE, lng: SITE.lng, at: PAST });

/**
 * The default has started, has a detailer, and has no location, mark or verdict, so needsMark is
 * true for it. Overrides are spread last and win over the defaults.
 */
const row = (over: Partial<TrackerRow> = {}): TrackerRow => ({
  id: 'j-1',
  time: '9:00 AM',
  start: PAST,
  city: 'san_diego',
  customer: 'Dana Cole',
  status: 'scheduled',
  detailer: 'Jordan Reyes',
  light: 'grey',
  auto: 'grey',
  autoWhy: 'No fix yet.',
  located: false,
  mark: null,
  said: [],
  visits: [],
  ...over,
});

describe('needsMark', () => {
  // After the first case, each one breaks a single condition of the default row, so a failure
  // points at the condition that was lost. 'soon' parses to NaN, which must count as not started.
  it.each<[string, Partial<TrackerRow>, boolean]>([
    ['a started job without location, mark or verdict', {}, true],
    ['a start still ahead', { start: AHEAD }, false],
    ['a start that is not a moment', { start: 'soon' }, false],
    ['a located detailer', { located: true }, false],
    ['a mark', { mark: 'red' }, false],
    ['an automatic verdict', { auto: 'red' }, false],
    ['no detailer', { detailer: '' }, false],
    ['a detailer of blanks', { detailer: '   ' }, false],
  ])('%s', (_what, over, expected) => {
    expect(needsMark(row(over), NOW)).toBe(expected);
  });
});

describe('tone, pill and badge', () => {
  // Each case is the first rule that matches, with every later rule also true where it can be.
  it.each<[string, Partial<TrackerRow>, string, string]>([
    ['needs a mark before done', { status: 'completed' }, 'mark', 'Mark it'],
    [
      'done and unmarked before its red light',
      { status: 'paid', auto: 'red', light: 'red' },
      'done',
      'Completed',
    ],
    [
      'a marked finished job takes its light',
      { status: 'completed', mark: 'green', light: 'green' },
      'green',
      'Showed up',
    ],
    ['red light', { auto: 'red', light: 'red' }, 'red', "Didn't"],
    ['grey otherwise', { start: AHEAD }, 'grey', 'Waiting'],
  ])('%s', (_what, over, tone, pill) => {
    // needsMark ignores the status, so a completed job with no location still reads 'Mark it'. The
    // paid case has a red verdict, which rules that out, and being done without a mark then beats
    // its red light.
    const t = toneOf(row(over), NOW);
    expect([t, pillLabel(t)]).toEqual([tone, pill]);
  });

  // The order is mark, then missing miles, then verdict, then distance. A row 4 miles away with a
  // green mark shows the tick, and a green verdict at 7.3 miles still reads 'Here'. Miles left out
  // and miles set to null must act alike.
  it.each<[string, Partial<TrackerRow>, string]>([
    ['a green mark wins over miles', { mark: 'green', miles: 4, auto: 'red' }, '✓'],
    ['a red mark', { mark: 'red', auto: 'green' }, '✕'],
    ['no miles, auto green', { auto: 'green', miles: null }, '✓'],
    ['no miles, auto red', { auto: 'red' }, '✕'],
    ['no miles, needs a mark', {}, '?'],
    ['no miles, nothing to say', { start: AHEAD }, '—'],
    ['auto green with any miles', { auto: 'green', miles: 7.3 }, 'Here'],
    ['auto red at 0.05 mi', { auto: 'red', miles: 0.05 }, '<0.1 mi'],
    ['the miles as sent', { auto: 'red', miles: 2.35 }, '2.35 mi'],
  ])('%s', (_what, over, expected) => {
    expect(badge(row(over), NOW)).toBe(expected);
  });

  it.each<[string, Partial<TrackerRow>, string]>([
    [
      'a mark with who',
      { mark: 'red', markedBy: 'Dessal Moreno', status: 'completed' },
      'Marked red · Dessal',
    ],
    ['needs a mark', {}, 'No location · mark it'],
    [
      'completed with its clock',
      { status: 'completed', completedAt: '11:40 AM', start: AHEAD },
      'Completed 11:40 AM',
    ],
    ['otherwise the reason', { start: AHEAD }, 'No fix yet.'],
  ])('third line: %s', (_what, over, expected) => {
    // The completed case needs its start ahead: with the default past start the row would need a
    // mark, and that text comes before the completion clock.
    expect(thirdLine(row(over), NOW)).toBe(expected);
  });
});

describe('completedClock', () => {
  // Only text that begins like an ISO moment is converted; '11:40 AM' fails that pattern and
  // passes through. On this date San Diego is eight hours behind UTC and Dallas six, so 19:05Z
  // gives 11:05 AM and 1:05 PM.
  it.each([
    ['a clock text stays as sent', '11:40 AM', 'san_diego', '11:40 AM'],
    ['a moment reads in the city zone', '2026-03-04T19:05:00Z', 'san_diego', '11:05 AM'],
    ['the same moment in Dallas', '2026-03-04T19:05:00Z', 'dallas', '1:05 PM'],
    ['none', undefined, 'san_diego', ''],
  ])('%s', (_what, completedAt, city, expected) => {
    expect(completedClock({ completedAt, city })).toBe(expected);
  });
});

describe('days', () => {
  // US clocks change on 2026-03-08 and 2026-11-01, making days of 23 and 25 hours, so a step has
  // to count calendar dates and not hours.
  it.each([
    ['forward over the spring change', '2026-03-07', 1, '2026-03-08'],
    ['forward from the change', '2026-03-08', 1, '2026-03-09'],
    ['back over the autumn change', '2026-11-02', -1, '2026-11-01'],
    ['over a year end', '2026-12-31', 1, '2027-01-01'],
  ])('%s', (_what, day, n, expected) => {
    expect(stepDay(day, n)).toBe(expected);
  });

  // Yesterday gets no word of its own. When the title is already the date, the subtitle is null so
  // the date isn't shown twice.
  it('titles today, tomorrow and any other date', () => {
    expect(dayTitle('2026-03-04', '2026-03-04')).toEqual({ title: 'Today', subtitle: 'Wed, Mar 4' });
    expect(dayTitle('2026-03-05', '2026-03-04')).toEqual({ title: 'Tomorrow', subtitle: 'Thu, Mar 5' });
    expect(dayTitle('2026-03-03', '2026-03-04')).toEqual({ title: 'Tue, Mar 3', subtitle: null });
  });
});

describe('what is listed', () => {
  // Rows b, c and g keep the default past start and grey verdict, but c has no detailer, so just b
  // and g need a mark. The cities are interleaved so that order and ties can be told apart.
  const rows = [
    row({ id: 'a', city: 'dallas', light: 'red', auto: 'red' }),
    row({ id: 'b', city: 'san_diego' }),
    row({ id: 'c', city: 'san_diego', detailer: null }),
    row({ id: 'd', city: 'phoenix', start: AHEAD }),
    row({ id: 'e', city: 'san_diego', light: 'green', auto: 'green' }),
    row({ id: 'f', city: 'phoenix', start: AHEAD }),
    row({ id: 'g', city: 'dallas' }),
  ];
  // Leaves out c, as baseRows does when no city is chosen, since the grouping and counting rules
  // don't drop such rows from the shown list themselves.
  const base = rows.filter((r) => r.detailer);
  const ids = (list: TrackerRow[]) => list.map((r) => r.id);

  it('puts the rows needing a mark first, each group in the reply order', () => {
    const { first, rest } = shownGroups(base, 'all', NOW);
    expect([ids(first), ids(rest)]).toEqual([
      ['b', 'g'],
      ['a', 'd', 'e', 'f'],
    ]);
  });

  // Counts take the base rows, not the filtered ones, so green and red stay at 1 each while the
  // grey filter hides e and a. A row that needs a mark has a grey light here, so b and g still
  // lead.
  it('filters by light without touching the counts', () => {
    const { first, rest } = shownGroups(base, 'grey', NOW);
    expect([...ids(first), ...ids(rest)]).toEqual(['b', 'g', 'd', 'f']);
    expect(counts(base, NOW)).toEqual({ green: 1, red: 1, needs: 2 });
  });

  // San Diego has three rows, but c doesn't count, which leaves a three-way tie at 2. Dallas then
  // leads because row a is met first; counting c would put San Diego on top with 3.
  it('offers cities by rows with a detailer, most first, ties as first met', () => {
    expect(cityChoices(rows).map((c) => [c.label, c.count])).toEqual([
      ['All cities', 6],
      ['Dallas', 2],
      ['San Diego', 2],
      ['Phoenix', 2],
    ]);
    // With no countable row the city list is empty, yet the 'All cities' choice stays with a count
    // of 0.
    expect(cityChoices([row({ detailer: '' })]).map((c) => [c.label, c.count])).toEqual([['All cities', 0]]);
  });

  // The rule is given the day's unfiltered rows, so a day holding just a job without a detailer is
  // an empty view and not an empty day.
  it('tells an empty view from an empty day', () => {
    expect(emptyNote([row({ detailer: '' })]).note).toBe('Nothing in this view.');
    expect(emptyNote([]).note).toBe('Nothing booked this day.');
  });
});

describe('the ring and the distance line', () => {
  it('measures fix to site by the haversine, null without both', () => {
    expect(ringMiles(row({ site: SITE, fix: fixMiles(12.4) }))).toBeCloseTo(12.4, 6);
    expect(ringMiles(row({ site: SITE, fix: null }))).toBeNull();
    expect(ringMiles(row({ site: null, fix: fixMiles(1) }))).toBeNull();
  });

  // The limit is inclusive: 1,000 ft is inside and half a foot more is outside.
  it('counts the boundary as inside', () => {
    expect(insideRing(1000 / 5280)).toBe(true);
    expect(insideRing(1000.5 / 5280)).toBe(false);
  });

  // Feet are used only between the circle and 0.2 miles, which is 1,056 ft, so 1,040 ft falls in
  // that narrow band. The band is picked before rounding, hence 9.96 prints as 10.0 and not 10.
  it.each([
    ['1,000 ft', 1000 / 5280, 'Inside the 1,000 ft circle'],
    ['1,040 ft', 1040 / 5280, '1,040 ft from the job'],
    ['0.5 mi', 0.5, '0.5 mi from the job'],
    ['9.96 mi', 9.96, '10.0 mi from the job'],
    ['12.4 mi', 12.4, '12 mi from the job'],
  ])('%s', (_what, miles, expected) => {
    expect(distanceText(miles)).toBe(expected);
  });

  // 0.1 miles is 528 ft, inside the circle, and 0.5 miles is 2,640 ft, outside it. Done is checked
  // before distance, so the finished job keeps its own ring colour although its fix is outside; a
  // site without a fix gives grey.
  it('colours ring and line by inside, outside and done', () => {
    const inside = row({ site: SITE, fix: fixMiles(0.1) });
    const outside = row({ site: SITE, fix: fixMiles(0.5) });
    const done = row({ site: SITE, fix: fixMiles(0.5), status: 'completed' });
    expect([ringTone(inside), ringTone(outside), ringTone(done), ringTone(row({ site: SITE }))]).toEqual([
      '#22C55E',
      '#EF4444',
      '#0EA371',
      '#7C8B94',
    ]);
    expect(distanceLine(outside, 'soft')).toEqual({
      text: '0.5 mi from the job',
      color: '#EF4444',
      dot: '#EF4444',
    });
    // A finished job still tells the distance, but in the colour the caller passed and with a grey
    // dot, so it no longer reads as a verdict.
    expect(distanceLine(done, 'soft')).toEqual({
      text: '0.5 mi from the job',
      color: 'soft',
      dot: '#7C8B94',
    });
  });
});

describe('the sheet', () => {
  // Exactly 60 minutes already takes the hour form. A visit with a leaving time ends in 'there',
  // one without in 'so far'.
  it.each([
    [75, 'there', '1h 15m there'],
    [120, null, '2h 0m so far'],
    [40, 'there', '40 min there'],
    [60, null, '1h 0m so far'],
  ])('a visit of %i minutes', (minutes, left, expected) => {
    expect(visitPill({ minutes, left })).toBe(expected);
    // Cutting the ending off the expected pill gives the bare time, '1h 15m there' becoming '1h
    // 15m', so one table checks both rules.
    expect(visitTime(minutes)).toBe(expected.replace(/ (there|so far)$/, ''));
  });

  it.each<[string, string, { mark: string | null; note: string | null }]>([
    ['a note is trimmed', '  at the gym ', { mark: 'red', note: 'at the gym' }],
    ['a note of blanks is null', '   ', { mark: 'red', note: null }],
  ])('%s', (_what, note, expected) => {
    // A blank note must become null and not an empty text.
    expect(markBody('red', note)).toEqual(expected);
  });

  it('a clear carries the note too', () => {
    expect(markBody(null, 'wrong job')).toEqual({ mark: null, note: 'wrong job' });
  });

  it('previews the last three messages, a photo as its word', () => {
    const m = (id: string, from: string, body: string | null) => ({ id, from, body });
    // Four messages go in and the first drops out, with the order kept. Text is trimmed, and an
    // empty body turns into the photo word.
    expect(
      previewBubbles([
        m('1', 'customer', 'Hi'),
        m('2', 'detailer', ' On my way '),
        m('3', 'customer', 'Ok'),
        m('4', 'detailer', ''),
      ]),
    ).toEqual([
      { id: '2', mine: true, text: 'On my way' },
      { id: '3', mine: false, text: 'Ok' },
      { id: '4', mine: true, text: '📷 Photo' },
    ]);
  });
});
