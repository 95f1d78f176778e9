/*
 * Turns chat records into what the screen shows: which chats to list, the words and colours on
 * them, the "Seen" mark and times in a zone. Everything here works from its arguments without
 * changing them or keeping state, so it can be tested without rendering. Missing or unreadable
 * values mostly become a fallback text, an empty string or null instead of an error.
 */
import type { DetailerChatMessage, DetailerChatSummary } from '../../core/records/conversations';
import { money } from '../../core/theme/money';
import { PHONE_ZONE, partsIn, type FormatOptions } from '../../core/time/format';

export type ChipKey = 'all' | 'open' | 'customer';

export const CHIPS: readonly { key: ChipKey; label: string }[] = [
  { key: 'all', label: 'Newest' },
  { key: 'open', label: 'Open now' },
  { key: 'customer', label: 'Customer wrote last' },
];

/**
 * The one test behind both the counts and the list, so a chip's number agrees with the rows it
 * shows when no search is typed. A missing `open` counts as closed, and a chat without messages
 * never passes 'customer'.
 */
const keeps = (chip: ChipKey, c: DetailerChatSummary) =>
  chip === 'all' ? true : chip === 'open' ? c.open === true : c.last?.from === 'customer';

export function chipCount(chats: readonly DetailerChatSummary[], chip: ChipKey): number {
  return chats.filter((c) => keeps(chip, c)).length;
}

/** The chats a chip and a search keep, in the backend's order. */
export function shownChats(
  chats: readonly DetailerChatSummary[],
  chip: ChipKey,
  search: string,
): DetailerChatSummary[] {
  // A search of spaces only trims to '' and then filters nothing out.
  const q = search.trim().toLowerCase();
  // A chat must pass the chip and also hold the text in at least one of the four fields. Null
  // fields become '', which can't match because `q` isn't empty at that point.
  return chats.filter(
    (c) =>
      keeps(chip, c) &&
      (!q || [c.customer, c.detailer, c.city, c.last?.body].some((f) => (f ?? '').toLowerCase().includes(q))),
  );
}

export function emptyBlock(search: string): { title: string; note: string } {
  const q = search.trim();
  return q
    ? { title: 'No chats match', note: `Nothing matches "${q}".` }
    : {
        title: 'No detailer chats',
        note: 'Chats show here once a detailer and customer are linked, 24 hours before a job.',
      };
}

/**
 * Uses `||` and not `??`, because a blank name splits to an empty string, not to null, and must
 * also end as 'Detailer'.
 */
export const firstName = (name: string | null | undefined) => name?.trim().split(/\s+/)[0] || 'Detailer';

/**
 * Only the detailer's messages get a name in front. Any other sender's text stands alone.
 */
export function rowSubtitle(c: DetailerChatSummary): string {
  if (!c.last) return 'Nothing yet';
  const body = c.last.body ?? '';
  return c.last.from === 'detailer' ? `${firstName(c.detailer)}: ${body}` : body;
}

export const SOFT = '#65676B';
export const DONE_GREEN = '#18794E';
export const STOP_RED = '#CE2C31';

/** The job's status word and its colour; `blue` is the chat accent. */
export function statusWord(status: string | null | undefined, blue: string): { word: string; color: string } {
  // 'scheduled' and 'claimed' share one word on purpose of display, so the word can't be turned
  // back into a status.
  switch (status) {
    case 'scheduled':
    case 'claimed':
      return { word: 'Booked', color: SOFT };
    case 'en_route':
      return { word: 'On the way', color: blue };
    case 'in_progress':
      return { word: 'Working', color: blue };
    case 'completed':
      return { word: 'Done', color: DONE_GREEN };
    case 'paid':
      return { word: 'Paid', color: DONE_GREEN };
    case 'cancelled':
      return { word: 'Cancelled', color: STOP_RED };
    case 'no_show':
      return { word: 'No-show', color: STOP_RED };
    // A status not listed above still reads as words, and a missing one gives an empty word.
    default:
      return { word: (status ?? '').replace(/_/g, ' '), color: SOFT };
  }
}

/** "$120", "$99.50"; null for none or zero. */
export function jobAmount(total: number | null | undefined): string | null {
  // Truthiness folds 0, null and undefined into one case.
  return total ? money(total) : null;
}

/**
 * The message of `side` that carries the other reader's "Seen": the last one the reader has reached.
 * `upTo` naming a message reads as up to that message; otherwise as a time, with a second's slack
 * for clocks that disagree.
 */
export function lastSeen(
  messages: readonly DetailerChatMessage[],
  side: string,
  upTo: string,
): string | null {
  // Ids are tried first, and only a value matching no message is read as a time. Both loops keep
  // the last match in array order, so `messages` must run from oldest to newest.
  const named = messages.findIndex((m) => m.id === upTo);
  let seen: string | null = null;
  if (named >= 0) {
    // The named message may belong to the other side. With d1, c1, d2 and 'c1' given, the slice
    // holds d1 and c1, so the detailer's last seen message is d1.
    for (const m of messages.slice(0, named + 1)) if (m.from === side) seen = m.id;
    return seen;
  }
  const limit = Date.parse(upTo) + 1000;
  // Text that isn't a time parses to NaN, which the added second leaves as NaN.
  if (!Number.isFinite(limit)) return null;
  for (const m of messages) if (m.from === side && Date.parse(m.at) <= limit) seen = m.id;
  return seen;
}

function parts(ms: number, zone: string | undefined, opts: FormatOptions) {
  return partsIn(ms, zone ?? PHONE_ZONE, opts);
}

/** "Mon, Mar 3" in the zone (the phone's without one). */
export function chatDay(iso: string, zone?: string | null): string {
  // Checked before formatting, so an unreadable time becomes an empty string.
  const ms = Date.parse(iso);
  if (!Number.isFinite(ms)) return '';
  const p = parts(ms, zone ?? undefined, { weekday: 'short', month: 'short', day: 'numeric' });
  return `${p.weekday}, ${p.month} ${p.day}`;
}

/** "3:05pm" in the zone. */
export function chatClock(iso: string, zone?: string | null): string {
  const ms = Date.parse(iso);
  if (!Number.isFinite(ms)) return '';
  const p = parts(ms, zone ?? undefined, { hour: 'numeric', minute: '2-digit', hour12: true });
  return `${p.hour}:${p.minute}${(p.dayPeriod ?? '').toLowerCase()}`;
}

/**
 * Both halves get the same zone, so day and clock agree even when midnight lies between two zones.
 */
export const chatMoment = (iso: string, zone?: string | null) =>
  `${chatDay(iso, zone)} at ${chatClock(iso, zone)}`;
