import { payPlanLabel, type PayPlan } from '../../core/records/payPlans';
import type { DetailerRanking } from '../../core/records/team';
import { cityLabel } from '../../core/time/cities';

export type Tier = 'gold' | 'silver' | 'bronze';

/** The score badges: gradient start and end, and the colour of the number on them. */
export const BADGE_TIERS: Readonly<Record<Tier, { from: string; to: string; ink: string }>> = Object.freeze({
  gold: { from: '#FBE38A', to: '#C08A1E', ink: '#3A2604' },
  silver: { from: '#EEF2F5', to: '#8E9AA4', ink: '#1E262C' },
  bronze: { from: '#F0B48A', to: '#8A4B24', ink: '#2E1405' },
});

export const isInactive = (row: Pick<DetailerRanking, 'status'>): boolean => row.status === 'inactive';

const collator = new Intl.Collator('en-US');
const compare = (a: string, b: string) => collator.compare(a, b);

/**
 * The roster in its fixed order: active first, then the highest score (none counts as -1), then by
 * name. A row that came without a name is listed as "Detailer" rather than as a blank.
 */
export function sortRoster(rows: readonly DetailerRanking[]): DetailerRanking[] {
  return rows
    .map((r) => (r.name.trim() ? r : { ...r, name: 'Detailer' }))
    .sort((a, b) => {
      const off = Number(isInactive(a)) - Number(isInactive(b));
      if (off !== 0) return off;
      const score = (b.score ?? -1) - (a.score ?? -1);
      if (score !== 0) return score;
      return compare(a.name, b.name);
    });
}

/**
 * Each active detailer's place in their city, counted over the whole sorted roster so a search or a
 * chosen city never moves anyone's number. Inactive detailers have none.
 */
export function placesOf(sorted: readonly DetailerRanking[]): Map<string, number> {
  const counts = new Map<string, number>();
  const places = new Map<string, number>();
  for (const row of sorted) {
    if (isInactive(row)) continue;
    const n = (counts.get(row.cityId) ?? 0) + 1;
    counts.set(row.cityId, n);
    places.set(row.id, n);
  }
  return places;
}

const digitsOf = (s: string | null | undefined) => (s ?? '').replace(/\D/g, '');
const spaced = (cityId: string) => cityId.replace(/_/g, ' ');

/** The rows a chosen city (null: all) and a search text leave, in their order. */
export function filterRoster(
  sorted: readonly DetailerRanking[],
  search: string,
  city: string | null,
): DetailerRanking[] {
  const query = search.trim().toLowerCase();
  const digits = digitsOf(query);
  return sorted.filter((row) => {
    if (city !== null && row.cityId !== city) return false;
    if (!query) return true;
    if (row.name.toLowerCase().includes(query)) return true;
    if (spaced(row.cityId).includes(query)) return true;
    // Two digits would match half the phone book; names and cities still match them.
    return digits.length >= 3 && digitsOf(row.phone).includes(digits);
  });
}

/** A city id as the roster's headings and menu name it; no id → "No city". */
export const rosterCityLabel = (cityId: string | null | undefined): string => cityLabel(cityId) || 'No city';

export type RosterGroup = {
  cityId: string;
  /** Active rows of the group. */
  total: number;
  /** Active rows not known to be off the app. */
  onApp: number;
  rows: DetailerRanking[];
};

/** The remaining rows by city, cities in name order, rows in roster order. */
export function groupRoster(filtered: readonly DetailerRanking[]): RosterGroup[] {
  const byCity = new Map<string, DetailerRanking[]>();
  for (const row of filtered) {
    const list = byCity.get(row.cityId);
    if (list) list.push(row);
    else byCity.set(row.cityId, [row]);
  }
  return [...byCity.entries()]
    .sort(([a], [b]) => compare(spaced(a), spaced(b)))
    .map(([cityId, rows]) => {
      const active = rows.filter((r) => !isInactive(r));
      return {
        cityId,
        total: active.length,
        onApp: active.filter((r) => r.onApp !== false).length,
        rows,
      };
    });
}

export type CityEntry = { cityId: string | null; label: string; count: number };

/** The city menu: "All cities", then every city of the whole roster, each with its active count. */
export function cityMenu(all: readonly DetailerRanking[]): CityEntry[] {
  const active = all.filter((r) => !isInactive(r));
  const ids = [...new Set(all.map((r) => r.cityId))].sort(compare);
  return [
    { cityId: null, label: 'All cities', count: active.length },
    ...ids.map((id) => ({
      cityId: id,
      label: rosterCityLabel(id),
      count: active.filter((r) => r.cityId === id).length,
    })),
  ];
}

/** The badge tier, taken from the score as received; none for inactive rows and missing scores. */
export function badgeTier(row: Pick<DetailerRanking, 'status' | 'score'>): Tier | null {
  if (isInactive(row) || row.score === null || row.score === undefined) return null;
  if (row.score >= 80) return 'gold';
  if (row.score >= 60) return 'silver';
  return 'bronze';
}

/** Whole-number rounding with ties upward, as the badge shows it (59.5 → 60). */
export const badgeNumber = (score: number): string => String(Math.floor(score + 0.5));

export type RowState = 'inactive' | 'onApp' | 'notSignedIn';

export function rowState(row: Pick<DetailerRanking, 'status' | 'onApp'>): RowState {
  if (isInactive(row)) return 'inactive';
  return row.onApp === false ? 'notSignedIn' : 'onApp';
}

/** The status line's location part, and whether it is the good one. */
export function locationWord(row: DetailerRanking): { text: string; good: boolean } {
  switch (row.setup?.locationPermission) {
    case 'always':
      return { text: 'ALWAYS', good: true };
    case 'while_using':
      return { text: 'WHILE USING', good: false };
    case 'off':
      return { text: 'LOCATION OFF', good: false };
    default:
      return { text: 'NOT REPORTED', good: false };
  }
}

/** "Also serves San Diego, Oxnard", or null with no other cities. */
export function alsoServesLine(row: Pick<DetailerRanking, 'alsoServes'>): string | null {
  const cities = row.alsoServes ?? [];
  if (cities.length === 0) return null;
  return `Also serves ${cities.map(cityLabel).join(', ')}`;
}

/** The text before the first space. */
export const firstName = (name: string): string => name.split(' ')[0] ?? name;

/** The current plan as the pay-plan question names it; a detailer with none is paid 50/50. */
export const currentPlanLabel = (plan: string | null | undefined): string => payPlanLabel(plan) ?? '50/50';

export const PLAN_CHOICES: readonly { plan: PayPlan; label: string }[] = [
  { plan: 'quarvo', label: 'Quarvo pricing' },
  { plan: 'split50', label: '50/50' },
  { plan: 'split60', label: '60/40 (60 to them)' },
];

/** What an owner texts a detailer after a reset; built from the reply, never logged. */
export function resetShareText(reply: { name: string; password: string }): string {
  return (
    `Hey ${firstName(reply.name)}, I reset your Quarvo Zidu password. Sign in with your 10-digit ` +
    `phone number and the password ${reply.password}. It'll have you pick a new one right away.`
  );
}

/** The follow-up after a switch to inactive; null when no job moved. */
export function jobsMovedText(jobsMoved: number | null | undefined): string | null {
  if (!jobsMoved) return null;
  return `${jobsMoved} upcoming job${jobsMoved === 1 ? ' was' : 's were'} taken off them and sent back out.`;
}

/** The add sheet's checks in their order; the first failing text, or null when the form may go. */
export function addCheck(name: string, phone: string, cityId: string | null): string | null {
  if (!name.trim()) return 'Put in their name.';
  if (digitsOf(phone).length < 10) return 'The phone number needs 10 digits.';
  if (cityId === null) return 'Pick their city.';
  return null;
}

export function addedText(
  added: { name: string; cityName: string; phone: string },
  startingPassword: string,
): string {
  return (
    `${added.name} is set up in ${added.cityName}. They sign in with ${added.phone} and the ` +
    `password ${startingPassword}, then pick their own.`
  );
}
