// Rules of the owners' follow-up queues: which waiting chats show and how they count, follow-up
// day groups and ages, and call-request kinds and day groups.
import type { FollowUpRow, GhostChat } from '../../core/records/conversations';
import type { IconName } from '../chatLook';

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

const MINUTE = 60_000;
const DAY_MS = 86_400_000;

/** "5m ago", "2h ago", "2d ago": minutes rounded, then hours and days rounded to the nearest. */
export function ageText(at: string | null | undefined, now = Date.now()): string {
  const m = Math.round((now - Date.parse(at ?? '')) / MINUTE);
  if (!Number.isFinite(m)) return '0m ago';
  if (m < 60) return `${Math.max(0, m)}m ago`;
  if (m < 1440) return `${Math.round(m / 60)}h ago`;
  return `${Math.round(m / 1440)}d ago`;
}

function localKey(at: Date): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${at.getFullYear()}-${p(at.getMonth() + 1)}-${p(at.getDate())}`;
}

/** "Tue, Mar 4" for a day key, read at its local noon. */
export function shortDay(dayKey: string): string {
  const [y, m, d] = dayKey.split('-').map(Number);
  const noon = new Date(y ?? 1970, (m ?? 1) - 1, d ?? 1, 12);
  return noon.toLocaleDateString('en-US', { weekday: 'short', month: 'short', day: 'numeric' });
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
  const city = row.cityId
    ? row.cityId
        .split('_')
        .map((w) => w.charAt(0).toUpperCase() + w.slice(1))
        .join(' ')
    : 'No city';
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
