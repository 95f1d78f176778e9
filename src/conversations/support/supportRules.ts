import type { SupportInboxEntry, SupportMessage } from '../../core/records/conversations';

export type Section = 'unread' | 'waiting' | 'recent';
export type Channel = 'app' | 'sms';

const withHistory = (entries: readonly SupportInboxEntry[]) => entries.filter((e) => !!e.lastAt);

/** Counts of the chips; detailers who never wrote are not counted. */
export function sectionCounts(entries: readonly SupportInboxEntry[]): { unread: number; waiting: number } {
  const shown = withHistory(entries);
  return { unread: shown.filter((e) => e.unread > 0).length, waiting: shown.filter((e) => e.waiting).length };
}

/** The badge total: every thread's unread, plus the owner's own thread when there is one. */
export function unreadTotal(entries: readonly SupportInboxEntry[], own = 0): number {
  return entries.reduce((sum, e) => sum + e.unread, own);
}

/** A section's rows, latest first. */
export function sectionRows(entries: readonly SupportInboxEntry[], section: Section): SupportInboxEntry[] {
  const rows = withHistory(entries).filter((e) =>
    section === 'unread' ? e.unread > 0 : section === 'waiting' ? e.waiting : true,
  );
  return rows.sort((a, b) =>
    (b.lastAt ?? '') > (a.lastAt ?? '') ? 1 : (b.lastAt ?? '') < (a.lastAt ?? '') ? -1 : 0,
  );
}

export const neverWrote = (entries: readonly SupportInboxEntry[]) => entries.filter((e) => !e.lastAt);

export const EMPTY_TITLES: Record<Section, string> = {
  unread: 'No unread chats',
  waiting: "Nobody's waiting on a reply",
  recent: 'No support chats yet',
};

export const NOTHING_YET = 'Nothing yet — say hello.';

/** The row's second line: text marker, who wrote last unless the detailer, then the text. */
export function inboxSubtitle(e: SupportInboxEntry, myName: string): string {
  if (!e.lastBody) return NOTHING_YET;
  const mark = e.lastChannel === 'sms' ? '💬 ' : '';
  if (e.lastSender === 'detailer') return `${mark}${e.lastBody}`;
  const first = myName.trim().split(/\s+/)[0] ?? '';
  const author = e.lastSentBy ? (e.lastSentBy === first ? 'You' : e.lastSentBy) : 'Quarvo';
  return `${mark}${author}: ${e.lastBody}`;
}

/** The first channel of a thread: a text only when the detailer last wrote by text and can get one. */
export function firstChannel(messages: readonly SupportMessage[], canText: boolean | undefined): Channel {
  if (canText !== true) return 'app';
  const theirs = messages.filter((m) => m.sender === 'detailer');
  return theirs[theirs.length - 1]?.channel === 'sms' ? 'sms' : 'app';
}

export type ResponderParts = {
  badge: string | null;
  people: { name: string; count: number }[];
  assistant: number | null;
} | null;

/** What the responders line shows, or null when there is nothing to show. */
export function responderParts(e: SupportInboxEntry): ResponderParts {
  const all = e.responders ?? [];
  const people = all.filter((r) => r.name !== 'Assistant');
  const assistant = all.find((r) => r.name === 'Assistant');
  if (people.length === 0 && !assistant && !e.waiting) return null;
  const badge = e.waiting ? (people.length > 0 ? 'Waiting on a reply' : 'Nobody has answered') : null;
  return { badge, people, assistant: assistant ? assistant.count : null };
}

export type BubbleLook = { right: boolean; outlined: boolean; name: string };

/** Side, outline and caption name of a support message for the viewer's side. */
export function bubbleLook(m: SupportMessage, meIsSender: string, otherName: string): BubbleLook {
  const bot = m.sender === 'bot';
  const right = m.sender === meIsSender || (bot && meIsSender === 'owner');
  if (bot) return { right, outlined: true, name: 'Quarvo Assistant' };
  if (meIsSender === 'owner') {
    return { right, outlined: false, name: m.sender === 'owner' ? m.sentBy || 'Quarvo' : otherName };
  }
  return { right, outlined: false, name: m.sender === meIsSender ? 'You' : otherName };
}

export function foldLabel(open: boolean, n: number): string {
  return open ? `Hide (${n}) ▴` : `Message a detailer (${n}) ▾`;
}

export type InboxItem =
  | { kind: 'row'; entry: SupportInboxEntry }
  | { kind: 'empty'; title: string }
  | { kind: 'fold'; label: string }
  | { kind: 'quiet'; entry: SupportInboxEntry };

/**
 * The list under the chips in drawing order: the section's rows or its empty title, then under
 * "Recent" the fold of detailers who never wrote, with them when it is open.
 */
export function inboxItems(
  entries: readonly SupportInboxEntry[],
  section: Section,
  unfolded: boolean,
): InboxItem[] {
  const rows = sectionRows(entries, section);
  const items: InboxItem[] =
    rows.length === 0
      ? [{ kind: 'empty', title: EMPTY_TITLES[section] }]
      : rows.map((entry) => ({ kind: 'row', entry }));
  const quiet = section === 'recent' ? neverWrote(entries) : [];
  if (quiet.length === 0) return items;
  items.push({ kind: 'fold', label: foldLabel(unfolded, quiet.length) });
  if (unfolded) for (const entry of quiet) items.push({ kind: 'quiet', entry });
  return items;
}

export const inboxItemKey = (item: InboxItem): string =>
  item.kind === 'row' || item.kind === 'quiet' ? `${item.kind}-${item.entry.detailerId}` : item.kind;
