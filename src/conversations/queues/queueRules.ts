// Rules of the owners' follow-up queues: which waiting chats show and how they count, follow-up
// day groups and ages, and call-request kinds and day groups.
import type { CallRequest, FollowUpRow, GhostChat } from '../../core/records/conversations';
import type { IconName } from '../chatLook';
import { cityLabel } from '../../core/time/cities';
import { agoText } from '../../core/time/days';
import { PHONE_ZONE, formatIn } from '../../core/time/format';

// ---- waiting chats ------------------------------------------------------------------------------

export type WaitingKind = 'complaint' | 'cancel' | 'reschedule' | 'question' | 'other';
export type WaitingKindLook = { kind: WaitingKind; label: string; color: string; icon: IconName };

/** The kinds in tile order. */
export const WAITING_KINDS: readonly WaitingKindLook[] = [
  { kind: 'complaint', label: 'Complaint', color: '#F76B15', icon: 'alert-circle' },
  { kind: 'cancel', label: 'Cancel', color: '#E5484D', icon: 'close-circle' },
  { kind: 'reschedule', label: 'Reschedule', color: '#05A2C2', icon: 'calendar' },
  { kind: 'question', label: 'Question', color: '#8E4EC6', icon: 'help-circle' },
  { kind: 'other', label: 'Needs a reply', color: '#7C3AED', icon: 'chatbubble-ellipses' },
];

/** A chat's kind; a missing or unknown one counts as "other". */
export function waitingKind(chat: Pick<GhostChat, 'kind'>): WaitingKind {
  const found = WAITING_KINDS.find((k) => k.kind === chat.kind);
  return found ? found.kind : 'other';
}

export function waitingLook(kind: WaitingKind): WaitingKindLook {
  return WAITING_KINDS.find((k) => k.kind === kind) ?? (WAITING_KINDS[4] as WaitingKindLook);
}

/** Only chats waiting on a reply are listed or counted. */
export function waitingChats(chats: readonly GhostChat[]): GhostChat[] {
  return chats.filter((c) => c.why === 'needs_reply');
}

export function waitingCounts(waiting: readonly GhostChat[]): Record<WaitingKind, number> {
  const counts: Record<WaitingKind, number> = {
    complaint: 0,
    cancel: 0,
    reschedule: 0,
    question: 0,
    other: 0,
  };
  for (const c of waiting) counts[waitingKind(c)] += 1;
  return counts;
}

/** A tile's opacity, unless pressed (0.8). */
export function tileOpacity(kind: WaitingKind, chosen: WaitingKind | null, count: number): number {
  if (chosen !== null && chosen !== kind) return 0.4;
  return count > 0 ? 1 : 0.55;
}

/** Extra depth that carries the page to the window's bottom: a gap under 60 is filled, more is left. */
export function bottomDepth(gap: number, was: number): number {
  return gap < 60 ? Math.max(0, gap) : was;
}

// ---- follow-ups ---------------------------------------------------------------------------------

const DAY_MS = 86_400_000;

/** A follow-up's age, `agoText`'s; one without a readable moment reads as just now. */
export const ageText = (at: string | null | undefined, now = Date.now()): string =>
  agoText(at, now) ?? '0m ago';

function localKey(at: Date): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${at.getFullYear()}-${p(at.getMonth() + 1)}-${p(at.getDate())}`;
}

/** "Tue, Mar 4" for a day key, read at its local noon. */
export function shortDay(dayKey: string): string {
  const [y, m, d] = dayKey.split('-').map(Number);
  const noon = new Date(y ?? 1970, (m ?? 1) - 1, d ?? 1, 12);
  return formatIn(noon, PHONE_ZONE, { weekday: 'short', month: 'short', day: 'numeric' });
}

export type FollowUpGroup = { day: string; label: string; rows: FollowUpRow[] };

/**
 * The upcoming view: rows not overdue, earliest first, grouped by day in the order of their first
 * row. "Today" follows the backend's flag; "Tomorrow" and dates follow the phone's calendar.
 */
export function followUpGroups(rows: readonly FollowUpRow[], now = Date.now()): FollowUpGroup[] {
  const tomorrow = localKey(new Date(now + DAY_MS));
  const sorted = rows.filter((r) => r.overdue !== true).sort((a, b) => byText(a.at, b.at));
  const groups: FollowUpGroup[] = [];
  for (const row of sorted) {
    const found = groups.find((g) => g.day === row.day);
    if (found) {
      found.rows.push(row);
      continue;
    }
    const label = row.dueToday ? 'Today' : row.day === tomorrow ? 'Tomorrow' : shortDay(row.day);
    groups.push({ day: row.day, label, rows: [row] });
  }
  return groups;
}

/** The overdue view: most recently missed first. */
export function overdueRows(rows: readonly FollowUpRow[]): FollowUpRow[] {
  return [...rows].sort((a, b) => byText(b.at, a.at));
}

function byText(a: string | null | undefined, b: string | null | undefined): number {
  const x = a ?? '';
  const y = b ?? '';
  return x < y ? -1 : x > y ? 1 : 0;
}

export type FollowUpTone = 'overdue' | 'today' | 'later';
export function followUpTone(row: Pick<FollowUpRow, 'overdue' | 'dueToday'>): FollowUpTone {
  if (row.overdue) return 'overdue';
  return row.dueToday ? 'today' : 'later';
}

/** Who wrote the last message, as the card says it. */
export function saidBy(from: string): string {
  if (from === 'customer') return 'They said';
  if (from === 'Pelko') return 'Pelko said';
  return 'We said';
}

/** The card's second line. */
export function followUpMeta(
  row: Pick<FollowUpRow, 'cityId' | 'temperature' | 'booked'>,
  business: string,
): string {
  const city = row.cityId ? cityLabel(row.cityId) : 'No city';
  const parts = [business, city];
  if (row.temperature !== null && row.temperature !== undefined) parts.push(`${row.temperature}°`);
  let line = parts.join(' · ');
  if (row.booked) line += ' · Booked';
  return line;
}

/** The business inbox opens only at a secure web address. */
export function isInboxLink(url: string): boolean {
  return /^https:\/\/[^\s/]+/i.test(url.trim());
}

// ---- call requests ------------------------------------------------------------------------------

export type CallKind = 'gave' | 'wants' | 'called';
export type CallKindLook = { kind: CallKind; label: string; from: string; to: string; icon: IconName };

export const GAVE_NUMBER = 'gave their number';

/** The kinds in tile order. */
export const CALL_KINDS: readonly CallKindLook[] = [
  { kind: 'gave', label: 'Gave number', from: '#3B82F6', to: '#7C3AED', icon: 'keypad' },
  { kind: 'wants', label: 'Wants to call', from: '#F59E0B', to: '#EA580C', icon: 'chatbubbles' },
  { kind: 'called', label: 'Called', from: '#10B981', to: '#0D9488', icon: 'checkmark-circle' },
];

export function callKind(call: Pick<CallRequest, 'done_at' | 'about'>): CallKind {
  if (call.done_at) return 'called';
  return call.about === GAVE_NUMBER ? 'gave' : 'wants';
}

export function callLook(kind: CallKind): CallKindLook {
  return CALL_KINDS.find((k) => k.kind === kind) ?? (CALL_KINDS[0] as CallKindLook);
}

/** Requests without a number are never listed or counted. */
export function keptCalls(calls: readonly CallRequest[]): CallRequest[] {
  return calls.filter((c) => !!c.phone);
}

export function callCounts(calls: readonly CallRequest[]): Record<CallKind, number> {
  const counts: Record<CallKind, number> = { gave: 0, wants: 0, called: 0 };
  for (const c of calls) counts[callKind(c)] += 1;
  return counts;
}

export type CallGroup = { day: string; label: string; calls: CallRequest[] };

/**
 * What the list shows: calls still to make (all with the switch on or the "called" filter), of
 * the chosen kind, newest first, grouped by the phone's calendar day.
 */
export function callGroups(
  calls: readonly CallRequest[],
  filter: CallKind | null,
  showCalled: boolean,
  now = Date.now(),
): CallGroup[] {
  const today = localKey(new Date(now));
  const yesterdayAt = new Date(now);
  yesterdayAt.setDate(yesterdayAt.getDate() - 1);
  const yesterday = localKey(yesterdayAt);
  const shown = calls
    .filter((c) => !c.done_at || showCalled || filter === 'called')
    .filter((c) => filter === null || callKind(c) === filter)
    .sort((a, b) => byText(b.asked_at, a.asked_at));
  const groups: CallGroup[] = [];
  for (const call of shown) {
    const at = new Date(call.asked_at ?? '');
    const day = Number.isNaN(at.getTime()) ? '' : localKey(at);
    const found = groups.find((g) => g.day === day);
    if (found) {
      found.calls.push(call);
      continue;
    }
    const label = day === today ? 'Today' : day === yesterday ? 'Yesterday' : day ? shortDay(day) : '';
    groups.push({ day, label, calls: [call] });
  }
  return groups;
}

/** The dialler gets the digits alone; a leading "+" goes too. */
export function dialLink(phone: string): string {
  return `tel:${phone.replace(/\D/g, '')}`;
}

/** "JD" from the first two words; "?" without a name. */
export function callInitials(name: string | null | undefined): string {
  const words = (name ?? '').trim().split(/\s+/).filter(Boolean).slice(0, 2);
  return words.length ? words.map((w) => w.charAt(0).toUpperCase()).join('') : '?';
}
