/*
 * Turns daily analytics rows into the totals, charts, comparisons and rankings of a dashboard.
 * buildDayMaps folds three row lists into per-day counters, once under the chosen city filter and
 * once per city, and sumRange then adds up the days of a window, bucket or period. The window,
 * bucket and period functions supply the day bounds as YYYY-MM-DD text, which is compared as plain
 * strings. Metrics, split, funnel and city ranks read the resulting DayTotals and turn cents into
 * dollars only at the end, while the handler ranks work straight from their own rows.
 */
import type { AnalyticsData, HandlerConversionRow } from '../../../core/records/insights';
import { C } from '../../../core/theme/theme';
import { toCents } from '../../../core/theme/cents';
import { money } from '../../../core/theme/money';
import { cityLabel } from '../../../core/time/cities';
import { addDays, formatDayKey, mondayOf, parseYMD, startOfMonth } from '../../../core/time/days';
import { shortDay, type DayRange } from './calendarRules';
import { compact, countOf, whole, type MetricKind } from './numberText';

/**
 * What a day (or a window) adds up to. Money counters are whole cents, so sums never drift;
 * the rest are plain counts.
 */
export type DayTotals = {
  profit: number;
  revenue: number;
  jobs: number;
  payouts: number;
  ad: number;
  bot: number;
  leads: number;
  booked: number;
  completed: number;
  fAd: number;
  fBot: number;
  cancelled: number;
  noShow: number;
  lost: number;
  cLost: number;
  nLost: number;
  nOurs: number;
};

/**
 * The counters sumRange adds up. The satisfies check rejects a name that is not in DayTotals, but
 * it does not notice a missing one: a counter added to the type and not here would stay 0 in each
 * range sum.
 */
const COUNTERS = [
  'profit',
  'revenue',
  'jobs',
  'payouts',
  'ad',
  'bot',
  'leads',
  'booked',
  'completed',
  'fAd',
  'fBot',
  'cancelled',
  'noShow',
  'lost',
  'cLost',
  'nLost',
  'nOurs',
] as const satisfies readonly (keyof DayTotals)[];

/**
 * A function rather than a shared constant, because the adders and sumRange write into the object
 * they get. Each day needs its own.
 */
export const ZERO = (): DayTotals => ({
  profit: 0,
  revenue: 0,
  jobs: 0,
  payouts: 0,
  ad: 0,
  bot: 0,
  leads: 0,
  booked: 0,
  completed: 0,
  fAd: 0,
  fBot: 0,
  cancelled: 0,
  noShow: 0,
  lost: 0,
  cLost: 0,
  nLost: 0,
  nOurs: 0,
});

/** Dollars of a cents counter. */
export const dollars = (cents: number): number => cents / 100;

/**
 * Anything but a finite number counts 0, numeric text such as "12" included, so one odd field
 * cannot turn a whole sum into NaN.
 */
const count = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

type Row = Record<string, unknown>;
/**
 * Adds one row into the totals in place. The order of rows does not matter.
 */
type Adder = (t: DayTotals, r: Row) => void;

const addPerformance: Adder = (t, r) => {
  t.profit += toCents(r.profit);
  t.revenue += toCents(r.revenue);
  t.jobs += count(r.jobs_completed);
  t.payouts += toCents(r.payouts);
  t.ad += toCents(r.ad_cost);
  t.bot += toCents(r.bot_cost);
};
/**
 * The funnel's costs go to fAd and fBot, apart from the ad and bot counters of addPerformance.
 * Both lists feed the same day object, so sharing the counters would add the two lists' costs
 * together.
 */
const addFunnel: Adder = (t, r) => {
  t.leads += count(r.leads);
  t.booked += count(r.booked);
  t.completed += count(r.completed);
  t.fAd += toCents(r.ad_cost);
  t.fBot += toCents(r.bot_cost);
};
const addLost: Adder = (t, r) => {
  t.cancelled += count(r.cancelled);
  t.noShow += count(r.no_show);
  t.lost += toCents(r.revenue_lost);
  t.cLost += toCents(r.cancelled_lost);
  t.nLost += toCents(r.no_show_lost);
  t.nOurs += toCents(r.no_show_ours);
};

/**
 * Totals by YYYY-MM-DD day. A day without rows has no entry, and entries stand in the order they
 * were first met, not by date.
 */
export type DayMap = Map<string, DayTotals>;

export type DayMaps = {
  /**
   * Holds only the rows that pass the city filter, unlike the two members below.
   */
  byDay: DayMap;
  byCityDay: Map<string, DayMap>;
  /** The earliest day of any row; null without rows. */
  earliest: string | null;
};

/** The first data day: the earliest row's day, but never later than today. */
export const firstDay = (maps: DayMaps, today: string): string =>
  maps.earliest !== null && maps.earliest < today ? maps.earliest : today;

/**
 * The fixed width with leading zeros is what makes string comparison agree with date order, which
 * the range checks here depend on.
 */
const DAY_KEY = /^\d{4}-\d{2}-\d{2}$/;

/**
 * Returns the very object stored in the map, creating it on first use, so what an adder writes to
 * it is kept.
 */
function totalsIn(map: DayMap, day: string): DayTotals {
  let t = map.get(day);
  if (!t) {
    t = ZERO();
    map.set(day, t);
  }
  return t;
}

/** The day maps of the data; `city` null is All cities. */
export function buildDayMaps(data: AnalyticsData, city: string | null): DayMaps {
  const byDay: DayMap = new Map();
  const byCityDay = new Map<string, DayMap>();
  let earliest: string | null = null;
  // Pairs each list with the adder that knows its columns. All three write to the same day
  // entries, but to separate counters.
  const lists: [readonly unknown[] | undefined, Adder][] = [
    [data.v_daily_performance, addPerformance],
    [data.v_daily_funnel, addFunnel],
    [data.v_lost_work, addLost],
  ];
  for (const [rows, add] of lists) {
    for (const raw of rows ?? []) {
      const row = raw as Row;
      const day = row.day;
      // A row that names no day counts nowhere.
      if (typeof day !== 'string' || !DAY_KEY.test(day)) continue;
      // Taken before the city filter, so the first data day stays the same whichever city is
      // chosen.
      if (earliest === null || day < earliest) earliest = day;
      // Rows without a text city id share one fallback key. They still count in the All cities
      // totals.
      const cityId = typeof row.city_id === 'string' ? row.city_id : '';
      let cityMap = byCityDay.get(cityId);
      if (!cityMap) {
        cityMap = new Map();
        byCityDay.set(cityId, cityMap);
      }
      // The row is added to two separate totals objects, one per map, so neither map's sums count
      // it twice.
      add(totalsIn(cityMap, day), row);
      if (city === null || cityId === city) add(totalsIn(byDay, day), row);
    }
  }
  return { byDay, byCityDay, earliest };
}

/** The cities of the performance and funnel rows, sorted by character code. */
export function cityList(data: AnalyticsData): string[] {
  const ids = new Set<string>();
  for (const rows of [data.v_daily_performance, data.v_daily_funnel]) {
    for (const row of rows ?? []) {
      const id = (row as Row).city_id;
      if (typeof id === 'string' && id !== '') ids.add(id);
    }
  }
  // Compares with plain operators instead of a locale's rules, so the order is the same on each
  // device; capitals come before small letters.
  return [...ids].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
}

/** The counter sums of the days from `from` to `to`, both included. */
export function sumRange(map: DayMap | undefined, from: string, to: string): DayTotals {
  const out = ZERO();
  // A city without rows has no map, and an empty window starts after it ends. Both give all zeros
  // rather than an error.
  if (!map || from > to) return out;
  for (const [day, t] of map) {
    // The map is not in date order, so a day past the end must be skipped and cannot end the loop.
    if (day < from || day > to) continue;
    for (const k of COUNTERS) out[k] += t[k];
  }
  return out;
}

/**
 * The numeric keys are day counts as text, which windowOf converts with Number.
 */
export type RangeKey = '7' | '28' | '90' | 'all' | 'custom';

export const RANGE_CHOICES: readonly { key: Exclude<RangeKey, 'custom'>; label: string }[] = [
  { key: '7', label: '7D' },
  { key: '28', label: '28D' },
  { key: '90', label: '90D' },
  { key: 'all', label: 'All' },
];

export type DashWindow = {
  start: string;
  end: string;
  /** Day count; a range that would end before it starts counts 0 and draws as empty. */
  days: number;
  /**
   * The equally long run of days just before the start; null for the whole history and for an
   * empty range, which have nothing to compare with.
   */
  prior: DayRange | null;
};

/**
 * Milliseconds in 24 hours. daysBetween rounds the quotient, so a span that is an hour off still
 * gives whole days, then adds 1 for the included end: March 4 to March 10 is 6 + 1 = 7.
 */
const DAY_MS = 86_400_000;

/** Days from `from` to `to`, both included. */
export const daysBetween = (from: string, to: string): number =>
  Math.round((parseYMD(to).getTime() - parseYMD(from).getTime()) / DAY_MS) + 1;

export function windowOf(range: RangeKey, custom: DayRange | null, first: string, today: string): DashWindow {
  if (range === 'custom' && custom) {
    const days = daysBetween(custom.from, custom.to);
    // A reversed range is turned into a start one day after its end. From the 10th to the 8th,
    // days is -1 and the window becomes start 9th, end 8th, for which sumRange gives zeros and
    // bucketsOf no buckets.
    if (days <= 0) return { start: addDays(custom.to, 1), end: custom.to, days: 0, prior: null };
    return { start: custom.from, end: custom.to, days, prior: priorOf(custom.from, days) };
  }
  if (range === 'all') return { start: first, end: today, days: daysBetween(first, today), prior: null };
  // Custom without chosen dates falls back to 28 days.
  const days = range === 'custom' ? 28 : Number(range);
  // Today is one of the days, hence days - 1: with 7 days and today 2024-03-07, the window starts
  // on 2024-03-01.
  const start = addDays(today, -(days - 1));
  return { start, end: today, days, prior: priorOf(start, days) };
}

/**
 * Ends the day before the start, so the two windows never share a day. For 7 days from 2024-03-01
 * it is 2024-02-23 to 2024-02-29.
 */
const priorOf = (start: string, days: number): DayRange => ({
  from: addDays(start, -days),
  to: addDays(start, -1),
});

export type Step = 1 | 7 | 30;

/**
 * Keeps the number of bars readable: 31 days draw 31 daily bars, 180 days draw 26 weekly ones, and
 * 181 days draw 7 runs of 30 days.
 */
export const stepOf = (days: number): Step => (days <= 31 ? 1 : days <= 180 ? 7 : 30);

export type Bucket = { from: string; to: string; label: string };

const monthYear = (key: string): string => `${formatDayKey(key, { month: 'short' })} ${key.slice(2, 4)}`;

/** The runs of `step` days from `start`, the last one cut at `end`. */
export function bucketsOf(start: string, end: string, step: Step): Bucket[] {
  const out: Bucket[] = [];
  // Runs are counted from the start of the window, not from Mondays or the first of a month. March
  // 1 to 10 by 7 gives March 1–7 and the shorter March 8–10.
  for (let from = start; from !== '' && from <= end; from = addDays(from, step)) {
    const last = addDays(from, step - 1);
    const to = last > end ? end : last;
    // A 30-day run is named after the month of its first day, so labels can repeat: runs starting
    // January 1 and January 31 both carry January. Tell buckets apart by their from day.
    const label = step === 1 ? shortDay(from) : step === 7 ? `Wk of ${shortDay(from)}` : monthYear(from);
    out.push({ from, to, label });
  }
  return out;
}

export type MetricKey =
  'profit' | 'revenue' | 'jobs' | 'adSpend' | 'bookings' | 'perBooking' | 'bookingPct' | 'perLead';

export type Metric = {
  key: MetricKey;
  label: string;
  kind: MetricKind;
  color: string;
  icon: string;
  /** In dollars for money; null is no value. */
  value: (t: DayTotals) => number | null;
  /**
   * Read by changeLine to judge a change as good or bad; it does not affect the direction reported
   * in up.
   */
  lowerBetter: boolean;
  cents?: boolean;
};

/**
 * Null instead of a division by zero, so the tile can show a dash where no cost per unit exists.
 */
const per = (cents: number, by: number): number | null => (by > 0 ? dollars(cents) / by : null);

export const RESULT_METRICS: readonly Metric[] = [
  {
    key: 'profit',
    label: 'Profit',
    kind: 'money',
    color: C.ok,
    icon: 'trending-up',
    value: (t) => dollars(t.profit),
    lowerBetter: false,
  },
  {
    key: 'revenue',
    label: 'Revenue',
    kind: 'money',
    color: C.accent,
    icon: 'cash-outline',
    value: (t) => dollars(t.revenue),
    lowerBetter: false,
  },
  {
    key: 'jobs',
    label: 'Jobs done',
    kind: 'num',
    color: C.blue,
    icon: 'car-sport-outline',
    value: (t) => t.jobs,
    lowerBetter: false,
  },
  {
    key: 'adSpend',
    label: 'Ad spend',
    kind: 'money',
    color: C.warn,
    icon: 'megaphone-outline',
    value: (t) => dollars(t.ad),
    lowerBetter: true,
  },
];

/**
 * These metrics read the funnel's counters alone, so costs, bookings and leads in a ratio come
 * from the same rows.
 */
export const AD_METRICS: readonly Metric[] = [
  {
    key: 'bookings',
    label: 'Bookings',
    kind: 'num',
    color: '#B78CF2',
    icon: 'calendar-outline',
    value: (t) => t.booked,
    lowerBetter: false,
  },
  {
    key: 'perBooking',
    label: 'Cost / booking',
    kind: 'money',
    color: C.warn,
    icon: 'pricetag-outline',
    // With 3000 cents of ads, 1000 of bot and 4 bookings this is 40 dollars over 4, or 10 dollars
    // each.
    value: (t) => per(t.fAd + t.fBot, t.booked),
    lowerBetter: true,
  },
  {
    key: 'bookingPct',
    label: 'Booking %',
    kind: 'pct',
    color: C.ok,
    icon: 'checkmark-done-outline',
    value: (t) => (t.leads > 0 ? (t.booked / t.leads) * 100 : null),
    lowerBetter: false,
  },
  {
    key: 'perLead',
    label: 'Cost / lead',
    kind: 'money',
    color: C.blue,
    icon: 'person-add-outline',
    value: (t) => per(t.fAd + t.fBot, t.leads),
    lowerBetter: true,
    cents: true,
  },
];

export const AD_FOOTNOTES: Partial<Record<MetricKey, string>> = {
  bookings: 'Everything booked, called off or not, by the day the lead came in.',
  bookingPct: 'Bookings out of leads, by the day the lead came in.',
  perBooking: 'Ads and bot together, by the day the lead came in.',
  perLead: 'Ads and bot together, by the day the lead came in.',
};

/**
 * A key found in neither list at run time falls back to the first result metric, profit, so
 * callers always get a metric.
 */
export const metricOf = (key: MetricKey): Metric =>
  [...RESULT_METRICS, ...AD_METRICS].find((m) => m.key === key) ?? RESULT_METRICS[0]!;

/** A bucket's chart value: no value counts 0. */
export const barValue = (metric: Metric, t: DayTotals): number => metric.value(t) ?? 0;

/**
 * Check change first: only the true branch carries a direction, a judgement and a tail.
 */
export type ChangeLine =
  { change: true; up: boolean; good: boolean; text: string; tail: string } | { change: false; text: string };

export function changeLine(
  metric: Metric,
  now: DayTotals,
  before: DayTotals | null,
  range: RangeKey,
  days: number,
): ChangeLine {
  const nowValue = metric.value(now);
  const beforeValue = before ? metric.value(before) : null;
  // No percentage can be formed from a missing value or a zero base. The whole history shows its
  // day count here, other ranges say there is no prior data.
  if (nowValue === null || beforeValue === null || beforeValue === 0) {
    return { change: false, text: range === 'all' ? countOf(days, 'day') : 'no prior data' };
  }
  // Dividing by the size of the base keeps the sign right after a loss: from -100 to -50 is +50%,
  // where dividing by -100 would read as a fall.
  const change = ((nowValue - beforeValue) / Math.abs(beforeValue)) * 100;
  const good = metric.lowerBetter ? change <= 0 : change >= 0;
  // The text drops the sign, so up alone carries the direction. It is set before rounding: -0.3%
  // shows "0%" with up false. No change counts as up and as good for either kind of metric.
  return {
    change: true,
    up: change >= 0,
    good,
    text: `${Math.abs(whole(change))}%`,
    tail: `vs prior ${days}d`,
  };
}

export type SplitPart = { label: string; color: string; value: number; share: number };

/** Where the window's revenue went; null when nothing was paid. */
export function moneySplit(t: DayTotals): { revenue: number; parts: SplitPart[] } | null {
  if (t.revenue <= 0) return null;
  // A loss enters the split as a positive amount under its own label, since a share cannot be
  // drawn from a negative one.
  const loss = t.profit < 0;
  const raw: Omit<SplitPart, 'share'>[] = [
    { label: 'Detailers', color: C.blue, value: dollars(t.payouts) },
    { label: 'Ads', color: C.warn, value: dollars(t.ad) },
    { label: 'Bot', color: C.bad, value: dollars(t.bot) },
    loss
      ? { label: 'Loss', color: '#7A3B35', value: dollars(-t.profit) }
      : { label: 'Profit', color: C.ok, value: dollars(t.profit) },
  ];
  // Shares are taken of the parts' sum, not of revenue. With payouts 60, ads 50, bot 10 and a loss
  // of 20 the sum is 140 and the shares are 43, 36, 7 and 14. Each is rounded alone, so they may
  // miss 100 by a little. A zero sum becomes 1 to avoid dividing by it.
  const sum = raw.reduce((s, p) => s + p.value, 0) || 1;
  return {
    revenue: dollars(t.revenue),
    parts: raw.map((p) => ({ ...p, share: whole((p.value / sum) * 100) })),
  };
}

export type FunnelRow = { label: string; color: string; count: number; ofAbove: string | null; fill: number };

export function leadFunnel(t: DayTotals): { rows: FunnelRow[]; footer: string | null } {
  const steps = [
    { label: 'Leads', color: C.warn, n: t.leads },
    { label: 'Booked', color: C.accent, n: t.booked },
    { label: 'Completed', color: C.ok, n: t.completed },
  ];
  const rows = steps.map((s, i) => {
    // The percentage text compares a step with the one before it, while the bar below compares it
    // with leads. The first step has nothing above it.
    const above = i > 0 ? steps[i - 1]! : null;
    const ofAbove =
      above && above.n > 0 ? `${whole((s.n / above.n) * 100)}% of ${above.label.toLowerCase()}` : null;
    // With any leads a bar is at least 2 wide, so 1 of 200 still shows, and at most 100 even if a
    // step exceeds the leads. Without leads all bars are empty.
    const fill = t.leads > 0 ? Math.min(100, Math.max(2, (s.n / t.leads) * 100)) : 0;
    return { label: s.label, color: s.color, count: whole(s.n), ofAbove, fill };
  });
  let footer: string | null = null;
  if (t.booked > 0) {
    // These are the performance list's costs, not fAd and fBot, so the result can differ from the
    // Cost / booking metric.
    const spent = t.ad + t.bot;
    const perLead = t.leads > 0 ? moneyWhole(dollars(spent) / t.leads) : '—';
    footer = `${moneyWhole(dollars(spent) / t.booked)} spent per booking · ${perLead} per lead`;
  }
  return { rows, footer };
}

const moneyWhole = (n: number): string => money(whole(n));

export type CityPeriod = 'tw' | 'lw' | 'tm' | 'all' | 'custom';

export const CITY_PERIODS: readonly { key: Exclude<CityPeriod, 'custom'>; label: string }[] = [
  { key: 'tw', label: 'This week' },
  { key: 'lw', label: 'Last week' },
  { key: 'tm', label: 'This month' },
  { key: 'all', label: 'All time' },
];

export function periodRange(
  period: CityPeriod,
  custom: DayRange | null,
  first: string,
  today: string,
): DayRange {
  // For Thursday 2024-03-07 the Monday is the 4th: this week runs from the 4th to the 7th, last
  // week from February 26 to March 3, and this month from the 1st to the 7th.
  const monday = mondayOf(today);
  switch (period) {
    case 'tw':
      return { from: monday, to: today };
    case 'lw':
      return { from: addDays(monday, -7), to: addDays(monday, -1) };
    case 'tm':
      return { from: startOfMonth(today), to: today };
    case 'custom':
      // Without chosen dates a custom period covers the whole history.
      if (custom) return custom;
      return { from: first, to: today };
    case 'all':
      return { from: first, to: today };
  }
}

export type CityRank = {
  city: string;
  name: string;
  detail: string;
  profit: string;
  good: boolean;
  /** Per cent of the bar. */
  fill: number;
};

export function topCities(
  cities: readonly string[],
  byCityDay: Map<string, DayMap>,
  range: DayRange,
): CityRank[] {
  // Cities with neither revenue nor leads in the range are dropped before ranking, so they do not
  // appear as zero rows.
  const sums = cities
    .map((city) => ({ city, t: sumRange(byCityDay.get(city), range.from, range.to) }))
    .filter(({ t }) => t.revenue > 0 || t.leads > 0);
  // Array sort is stable: equal profits keep the city list's order.
  sums.sort((a, b) => b.t.profit - a.t.profit);
  // The longest bar is set by the largest profit or loss. Profits of 200 and -50 fill 100 and 25,
  // and good tells the loss apart. The floor of one dollar prevents a division by zero when no
  // city made or lost anything.
  const widest = Math.max(1, ...sums.map(({ t }) => Math.abs(dollars(t.profit))));
  return sums.map(({ city, t }) => {
    const jobs = whole(t.jobs);
    return {
      city,
      name: cityLabel(city),
      detail: `${jobs} ${jobs === 1 ? 'job' : 'jobs'} · ${compact(dollars(t.revenue), 'money')}`,
      profit: compact(dollars(t.profit), 'money'),
      good: t.profit >= 0,
      fill: (Math.abs(dollars(t.profit)) / widest) * 100,
    };
  });
}

export type HandlerRank = { name: string; detail: string; pct: string; fill: number | null };

/**
 * Capitalizes the first character after each gap and leaves the rest as it is; the gap is captured
 * so that it can be put back.
 */
const titleWords = (text: string): string =>
  text.replace(/(^|\s)(\S)/g, (_m, gap: string, c: string) => gap + c.toUpperCase());

const plain = (n: unknown): string => String(count(n));

export function whoBooksBest(rows: readonly HandlerConversionRow[] | undefined): HandlerRank[] {
  // The filter makes a new array, so the sort below does not reorder the caller's rows.
  const kept = (rows ?? []).filter((r) => r.handled_by !== 'human');
  kept.sort((a, b) => count(b.booked) - count(a.booked));
  return kept.map((r) => {
    const threads = count(r.threads);
    // A missing rate stays null, giving a dash and no bar, which keeps it distinct from a real 0%.
    const pct =
      typeof r.conversion_pct === 'number' && Number.isFinite(r.conversion_pct) ? r.conversion_pct : null;
    // Without threads there is nothing to divide the bookings by, so 5 bookings read "5 jobs"
    // instead of "5/0 chats".
    const made = threads !== 0 ? `${plain(r.booked)}/${threads} chats` : `${plain(r.booked)} jobs`;
    return {
      name: titleWords(String(r.handled_by ?? '')),
      detail: `${made} · ${compact(count(r.revenue), 'money')}`,
      pct: pct === null ? '—' : `${whole(pct)}%`,
      fill: pct === null ? null : Math.max(0, Math.min(100, pct)),
    };
  });
}

const STEP_WORD: Record<Step, string> = { 1: 'day', 7: 'week', 30: 'month' };

/** The chart header's left text. */
export function chartTitle(metric: Metric, step: Step, picked: Bucket | null): string {
  // Nothing picked names the metric and step; a picked daily bar shows its one date, a longer one
  // its first and last day.
  if (!picked) return `${metric.label} per ${STEP_WORD[step]}`;
  if (step === 1) return formatDayKey(picked.from, { weekday: 'short', month: 'short', day: 'numeric' });
  return `${shortDay(picked.from)} – ${shortDay(picked.to)}`;
}

/** "Jun 3 – Jun 9". */
export const rangeDates = (range: DayRange): string => `${shortDay(range.from)} – ${shortDay(range.to)}`;
