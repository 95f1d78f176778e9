// The owners' analytics tables, made up per business, city and day by a seeded generator over the
// company's cities: the same day of the same city always gives the same figures, so a test can ask
// twice and compare. "all" is the three businesses summed, as the real views add them up.
import { addDays, centreOfCity, zoneOfCity } from '../clock';
import { perState, type State } from '../state';
import type { City, Company } from '../store/types';
import { ownerToday } from './ownerDay';

export const BUSINESSES = ['quarvo', 'teskin', 'pavlet'] as const;
export type Business = (typeof BUSINESSES)[number];

/** How much of the company's trade each business does. */
const SHARE: Record<Business, number> = { quarvo: 1, teskin: 0.6, pavlet: 0.35 };

type Row = Record<string, string | number>;

export interface AnalyticsTables {
  v_daily_performance: Row[];
  v_daily_funnel: Row[];
  v_lost_work: Row[];
  v_conversion_by_handler: { [key: string]: string | number | null }[];
}

export interface AnalyticsSize {
  /** Days back from today, today included. */
  days: number;
  /** How many of the company's cities have figures; all of them when null. */
  cities: number | null;
}

export const analyticsSize = perState((): AnalyticsSize => ({ days: 200, cities: null }));

/** Cities a larger company would add, for measuring with more cities than the seed has. */
const MORE_CITIES: readonly [id: string, name: string][] = [
  ['san_jose', 'San Jose'],
  ['seattle', 'Seattle'],
  ['portland', 'Portland'],
  ['denver', 'Denver'],
  ['austin', 'Austin'],
  ['tucson', 'Tucson'],
  ['san_antonio', 'San Antonio'],
  ['san_luis_obispo', 'San Luis Obispo'],
];

export const MAX_ANALYTICS_CITIES = 3 + MORE_CITIES.length;

/** Grows the company to `count` cities when it has fewer (the roster and every screen see them). */
export function ensureCities(company: Company, count: number): void {
  for (const [id, name] of MORE_CITIES) {
    if (company.cities.length >= count) return;
    if (company.cities.some((c) => c.id === id)) continue;
    const city: City = {
      id,
      name,
      tz: zoneOfCity(id),
      ...centreOfCity(id),
      zones: [{ id: 'central', name: 'Central' }],
    };
    company.cities.push(city);
  }
}

// A small fast generator (mulberry32) seeded from the text of what is generated.
function seededRandom(key: string): () => number {
  let h = 1779033703 ^ key.length;
  for (let i = 0; i < key.length; i++) {
    h = Math.imul(h ^ key.charCodeAt(i), 3432918353);
    h = (h << 13) | (h >>> 19);
  }
  let a = h >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) | 0;
    let t = Math.imul(a ^ (a >>> 15), 1 | a);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const cents = (dollars: number) => Math.round(dollars * 100);
const dollars = (c: number) => c / 100;
const money = (x: number) => dollars(cents(x));
const ratio = (a: number, b: number) => (b > 0 ? Math.round((a / b) * 100) / 100 : 0);

/** The figures of one city's day, before they are written as rows. */
interface DayFigures {
  leads: number;
  completed: number;
  upcoming: number;
  cancelled: number;
  noShow: number;
  handAdded: number;
  /** Cents. */
  ticket: number;
  ad: number;
  bot: number;
  splits: boolean;
}

function figuresOf(business: Business, cityAt: number, day: string, today: string): DayFigures {
  const rnd = seededRandom(`${business}|${cityAt}|${day}`);
  const scale = SHARE[business] / (1 + cityAt * 0.35);
  const leads = Math.floor(rnd() * 12 * scale + rnd());
  const booked = Math.floor(leads * (0.2 + rnd() * 0.35));
  const cancelled = booked > 0 && rnd() < 0.25 ? 1 : 0;
  // Bookings of the last few days have not happened yet.
  const fresh = day > addDays(today, -3);
  const upcoming = fresh ? booked - cancelled : 0;
  const completed = fresh ? 0 : booked - cancelled;
  const perLead = 6 + rnd() * 14;
  return {
    leads,
    completed,
    upcoming,
    cancelled,
    noShow: !fresh && completed > 0 && rnd() < 0.12 ? 1 : 0,
    handAdded: rnd() < 0.15 ? 1 : 0,
    ticket: cents(110 + rnd() * 160),
    ad: cents(leads * perLead + rnd() * 4),
    bot: cents(leads * (0.2 + rnd() * 0.5)),
    splits: rnd() >= 0.25,
  };
}

function funnelRow(day: string, cityId: string, f: DayFigures): Row {
  const booked = f.cancelled + f.completed + f.upcoming;
  const spend = f.ad + f.bot;
  const revenue = f.completed * f.ticket;
  const weKeep = Math.round(revenue * 0.45);
  return {
    day,
    city_id: cityId,
    total_spend: dollars(spend),
    ad_cost: dollars(f.ad),
    bot_cost: dollars(f.bot),
    leads: f.leads,
    cost_per_lead: ratio(dollars(spend), f.leads),
    booked,
    completed: f.completed,
    upcoming: f.upcoming,
    cancelled: f.cancelled,
    booking_pct: ratio(booked * 100, f.leads),
    cost_per_booking: ratio(dollars(spend), booked),
    revenue: dollars(revenue),
    we_keep: dollars(weKeep),
    profit: dollars(weKeep - spend),
    return_per_dollar: ratio(weKeep, spend),
    previously_booked: f.handAdded,
    previously_booked_revenue: dollars(f.handAdded * f.ticket),
  };
}

function performanceRow(day: string, cityId: string, f: DayFigures): Row {
  const jobs = f.completed + f.handAdded;
  const revenue = jobs * f.ticket;
  const payouts = Math.round(revenue * 0.55);
  return {
    day,
    city_id: cityId,
    jobs_completed: jobs,
    revenue: dollars(revenue),
    payouts: dollars(payouts),
    gross: dollars(revenue - payouts),
    ad_cost: dollars(f.ad),
    bot_cost: dollars(f.bot),
    profit: dollars(revenue - payouts - f.ad - f.bot),
    avg_ticket: ratio(dollars(revenue), jobs),
  };
}

function lostRow(day: string, cityId: string, f: DayFigures): Row {
  const cancelledLost = f.cancelled * f.ticket;
  const noShowLost = f.noShow * f.ticket;
  const lost = cancelledLost + noShowLost;
  const row: Row = {
    day,
    city_id: cityId,
    cancelled: f.cancelled,
    no_show: f.noShow,
    revenue_lost: dollars(lost),
    profit_lost: dollars(Math.round(lost * 0.45)),
  };
  // Older rows of the real views predate the splits.
  if (f.splits)
    Object.assign(row, {
      cancelled_lost: dollars(cancelledLost),
      no_show_lost: dollars(noShowLost),
      no_show_ours: dollars(Math.round(noShowLost * 0.45)),
    });
  return row;
}

function handlerRows(business: Business): AnalyticsTables['v_conversion_by_handler'] {
  const k = SHARE[business];
  const row = (handledBy: string, threads: number, booked: number, ticket: number) => ({
    handled_by: handledBy,
    threads,
    booked,
    revenue: money(booked * ticket),
    conversion_pct: threads > 0 ? ratio(booked * 100, threads) : null,
  });
  return [
    row('human', Math.round(80 * k), Math.round(22 * k), 190),
    row('pelko_assistant', Math.round(260 * k), Math.round(71 * k), 175),
    // The booking form books without a chat.
    row('web_form', 0, Math.round(9 * k), 160),
  ];
}

function tablesOf(
  business: Business,
  cities: readonly City[],
  size: AnalyticsSize,
  today: string,
): AnalyticsTables {
  const tables: AnalyticsTables = {
    v_daily_performance: [],
    v_daily_funnel: [],
    v_lost_work: [],
    v_conversion_by_handler: handlerRows(business),
  };
  for (let back = size.days - 1; back >= 0; back--) {
    const day = addDays(today, -back);
    cities.forEach((city, at) => {
      const f = figuresOf(business, at, day, today);
      if (f.leads > 0 || f.ad > 0) tables.v_daily_funnel.push(funnelRow(day, city.id, f));
      if (f.completed + f.handAdded > 0 || f.ad + f.bot > 0)
        tables.v_daily_performance.push(performanceRow(day, city.id, f));
      if (f.cancelled + f.noShow > 0) tables.v_lost_work.push(lostRow(day, city.id, f));
    });
    // Every tenth day the assistant answers chats no city claims: its cost lands on no city.
    if (back % 10 === 3) {
      const f: DayFigures = {
        leads: 1,
        completed: 0,
        upcoming: 0,
        cancelled: 0,
        noShow: 0,
        handAdded: 0,
        ticket: 0,
        ad: 0,
        bot: cents(2.5 * SHARE[business]),
        splits: true,
      };
      tables.v_daily_funnel.push(funnelRow(day, '', f));
      tables.v_daily_performance.push(performanceRow(day, '', f));
    }
  }
  return tables;
}

const SUMMED_NEVER = new Set([
  'day',
  'city_id',
  'avg_ticket',
  'cost_per_lead',
  'cost_per_booking',
  'booking_pct',
  'return_per_dollar',
  'conversion_pct',
]);

/** Rows of the same city and day added up (in cents), their ratios worked out again. */
function summedRows(lists: Row[][]): Row[] {
  const byKey = new Map<string, Row>();
  for (const rows of lists)
    for (const row of rows) {
      const key = `${row.day}|${row.city_id}`;
      const into = byKey.get(key);
      if (!into) {
        byKey.set(key, { ...row });
        continue;
      }
      for (const [field, value] of Object.entries(row))
        if (!SUMMED_NEVER.has(field) && typeof value === 'number' && field in into)
          into[field] = dollars(cents(Number(into[field])) + cents(value));
      // A field one of the rows lacks (the lost-work splits) would sum only a part: leave it out.
      for (const field of Object.keys(into)) if (!(field in row)) delete into[field];
    }
  const rows = [...byKey.values()];
  for (const r of rows) {
    const n = (field: string) => Number(r[field] ?? 0);
    if ('avg_ticket' in r) r.avg_ticket = ratio(n('revenue'), n('jobs_completed'));
    if ('cost_per_lead' in r) {
      r.cost_per_lead = ratio(n('total_spend'), n('leads'));
      r.cost_per_booking = ratio(n('total_spend'), n('booked'));
      r.booking_pct = ratio(n('booked') * 100, n('leads'));
      r.return_per_dollar = ratio(n('we_keep'), n('total_spend'));
    }
  }
  return rows.sort((a, b) => (a.day < b.day ? -1 : a.day > b.day ? 1 : 0));
}

function summedHandlers(lists: AnalyticsTables['v_conversion_by_handler'][]) {
  const byName = new Map<string, { handled_by: string; threads: number; booked: number; revenue: number }>();
  for (const rows of lists)
    for (const r of rows) {
      const name = String(r.handled_by);
      const into = byName.get(name) ?? { handled_by: name, threads: 0, booked: 0, revenue: 0 };
      into.threads += Number(r.threads);
      into.booked += Number(r.booked);
      into.revenue = money(into.revenue + Number(r.revenue));
      byName.set(name, into);
    }
  return [...byName.values()].map((r) => ({
    ...r,
    conversion_pct: r.threads > 0 ? ratio(r.booked * 100, r.threads) : null,
  }));
}

// Made once per business, size, cities and day: a year of eight cities takes a while to make up.
const madeTables = perState(() => new Map<string, AnalyticsTables>());

/** The analytics tables of one business, or of all of them summed for "all". */
export function analyticsOf(state: State, business: Business | 'all', now = new Date()): AnalyticsTables {
  const size = analyticsSize(state);
  const cities = state.company.cities.slice(0, size.cities ?? state.company.cities.length);
  const today = ownerToday(now);
  const key = [business, size.days, today, ...cities.map((c) => c.id)].join('|');
  const made = madeTables(state);
  let tables = made.get(key);
  if (!tables) {
    tables = makeTables(business, cities, size, today);
    made.set(key, tables);
  }
  return tables;
}

/** Makes the tables ahead of the first ask, as a real backend has its views ready. */
export function prepareAnalytics(state: State): void {
  for (const business of ['all', ...BUSINESSES] as const) analyticsOf(state, business);
}

function makeTables(
  business: Business | 'all',
  cities: readonly City[],
  size: AnalyticsSize,
  today: string,
): AnalyticsTables {
  if (business !== 'all') return tablesOf(business, cities, size, today);
  const each = BUSINESSES.map((b) => tablesOf(b, cities, size, today));
  return {
    v_daily_performance: summedRows(each.map((t) => t.v_daily_performance)),
    v_daily_funnel: summedRows(each.map((t) => t.v_daily_funnel)),
    v_lost_work: summedRows(each.map((t) => t.v_lost_work)),
    v_conversion_by_handler: summedHandlers(each.map((t) => t.v_conversion_by_handler)),
  };
}

/** Days of figures the archive keeps before its cut-off day. */
const ARCHIVED_DAYS = 120;

/**
 * The tables of all businesses over the days before `before`, as they stood when the live tables
 * started afresh on that day: every job of those days has happened.
 */
export function analyticsBefore(state: State, before: string): AnalyticsTables {
  const size = analyticsSize(state);
  const cities = state.company.cities.slice(0, size.cities ?? state.company.cities.length);
  const key = ['before', before, ...cities.map((c) => c.id)].join('|');
  const made = madeTables(state);
  let tables = made.get(key);
  if (!tables) {
    // Made as if three days later, so the days before the cut-off are past, then cut there.
    const all = makeTables(
      'all',
      cities,
      { days: ARCHIVED_DAYS + 3, cities: size.cities },
      addDays(before, 2),
    );
    const cut = (rows: Row[]) => rows.filter((r) => String(r.day) < before);
    tables = {
      v_daily_performance: cut(all.v_daily_performance),
      v_daily_funnel: cut(all.v_daily_funnel),
      v_lost_work: cut(all.v_lost_work),
      v_conversion_by_handler: all.v_conversion_by_handler,
    };
    made.set(key, tables);
  }
  return tables;
}
