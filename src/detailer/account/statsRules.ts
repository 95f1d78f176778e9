// The detailer's figures: the rating factors and their bands, the counts against them, the ratings
// spread, the recent jobs' texts, and the pay chart's bar sizes.
import type { MyStats, RatingStats } from '../../core/records/detailer';
import type { PayBucket } from '../../core/records/money';
import { shownNumber } from '../../core/theme/shownNumber';

/** A count or amount fit to print: a missing or unreadable one is 0. */
export const num = (value: unknown): number => shownNumber(value) ?? 0;

/** "1 job", "3 jobs". */
export function countOf(n: unknown, one: string, many: string): string {
  const k = num(n);
  return `${k} ${k === 1 ? one : many}`;
}

export type BandTone = 'ok' | 'warn' | 'bad';
export type Band = { label: string; tone: BandTone };

/** The band of a percentage, read from the exact value (0.499 is "Needs work" though it shows 50%). */
export function factorBand(pct: number | null | undefined): Band | null {
  if (pct === null || pct === undefined || !Number.isFinite(pct)) return null;
  if (pct >= 90) return { label: 'Very high', tone: 'ok' };
  if (pct >= 75) return { label: 'High', tone: 'ok' };
  if (pct >= 50) return { label: 'Moderate', tone: 'warn' };
  return { label: 'Needs work', tone: 'bad' };
}

export type Factor = { label: string; value: string; note: string; pct: number | null };

const rateOf = (rate: unknown): number | null => {
  const r = shownNumber(rate);
  return r === null ? null : r * 100;
};

/** The four rating factors, in order. */
export function factors(stats: MyStats): Factor[] {
  const acceptance = stats.acceptance ?? {};
  const completion = stats.completion ?? {};
  const ratings = stats.ratings ?? {};
  const accPct = rateOf(acceptance.rate);
  const comPct = rateOf(completion.rate);
  const average = shownNumber(ratings.average);
  const monthJobs = stats.earnings?.thisMonth?.jobs;
  const ofTotal = (part: unknown, total: unknown, one: string, many: string, none: string) =>
    num(total) === 0 ? none : `${num(part)} of ${countOf(total, one, many)}`;
  return [
    {
      label: 'Acceptance rate',
      value: accPct === null ? '—' : `${Math.round(accPct)}%`,
      note: ofTotal(acceptance.accepted, acceptance.total, 'offer', 'offers', 'no offers yet'),
      pct: accPct,
    },
    {
      label: 'Completion rate',
      value: comPct === null ? '—' : `${Math.round(comPct)}%`,
      note: ofTotal(completion.finished, completion.total, 'job', 'jobs', 'no jobs yet'),
      pct: comPct,
    },
    {
      label: 'Customer rating',
      value: average === null ? '—' : `${average.toFixed(1)}★`,
      note: num(ratings.count) === 0 ? 'no ratings yet' : countOf(ratings.count, 'rating', 'ratings'),
      pct: average === null ? null : (average / 5) * 100,
    },
    {
      label: 'This month',
      value: String(num(monthJobs)),
      note: `${countOf(monthJobs, 'job', 'jobs')} completed`,
      pct: null,
    },
  ];
}

export type CountLine = { label: string; value: number; note: string | null };

/** The counts against the detailer that are not 0; null when there were no offers or jobs at all. */
export function countLines(stats: MyStats): CountLine[] | null {
  const a = stats.acceptance ?? {};
  const c = stats.completion ?? {};
  if (num(a.total) === 0 && num(c.total) === 0) return null;
  const lines: CountLine[] = [
    { label: 'Offers you passed on', value: num(a.declined), note: null },
    { label: 'Offers that timed out', value: num(a.missed), note: 'no answer in 20 minutes' },
    { label: 'Jobs you gave back', value: num(c.gaveBack), note: null },
    { label: 'No-shows', value: num(c.noShows), note: null },
    { label: 'Taken off or moved late', value: num(c.lateChanges), note: 'within 8 hours of the start' },
    {
      label: 'Cancelled by the customer',
      value: num(c.cancelledByCustomer),
      note: 'not counted against you',
    },
  ];
  return lines.filter((l) => l.value !== 0);
}

export type SpreadRow = { score: number; count: number; pct: number; tone: BandTone | 'accent' };

/** The five score rows, 5 down to 1: each score's count and its share of all ratings, as a whole percent. */
export function spreadRows(ratings: RatingStats): SpreadRow[] {
  const total = num(ratings.count);
  const spread = (ratings.spread ?? {}) as Record<string, unknown>;
  return [5, 4, 3, 2, 1].map((score) => {
    const count = num(spread[String(score)]);
    const pct = total > 0 ? Math.max(0, Math.min(100, Math.round((count / total) * 100))) : 0;
    return { score, count, pct, tone: score >= 4 ? 'accent' : score === 3 ? 'warn' : 'bad' };
  });
}

/** The tone of a rating's "{score} / 5" pill. */
export function scoreTone(score: unknown): 'accent' | 'warn' | 'bad' {
  const s = num(score);
  return s >= 4 ? 'accent' : s === 3 ? 'warn' : 'bad';
}

/** A recent job's status pill, underscores as spaces; none for a completed job. */
export function jobStatusPill(status: unknown): string | null {
  if (status === 'completed' || typeof status !== 'string' || status === '') return null;
  return status.replace(/_/g, ' ');
}

// The pay chart's sizes.
export const CHART = { height: 144, labelSpace: 22, column: 36, bar: 22, radius: 4, tallest: 110, lowest: 4 };

/**
 * The room after the newest column that makes the chart, scrolled to its newest end, start its
 * window between two columns rather than through one (which would show a cut name, "ov 9"):
 * 0 when every column fits or the window's width is not known yet. `edge` is the room before the
 * first column.
 */
export function chartEndRoom(columns: number, viewWidth: number, edge: number): number {
  const content = 2 * edge + columns * CHART.column;
  if (!(viewWidth > 0) || content <= viewWidth) return 0;
  // Scrolled to the end the window starts `content - viewWidth` in; a column starts at `edge`
  // plus a whole number of columns.
  const offBy = (content - viewWidth - edge) % CHART.column;
  return offBy === 0 ? 0 : CHART.column - offBy;
}

/** Nothing earned in the window (an empty list included): the chart says so instead of drawing bars. */
export function chartIsEmpty(buckets: PayBucket[]): boolean {
  return buckets.reduce((s, b) => s + num(b.earned), 0) <= 0;
}

/** Each bar's height: its share of the highest amount (never below $1) of the tallest bar, at least 4. */
export function barHeights(buckets: PayBucket[]): number[] {
  const top = Math.max(1, ...buckets.map((b) => num(b.earned)));
  return buckets.map((b) => Math.max(CHART.lowest, (num(b.earned) / top) * CHART.tallest));
}

/** The column that carries the amount label: the selected one, else the last with earnings (-1: none). */
export function labelColumn(buckets: PayBucket[], selected: number | null): number {
  if (selected !== null && selected >= 0 && selected < buckets.length) return selected;
  for (let i = buckets.length - 1; i >= 0; i--) if (num(buckets[i]?.earned) > 0) return i;
  return -1;
}
