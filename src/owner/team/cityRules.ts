// Cities as the owner screens pick and set them, worked out from the records alone: the profile's
// city pickers, and what the city settings screen draws and sends (pills, lines, the steppers'
// bounds and labels, what a typed field commits, and how a failed save is undone).
import type { PillTone } from '../../core/kit';
import type { CityPricing, CitySettingChange, CitySettings } from '../../core/records/team';
import { parseDollars } from '../../core/theme/amount';
import { money } from '../../core/theme/money';
import { cityLabel } from '../../core/time/cities';

export type Tagged = { text: string; tone: PillTone };

/** None first, then every half hour from 07:00 to 13:00. */
export const EARLIEST_STARTS: readonly (string | null)[] = [
  null,
  ...Array.from({ length: 13 }, (_, i) => {
    const minutes = 7 * 60 + i * 30;
    return `${String(Math.floor(minutes / 60)).padStart(2, '0')}:${minutes % 60 === 0 ? '00' : '30'}`;
  }),
];

export const NOTICE_MAX = 12;
const HALF_HOUR = 0.5;

export function statusPill(status: string): Tagged {
  if (status === 'live') return { text: 'Live', tone: 'ok' };
  if (status === 'paused') return { text: 'Paused', tone: 'bad' };
  return { text: 'Onboarding', tone: 'warn' };
}

export function headerPills(city: CitySettings): Tagged[] {
  const { active, total } = city.stats.detailers;
  const pct = city.stats.completion_pct;
  const completion: Tagged =
    pct === null || pct === undefined
      ? { text: 'No finished jobs', tone: 'soft' }
      : { text: `${pct}% completed`, tone: pct >= 60 ? 'ok' : pct >= 45 ? 'warn' : 'bad' };
  const sameDay: Tagged = !city.same_day
    ? { text: 'No same day', tone: 'warn' }
    : { text: city.offer_first === 'next_day' ? 'Next day first' : 'Same day', tone: 'blue' };
  return [
    { text: `Zidu ${active}/${total} active`, tone: active > 0 ? 'accent' : 'bad' },
    completion,
    sameDay,
  ];
}

export function monthLine(city: CitySettings): string {
  const { booked, completed, cancelled, no_show, open } = city.stats.jobs;
  let line = `Last 30 days: ${booked} booked · ${completed} done · ${cancelled} cancelled · ${no_show} no-show`;
  if (open > 0) line += ` · ${open} not marked`;
  const target = city.monthly_target ?? 0;
  if (target > 0) line += `  ·  target ${money(target)}/mo`;
  return line;
}

/** "30 min", "90 min", "1 h", "2.5 h". */
export function hoursLabel(hours: number): string {
  if (hours === 1.5) return '90 min';
  if (hours < 1) return `${Math.round(hours * 60)} min`;
  return `${hours} h`;
}

export type Bounds = { min: number; max: number };

/** The notice gap never drops under the tightest notice; the tightest notice never passes it. */
export function noticeBounds(city: CitySettings): Bounds {
  return { min: Math.max(HALF_HOUR, city.soonest_hours), max: NOTICE_MAX };
}

export function soonestBounds(city: CitySettings): Bounds {
  return { min: HALF_HOUR, max: city.notice_hours };
}

/** The value one half hour down (-1) or up (+1), or null where that would leave the bounds. */
export function stepHours(value: number, { min, max }: Bounds, direction: -1 | 1): number | null {
  const next = value + direction * HALF_HOUR;
  return next < min || next > max ? null : next;
}

/** A start that is not in the list stands at the first place (none). */
export function earliestPlace(value: string | null | undefined): number {
  const at = value === null || value === undefined ? -1 : EARLIEST_STARTS.indexOf(value);
  return at < 0 ? 0 : at;
}

/** The entry one place earlier or later; undefined at either end. */
export function earliestStep(value: string | null | undefined, direction: -1 | 1): string | null | undefined {
  const next = earliestPlace(value) + direction;
  return next < 0 || next >= EARLIEST_STARTS.length ? undefined : EARLIEST_STARTS[next];
}

/** "Off", or the time as "7am", "7:30am", "12pm", "1pm"; a start off the list still shows its own time. */
export function earliestLabel(value: string | null | undefined): string {
  if (value === null || value === undefined) return 'Off';
  const m = /^(\d{1,2}):(\d{2})$/.exec(value);
  if (!m) return value;
  const h = Number(m[1]);
  const minutes = Number(m[2]);
  return `${h % 12 === 0 ? 12 : h % 12}${minutes === 0 ? '' : `:${m[2]}`}${h < 12 ? 'am' : 'pm'}`;
}

export const OVERLAP_CHOICES: readonly [number, string][] = [
  [1, '1'],
  [2, '2'],
  [3, '3'],
  [0, 'Unlimited'],
];

export function overlapNote(city: CitySettings): string {
  const overlap = city.max_overlap ?? 1;
  if (overlap === 0) return 'Unlimited overlapping';
  if (city.stats.detailers.active <= 1) return 'One active detailer, so 1 for now';
  if (overlap === 1) return 'No overlap';
  return `Up to ${overlap} overlapping`;
}

/**
 * The whole dollars a money field commits, or null for nothing. Everything but digits and points
 * is dropped first, so "$1,250.60" is 1251. Empty (or letters only) is 0; two points are a typo,
 * not an amount, and commit nothing rather than wiping the value.
 */
export function moneyCommit(text: string, value: number | null | undefined): number | null {
  const kept = text.replace(/[^\d.]/g, '');
  if ((kept.match(/\./g) ?? []).length > 1) return null;
  const read = kept === '' ? 0 : (parseDollars(kept) ?? 0);
  const whole = Math.max(0, Math.floor(read + 0.5));
  return whole === value ? null : whole;
}

/** What a money field holds for a value: empty for none or 0. */
export const moneyText = (value: number | null | undefined): string =>
  value === null || value === undefined || value === 0 ? '' : String(value);

/** The towns text to commit as typed, or null when it differs from the stored list only by blanks at its ends. */
export function townsCommit(text: string, value: string | null | undefined): string | null {
  return text.trim() === (value ?? '') ? null : text;
}

export const unitWords = (unit: number): string => (unit === 9 ? 'a price ending in 9' : `$${unit}`);

/** The city's price rule in a line, and its example when the prices move. */
export function pricingLines(p: CityPricing): { rule: string; example: string | null } {
  if (p.percent === 0) return { rule: 'Prices standard prices', example: null };
  const rounding =
    p.mode === 'nearest' ? `rounded to ${unitWords(p.unit)}` : `rounded ${p.mode} to ${unitWords(p.unit)}`;
  return {
    rule: `Prices ${p.percent > 0 ? '+' : ''}${p.percent}%, ${rounding}`,
    example: `${p.example.label}: ${money(p.example.standard)} → ${money(p.example.city)}`,
  };
}

type Cities = CitySettings[];
type Fields = Record<string, unknown>;

/** The list with one city's record given the change, so its card shows the new value at once. */
export function withChange(list: Cities, cityId: string, change: CitySettingChange): Cities {
  return list.map((c) => (c.id === cityId ? { ...c, ...change } : c));
}

/**
 * The list after a save of `change` failed: each changed field goes back to what `before` held,
 * but only while it still holds the value that save put there, so a later change of the same
 * field, or of another, stays. A field `before` lacked is taken off again.
 */
export function undoChange(
  list: Cities,
  cityId: string,
  change: CitySettingChange,
  before: CitySettings,
): Cities {
  return list.map((c) => {
    if (c.id !== cityId) return c;
    const now = { ...c } as Fields;
    const was = before as Fields;
    let undone = false;
    for (const [field, sent] of Object.entries(change)) {
      if (now[field] !== sent) continue;
      undone = true;
      if (field in was) now[field] = was[field];
      else delete now[field];
    }
    return undone ? (now as CitySettings) : c;
  });
}

// ---- the profile's city pickers ------------------------------------------------------------------

export type PickableCity = { id: string; display_name: string };

/** Every city for the primary one; the others leave the primary out. Sorted by name. */
export function pickerCities(
  cities: readonly PickableCity[],
  single: boolean,
  primary: string | null | undefined,
): PickableCity[] {
  return cities
    .filter((c) => single || c.id !== primary)
    .sort((a, b) => a.display_name.localeCompare(b.display_name));
}

/** A tap: the one choice of the primary picker, or a tick turned on (at the end) or off. */
export function toggleCity(chosen: readonly string[], id: string, single: boolean): string[] {
  if (single) return [id];
  return chosen.includes(id) ? chosen.filter((c) => c !== id) : [...chosen, id];
}

const firstOf = (name: string) => name.split(' ')[0] ?? '';

export function pickerHeading(
  single: boolean,
  name: string,
  primary: string | null | undefined,
): { title: string; note: string } {
  if (single) {
    return {
      title: `${firstOf(name)}'s primary city`,
      note: 'Where they are listed on the Detailers tab and where they are based.',
    };
  }
  return {
    title: `Where else does ${firstOf(name)} work?`,
    note: `Primary: ${cityLabel(primary) || 'none'}. They get offers and show in Assign for every city ticked.`,
  };
}

/** Chosen ids the list does not show still count. */
export const saveLabel = (single: boolean, chosen: readonly string[]): string =>
  single || chosen.length === 0 ? 'Save' : `Save (${chosen.length})`;

/** What the primary picker's save sends: the first choice when it moves the detailer, else nothing. */
export function primaryChange(chosen: readonly string[], current: string | null | undefined): string | null {
  const next = chosen[0];
  return next && next !== current ? next : null;
}
