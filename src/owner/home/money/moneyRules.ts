// The day profit card's sums, labels and texts. A job belongs to the day of its start in its own
// zone; the card's figures are whole dollars rounded half up.
import type { DayCosts, HomeSummary, OwnerHomeJob } from '../../../core/records/owner';
import { isDeadJob } from '../../../core/records/ownerJobRules';
import { money } from '../../../core/theme/money';
import { dayKeyIn } from '../../../core/time/days';
import { formatIn } from '../../../core/time/format';

/** How far back the card may step. */
export const OLDEST_OFFSET = -14;

/** Nearest whole number, halves upward: 2.5 → 3, −2.5 → −2. */
export function roundHalfUp(n: number): number {
  return Math.floor(n + 0.5);
}

/** Whole dollars as `money` writes them. */
export function wholeMoney(n: number): string {
  return money(roundHalfUp(n));
}

export type CardCosts = DayCosts & { when: string };

/** Today's costs come with the summary; another day's from its own fetch. None while unknown. */
export function costsFor(
  offset: number,
  summary: HomeSummary | null | undefined,
  fetched: DayCosts | null | undefined,
): CardCosts | null {
  if (offset === 0) return summary?.today ? { ...summary.today, when: 'today' } : null;
  return fetched ? { ...fetched, when: fetched.when ?? '' } : null;
}

const present = (n: number | null | undefined): n is number =>
  n !== null && n !== undefined && Number.isFinite(n);

export type DayFigures = {
  live: OwnerHomeJob[];
  dead: OwnerHomeJob[];
  booked: number;
  unassigned: number;
  crew: number;
  share: number;
  ads: number;
  bot: number;
  /** Unrounded. */
  profit: number;
  /** Whole percent of booked; null without costs or bookings. */
  percent: number | null;
  done: number;
  outNow: number;
  toGo: number;
  /** "ok" or "bad" with costs; "accent" without. */
  tone: 'ok' | 'bad' | 'accent';
};

const sum = (jobs: readonly OwnerHomeJob[], field: (j: OwnerHomeJob) => number | null | undefined) =>
  jobs.reduce((total, j) => {
    const n = field(j);
    return total + (typeof n === 'number' && Number.isFinite(n) ? n : 0);
  }, 0);

export function dayFigures(
  jobs: readonly OwnerHomeJob[],
  day: string,
  costs: CardCosts | null,
  coordinator = false,
): DayFigures {
  const dayJobs = jobs.filter((j) => dayKeyIn(j.start, j.tz) === day);
  const live = dayJobs.filter((j) => !isDeadJob(j));
  const dead = dayJobs.filter(isDeadJob).sort((a, b) => (a.start < b.start ? -1 : a.start > b.start ? 1 : 0));
  const assigned = live.filter((j) => Boolean(j.detailerId));
  const booked = sum(live, (j) => j.total);
  const share = sum(assigned, (j) => j.gross);
  const pick = (projected: number | null | undefined, actual: number | null | undefined) =>
    present(projected) ? projected : present(actual) ? actual : 0;
  const ads = costs ? pick(costs.adsProjected, costs.ads) : 0;
  const bot = costs ? pick(costs.botProjected, costs.bot) : 0;
  const profit = share - ads - bot;
  const done = live.filter((j) => j.status === 'completed' || j.status === 'paid').length;
  const outNow = live.filter((j) => j.status === 'on_the_way' || j.status === 'arrived').length;
  return {
    live,
    dead,
    booked,
    unassigned: live.length - assigned.length,
    crew: sum(assigned, (j) => j.payout),
    share,
    ads,
    bot,
    profit,
    percent: costs && booked > 0 ? roundHalfUp((profit / booked) * 100) : null,
    done,
    outNow,
    toGo: live.length - done - outNow,
    tone: coordinator || !costs ? 'accent' : profit >= 0 ? 'ok' : 'bad',
  };
}

/** "TODAY'S PROFIT", "YESTERDAY'S PROFIT", "TOMORROW (PROJECTED)", "SAT, JAN 3" … */
export function dayLabel(offset: number, day: string): string {
  if (offset === 0) return "TODAY'S PROFIT";
  if (offset === -1) return "YESTERDAY'S PROFIT";
  if (offset === 1) return 'TOMORROW (PROJECTED)';
  const date = formatIn(`${day}T12:00:00Z`, 'UTC', {
    weekday: 'short',
    month: 'short',
    day: 'numeric',
  }).toUpperCase();
  return offset >= 2 ? `${date} (PROJECTED)` : date;
}

export const jobCount = (n: number) => `${n} ${n === 1 ? 'job' : 'jobs'}`;

/** The tile labels of the two costs. */
export function costLabels(costs: CardCosts | null): { ads: string; bot: string } {
  return costs?.when === 'past' ? { ads: 'Ads', bot: 'Bot' } : { ads: 'Ads (proj.)', bot: 'Bot (proj.)' };
}

/** The line under the tiles; null without costs. */
export function costNote(costs: CardCosts | null): string | null {
  if (!costs) return null;
  if (costs.when === 'today') {
    const budget = present(costs.adBudget) ? ` of ${wholeMoney(costs.adBudget)}/day set` : '';
    return `Ads ${wholeMoney(costs.ads ?? 0)} spent so far${budget} · bot ${money(costs.bot ?? 0)} so far. Projected to midnight.`;
  }
  if (costs.when === 'past') return 'Actual ad spend and bot cost for the day.';
  return `Projected: ads at ${wholeMoney(costs.adsProjected ?? 0)}/day set now, bot at its 7-day average.`;
}

/** "1 no-show · 2 cancelled" and the money they took with them. */
export function deadHeader(dead: readonly OwnerHomeJob[]): { counts: string; lost: string } {
  const noShows = dead.filter((j) => j.status === 'no_show').length;
  const cancelled = dead.filter((j) => j.status === 'cancelled').length;
  return {
    counts: `${noShows} ${noShows === 1 ? 'no-show' : 'no-shows'} · ${cancelled} cancelled`,
    lost: `${wholeMoney(sum(dead, (j) => j.total))} not counted`,
  };
}
