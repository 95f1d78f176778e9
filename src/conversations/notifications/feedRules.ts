import type { PillTone } from '../../core/kit/Pill';
import type { OwnerNotification } from '../../core/records/conversations';
import { PHONE_ZONE, formatIn, partsIn } from '../../core/time/format';

/** The filter chips in their order; the key is the `kind` asked for ("all" asks for none). */
export const NOTIFICATION_FILTERS: readonly { key: string; label: string }[] = [
  { key: 'all', label: 'All' },
  { key: 'no_show,unassigned,late,problem', label: 'Needs attention' },
  { key: 'booked', label: 'Booked' },
  { key: 'offered', label: 'Offered' },
  { key: 'claimed', label: 'Claimed' },
  { key: 'changed', label: 'Changed' },
  { key: 'canceled', label: 'Canceled' },
  { key: 'signup,account_deleted', label: 'Accounts' },
  { key: 'hot_lead', label: 'Hot leads' },
  { key: 'call', label: 'Calls' },
  { key: 'alert', label: 'Alerts' },
];

const KIND_PILLS: Readonly<Record<string, { text: string; tone: PillTone }>> = {
  booked: { text: 'booked', tone: 'ok' },
  offered: { text: 'offered', tone: 'blue' },
  claimed: { text: 'claimed', tone: 'accent' },
  changed: { text: 'changed', tone: 'warn' },
  canceled: { text: 'canceled', tone: 'bad' },
  no_show: { text: 'no show', tone: 'bad' },
  unassigned: { text: 'unassigned', tone: 'bad' },
  late: { text: 'running late', tone: 'warn' },
  problem: { text: 'problem', tone: 'bad' },
  signup: { text: 'signed up', tone: 'ok' },
  account_deleted: { text: 'deleted account', tone: 'bad' },
  call: { text: 'call', tone: 'accent' },
  hot_lead: { text: 'hot lead', tone: 'warn' },
};
const ALERT_PILL = { text: 'alert', tone: 'soft' } as const;

/** The kind pill of an entry; kinds the table lacks (and "alert") are the grey "alert". */
export function kindPill(kind: string): { text: string; tone: PillTone } {
  return Object.hasOwn(KIND_PILLS, kind)
    ? (KIND_PILLS[kind] as { text: string; tone: PillTone })
    : ALERT_PILL;
}

/** The link line of an entry that leads to a tab, by that tab. */
export const NOTIFICATION_LINKS: Readonly<Record<string, string>> = {
  calendar: 'Open job',
  flagged: 'Open Ghost',
  ghost: 'Open Ghost',
  calls: 'Open Phone calls',
  unclaimed: 'Open Calendar',
  detailers: 'Open Detailers',
  requests: 'Open App requests',
  analytics: 'Open Analytics',
  owed: 'Open Owed',
  chat: 'Open Chats',
  pelko: 'Open Pelko settings',
};

export type TapTarget =
  | { kind: 'tab'; tab: string; jobId: string | null; link: string }
  | { kind: 'chat'; conversationId: string; link: string }
  | { kind: 'none' };

/**
 * What a tap on an entry does: open a tab, open its conversation, or nothing. `opens` says whether
 * this owner may open a tab (conversations are asked as "threads"); an entry leading only where
 * they may not go is not tappable and has no link line.
 */
export function tapTarget(
  entry: Pick<OwnerNotification, 'tab' | 'job_id' | 'conversation_id'>,
  opens: (tab: string) => boolean = () => true,
): TapTarget {
  const tab = entry.tab ?? '';
  if (tab !== '' && tab !== 'threads' && tab !== 'notifications') {
    if (!opens(tab)) return { kind: 'none' };
    const link = Object.hasOwn(NOTIFICATION_LINKS, tab) ? (NOTIFICATION_LINKS[tab] as string) : 'Open';
    return { kind: 'tab', tab, jobId: entry.job_id ?? null, link };
  }
  if (entry.conversation_id && opens('threads'))
    return { kind: 'chat', conversationId: entry.conversation_id, link: 'Open chat' };
  return { kind: 'none' };
}

/** "Mar 5, 3:07 PM" in the phone's zone; a past year reads "Mar 5, 2025, 3:07 PM". "" when unreadable. */
export function feedTime(createdAt: string, now: Date = new Date()): string {
  const at = new Date(createdAt);
  if (!Number.isFinite(at.getTime())) return '';
  const p = partsIn(at, PHONE_ZONE, { month: 'short', day: 'numeric', year: 'numeric' });
  const sameYear = Number(p.year) === Number(formatIn(now, PHONE_ZONE, { year: 'numeric' }));
  const day = `${p.month ?? ''} ${p.day ?? ''}${sameYear ? '' : `, ${p.year ?? ''}`}`;
  const clock = formatIn(at, PHONE_ZONE, { hour: 'numeric', minute: '2-digit', hour12: true });
  // The formatter may put a narrow no-break space before AM/PM.
  return `${day}, ${clock.replace(/\s/g, ' ')}`;
}

/** The empty list's note under a filter. */
export function emptyNote(filter: string): string {
  return filter === 'all'
    ? 'Every booking, offer, claim and change shows up here as it happens.'
    : 'Nothing of this kind yet.';
}
