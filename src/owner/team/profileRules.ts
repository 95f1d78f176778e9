import { pretty } from '../../core/kit/timeFieldRules';
import { payPlanLabel } from '../../core/records/payPlans';
import type { DetailerProfile, DetailerStats } from '../../core/records/team';
import { agoText, dayKeyDate } from '../../core/time/days';
import { PHONE_ZONE, formatIn } from '../../core/time/format';

/** Payment and payout method keys as this screen names them; any other key shows as it comes. */
const METHOD_LABELS: Readonly<Record<string, string>> = Object.freeze({
  venmo: 'Venmo',
  cashapp: 'Cash App',
  zelle: 'Zelle',
  applecash: 'Apple Cash',
  cash: 'Cash',
  card: 'Card',
  stripe: 'Card',
  other: 'Other',
});

export function methodLabel(key: string): string {
  return Object.prototype.hasOwnProperty.call(METHOD_LABELS, key) ? (METHOD_LABELS[key] as string) : key;
}

// Halves go up.
const roundUp = (n: number) => Math.floor(n + 0.5);

/** How long ago the detailer was seen, `agoText`'s; "never" without a moment. */
export const ageText = (stamp: string | null | undefined, now: number = Date.now()): string =>
  agoText(stamp, now) ?? 'never';

/** "09:00" → "9am", "17:30" → "5:30pm", "00:15" → "12:15am"; other text shows as it comes. */
export function clockText(hhmm: string): string {
  // Only the hours and minutes count, so a clock sent with its seconds still reads.
  const clock = /^\d{1,2}:\d{2}/.exec(hhmm);
  return clock ? pretty(clock[0]) : hhmm;
}

export const spanText = (from: string, to: string): string => `${clockText(from)} – ${clockText(to)}`;

const dollars = new Intl.NumberFormat('en-US', { maximumFractionDigits: 2 });

/** "$40", "$12.5", "$1,950.25", "$-5": at most two decimals, no trailing zeros. */
export function dollarText(amount: number | null | undefined): string {
  const n = typeof amount === 'number' && Number.isFinite(amount) ? amount : 0;
  const shown = dollars.format(Math.abs(n));
  return shown === '0' || n >= 0 ? `$${shown}` : `$-${shown}`;
}

/** The split: the plan's label, else the detailer's share as a percent, else 50/50. */
export function splitLabel(profile: Pick<DetailerProfile, 'payPlan' | 'revenueShare'>): string {
  const plan = payPlanLabel(profile.payPlan);
  if (plan) return plan;
  if (typeof profile.revenueShare === 'number') return `${roundUp(profile.revenueShare * 100)}% to them`;
  return '50/50';
}

/** "Jobs (12)", with "+" when the backend sent its most, 60, and there may be more. */
export const jobsHeading = (count: number): string => `Jobs (${count}${count === 60 ? '+' : ''})`;

// Day keys are read at their noon so the phone's zone cannot move them to another date.
const asMoment = (s: string) => (/^\d{4}-\d{2}-\d{2}$/.test(s) ? `${s}T12:00:00` : s);

function dateIn(s: string | null | undefined, options: Intl.DateTimeFormatOptions): string {
  if (!s) return '—';
  const ms = new Date(asMoment(s)).getTime();
  if (!Number.isFinite(ms)) return '—';
  return formatIn(ms, PHONE_ZONE, options);
}

/** "Mar 3, 2026"; "—" without a date. */
export const shortDate = (s: string | null | undefined): string =>
  dateIn(s, { month: 'short', day: 'numeric', year: 'numeric' });

/** A day off's date, "Tue, Mar 3"; "—" for a text that is not a day key. */
export const dayOffDate = (key: string): string => dayKeyDate(key) || '—';

export const joinedText = (profile: Pick<DetailerProfile, 'startedOn' | 'createdAt'>): string =>
  shortDate(profile.startedOn ?? profile.createdAt);

export type PillSpec = { text: string; tone: 'ok' | 'bad' | 'soft' | 'blue' | 'accent' };

/** Status, city and place, in that order; the place from the roster, else the backend's rank. */
export function headerPills(
  profile: Pick<DetailerProfile, 'status' | 'cityId'>,
  place: number | null,
  rank: number | null | undefined,
): PillSpec[] {
  const pills: PillSpec[] = [];
  const status = profile.status ?? '';
  if (status) {
    const text = status === 'stand_by' ? 'Stand-by' : status.charAt(0).toUpperCase() + status.slice(1);
    pills.push({ text, tone: status === 'active' ? 'ok' : status === 'stand_by' ? 'bad' : 'soft' });
  }
  if (profile.cityId) pills.push({ text: profile.cityId.replace(/_/g, ' '), tone: 'blue' });
  const n = place ?? rank;
  if (n) pills.push({ text: `#${n} in city`, tone: 'accent' });
  return pills;
}

/** "3 completed · 1 no show", or "none". */
export function countsLine(counts: Readonly<Record<string, number>> | null | undefined): string {
  const entries = Object.entries(counts ?? {});
  if (entries.length === 0) return 'none';
  return entries.map(([word, n]) => `${n} ${word.replace(/_/g, ' ')}`).join(' · ');
}

/** Up to three comments worth reading; a lone digit is a rating typed into the comment box. */
export function ratingComments(recent: DetailerStats['recentRatings']): string[] {
  return recent
    .filter((r) => typeof r.comment === 'string' && r.comment.trim() !== '' && !/^\d$/.test(r.comment.trim()))
    .slice(0, 3)
    .map((r) => `${r.score}★ “${r.comment as string}”`);
}

export const ratingText = (stats: Pick<DetailerStats, 'avgRating' | 'ratingCount'>): string =>
  typeof stats.avgRating === 'number' ? `${stats.avgRating.toFixed(1)}★ (${stats.ratingCount})` : 'none';

/**
 * A stored phone as a `tel:` or `sms:` address: only its digits and "+", so the spaces, brackets or
 * words an office typed never reach the dialler. A text's body goes in as one encoded value, so
 * nothing in it can end the query or add to it. Null when nothing callable is left.
 */
export function phoneLink(
  scheme: 'tel' | 'sms',
  phone: string | null | undefined,
  body?: string,
): string | null {
  const dialled = (phone ?? '').replace(/[^\d+]/g, '');
  if (!/\d/.test(dialled)) return null;
  return body === undefined
    ? `${scheme}:${dialled}`
    : `${scheme}:${dialled}?body=${encodeURIComponent(body)}`;
}

export const joinPresent = (parts: readonly (string | null | undefined)[]): string =>
  parts.filter((p): p is string => typeof p === 'string' && p !== '').join(' · ');
