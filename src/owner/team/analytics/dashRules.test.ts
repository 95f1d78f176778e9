/*
 * Covers the dashboard's calculations from raw rows to display text. Small builders make rows and
 * totals, buildDayMaps turns rows into totals per day, and the window and bucket functions decide
 * which days get summed. The later groups start from totals or rows and check the metrics,
 * comparisons, splits and rankings made from them. Rows carry dollars and totals carry cents, so
 * the same amount appears a hundred times larger on the totals side.
 */
import type { AnalyticsData, HandlerConversionRow } from '../../../core/records/insights';
import { C } from '../../../core/theme/theme';
import { addDays } from '../../../core/time/days';
import {
  AD_METRICS,
  RESULT_METRICS,
  bucketsOf,
  buildDayMaps,
  changeLine,
  cityList,
  firstDay,
  leadFunnel,
  metricOf,
  moneySplit,
  periodRange,
  stepOf,
  sumRange,
  topCities,
  whoBooksBest,
  windowOf,
  ZERO,
  type DayTotals,
  type RangeKey,
} from './dashRules';

/**
 * A complete performance row in dollars, with overrides applied last. The loose override type and
 * the cast allow malformed values, such as text in place of revenue.
 */
const perf = (day: string, city_id: string, f: Record<string, unknown> = {}) =>
  ({
    day,
    city_id,
    jobs_completed: 1,
    revenue: 100,
    payouts: 40,
    gross: 60,
    ad_cost: 10,
    bot_cost: 5,
    profit: 45,
    avg_ticket: 100,
    ...f,
  }) as never;
const funnel = (day: string, city_id: string, f: Record<string, unknown> = {}) =>
  ({ day, city_id, leads: 4, booked: 2, completed: 1, ad_cost: 8, bot_cost: 2, ...f }) as never;
const lost = (day: string, city_id: string, f: Record<string, unknown> = {}) =>
  ({ day, city_id, cancelled: 1, no_show: 0, revenue_lost: 50, profit_lost: 20, ...f }) as never;

/**
 * All four row lists start empty, so a case supplies only the sources it is about.
 */
const data = (d: Partial<AnalyticsData>): AnalyticsData => ({
  v_daily_performance: [],
  v_daily_funnel: [],
  v_lost_work: [],
  v_conversion_by_handler: [],
  ...d,
});

/**
 * Fills the fields a case leaves out with zeros; the money values passed in are cents.
 */
const totals = (t: Partial<DayTotals>): DayTotals => ({ ...ZERO(), ...t });

describe('day maps', () => {
  // Mixes good rows with awkward ones: text for revenue, a row without a city and a day that isn't
  // a day key. Carson appears only in lost work, which matters for both the first day and the city
  // list.
  const fixture = data({
    v_daily_performance: [
      perf('2025-06-10', 'reno', { profit: 0.1 }),
      perf('2025-06-10', 'reno', { profit: 0.2, revenue: 'lots' }),
      perf('2025-06-10', 'boise_city'),
      perf('2025-06-09', ''),
      perf('June 8', 'reno'),
    ],
    v_daily_funnel: [funnel('2025-06-11', 'reno')],
    v_lost_work: [lost('2025-05-01', 'carson', { no_show: 2, no_show_lost: 80 })],
  });

  it('keeps the chosen city in byDay, every city in byCityDay, in whole cents', () => {
    const maps = buildDayMaps(fixture, 'reno');
    const { byDay, byCityDay } = maps;
    // 0.1 + 0.2 stays 30 cents.
    expect(byDay.get('2025-06-10')).toMatchObject({ profit: 30, revenue: 10_000, jobs: 2, payouts: 8000 });
    // The funnel's ad cost goes into fAd and not into ad, which stays 0 because this day has no
    // performance row. Adding them up in one field would count the same kind of spending from two
    // sources.
    expect(byDay.get('2025-06-11')).toMatchObject({ leads: 4, booked: 2, fAd: 800, fBot: 200, ad: 0 });
    // The row of that day has no city, so it can't belong to the chosen one.
    expect(byDay.has('2025-06-09')).toBe(false);
    // Boise is kept here although reno was chosen: the choice narrows byDay alone.
    expect(byCityDay.get('boise_city')?.get('2025-06-10')).toMatchObject({ profit: 4500 });
    // The no-show amount of 80 dollars becomes 8000 cents, the absent cancellation amount becomes
    // 0, and the row's overall loss of 50 dollars is kept separately.
    expect(byCityDay.get('carson')?.get('2025-05-01')).toMatchObject({
      noShow: 2,
      nLost: 8000,
      cLost: 0,
      lost: 5000,
    });
    // A row that names no day counts nowhere and moves no first day.
    expect([...byCityDay.get('reno')!.keys()].sort()).toEqual(['2025-06-10', '2025-06-11']);
    // Carson's lost-work row sets the first day even though another city is chosen, so the start
    // of the data doesn't move when the city filter changes.
    expect(firstDay(maps, '2025-06-30')).toBe('2025-05-01');
  });

  it('counts every row under All cities, the one without a city too', () => {
    const { byDay } = buildDayMaps(fixture, null);
    // The four jobs are two from reno, one from boise_city and one from the row without a city.
    // The profit adds reno's 30 cents to 4500 for each of the other two.
    expect(sumRange(byDay, '2025-06-01', '2025-06-30')).toMatchObject({ jobs: 4, profit: 30 + 4500 + 4500 });
  });

  // A first day after today would give a reversed window, so it is held at today. The "all" range
  // then spans one day and the future row isn't counted.
  it('starts the first day at today when every row is later', () => {
    const later = data({ v_daily_performance: [perf('2025-07-04', 'reno')] });
    const maps = buildDayMaps(later, null);
    const first = firstDay(maps, '2025-06-30');
    const { byDay } = maps;
    expect(first).toBe('2025-06-30');
    const w = windowOf('all', null, first, '2025-06-30');
    expect(w.days).toBe(1);
    expect(sumRange(byDay, w.start, w.end).jobs).toBe(0);
  });

  // Carson is missing because lost-work rows don't feed this list, and reno appears once despite
  // its several rows. Character order puts capital B before small a, which a locale-aware sort
  // would not do.
  it('lists the cities of performance and funnel rows by character code', () => {
    expect(cityList(fixture)).toEqual(['boise_city', 'reno']);
    expect(
      cityList(
        data({
          v_daily_funnel: [funnel('2025-06-01', 'b'), funnel('2025-06-01', 'B'), funnel('2025-06-01', 'a')],
        }),
      ),
    ).toEqual(['B', 'a', 'b']);
  });
});

describe('windows and buckets', () => {
  const today = '2025-06-30';
  // Both ends count, so 28 days back from June 30 start on June 3 and the prior 28 start on May 6.
  // The 90-day window starts before the first data day and isn't shortened by it. Its 90 days in
  // steps of 7 make 13 buckets, the last cut to 6 days. In the 181-day row the label "Jun 25"
  // means June 2025, not a day of the month.
  it.each<
    [
      string,
      RangeKey,
      { from: string; to: string } | null,
      string,
      number,
      string | null,
      number,
      number,
      string,
    ]
  >([
    // name, range, custom, start, days, prior from, step, buckets, last bucket
    ['7', '7', null, '2025-06-24', 7, '2025-06-17', 1, 7, '2025-06-30..2025-06-30 Jun 30'],
    ['28', '28', null, '2025-06-03', 28, '2025-05-06', 1, 28, '2025-06-30..2025-06-30 Jun 30'],
    ['90', '90', null, '2025-04-02', 90, '2025-01-02', 7, 13, '2025-06-25..2025-06-30 Wk of Jun 25'],
    ['all', 'all', null, '2025-06-01', 30, null, 1, 30, '2025-06-30..2025-06-30 Jun 30'],
    [
      'one day',
      'custom',
      { from: '2025-06-15', to: '2025-06-15' },
      '2025-06-15',
      1,
      '2025-06-14',
      1,
      1,
      '2025-06-15..2025-06-15 Jun 15',
    ],
    [
      '32 days',
      'custom',
      { from: '2025-05-01', to: '2025-06-01' },
      '2025-05-01',
      32,
      '2025-03-30',
      7,
      5,
      '2025-05-29..2025-06-01 Wk of May 29',
    ],
    [
      '181 days',
      'custom',
      { from: '2025-01-01', to: '2025-06-30' },
      '2025-01-01',
      181,
      '2024-07-04',
      30,
      7,
      '2025-06-30..2025-06-30 Jun 25',
    ],
  ])('%s', (_name, range, custom, start, days, priorFrom, step, count, last) => {
    const w = windowOf(range, custom, '2025-06-01', today);
    expect([w.start, w.days, w.prior?.from ?? null]).toEqual([start, days, priorFrom]);
    // The two windows touch without sharing a day, so no day is counted in both or lost between
    // them.
    if (w.prior) expect(addDays(w.prior.to, 1)).toBe(w.start);
    expect(stepOf(w.days)).toBe(step);
    // Uses the step derived from the window's own length, as a chart of that window would, so a
    // wrong step also shows up in the bucket count.
    const buckets = bucketsOf(w.start, w.end, stepOf(w.days));
    expect(buckets).toHaveLength(count);
    const b = buckets[buckets.length - 1]!;
    expect(`${b.from}..${b.to} ${b.label}`).toBe(last);
  });

  it('ends the prior window the day before the start', () => {
    expect(windowOf('7', null, '2025-01-01', today).prior).toEqual({ from: '2025-06-17', to: '2025-06-23' });
  });

  it('labels 30-day buckets by month and two-digit year, counted from the start', () => {
    // The buckets start on Dec 20, Jan 19 and Feb 18, each labelled by the month it starts in.
    // March 1 falls inside the third, so no March label appears.
    expect(bucketsOf('2024-12-20', '2025-03-01', 30).map((b) => b.label)).toEqual([
      'Dec 24',
      'Jan 25',
      'Feb 25',
    ]);
  });

  // The start lies two days after the end. The length must come out as 0, not negative, with no
  // prior window and no buckets.
  it('draws a range that ends before it starts as an empty window', () => {
    const w = windowOf('custom', { from: '2025-06-20', to: '2025-06-18' }, '2025-06-20', today);
    expect([w.days, w.prior]).toEqual([0, null]);
    expect(bucketsOf(w.start, w.end, stepOf(w.days))).toEqual([]);
    // Rows are placed on both ends of the reversed range, so a sum that swapped the ends or
    // included either of them would not be zero.
    const { byDay } = buildDayMaps(
      data({ v_daily_performance: [perf('2025-06-18', 'reno'), perf('2025-06-20', 'reno')] }),
      null,
    );
    expect(sumRange(byDay, w.start, w.end)).toEqual(ZERO());
  });
});

describe('metrics', () => {
  // Cost per booking takes ad and bot cost from the funnel fields, (1000 + 500) / 3 = 500 cents or
  // $5, and ignores the large ad value. Ad spend does the reverse and ignores fAd. A zero divisor
  // gives null, not 0, so "no value" stays distinct from "free".
  it.each([
    ['perBooking', totals({ fAd: 1000, fBot: 500, booked: 3, ad: 99_900 }), 5],
    ['perBooking', totals({ fAd: 1000, booked: 0 }), null],
    ['bookingPct', totals({ booked: 1, leads: 4 }), 25],
    ['bookingPct', totals({ booked: 1, leads: 0 }), null],
    ['perLead', totals({ fAd: 1001, leads: 2 }), 5.005],
    ['adSpend', totals({ ad: 1250, fAd: 9999 }), 12.5],
    ['profit', totals({ profit: -4550 }), -45.5],
  ] as const)('%s of %p', (key, t, value) => {
    // An exact comparison: 5.005 must arrive unrounded, since rounding belongs to the display
    // text.
    expect(metricOf(key).value(t)).toBe(value);
  });

  it('keeps the tabs in order', () => {
    expect(RESULT_METRICS.map((m) => m.label)).toEqual(['Profit', 'Revenue', 'Jobs done', 'Ad spend']);
    expect(AD_METRICS.map((m) => m.label)).toEqual([
      'Bookings',
      'Cost / booking',
      'Booking %',
      'Cost / lead',
    ]);
  });
});

describe('change lines', () => {
  // An arrow shows direction and the verdict depends on the metric, as a rise in cost is bad. From
  // -10,000 to -5000 is a change of +5000, and dividing by the prior's size gives +50%; dividing
  // by the signed prior would turn this improvement into a fall. Equal values count as up and
  // good, even for a cost.
  it.each<[string, string, Partial<DayTotals>, Partial<DayTotals> | null, RangeKey, string]>([
    ['a rise is good', 'profit', { profit: 15_000 }, { profit: 10_000 }, '28', '▲ 50% ok vs prior 28d'],
    ['a rise of a cost is bad', 'adSpend', { ad: 15_000 }, { ad: 10_000 }, '7', '▲ 50% bad vs prior 7d'],
    ['a fall of a cost is good', 'adSpend', { ad: 5000 }, { ad: 10_000 }, '7', '▼ 50% ok vs prior 7d'],
    ['a fall is bad', 'jobs', { jobs: 1 }, { jobs: 3 }, '7', '▼ 67% bad vs prior 7d'],
    ['no change is good either way', 'adSpend', { ad: 100 }, { ad: 100 }, '7', '▲ 0% ok vs prior 7d'],
    [
      'measured against the size of a negative prior',
      'profit',
      { profit: -5000 },
      { profit: -10_000 },
      '7',
      '▲ 50% ok vs prior 7d',
    ],
    ['a prior of 0', 'profit', { profit: 100 }, { profit: 0 }, '28', 'no prior data'],
    ['no value now', 'perBooking', { booked: 0 }, { booked: 2, fAd: 100 }, '28', 'no prior data'],
    ['range all', 'profit', { profit: 100 }, null, 'all', '30 days'],
  ])('%s', (_name, key, now, before, range, text) => {
    // The range "all" has no prior window, so the day count is passed for use as the text itself.
    const line = changeLine(
      metricOf(key as never),
      totals(now),
      before ? totals(before) : null,
      range,
      range === 'all' ? 30 : Number(range),
    );
    // Joins the line's separate fields into one string so each row can state its whole outcome;
    // without a change only the text is compared.
    const shown = line.change
      ? `${line.up ? '▲' : '▼'} ${line.text} ${line.good ? 'ok' : 'bad'} ${line.tail}`
      : line.text;
    expect(shown).toBe(text);
  });
});

describe('money split and lead funnel', () => {
  it('splits revenue into four parts, a loss by its size', () => {
    // Shares are taken from the sum of the parts, 80 + 30 + 10 + 20 = 140 dollars, and not from
    // the revenue of 100. So 80 is 57%, and after rounding the four shares add up to 99.
    const split = moneySplit(totals({ revenue: 10_000, payouts: 8000, ad: 3000, bot: 1000, profit: -2000 }));
    expect(split?.parts.map((p) => [p.label, p.value, p.share])).toEqual([
      ['Detailers', 80, 57],
      ['Ads', 30, 21],
      ['Bot', 10, 7],
      ['Loss', 20, 14],
    ]);
    expect(split?.parts[3]?.color).toBe('#7A3B35');
    // Without revenue there is nothing to split, even when payouts exist.
    expect(moneySplit(totals({ revenue: 0, payouts: 500 }))).toBeNull();
  });

  it('counts the funnel steps against the step above', () => {
    // Each percentage is measured against the step above, while the fill is measured against
    // leads. Completed is 1% of the leads but is drawn at 2, so a small step stays visible. The
    // footer divides $45.50 by 3 bookings for $15, and by 200 leads for an amount that rounds to
    // $0.
    const f = leadFunnel(totals({ leads: 200, booked: 3, completed: 2, ad: 3000, bot: 1550 }));
    expect(f.rows.map((r) => [r.label, r.count, r.ofAbove, r.fill])).toEqual([
      ['Leads', 200, null, 100],
      ['Booked', 3, '2% of leads', 2],
      ['Completed', 2, '67% of booked', 2],
    ]);
    expect(f.footer).toBe('$15 spent per booking · $0 per lead');
  });

  it('draws no fill without leads and no footer without bookings', () => {
    // Bookings without leads have no percentage and no fill, yet completed can still be compared
    // with booked. Ten dollars over 4 bookings is 2.50, shown as $3, and the lead cost becomes a
    // dash.
    const f = leadFunnel(totals({ booked: 4, completed: 4, ad: 1000 }));
    expect(f.rows.map((r) => [r.ofAbove, r.fill])).toEqual([
      [null, 0],
      [null, 0],
      ['100% of booked', 0],
    ]);
    expect(f.footer).toBe('$3 spent per booking · — per lead');
    expect(leadFunnel(totals({ leads: 5 })).footer).toBeNull();
  });
});

describe('top cities', () => {
  const today = '2026-01-02'; // a Friday
  // The week starts on Monday, so from Friday January 2 it reaches back into December. The custom
  // row is given no range and falls back to all days from the first data day to today.
  it.each([
    ['tw', '2025-12-29', '2026-01-02'],
    ['lw', '2025-12-22', '2025-12-28'],
    ['tm', '2026-01-01', '2026-01-02'],
    ['all', '2025-11-05', '2026-01-02'],
    ['custom', '2025-11-05', '2026-01-02'],
  ] as const)('period %s runs %s to %s', (period, from, to) => {
    expect(periodRange(period, null, '2025-11-05', today)).toEqual({ from, to });
  });

  it('ranks qualifying cities by profit, equal profits in list order', () => {
    // Reno is the chosen city, yet the ranking reads byCityDay and so still sees the others.
    const { byCityDay } = buildDayMaps(
      data({
        v_daily_performance: [
          perf('2026-01-02', 'reno', { profit: -1250, revenue: 1200, jobs_completed: 1 }),
          perf('2026-01-02', 'boise', { profit: 45 }),
          perf('2026-01-01', 'carson', { profit: 45, jobs_completed: 2 }),
          perf('2026-01-01', 'elko', { revenue: 0, profit: 0 }),
        ],
        v_daily_funnel: [funnel('2026-01-02', 'fallon', { leads: 3 })],
      }),
      'reno',
    );
    const rows = topCities(['boise', 'carson', 'elko', 'fallon', 'reno'], byCityDay, {
      from: '2026-01-01',
      to: today,
    });
    // Fallon qualifies through its leads alone, while elko, with a job but no revenue, profit or
    // leads, is left out. Fill compares sizes with the largest, here reno's loss of 1250: 45 /
    // 1250 is about 4%. Fallon's completed funnel job isn't counted in its detail, which takes
    // jobs from performance rows.
    expect(rows.map((r) => [r.name, r.detail, r.profit, r.good, Math.round(r.fill)])).toEqual([
      ['Boise', '1 job · $100', '$45', true, 4],
      ['Carson', '2 jobs · $100', '$45', true, 4],
      ['Fallon', '0 jobs · $0', '$0', true, 0],
      ['Reno', '1 job · $1.2k', '\u2212$1.3k', false, 100],
    ]);
  });
});

describe('who books best', () => {
  // Defaults give 10 chats and a 40% conversion, so each case overrides only the field that
  // changes its output.
  const row = (
    handled_by: string,
    booked: number,
    f: Partial<HandlerConversionRow> = {},
  ): HandlerConversionRow => ({
    handled_by,
    threads: 10,
    booked,
    revenue: 1250,
    conversion_pct: 40,
    ...f,
  });
  it('leaves people out and ranks by bookings, ties in the reply order', () => {
    // The human row has the most bookings, so it would lead the list if it weren't removed. The
    // two rows with 2 bookings tie and must keep this order.
    const rows = whoBooksBest([
      row('human', 99),
      row('night bot', 2, { threads: 0, conversion_pct: null }),
      row('sms agent', 5, { conversion_pct: 133.4 }),
      row('web form', 2, { threads: undefined }),
    ]);
    // Without chats, whether 0 or absent, the detail falls back to a number of jobs. A conversion
    // of 133.4 keeps its text at 133% while the bar stops at 100, and a null conversion gives a
    // dash and no bar.
    expect(rows).toEqual([
      { name: 'Sms Agent', detail: '5/10 chats · $1.3k', pct: '133%', fill: 100 },
      { name: 'Night Bot', detail: '2 jobs · $1.3k', pct: '—', fill: null },
      { name: 'Web Form', detail: '2 jobs · $1.3k', pct: '40%', fill: 40 },
    ]);
    expect(whoBooksBest([row('human', 1)])).toEqual([]);
  });
});

it('uses the theme colours for the metrics', () => {
  expect(metricOf('profit').color).toBe(C.ok);
  // Compared with a literal value and not with the theme, so a change to this colour has to be
  // made here too.
  expect(metricOf('bookings').color).toBe('#B78CF2');
});
