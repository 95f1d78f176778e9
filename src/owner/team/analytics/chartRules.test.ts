/*
 * Checks the numbers behind the charts without drawing them. Column cases compare bar geometry and
 * axis labels for mixed, zero, tiny and non-finite values. The lost-work cases feed raw rows
 * through buildDayMaps first, so they also cover the change from dollars in rows to cents in
 * totals, then test the buckets, the city list and the summary blocks built on those totals.
 */
import { C } from '../../../core/theme/theme';
import { columnsLayout, lostBlocks, lostBuckets, lostPeak, noShowsByCity } from './chartRules';
import { buildDayMaps, ZERO, type DayTotals } from './dashRules';
import type { MetricKind } from './numberText';

/**
 * Flattens a layout into short tuples of top, height and negative. Rounding to two decimals lets a
 * zero line at 149.99985, as in the tiny negative case, be written as 150.
 */
const shapes = (values: number[], kind: MetricKind = 'money') => {
  const l = columnsLayout(values, kind);
  return {
    zero: Math.round(l.zero * 100) / 100,
    bars: l.bars.map((b) => [Math.round(b.top * 100) / 100, Math.round(b.height * 100) / 100, b.negative]),
    axis: [l.axisTop, l.axisBottom],
  };
};

describe('Columns', () => {
  // In the first row the values span 15, so the zero line lies at 10 / 15 of 150, which is 100,
  // and the bars are 100 and 50 high. In the NaN row the bad value is laid out as 0, so its
  // neighbour still gets the full height.
  it.each<[string, number[], MetricKind, ReturnType<typeof shapes>]>([
    [
      'a bar above and one below the zero line',
      [10, -5],
      'money',
      {
        zero: 100,
        bars: [
          [0, 100, false],
          [100, 50, true],
        ],
        axis: ['$10', '\u2212$5'],
      },
    ],
    [
      'all zeros: no bars, zero line on top',
      [0, 0],
      'num',
      {
        zero: 0,
        bars: [
          [0, 0, false],
          [0, 0, false],
        ],
        axis: ['0', '0'],
      },
    ],
    ['all zeros as pct', [0], 'pct', { zero: 0, bars: [[0, 0, false]], axis: ['0%', '0'] }],
    [
      'only negatives hang from the top',
      [-4, -2],
      'money',
      {
        zero: 0,
        bars: [
          [0, 150, true],
          [0, 75, true],
        ],
        axis: ['$0', '\u2212$4'],
      },
    ],
    [
      'a tiny value still shows 2 high',
      [1000, 0.001],
      'money',
      {
        zero: 150,
        bars: [
          [0, 150, false],
          [148, 2, false],
        ],
        axis: ['$1.0k', '0'],
      },
    ],
    [
      'a tiny negative too',
      [1000, -0.001],
      'money',
      {
        zero: 150,
        bars: [
          [0, 150, false],
          [150, 2, true],
        ],
        axis: ['$1.0k', '\u2212$0.00'],
      },
    ],
    [
      'no value drawn as NaN',
      [Number.NaN, 3],
      'num',
      {
        zero: 150,
        bars: [
          [150, 0, false],
          [0, 150, false],
        ],
        axis: ['3', '0'],
      },
    ],
  ])('%s', (_name, values, kind, expected) => {
    expect(shapes(values, kind)).toEqual(expected);
  });

  // The counts sit on both sides of each limit: the gap narrows after 14 bars and again after 40.
  it.each([
    [14, 4],
    [15, 2],
    [40, 2],
    [41, 1],
  ])('%i bars are %i apart', (n, gap) => {
    expect(
      columnsLayout(
        Array.from({ length: n }, (_, i) => i),
        'num',
      ).gap,
    ).toBe(gap);
  });
});

/**
 * Starts from fresh zero totals so a case names only the fields it depends on. Money fields are in
 * cents here.
 */
const totals = (t: Partial<DayTotals>): DayTotals => ({ ...ZERO(), ...t });

describe('lost work', () => {
  // Builds a lost-work row in dollars. The no-show amounts are absent unless passed in f, and the
  // cast lets the short object stand for a full row.
  const lostRow = (
    day: string,
    city_id: string,
    cancelled: number,
    no_show: number,
    f: Record<string, number> = {},
  ) => ({ day, city_id, cancelled, no_show, revenue_lost: 0, profit_lost: 0, ...f }) as never;
  // With null as the chosen city, byDay adds up all the cities, while byCityDay keeps them apart.
  // The carson row lies before June so that the window has something to leave out.
  const maps = buildDayMaps(
    {
      v_daily_performance: [],
      v_daily_funnel: [],
      v_lost_work: [
        lostRow('2025-06-02', 'reno', 1, 0),
        lostRow('2025-06-08', 'reno', 0, 2, { no_show_lost: 300, no_show_ours: 90 }),
        lostRow('2025-06-09', 'boise', 0, 1, { no_show_lost: 500.4, no_show_ours: 150.5 }),
        lostRow('2025-06-09', 'elko', 3, 0),
        lostRow('2025-05-30', 'carson', 0, 4, { no_show_lost: 900 }),
      ],
      v_conversion_by_handler: [],
    },
    null,
  );

  // The first bucket covers Jun 2 to 8 and joins both reno rows. The second would run to Jun 15
  // but is cut at Jun 10, and adds boise's no-show to elko's three cancellations.
  it('buckets by the step from the start, each labelled by its first day', () => {
    const buckets = lostBuckets('2025-06-02', '2025-06-10', 7, maps.byDay);
    expect(buckets.map((b) => [b.label, b.cancelled, b.noShow])).toEqual([
      ['Jun 2', 1, 2],
      ['Jun 9', 3, 1],
    ]);
    expect(lostPeak(buckets)).toBe(4);
    // No row falls on these days, so the peak is the floor of 1 and not 0.
    expect(lostPeak(lostBuckets('2025-06-03', '2025-06-05', 1, maps.byDay))).toBe(1);
  });

  // Elko has only cancellations, carson's no-shows fall before the window and nowhere has no day
  // map, so all three drop out. Boise's 500.4 and 150.5 dollars are rounded to whole dollars only
  // for display.
  it('lists cities with no-shows in the window, most revenue lost first', () => {
    expect(
      noShowsByCity(
        ['boise', 'carson', 'elko', 'reno', 'nowhere'],
        maps.byCityDay,
        '2025-06-01',
        '2025-06-10',
      ),
    ).toEqual([
      { city: 'boise', name: 'Boise', jobs: 1, lost: '$500', ours: '$151' },
      { city: 'reno', name: 'Reno', jobs: 2, lost: '$300', ours: '$90' },
    ]);
    expect(noShowsByCity([], maps.byCityDay, '2025-06-01', '2025-06-10')).toEqual([]);
  });

  // Amounts are cents: 25,000 over 2 cancellations is $125 each, and 2 of 8 bookings is 25%. An
  // unchanged count is shown as down and in the good colour. A prior of 0 gives no change line,
  // since a percentage of it has no meaning, and zero bookings give a dash.
  it.each<[string, Partial<DayTotals>, Partial<DayTotals> | null, object, object]>([
    [
      'against a prior window',
      { booked: 8, cancelled: 2, cLost: 25_000, noShow: 1, nLost: 7550 },
      { cancelled: 4, noShow: 1 },
      {
        count: 2,
        revenueLost: '$250',
        ofBookings: '25%',
        avgJob: '$125',
        change: { down: true, color: C.ok, text: '▼ 50% vs prior 28d' },
      },
      {
        count: 1,
        revenueLost: '$75.50',
        ofBookings: '13%',
        avgJob: '$75.50',
        change: { down: true, color: C.ok, text: '▼ 0% vs prior 28d' },
      },
    ],
    [
      'a rise, and a prior of 0',
      { booked: 0, cancelled: 3, noShow: 0 },
      { cancelled: 2, noShow: 0 },
      {
        count: 3,
        ofBookings: '—',
        avgJob: '$0',
        change: { down: false, color: C.bad, text: '▲ 50% vs prior 28d' },
      },
      { count: 0, ofBookings: '—', avgJob: '—', change: null },
    ],
    ['no prior window', { cancelled: 1, noShow: 1 }, null, { change: null }, { change: null }],
  ])('blocks: %s', (_name, now, before, cancelled, noShows) => {
    const blocks = lostBlocks(totals(now), before ? totals(before) : null, 28);
    // A partial match, so a row may leave out fields that its case isn't about.
    expect(blocks.cancelled).toMatchObject(cancelled);
    expect(blocks.noShows).toMatchObject(noShows);
  });
});
