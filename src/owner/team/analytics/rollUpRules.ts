// The full tables of the analytics screen: daily rows rolled up into days, weeks, months or years,
// per city or for all cities together, and how a summed row's fields are written.
import { roundTo } from '../../../core/theme/decimals';
import { money } from '../../../core/theme/money';
import { mondayOf } from '../../../core/time/days';

export type Grain = 'day' | 'week' | 'month' | 'year';
export const GRAINS: readonly Grain[] = ['day', 'week', 'month', 'year'];

/** A row of one of the day lists, read by key: the screen sums whatever figures it carries. */
export type FigureRow = Record<string, unknown>;

export type FieldKind = 'money' | 'num' | 'pct';
export type FieldSpec = { key: string; label: string; kind: FieldKind; signed?: boolean };

export const PERFORMANCE_FIELDS: readonly FieldSpec[] = [
  { key: 'jobs_completed', label: 'Jobs', kind: 'num' },
  { key: 'revenue', label: 'Revenue', kind: 'money' },
  { key: 'payouts', label: 'Payouts', kind: 'money' },
  { key: 'gross', label: 'Gross', kind: 'money' },
  { key: 'ad_cost', label: 'Ad cost', kind: 'money' },
  { key: 'bot_cost', label: 'Bot cost', kind: 'money' },
  { key: 'profit', label: 'Profit', kind: 'money', signed: true },
  { key: 'avg_ticket', label: 'Avg ticket', kind: 'money' },
];

export const FUNNEL_FIELDS: readonly FieldSpec[] = [
  { key: 'total_spend', label: 'Spend', kind: 'money' },
  { key: 'ad_cost', label: 'Ad cost', kind: 'money' },
  { key: 'bot_cost', label: 'Bot cost', kind: 'money' },
  { key: 'leads', label: 'Leads', kind: 'num' },
  { key: 'cost_per_lead', label: '$/lead', kind: 'money' },
  { key: 'booked', label: 'Booked', kind: 'num' },
  { key: 'completed', label: 'Completed', kind: 'num' },
  { key: 'upcoming', label: 'Upcoming', kind: 'num' },
  { key: 'cancelled', label: 'Cancelled', kind: 'num' },
  { key: 'booking_pct', label: 'Booking %', kind: 'pct' },
  { key: 'cost_per_booking', label: '$/booking', kind: 'money' },
  { key: 'revenue', label: 'Revenue', kind: 'money' },
  { key: 'we_keep', label: 'We keep', kind: 'money' },
  { key: 'profit', label: 'Profit', kind: 'money', signed: true },
  { key: 'return_per_dollar', label: 'Return/$', kind: 'num' },
  { key: 'previously_booked', label: 'Added by hand', kind: 'num' },
  { key: 'previously_booked_revenue', label: 'Added by hand $', kind: 'money' },
];

export const LOST_WORK_FIELDS: readonly FieldSpec[] = [
  { key: 'cancelled', label: 'Cancelled', kind: 'num' },
  { key: 'no_show', label: 'No-shows', kind: 'num' },
  { key: 'revenue_lost', label: 'Revenue lost', kind: 'money' },
  { key: 'profit_lost', label: 'Profit lost', kind: 'money' },
];

/**
 * The period a day key falls in: its YYYY-MM, its YYYY, the Monday on or before it, or the day itself. A week of a text that is no day key is that text.
 */
export function bucketOf(day: string, grain: Grain | string): string {
  if (grain === 'month') return day.slice(0, 7);
  if (grain === 'year') return day.slice(0, 4);
  return grain === 'week' ? mondayOf(day) : day;
}

const num = (value: unknown) => Number(value);
/** A ratio to 2 decimals, 0 when its divisor is not above 0. */
const ratio = (a: unknown, b: unknown, times = 1) => {
  const divisor = num(b);
  return divisor > 0 ? roundTo((num(a) / divisor) * times, 2) : 0;
};

/** Keys never summed: each is worked out again from the summed row, `booked` first. */
export const DERIVED_KEYS: Readonly<Record<string, (row: FigureRow) => number>> = {
  booked: (r) => num(r.cancelled) + num(r.completed) + num(r.upcoming),
  avg_ticket: (r) => ratio(r.revenue, r.jobs_completed),
  cost_per_lead: (r) => ratio(r.total_spend, r.leads),
  cost_per_booking: (r) => ratio(r.total_spend, r.booked),
  booking_pct: (r) => ratio(r.booked, r.leads, 100),
  conversion_pct: (r) => ratio(r.booked, r.leads, 100),
  return_per_dollar: (r) => ratio(r.we_keep, r.total_spend),
  // No row carries ad_spend, so this stays 0; kept for rows that may one day.
  profit_per_ad_dollar: (r) => ratio(r.profit, r.ad_spend),
};

const isNumber = (value: unknown): value is number => typeof value === 'number';

/** One row summed from a non-empty list, on the first row's keys, its ratios worked out again. */
export function aggregate(rows: readonly FigureRow[]): FigureRow {
  const first = rows[0] ?? {};
  const out: FigureRow = {};
  for (const [key, value] of Object.entries(first)) out[key] = isNumber(value) ? 0 : value;
  const summed = Object.keys(out).filter((key) => !(key in DERIVED_KEYS));
  const sums: unknown[] = summed.map((key) => out[key]);
  for (const row of rows)
    for (let i = 0; i < summed.length; i += 1) {
      const value = row[summed[i]!];
      if (!isNumber(value)) continue;
      const sum = num(sums[i]) + value;
      // Each addition is rounded, so 0.1 + 0.2 is 0.3; a total that is no number stays one.
      sums[i] = Number.isFinite(sum) ? roundTo(sum, 2) : sum;
    }
  summed.forEach((key, i) => (out[key] = sums[i]));
  if ('booked' in first) out.booked = DERIVED_KEYS.booked!(out);
  for (const [key, derive] of Object.entries(DERIVED_KEYS))
    if (key !== 'booked' && key in first) out[key] = derive(out);
  return out;
}

export type RollUpRow = FigureRow & { city_id: string; period: string };

const byText = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/** The rows grouped into periods (per city unless `allCities`), summed, latest period first. */
export function rollUp(rows: readonly FigureRow[], grain: Grain, allCities: boolean): RollUpRow[] {
  const groups = new Map<string, { period: string; city: string; rows: FigureRow[] }>();
  for (const row of rows) {
    const period = bucketOf(String(row.day), grain);
    const city = allCities ? 'all' : String(row.city_id);
    const key = allCities ? period : `${city}\u0000${period}`;
    let group = groups.get(key);
    if (!group) {
      group = { period, city, rows: [] };
      groups.set(key, group);
    }
    group.rows.push(row);
  }
  const out: RollUpRow[] = [];
  for (const { period, city, rows: grouped } of groups.values()) {
    const { city_id: _city, day: _day, ...figures } = aggregate(grouped);
    out.push({ city_id: city, period, ...figures });
  }
  return out.sort((a, b) => byText(b.period, a.period) || byText(a.city_id, b.city_id));
}

/** The distinct city ids of the rows, as text, in character-code order. */
export function cityIdsOf(rows: readonly FigureRow[]): string[] {
  return [...new Set(rows.map((r) => String(r.city_id)))].sort(byText);
}

/** The rows of one city, or every row for "all". */
export function rowsOfCity(rows: readonly FigureRow[], city: string): readonly FigureRow[] {
  return city === 'all' ? rows : rows.filter((r) => String(r.city_id) === city);
}

/** "Total — 3 months": the number of distinct periods among the roll-up rows. */
export function totalLabel(rolled: readonly RollUpRow[], grain: Grain): string {
  const n = new Set(rolled.map((r) => r.period)).size;
  return `Total — ${n} ${grain}${n === 1 ? '' : 's'}`;
}

/** A city id with underscores as spaces; `capital` puts every word's first letter in upper case. */
export function cityWords(id: string, capital = false): string {
  const words = id.replace(/_/g, ' ');
  return capital ? words.replace(/(^|\s)(\S)/g, (_, gap: string, c: string) => gap + c.toUpperCase()) : words;
}

export type FieldTone = 'ok' | 'bad' | 'soft';
export type FieldShown = { label: string; text: string; tone: FieldTone };

const grouped = (n: number) => {
  const [whole, rest] = String(Math.abs(n)).split('.') as [string, string | undefined];
  const sign = n < 0 ? '-' : '';
  return `${sign}${whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',')}${rest ? `.${rest}` : ''}`;
};

/** One field's value as the grid writes it: "—" for what is no finite number, null as 0. */
export function fieldShown(row: FigureRow, field: FieldSpec): FieldShown {
  const raw = row[field.key];
  const value = raw === null ? 0 : typeof raw === 'string' && raw.trim() === '' ? Number.NaN : Number(raw);
  if (raw === undefined || !Number.isFinite(value)) return { label: field.label, text: '—', tone: 'soft' };
  let text: string;
  if (field.kind === 'money') text = money(value);
  else if (field.kind === 'pct') text = `${value}%`;
  else text = Number.isInteger(value) ? grouped(value) : roundTo(value, 2).toFixed(2);
  const tone: FieldTone = field.signed && value > 0 ? 'ok' : field.signed && value < 0 ? 'bad' : 'soft';
  return { label: field.label, text, tone };
}

export type ProfitTiles = { total: number; week: number; today: number };

/** The three profit sums over every performance row, against the phone's own day. */
export function profitTiles(rows: readonly FigureRow[], today: string): ProfitTiles {
  const week = bucketOf(today, 'week');
  let total = 0;
  let thisWeek = 0;
  let thisDay = 0;
  for (const row of rows) {
    const profit = Number(row.profit);
    if (!Number.isFinite(profit)) continue;
    const day = String(row.day);
    total += profit;
    if (bucketOf(day, 'week') === week) thisWeek += profit;
    if (day === today) thisDay += profit;
  }
  return { total: roundTo(total, 2), week: roundTo(thisWeek, 2), today: roundTo(thisDay, 2) };
}

/** A table's grain and city, "month" and "all" at first. */
export type TableChoice = { grain: Grain; city: string };
export const FIRST_CHOICE: TableChoice = { grain: 'month', city: 'all' };

/** What one table shows for its choice: the city list, the summed total and the roll-up rows. */
export type TableView = {
  cities: string[];
  rolled: RollUpRow[];
  /** Null when the chosen city has no rows. */
  total: FigureRow | null;
  totalLabel: string;
};

// Views by the rows they came from and the choice: going back to a grain or a city already seen,
// or redrawing for another table's choice, does not roll the same rows up again.
const viewsOfRows = new WeakMap<readonly FigureRow[], Map<string, TableView>>();

/** `tableView`, kept per rows list and choice. */
export function keptTableView(rows: readonly FigureRow[], choice: TableChoice): TableView {
  let views = viewsOfRows.get(rows);
  if (!views) {
    views = new Map();
    viewsOfRows.set(rows, views);
  }
  const key = `${choice.grain}\u0000${choice.city}`;
  let view = views.get(key);
  if (!view) {
    const sameCity = GRAINS.map((g) => views.get(`${g}\u0000${choice.city}`)).find(Boolean);
    view = tableView(rows, choice, sameCity);
    views.set(key, view);
  }
  return view;
}

export function tableView(
  rows: readonly FigureRow[],
  choice: TableChoice,
  // The total and the city list do not change with the grain: a view of the same city hands them on.
  sameCity?: TableView,
): TableView {
  const chosen = rowsOfCity(rows, choice.city);
  const rolled = rollUp(chosen, choice.grain, choice.city === 'all');
  return {
    cities: sameCity?.cities ?? cityIdsOf(rows),
    rolled,
    total: sameCity ? sameCity.total : chosen.length > 0 ? aggregate(chosen) : null,
    totalLabel: totalLabel(rolled, choice.grain),
  };
}

export type TableList = 'v_daily_performance' | 'v_daily_funnel' | 'v_lost_work';
export type TableSpec = { list: TableList; title: string; subtitle: string; fields: readonly FieldSpec[] };

export const TABLES: readonly TableSpec[] = [
  {
    list: 'v_daily_performance',
    title: 'Daily performance',
    subtitle: 'Jobs, revenue and payouts per city per day.',
    fields: PERFORMANCE_FIELDS,
  },
  {
    list: 'v_daily_funnel',
    title: 'Money in, money out',
    subtitle:
      'What each day cost and what those leads brought back — a job booked days later counts on the day the lead arrived.',
    fields: FUNNEL_FIELDS,
  },
  {
    list: 'v_lost_work',
    title: 'Cancellations and no-shows',
    subtitle: 'Work that was sold and did not happen. A no-show is one our crew missed.',
    fields: LOST_WORK_FIELDS,
  },
];
