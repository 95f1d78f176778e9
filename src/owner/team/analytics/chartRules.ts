/*
 * Turns day totals into the shapes and texts that the analytics charts show, with no drawing of
 * its own. columnsLayout scales a list of values around a zero line, while the lost-work functions
 * sum day maps over a window and format the results. Totals carry money in cents, which is divided
 * down to dollars just before formatting.
 */
import { C } from '../../../core/theme/theme';
import { money } from '../../../core/theme/money';
import { cityLabel } from '../../../core/time/cities';
import { addDays } from '../../../core/time/days';
import { shortDay } from './calendarRules';
import { dollars, sumRange, ZERO, type DayMap, type DayTotals, type Step } from './dashRules';
import { compact, whole, type MetricKind } from './numberText';

export const PLOT_HEIGHT = 150;
export const LOST_HEIGHT = 80;

export type BarShape = {
  /** From the top of the plot. */
  top: number;
  height: number;
  /**
   * Says which way the bar goes from the zero line: up when false, down when true. A value of 0
   * counts as not negative and has no height.
   */
  negative: boolean;
};

export type ColumnsLayout = {
  /** The zero line, from the top of the plot. */
  zero: number;
  gap: number;
  bars: BarShape[];
  axisTop: string;
  /**
   * The lowest value's label when something is negative, otherwise a bare "0" whatever the metric
   * kind.
   */
  axisBottom: string;
};

const finite = (n: number): number => (Number.isFinite(n) ? n : 0);

export const barGap = (n: number): number => (n > 40 ? 1 : n > 14 ? 2 : 4);

/** The bars of the chart around its zero line; a value other than 0 is never thinner than 2. */
export function columnsLayout(values: readonly number[], kind: MetricKind): ColumnsLayout {
  // Cleaned first because a single NaN would pass through Math.max and Math.min into the scale of
  // all the bars.
  const vs = values.map(finite);
  // Including 0 in both extremes keeps the zero line inside the plot even when the values all have
  // one sign.
  const high = Math.max(0, ...vs);
  const low = Math.min(0, ...vs);
  // With all zeros the difference is 0, and the fallback of 1 prevents 0 / 0.
  const span = high - low || 1;
  // Values 30 and -20 span 50, so the zero line is 90 from the top, with a bar of 90 above it and
  // one of 60 below.
  const zero = (high / span) * PLOT_HEIGHT;
  const bars = vs.map((v) => {
    const height = v === 0 ? 0 : Math.max(2, (Math.abs(v) / span) * PLOT_HEIGHT);
    return v >= 0 ? { top: zero - height, height, negative: false } : { top: zero, height, negative: true };
  });
  return {
    zero,
    gap: barGap(vs.length),
    bars,
    axisTop: compact(high, kind),
    axisBottom: low < 0 ? compact(low, kind) : '0',
  };
}

export type LostBucket = { from: string; label: string; cancelled: number; noShow: number };

/** The lost-work columns: runs of `step` days from `start`, cut at `today`. */
export function lostBuckets(start: string, today: string, step: Step, byDay: DayMap): LostBucket[] {
  const out: LostBucket[] = [];
  for (let from = start; from !== '' && from <= today; from = addDays(from, step)) {
    const last = addDays(from, step - 1);
    // The last bucket may be shorter than the step, so its sum stops at today while its label
    // still names its first day.
    const t = sumRange(byDay, from, last > today ? today : last);
    out.push({ from, label: shortDay(from), cancelled: t.cancelled, noShow: t.noShow });
  }
  return out;
}

/**
 * The tallest stacked column, counting both kinds together. The floor of 1 also covers an empty
 * list.
 */
export const lostPeak = (buckets: readonly LostBucket[]): number =>
  Math.max(1, ...buckets.map((b) => b.cancelled + b.noShow));

export type LostChange = { down: boolean; color: string; text: string };

export type LostBlock = {
  count: number;
  revenueLost: string;
  ofBookings: string;
  avgJob: string;
  change: LostChange | null;
};

function block(
  countNow: number,
  lostCents: number,
  prior: number | null,
  booked: number,
  days: number,
): LostBlock {
  let change: LostChange | null = null;
  // Null means there is no prior window and 0 can't be divided by; either way the change stays
  // null.
  if (prior !== null && prior !== 0) {
    const pct = ((countNow - prior) / prior) * 100;
    // No change counts as down, so an unchanged loss count gets the good colour.
    const down = pct <= 0;
    change = {
      down,
      color: down ? C.ok : C.bad,
      text: `${down ? '▼' : '▲'} ${Math.abs(whole(pct))}% vs prior ${days}d`,
    };
  }
  return {
    count: whole(countNow),
    revenueLost: compact(dollars(lostCents), 'money'),
    ofBookings: booked ? `${whole((countNow / booked) * 100)}%` : '—',
    avgJob: countNow ? compact(dollars(lostCents) / countNow, 'money') : '—',
    change,
  };
}

/** The CANCELLED and NO-SHOWS blocks of a window, against the prior window when there is one. */
export function lostBlocks(now: DayTotals, before: DayTotals | null, days: number) {
  const booked = now.booked || 0;
  return {
    cancelled: block(now.cancelled, now.cLost, before ? before.cancelled : null, booked, days),
    noShows: block(now.noShow, now.nLost, before ? before.noShow : null, booked, days),
  };
}

export type NoShowCity = { city: string; name: string; jobs: number; lost: string; ours: string };

/** Cities that had a no-show from `start` to `today`, the most revenue lost first. */
export function noShowsByCity(
  cities: readonly string[],
  byCityDay: Map<string, DayMap>,
  start: string,
  today: string,
): NoShowCity[] {
  // Sorting happens on cents, before rounding, so two cities that both read $500 still stand in
  // their true order. The array sorted is a new one, which leaves the caller's list untouched.
  return cities
    .map((city) => ({ city, t: byCityDay.has(city) ? sumRange(byCityDay.get(city), start, today) : ZERO() }))
    .filter(({ t }) => t.noShow > 0)
    .sort((a, b) => b.t.nLost - a.t.nLost)
    .map(({ city, t }) => ({
      city,
      name: cityLabel(city),
      jobs: whole(t.noShow),
      lost: money(whole(dollars(t.nLost))),
      ours: money(whole(dollars(t.nOurs))),
    }));
}
