/*
 * Checks how daily figure rows are grouped into periods, summed and written out for a table, and
 * how the profit tiles are totalled. The cases follow the path of the data: a day gets its period,
 * rows of a period become one summed row, rolled rows become a table view, and single fields
 * become text with a tone. Rows are small literals, so the expected sums can be worked out by
 * hand.
 */
import {
  aggregate,
  bucketOf,
  cityIdsOf,
  cityWords,
  fieldShown,
  keptTableView,
  profitTiles,
  rollUp,
  tableView,
  totalLabel,
  type FieldSpec,
  type FigureRow,
  type Grain,
} from './rollUpRules';

// Weeks are named by their Monday, even across a year's end: Sunday 2025-01-05 belongs to
// 2024-12-30. An unknown grain or a text that is no date gives the day back unchanged.
describe('the period of a day', () => {
  it.each<[day: string, grain: Grain | string, period: string]>([
    ['2024-03-04', 'week', '2024-03-04'],
    ['2024-03-03', 'week', '2024-02-26'],
    ['2024-02-29', 'week', '2024-02-26'],
    ['2023-12-31', 'week', '2023-12-25'],
    ['2025-01-05', 'week', '2024-12-30'],
    // The Sunday the clocks go back in the phone's zone still falls in its week.
    ['2024-11-03', 'week', '2024-10-28'],
    ['2024-03-10', 'week', '2024-03-04'],
    ['2024-03-04', 'month', '2024-03'],
    ['2024-03-04', 'year', '2024'],
    ['2024-03-04', 'day', '2024-03-04'],
    ['2024-03-04', 'fortnight', '2024-03-04'],
    ['soon', 'week', 'soon'],
  ])('%s by %s is %s', (day, grain, period) => {
    expect(bucketOf(day, grain)).toBe(period);
  });
});

/**
 * The booked value of 99 does not match the other counts. The expected total takes bookings as
 * cancelled + completed + upcoming, here 1 + 2 + 0 = 3.
 */
const FUNNEL_A = {
  day: '2024-03-04',
  city_id: 'dallas',
  total_spend: 30,
  leads: 10,
  cancelled: 1,
  completed: 2,
  upcoming: 0,
  booked: 99,
  booking_pct: 1,
  cost_per_lead: 1,
  cost_per_booking: 1,
};
/**
 * Has the same fields in another order, so a result that depended on key order would show. Its
 * bookings come to 0 + 1 + 1 = 2.
 */
const FUNNEL_B = {
  cost_per_booking: 7,
  booking_pct: 2,
  upcoming: 1,
  completed: 1,
  cancelled: 0,
  leads: 5,
  total_spend: 20,
  booked: 1,
  city_id: 'dallas',
  day: '2024-03-05',
  cost_per_lead: 4,
};

describe('one summed row', () => {
  it.each([
    ['in one order', [FUNNEL_A, FUNNEL_B]],
    ['in the other', [FUNNEL_B, FUNNEL_A]],
  ])('sums two funnel rows and works the ratios out again (%s)', (_order, rows) => {
    // Ratios must come from the sums, not from the rows' own ratios: 50 / 15 is 3.33, 50 / 5 is 10
    // and 5 / 15 is 33.33%. toMatchObject leaves further fields such as the day unchecked.
    expect(aggregate(rows)).toMatchObject({
      total_spend: 50,
      leads: 15,
      booked: 5,
      cost_per_lead: 3.33,
      cost_per_booking: 10,
      booking_pct: 33.33,
    });
    expect(fieldShown(aggregate(rows), { key: 'booking_pct', label: 'Booking %', kind: 'pct' }).text).toBe(
      '33.33%',
    );
  });

  it('copies the first row’s text, rounds each addition and skips what is no number', () => {
    const sum = aggregate([
      { day: '2024-03-04', city_id: 'dallas', revenue: 0.1, profit: 5 },
      { day: '2024-03-09', city_id: 'phoenix', revenue: 0.2, profit: 'lots', tips: 3 },
      { day: '2024-03-10', revenue: 0.3 },
    ]);
    // Unrounded, 0.1 + 0.2 + 0.3 ends in 0.6000000000000001 and would fail here. The tips field is
    // absent because the first row lacks it.
    expect(sum).toEqual({ day: '2024-03-04', city_id: 'dallas', revenue: 0.6, profit: 5 });
    // toEqual ignores key order, so the order of the fields needs its own check.
    expect(Object.keys(sum)).toEqual(['day', 'city_id', 'revenue', 'profit']);
  });

  it.each<[what: string, row: FigureRow, key: string, value: number]>([
    ['an average without jobs', { revenue: 120, jobs_completed: 0, avg_ticket: 60 }, 'avg_ticket', 0],
    ['a cost per lead without leads', { total_spend: 40, leads: 0, cost_per_lead: 9 }, 'cost_per_lead', 0],
    ['a return per dollar', { we_keep: 10, total_spend: 3, return_per_dollar: 0 }, 'return_per_dollar', 3.33],
    [
      'a conversion',
      { booked: 2, leads: 3, conversion_pct: 0, cancelled: 0, completed: 2, upcoming: 0 },
      'conversion_pct',
      66.67,
    ],
    // No row carries the ad spend this divides by, so it stays 0.
    ['a profit per ad dollar', { profit: 300, profit_per_ad_dollar: 4 }, 'profit_per_ad_dollar', 0],
  ])('works out %s from the sums', (_what, row, key, value) => {
    // The row is given twice, which doubles the sums but leaves a true ratio alone: 20 / 6 is
    // still 3.33 and 4 / 6 still 66.67. A zero divisor gives 0, not the row's old ratio.
    expect(aggregate([row, row])[key]).toBe(value);
  });

  it('shows a zero ratio in its kind’s format, not a dash', () => {
    const sum = aggregate([
      {
        total_spend: 0,
        leads: 0,
        cost_per_lead: 5,
        booked: 0,
        cancelled: 0,
        completed: 0,
        upcoming: 0,
        booking_pct: 9,
      },
    ]);
    // The row's own 5 must give way to 0. A dash is kept for a field that is missing or no number.
    expect(fieldShown(sum, { key: 'cost_per_lead', label: '$/lead', kind: 'money' }).text).toBe('$0');
    expect(fieldShown(sum, { key: 'booking_pct', label: 'Booking %', kind: 'pct' }).text).toBe('0%');
  });
});

/**
 * Each row counts one job, so a summed jobs_completed tells how many rows went into a group.
 */
const perf = (day: string, city_id: string, profit: number) => ({ day, city_id, jobs_completed: 1, profit });

describe('rolling rows up', () => {
  // Neither the days nor the cities are in order, so the order of the results below has to come
  // from rollUp.
  const rows = [
    perf('2024-01-31', 'san_diego', 10),
    perf('2024-03-02', 'dallas', 1),
    perf('2024-03-20', 'san_diego', 2),
    perf('2024-02-10', 'dallas', 4),
    perf('2024-03-21', 'dallas', 8),
  ];

  it('gives one row per month over all cities, latest first', () => {
    // March joins three rows of two cities, 1 + 2 + 8 = 11. The merged row carries the city id
    // "all" and a period in place of the day.
    expect(rollUp(rows, 'month', true)).toEqual([
      { city_id: 'all', period: '2024-03', jobs_completed: 3, profit: 11 },
      { city_id: 'all', period: '2024-02', jobs_completed: 1, profit: 4 },
      { city_id: 'all', period: '2024-01', jobs_completed: 1, profit: 10 },
    ]);
  });

  it('keeps cities apart, by city within a period', () => {
    // Dallas has 1 + 8 = 9 in March. Periods run latest first, while the cities inside one run in
    // ascending order.
    expect(rollUp(rows, 'month', false).map((r) => [r.period, r.city_id, r.profit])).toEqual([
      ['2024-03', 'dallas', 9],
      ['2024-03', 'san_diego', 2],
      ['2024-02', 'dallas', 4],
      ['2024-01', 'san_diego', 10],
    ]);
  });

  it.each<[grain: Grain, periods: string[]]>([
    ['week', ['2024-03-18', '2024-02-26', '2024-02-05', '2024-01-29']],
    ['year', ['2024']],
    ['day', ['2024-03-21', '2024-03-20', '2024-03-02', '2024-02-10', '2024-01-31']],
  ])('by %s', (grain, periods) => {
    // March 20 and 21 share the week of March 18, and Saturday, March 2 belongs to the week that
    // began on February 26, so five days make four weeks.
    expect(rollUp(rows, grain, true).map((r) => r.period)).toEqual(periods);
  });

  it('leaves a field out of a group whose first row lacks it', () => {
    // The first row of a group decides which fields it has, so the later profit of 5 is not summed
    // and the field shows a dash.
    const [group] = rollUp([{ day: '2024-03-02', city_id: 'x' }, perf('2024-03-03', 'x', 5)], 'month', true);
    expect(fieldShown(group!, { key: 'profit', label: 'Profit', kind: 'money', signed: true }).text).toBe(
      '—',
    );
  });

  it.each<[rolled: number, grain: Grain, label: string]>([
    [3, 'month', 'Total — 3 months'],
    [1, 'month', 'Total — 1 month'],
    [2, 'day', 'Total — 2 days'],
  ])('counts %p periods in the total label', (n, grain, label) => {
    // Takes the first n rows and moves each to the first of its own month. That makes n distinct
    // days and n distinct months, so either grain rolls up to n periods.
    const rolled = rollUp(
      rows
        .slice(0, 5)
        .filter((_, i) => i < n)
        .map((r, i) => ({ ...r, day: `2024-0${i + 1}-01` })),
      grain,
      true,
    );
    expect(totalLabel(rolled, grain)).toBe(label);
  });

  it('lists the city ids once each, in character-code order, empty and numeric ids as text', () => {
    // The number 7 comes back as text, and a capital sorts before small letters, so Zeta precedes
    // san_diego.
    expect(
      cityIdsOf([
        { city_id: 'san_diego' },
        { city_id: 'Zeta' },
        { city_id: '' },
        { city_id: 7 },
        { city_id: 'Zeta' },
      ]),
    ).toEqual(['', '7', 'Zeta', 'san_diego']);
    // Underscores become spaces; the second argument also capitalizes each word.
    expect([cityWords('san_luis_obispo'), cityWords('san_luis_obispo', true)]).toEqual([
      'san luis obispo',
      'San Luis Obispo',
    ]);
  });
});

describe('a table’s view', () => {
  it('is the same kept or made afresh, whatever choices came before', () => {
    const rows = [
      perf('2024-01-31', 'san_diego', 10),
      perf('2024-03-02', 'dallas', 1),
      perf('2024-03-04', 'dallas', 8),
    ];
    // Changes the grain alone, the city alone and both, then returns to the first choice, so a
    // kept result reused for the wrong choice would differ from a fresh one.
    const choices = [
      { grain: 'month', city: 'all' },
      { grain: 'day', city: 'all' },
      { grain: 'day', city: 'dallas' },
      { grain: 'week', city: 'dallas' },
      { grain: 'month', city: 'all' },
      { grain: 'year', city: 'nowhere' },
    ] as const;
    for (const choice of choices) expect(keptTableView(rows, choice)).toEqual(tableView(rows, choice));
    // The two Dallas rows fall in different weeks, and the total spans both: 1 + 8 = 9.
    expect(keptTableView(rows, { grain: 'week', city: 'dallas' }).total).toMatchObject({ profit: 9 });
    // A city without rows has no total at all, rather than a total of zeros.
    expect(keptTableView(rows, { grain: 'year', city: 'nowhere' })).toMatchObject({
      total: null,
      rolled: [],
    });
  });
});

describe('a field as the grid writes it', () => {
  // Only this field is signed, and only it gets the ok and bad tones; a negative count or
  // percentage stays soft.
  const money: FieldSpec = { key: 'x', label: 'Profit', kind: 'money', signed: true };
  const num: FieldSpec = { key: 'x', label: 'Jobs', kind: 'num' };
  const pct: FieldSpec = { key: 'x', label: 'Booking %', kind: 'pct' };
  // Null reads as 0, but undefined, empty text and other words give a dash, while numeric text
  // such as "12" is accepted. A fraction is padded to two places for money and counts, not for
  // percentages: 2.5 becomes "2.50" and 12.5 becomes "12.5%". A negative amount has its sign after
  // the dollar sign.
  it.each<[value: unknown, field: FieldSpec, text: string, tone: string]>([
    [1234.5, money, '$1,234.50', 'ok'],
    [-20, money, '$-20', 'bad'],
    [0, money, '$0', 'soft'],
    [null, money, '$0', 'soft'],
    [undefined, money, '—', 'soft'],
    ['abc', money, '—', 'soft'],
    ['', money, '—', 'soft'],
    [Number.POSITIVE_INFINITY, num, '—', 'soft'],
    ['12', num, '12', 'soft'],
    [1234, num, '1,234', 'soft'],
    [-1234567, num, '-1,234,567', 'soft'],
    [2.5, num, '2.50', 'soft'],
    [1.005, num, '1.01', 'soft'],
    [12.5, pct, '12.5%', 'soft'],
    [33.33, pct, '33.33%', 'soft'],
    [-3, pct, '-3%', 'soft'],
  ])('%p as %j is %p', (value, field, text, tone) => {
    expect(fieldShown({ x: value }, field)).toEqual({ label: field.label, text, tone });
  });
});

describe('the profit tiles', () => {
  // Thursday 2024-03-07: its week starts on Monday the 4th.
  const today = '2024-03-07';
  // The tiles nest: a profit of today also counts in the week and the total, and a loss lowers all
  // three. Rows count whatever their city id is.
  it.each<[what: string, rows: FigureRow[], tiles: { total: number; week: number; today: number }]>([
    [
      'a day before this Monday counts in the total only',
      [perf('2024-03-03', 'a', 50)],
      { total: 50, week: 0, today: 0 },
    ],
    ['this Monday counts in the week', [perf('2024-03-04', 'a', 5)], { total: 5, week: 5, today: 0 }],
    ['today counts in all three', [perf(today, 'a', -7.5)], { total: -7.5, week: -7.5, today: -7.5 }],
    [
      'sums are rounded once, at the end',
      [perf(today, 'a', 0.1), perf(today, '', 0.2), perf('2023-01-01', 'b', 0.005)],
      { total: 0.31, week: 0.3, today: 0.3 },
    ],
    [
      'a profit that is no number counts nowhere',
      [{ day: today, profit: 'x' }],
      { total: 0, week: 0, today: 0 },
    ],
  ])('%s', (_what, rows, tiles) => {
    // toEqual compares numbers exactly, so an unrounded 0.1 + 0.2, which is 0.30000000000000004,
    // would not pass as 0.3.
    expect(profitTiles(rows, today)).toEqual(tiles);
  });
});
