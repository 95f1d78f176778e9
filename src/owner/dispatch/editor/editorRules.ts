// The job editor's rules: the start as the owner types it, amounts, what counts as a change and
// what a save sends, the package chips, the detailer lists and the group text to a detailer.
import type { OwnerJobChanges } from '../../../core/api/dispatch';
import type { CalendarJob } from '../../../core/records/owner';
import type { DetailerRanking, RosterOwner } from '../../../core/records/team';
import { dollarsReading, parsePlainDollars } from '../../../core/theme/amount';
import { wallClockIn } from '../../../core/time/days';
import { PACIFIC, partsIn } from '../../../core/time/format';

export type StartFields = {
  /** The job's start as shown, the reference for a change. */
  shown: string;
  day: string;
  /** 12-hour "h:mm" without AM or PM. */
  timeText: string;
  pm: boolean;
};

export function startFields(job: Pick<CalendarJob, 'start' | 'tz'>): StartFields {
  const shown = wallClockIn(job.start, job.tz ?? PACIFIC);
  if (!shown) return { shown: '', day: '', timeText: '', pm: false };
  const hour = Number(shown.slice(11, 13));
  const minute = shown.slice(14, 16);
  return { shown, day: shown.slice(0, 10), timeText: `${hour % 12 || 12}:${minute}`, pm: hour >= 12 };
}

/** What typing leaves in the time field: a "p" turns PM on, else an "a" turns it off; only digits and ":" stay. */
export function typedTime(text: string, pm: boolean): { text: string; pm: boolean } {
  const nextPm = /p/i.test(text) ? true : /a/i.test(text) ? false : pm;
  return { text: text.replace(/[^0-9:]/g, ''), pm: nextPm };
}

/** "HH:MM" on the 24-hour clock, or null when the text does not read as a time. */
export function parseTypedTime(text: string, pm: boolean): string | null {
  const t = text.trim();
  let hours: number;
  let minutes: number;
  let m: RegExpExecArray | null;
  if ((m = /^(\d{1,2}):(\d{2})$/.exec(t))) {
    hours = Number(m[1]);
    minutes = Number(m[2]);
  } else if ((m = /^(\d{1,2})(\d{2})$/.exec(t))) {
    hours = Number(m[1]);
    minutes = Number(m[2]);
  } else if (/^\d{1,2}$/.test(t)) {
    hours = Number(t);
    minutes = 0;
  } else return null;
  if (hours > 23 || minutes > 59) return null;
  if (hours === 0 && !t.includes(':') && t.length < 3) return null;
  const hour = hours <= 12 ? (hours % 12) + (pm ? 12 : 0) : hours;
  return `${String(hour).padStart(2, '0')}:${String(minutes).padStart(2, '0')}`;
}

/** The new start "YYYY-MM-DDTHH:MM", or null while the time does not parse. */
export function newStart(day: string, timeText: string, pm: boolean): string | null {
  const time = parseTypedTime(timeText, pm);
  return time === null ? null : `${day}T${time}`;
}

/** An amount as the editor sends it: digits, optionally a point and one or two decimals. */
export function isAmount(text: string): boolean {
  return parsePlainDollars(text) !== null;
}

/** Blank reads 0, text that is no amount reads NaN (equal to nothing). */
export function numericReading(text: string): number {
  return dollarsReading(text);
}

/** The working values of one editor opening. */
export type EditorValues = {
  day: string;
  timeText: string;
  pm: boolean;
  pickedId: string | null;
  totalText: string;
  payoutText: string;
  packageText: string;
};

/** An amount as its field starts: empty when the job has none. */
const amountText = (n: number | null | undefined) => (n == null ? '' : String(n));

export function startValues(job: CalendarJob): EditorValues {
  const { day, timeText, pm } = startFields(job);
  return {
    day,
    timeText,
    pm,
    pickedId: null,
    totalText: amountText(job.total),
    payoutText: amountText(job.payout),
    packageText: job.service ?? '',
  };
}

/**
 * The start the values ask for: null while the typed time does not parse, "" for no change. A job
 * whose start cannot be read (a broken reply) keeps it while the fields are left as they opened.
 */
function startAsked(job: CalendarJob, values: EditorValues): string | null {
  const { shown } = startFields(job);
  if (shown === '' && values.day === '' && values.timeText === '') return '';
  const start = newStart(values.day, values.timeText, values.pm);
  return start === shown ? '' : start;
}

/**
 * The package text to send, or "" for none. An emptied field is never sent (the backend would take
 * it for a package named ""), so it is no change either: nothing offers to save it.
 */
function packageAsked(job: CalendarJob, values: EditorValues): string {
  const pack = values.packageText.trim();
  return pack === '' || pack === (job.service ?? '').trim() ? '' : pack;
}

const moneyChanged = (text: string, value: number | null | undefined) =>
  text !== amountText(value) && numericReading(text) !== value;

export function isChanged(job: CalendarJob, values: EditorValues): boolean {
  return (
    startAsked(job, values) !== '' ||
    values.pickedId !== null ||
    moneyChanged(values.totalText, job.total) ||
    moneyChanged(values.payoutText, job.payout) ||
    packageAsked(job, values) !== ''
  );
}

export const TIME_NOTE = 'Type the time like 1:30, then pick AM or PM.';
export const TOTAL_NOTE = 'Total has to be a number, like 149 or 149.50.';
export const PAYOUT_NOTE = 'Detailer keeps has to be a number, like 75. Type 0 if they keep nothing.';

/** What "Save changes" sends, or the note that stops it. An empty body sends nothing. */
export function saveBody(
  job: CalendarJob,
  values: EditorValues,
): { note: string } | { body: OwnerJobChanges } {
  const start = startAsked(job, values);
  if (start === null) return { note: TIME_NOTE };
  // An untouched amount passes even when the backend's own text would not read as one.
  if (!isAmount(values.totalText) && values.totalText !== amountText(job.total)) return { note: TOTAL_NOTE };
  if (!isAmount(values.payoutText) && values.payoutText !== amountText(job.payout))
    return { note: PAYOUT_NOTE };
  const body: OwnerJobChanges = {};
  if (start !== '') body.scheduled_start = start;
  if (values.pickedId !== null) body.detailer_id = values.pickedId;
  const total = parsePlainDollars(values.totalText);
  if (total !== null && total !== job.total) body.total_amount = total;
  const payout = parsePlainDollars(values.payoutText);
  if (payout !== null && payout !== job.payout) body.detailer_payout = payout;
  const pack = packageAsked(job, values);
  if (pack !== '') body.service = pack;
  return { body };
}

/** The day key `n` days on, as a UTC calendar date. */
export function stepDay(day: string, n: number): string {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(day);
  if (!m) return day;
  return new Date(Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3]) + n)).toISOString().slice(0, 10);
}

/** "Tue, Mar 4", read in UTC. */
export function dayText(day: string): string {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(day);
  if (!m) return day;
  const at = Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  const p = partsIn(at, 'UTC', { weekday: 'short', month: 'short', day: 'numeric' });
  return `${p.weekday}, ${p.month} ${p.day}`;
}

// Package chips

const PACKAGE_ANY = /package\s*#?\s*[1-4]/gi;

/** Whether the package chips show: exactly one mention of a package 1 to 4. */
export function showsPackageChips(text: string): boolean {
  return (text.match(PACKAGE_ANY) ?? []).length === 1;
}

export function packageChipOn(text: string, n: number): boolean {
  return new RegExp(`package\\s*#?\\s*${n}\\b`, 'i').test(text);
}

export function pickPackage(text: string, n: number): string {
  return text.replace(/package\s*#?\s*[1-4]/i, `Package ${n}`);
}

// Detailers

/** The score to sort and show by; none, or one that is no finite number, is -1 and shows "—". */
export function scoreOf(d: Pick<DetailerRanking, 'score'>): number {
  return typeof d.score === 'number' && Number.isFinite(d.score) ? d.score : -1;
}

/** Active and stand-by detailers, best score first (none counts as -1), ties by name. */
export function rankDetailers(detailers: readonly DetailerRanking[]): DetailerRanking[] {
  return detailers
    .filter((d) => d.status !== 'inactive')
    .sort((a, b) => scoreOf(b) - scoreOf(a) || a.name.localeCompare(b.name));
}

export function servesCity(d: DetailerRanking, city: string | null | undefined): boolean {
  const served = d.cities ?? [d.cityId];
  return served.includes(city ?? '');
}

/** "+1" and the last 10 digits, or null with fewer than 10 digits. */
export function usablePhone(phone: string | null | undefined): string | null {
  const digits = (phone ?? '').replace(/\D/g, '');
  return digits.length < 10 ? null : `+1${digits.slice(-10)}`;
}

/** The owners' usable numbers in reply order, then the detailer's; each once. */
export function recipients(owners: readonly RosterOwner[], detailerPhone: string): string[] {
  const all = [...owners.map((o) => usablePhone(o.phone)), detailerPhone];
  return [...new Set(all.filter((p): p is string => p !== null))];
}

export function groupTextLink(numbers: readonly string[], body: string | null | undefined): string {
  return `sms:/open?addresses=${numbers.join(',')}&body=${encodeURIComponent(body ?? '')}`;
}

/** "{n} min away now" and "{m} mi from home", the present ones joined. */
export function distanceParts(
  now: { minutes?: number | null } | null | undefined,
  home: { miles?: number | null } | null | undefined,
): string[] {
  // A broken reply's Infinity or NaN is left out rather than written.
  const parts: string[] = [];
  if (now && Number.isFinite(now.minutes)) parts.push(`${now.minutes} min away now`);
  if (home && Number.isFinite(home.miles)) parts.push(`${home.miles} mi from home`);
  return parts;
}

/** The line under a detailer row: free or why not, and "no phone". */
export function freeLine(
  day: { free?: boolean | null; why?: string | null } | undefined,
  hasPhone: boolean,
): string {
  const parts: string[] = [];
  if (day) parts.push(day.free ? 'Free for this job' : day.why || 'Not free');
  if (!hasPhone) parts.push('no phone');
  return parts.join(' · ');
}

/** Whether the row reads as a good pick: free that day, or on the app when the day is not known. */
export function rowLooksGood(
  day: { free?: boolean | null } | undefined,
  onApp: boolean | null | undefined,
): boolean {
  return day ? day.free === true : onApp === true;
}

// Status

export type StatusChoice = 'assigned' | 'completed' | 'no_show' | 'cancelled';

export const STATUS_CHOICES: readonly { key: StatusChoice; label: string; color: string }[] = [
  { key: 'assigned', label: 'Assigned', color: '#3B82F6' },
  { key: 'completed', label: 'Completed', color: '#6FC494' },
  { key: 'no_show', label: 'No show', color: '#DFA44E' },
  { key: 'cancelled', label: 'Cancelled', color: '#E07A6F' },
];

export function currentChoice(status: string): StatusChoice {
  return status === 'completed' || status === 'no_show' || status === 'cancelled' ? status : 'assigned';
}

/** Finished jobs keep their detailer and have no board. */
export function isClosed(status: string): boolean {
  return currentChoice(status) !== 'assigned';
}

/** The option list with "chosen" read from the typed total, not from the reply's mark. */
export function priceOptionsFor<T extends { total: number; chosen?: boolean | null }>(
  options: readonly T[] | null | undefined,
  totalText: string,
): T[] {
  const typed = numericReading(totalText);
  return (options ?? []).map((o) => ({ ...o, chosen: o.total === typed }));
}
