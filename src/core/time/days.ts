import { PACIFIC, PHONE_ZONE, formatter, toMs, type FormatOptions, type Moment } from './format';

export type { Moment };

// Calendar and clock fields in one formatter: the day key and the clock of a row come from one call.
const NUMERIC_OPTIONS = {
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
  hour: 'numeric',
  minute: '2-digit',
  hour12: true,
} as const;

type PartsOf<T extends string> = Record<T, string>;

function partsOf<T extends string>(format: Intl.DateTimeFormat, ms: number, types: readonly T[]): PartsOf<T> {
  const out = {} as PartsOf<T>;
  for (const type of types) out[type] = '';
  // Read the parts rather than the formatted text: the text may carry a narrow no-break space
  // before AM/PM, and its punctuation differs between platforms.
  for (const part of format.formatToParts(ms)) {
    if ((types as readonly string[]).includes(part.type)) out[part.type as T] = part.value;
  }
  return out;
}

const NUMERIC = ['year', 'month', 'day', 'hour', 'minute', 'dayPeriod'] as const;
type Numeric = PartsOf<(typeof NUMERIC)[number]>;

/** Calendar and clock fields of a moment in a zone (the phone's without one); null for no valid moment. */
function numericParts(moment: Moment | null | undefined, zone?: string): Numeric | null {
  const ms = toMs(moment);
  if (!Number.isFinite(ms)) return null;
  return partsOf(formatter(zone ?? PHONE_ZONE, NUMERIC_OPTIONS), ms, NUMERIC);
}

function keyOf(p: Numeric): string {
  return `${p.year.padStart(4, '0')}-${p.month}-${p.day}`;
}

function clockOf(p: Numeric): string {
  return `${p.hour}:${p.minute} ${p.dayPeriod}`;
}

/** "9:05 AM": the clock time of a moment in a zone (the phone's without one); "" for no valid moment. */
export function clockLabel(moment: Moment | null | undefined, zone?: string): string {
  const p = numericParts(moment, zone);
  return p ? clockOf(p) : '';
}

/** "YYYY-MM-DDTHH:MM" on a zone's 24-hour wall clock (the phone's without a zone); "" for no valid moment. */
export function wallClockIn(moment: Moment | null | undefined, zone?: string): string {
  const p = numericParts(moment, zone);
  if (!p) return '';
  const hour = (Number(p.hour) % 12) + (p.dayPeriod.toUpperCase() === 'PM' ? 12 : 0);
  return `${keyOf(p)}T${String(hour).padStart(2, '0')}:${p.minute}`;
}

/** "YYYY-MM-DD" of a moment's calendar day in a zone (the phone's without one); "" for no valid moment. */
export function dayKeyIn(moment: Moment | null | undefined, zone?: string): string {
  const p = numericParts(moment, zone);
  return p ? keyOf(p) : '';
}

/**
 * The moment of this draw. Screens read "now", "Today" and ages through it as they draw, so a
 * redraw between replies does not keep the time of the last one.
 */
export function momentNow(): number {
  return Date.now();
}

/** The company's business day of a moment (default now). */
export function pacificDay(moment: Moment = Date.now()): string {
  return dayKeyIn(moment, PACIFIC);
}

/** The phone-local day key of a moment. */
export function dayKeyLocal(moment: Moment | null | undefined): string {
  return dayKeyIn(moment);
}

/** The clock time of a moment in the phone's zone, as `clockLabel` writes it. */
export function bubbleTime(moment: Moment | null | undefined): string {
  return clockLabel(moment);
}

const DAY_KEY = /^(\d{4})-(\d{2})-(\d{2})$/;

const DAY_MS = 86_400_000;

/**
 * The day key `n` calendar days after `key` (before it for a negative n); "" for a text that is not
 * a day key. Stepped from the key's noon in UTC, which no daylight-saving switch reaches, so a
 * switch never skips or repeats a day.
 */
export function addDays(key: string, n: number): string {
  const m = DAY_KEY.exec(key);
  if (!m || !Number.isInteger(n)) return '';
  const noon = new Date(0);
  // setUTCFullYear rather than Date.UTC: years 0 to 99 stay themselves.
  noon.setUTCFullYear(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  noon.setUTCHours(12);
  return keyOfUTC(new Date(noon.getTime() + n * DAY_MS));
}

const keyOfUTC = (at: Date): string => at.toISOString().slice(0, 10);

/** The Monday on or before a day key (weeks start on Monday); the text itself when it is no day key. */
export function mondayOf(key: string): string {
  if (!DAY_KEY.test(key)) return key;
  return addDays(key, -((parseYMD(key).getUTCDay() + 6) % 7));
}

/** The UTC midnight of a day key; a missing month or day counts as 1. */
export function parseYMD(key: string): Date {
  const [y, m, d] = key.split('-').map(Number);
  return new Date(Date.UTC(y ?? 1970, (m || 1) - 1, d || 1));
}

/** The first-day key of the key's month. */
export function startOfMonth(key: string): string {
  const at = parseYMD(key);
  return keyOfUTC(new Date(Date.UTC(at.getUTCFullYear(), at.getUTCMonth(), 1)));
}

export function daysInMonth(key: string): number {
  const at = parseYMD(key);
  return new Date(Date.UTC(at.getUTCFullYear(), at.getUTCMonth() + 1, 0)).getUTCDate();
}

/** The first-day key of the month `n` months after the key's month. */
export function addMonths(key: string, n: number): string {
  const at = parseYMD(key);
  return keyOfUTC(new Date(Date.UTC(at.getUTCFullYear(), at.getUTCMonth() + n, 1)));
}

/** A day key written in US English in the UTC zone, so it shows its own date in every phone zone. */
export function formatDayKey(key: string, options: FormatOptions): string {
  const at = parseYMD(key);
  return Number.isFinite(at.getTime()) ? formatter('UTC', options).format(at) : '';
}

/** "Tue, Mar 4": a day key's date at its noon in the phone's zone; "" for a text that is not a day key. */
export function dayKeyDate(key: string): string {
  const m = DAY_KEY.exec(key);
  if (!m) return '';
  return shortDayDate(new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]), 12));
}

interface Recent {
  today: string;
  yesterday: string;
  year: number;
}

// Yesterday is the calendar day before today, not "now minus 24 hours": around a daylight-saving
// switch those two land on different days for an hour.
function recentKeys(): Recent {
  const today = dayKeyLocal(Date.now());
  return { today, yesterday: addDays(today, -1), year: Number(today.slice(0, 4)) };
}

function yearSuffix(p: Numeric, recent: Recent): string {
  const year = Number(p.year);
  return year === recent.year ? '' : `, ${year}`;
}

/** "Today", "Yesterday" or "Tuesday, March 4" (", 2025" when not this year), in the phone's zone. */
export function dayLabel(moment: Moment | null | undefined): string {
  const p = numericParts(moment);
  if (!p) return '';
  const recent = recentKeys();
  const key = keyOf(p);
  if (key === recent.today) return 'Today';
  if (key === recent.yesterday) return 'Yesterday';
  const names = partsOf(formatter(PHONE_ZONE, { weekday: 'long', month: 'long' }), toMs(moment), [
    'weekday',
    'month',
  ] as const);
  return `${names.weekday}, ${names.month} ${Number(p.day)}${yearSuffix(p, recent)}`;
}

/** Time of a list row: the clock time today, "Yesterday", else "Mar 4" (", 2025" when not this year). */
export function listTimestamp(moment: Moment | null | undefined): string {
  const p = numericParts(moment);
  if (!p) return '';
  const recent = recentKeys();
  const key = keyOf(p);
  if (key === recent.today) return clockOf(p);
  if (key === recent.yesterday) return 'Yesterday';
  const names = partsOf(formatter(PHONE_ZONE, { month: 'short' }), toMs(moment), ['month'] as const);
  return `${names.month} ${Number(p.day)}${yearSuffix(p, recent)}`;
}

// One optional white-space character of any kind, so the formatter's narrow no-break space matches too.
const CLOCK_TIME = /\b(\d{1,2}):(\d{2})\s?(am|pm)\b/gi;

/** "Fri, Mar 7" in the phone's zone; "" for an absent or unreadable moment. */
export function shortDayDate(moment: Moment | null | undefined): string {
  const ms = toMs(moment);
  if (!Number.isFinite(ms)) return '';
  const p = partsOf(formatter(PHONE_ZONE, { weekday: 'short', month: 'short', day: 'numeric' }), ms, [
    'weekday',
    'month',
    'day',
  ] as const);
  return `${p.weekday}, ${p.month} ${p.day}`;
}

/** Rewrites every clock time in a text to the short form: "9:00 AM" → "9am", "10:30 PM" → "10:30pm". */
export function tidyTime(text: unknown): string {
  if (text === undefined || text === null) return '';
  return String(text).replace(
    CLOCK_TIME,
    (_match, hour: string, minutes: string, half: string) =>
      `${hour}${minutes === '00' ? '' : `:${minutes}`}${half.toLowerCase()}`,
  );
}

/** Whether a time being typed is most likely afternoon (true), morning (false) or cannot tell (null). */
export function pmForTypedTime(typed: string | null | undefined): boolean | null {
  const text = (typed ?? '').trim();
  let hourText: string | undefined;
  const withColon = /^(\d{1,2})(?::\d{0,2})?$/.exec(text);
  if (withColon) hourText = withColon[1];
  else if (/^\d{3,4}$/.test(text)) hourText = text.slice(0, -2);
  if (hourText === undefined) return null;
  const hour = Number(hourText);
  if (hour === 12 || (hour >= 1 && hour <= 6)) return true;
  if (hour >= 7 && hour <= 11) return false;
  return null;
}

/**
 * How long ago a moment was: "5m ago", "2h ago", "2d ago". Minutes are rounded (halves up, a
 * moment ahead of the phone's clock counts as now), then hours and days to the nearest. Null for
 * a missing or unreadable moment, for the caller to name.
 */
export function agoText(moment: Moment | null | undefined, now: number = Date.now()): string | null {
  const m = Math.round((now - toMs(moment)) / 60_000);
  if (!Number.isFinite(m)) return null;
  if (m < 60) return `${Math.max(0, m)}m ago`;
  if (m < 1440) return `${Math.round(m / 60)}h ago`;
  return `${Math.round(m / 1440)}d ago`;
}
