// How a conversation is laid out and what its actions send: message blocks and groups, the one
// "Seen", the swipe back, the assistant countdown, follow-up days, the ending road and its group text.
import type { CancelRequest, CancelRequestJob, StaffContact } from '../core/records/owner';
import type { ThreadMessage } from '../core/records/conversations';
import { PHONE_ZONE, formatIn } from '../core/time/format';

const HOUR = 3_600_000;

export type ThreadRow = {
  message: ThreadMessage;
  /** A time break stands before it. */
  startsBlock: boolean;
  first: boolean;
  last: boolean;
  seen: boolean;
};

/** Who a message is from: the customer, Pelko, or the person who wrote it. */
export function senderOf(m: ThreadMessage): string {
  if (m.direction !== 'out') return 'customer';
  if (m.sender === 'agent') return 'Pelko';
  return m.sender_name || 'You';
}

function sameSide(a: ThreadMessage | undefined, b: ThreadMessage | undefined): boolean {
  return !!a && !!b && a.direction === b.direction && senderOf(a) === senderOf(b);
}

/** The phone-local calendar day of a moment, as a number; read from the Date, which is fast for long chats. */
function localDay(ms: number): number {
  const d = new Date(ms);
  return d.getFullYear() * 10_000 + d.getMonth() * 100 + d.getDate();
}

function apart(before: number, after: number): boolean {
  const gap = after - before;
  // An unreadable time starts its own block rather than joining one by accident.
  if (!Number.isFinite(gap)) return true;
  return localDay(after) !== localDay(before) || gap > HOUR;
}

/** The id of the newest outgoing message the customer has read, when no customer message came after it. */
export function seenMessageId(
  messages: readonly ThreadMessage[],
  readAt: string | null | undefined,
): string | null {
  const read = Date.parse(readAt ?? '');
  if (!Number.isFinite(read)) return null;
  for (let i = messages.length - 1; i >= 0; i--) {
    const m = messages[i] as ThreadMessage;
    if (m.direction !== 'out') return null;
    if (Date.parse(m.sent_at) <= read) return m.id;
  }
  return null;
}

/** Each message with its time break, its place in its group and the seen mark. */
export function threadRows(
  messages: readonly ThreadMessage[],
  readAt: string | null | undefined,
): ThreadRow[] {
  const seen = seenMessageId(messages, readAt);
  const times = messages.map((m) => Date.parse(m.sent_at));
  return messages.map((message, i) => {
    const prev = messages[i - 1];
    const next = messages[i + 1];
    const startsBlock = !prev || apart(times[i - 1] as number, times[i] as number);
    return {
      message,
      startsBlock,
      first: startsBlock || !sameSide(prev, message),
      last: !next || apart(times[i] as number, times[i + 1] as number) || !sameSide(message, next),
      seen: seen !== null && message.id === seen,
    };
  });
}

/** The newest message when it is the customer's and has text: the one a suggested reply answers. */
export function suggestionTarget(messages: readonly ThreadMessage[]): string | null {
  const newest = messages[messages.length - 1];
  if (!newest || newest.direction !== 'in' || !newest.body) return null;
  return newest.id;
}

// The swipe back

export const SWIPE_EDGE = 32;

/** A drag becomes the swipe back when it starts at the left edge and goes mostly right. */
export function claimsSwipe(startX: number, dx: number, dy: number): boolean {
  return startX <= SWIPE_EDGE && dx > 8 && Math.abs(dx) > 1.5 * Math.abs(dy);
}

/** Released far enough or fast enough, the view slides out; otherwise it springs back. */
export function swipeCloses(dx: number, vx: number, width: number): boolean {
  return dx > 0.33 * width || vx > 0.6;
}

// The assistant pill

/** What is left of Pelko's pause, when it is short enough to count down (an hour at most). */
export function pauseLeft(
  on: boolean | null | undefined,
  backAt: string | null | undefined,
  now: number,
): number | null {
  if (on !== false || !backAt) return null;
  const left = Date.parse(backAt) - now;
  return Number.isFinite(left) && left > 0 && left <= HOUR ? left : null;
}

/** True once a pause's end has come: the assistant is back on without a tap. */
export function pauseOver(backAt: string | null | undefined, now: number): boolean {
  if (!backAt) return false;
  const at = Date.parse(backAt);
  return Number.isFinite(at) && at <= now;
}

// Follow-ups

export const FOLLOW_DAYS = [
  { label: 'Tomorrow', days: 1 },
  { label: '+3 days', days: 3 },
  { label: 'Next week', days: 7 },
  { label: '2 weeks', days: 14 },
] as const;

/** The phone-local calendar day so many days after a moment, as "YYYY-MM-DD". */
export function dayAfter(now: number, days: number): string {
  const today = new Date(now);
  const later = new Date(today.getFullYear(), today.getMonth(), today.getDate() + days, 12);
  const mm = String(later.getMonth() + 1).padStart(2, '0');
  const dd = String(later.getDate()).padStart(2, '0');
  return `${String(later.getFullYear()).padStart(4, '0')}-${mm}-${dd}`;
}

/** The typed note, else the one already set, else null. */
export function followNote(typed: string, existing: string | null | undefined): string | null {
  return typed.trim() || existing || null;
}

/** "Follow up Mar 14 · call about the quote" */
export function followLine(at: string, note: string | null | undefined): string {
  const day = formatIn(at, PHONE_ZONE, { month: 'short', day: 'numeric' });
  return `Follow up ${day}${note ? ` · ${note}` : ''}`;
}

// Cancel and no-show

export type Ending = 'cancel' | 'noshow';

/** A request the company failed to turn up for, rather than the customer's wish to cancel. */
export function isMissedJob(request: CancelRequest | null): boolean {
  return request?.action === 'miss_hold' || request?.action === 'miss_cancel';
}

export type EndingCall =
  | { kind: 'resolve'; requestId: string }
  | { kind: 'update'; jobId: string; body: { status: 'cancelled'; cancellation_reason?: string } };

export const OUR_SIDE = "Our side: we couldn't make it";

/**
 * The one backend call an ending makes: resolving the request when the button is the one it asks
 * for, otherwise changing the job itself. Null without a job to end.
 */
export function endingCall(
  ending: Ending,
  request: CancelRequest | null,
  job: CancelRequestJob | null,
): EndingCall | null {
  const jobId = job?.id || request?.jobId;
  if (!jobId) return null;
  if (request && (ending === 'noshow') === isMissedJob(request))
    return { kind: 'resolve', requestId: request.id };
  return ending === 'cancel'
    ? { kind: 'update', jobId, body: { status: 'cancelled' } }
    : { kind: 'update', jobId, body: { status: 'cancelled', cancellation_reason: OUR_SIDE } };
}

export type EndingPeople = {
  customer: string;
  time: string | null;
  detailerName: string | null;
  detailerPhone: string | null;
};

/** Who and when the panel and its texts speak of: the job's facts first, then the request's, then the chat's. */
export function endingPeople(
  request: CancelRequest | null,
  job: CancelRequestJob | null,
  chatName: string,
): EndingPeople {
  const detailer = job?.detailer ?? request?.detailer ?? null;
  return {
    customer: job?.customer || request?.customer || chatName,
    time: job?.whenLabel || null,
    detailerName: detailer?.name || null,
    detailerPhone: detailer?.phone || null,
  };
}

/** The panel's title and the lighter words after it. */
export function endingTitle(
  request: CancelRequest | null,
  job: CancelRequestJob | null,
  people: EndingPeople,
): { title: string; detail: string } {
  const title = request ? (isMissedJob(request) ? 'We missed this job' : 'Wants to cancel') : 'Booked';
  const who = people.detailerName || (job ? 'nobody on it' : null);
  const detail = [people.time, who].filter(Boolean).join(' · ');
  return { title, detail };
}

const dialable = (phone: string | null | undefined) => (phone ?? '').replace(/[^\d+]/g, '');

/** The group text after an ending, as an "sms:" link; null when there is nobody to text. */
export function groupText(
  ending: Ending,
  people: EndingPeople,
  team: readonly StaffContact[],
): string | null {
  const phones = [...(ending === 'cancel' ? [people.detailerPhone] : []), ...team.map((p) => p.phone)]
    .map(dialable)
    .filter((p) => p !== '');
  const numbers = [...new Set(phones)];
  if (numbers.length === 0) return null;
  const head = `${people.customer}${people.time ? `, ${people.time}` : ''}`;
  const name = people.detailerName;
  const body =
    ending === 'cancel'
      ? `${head} is cancelled${name ? `. ${name}, you're off this one` : ''}.`
      : `${head} is a no-show on our side${name ? ` (${name})` : ''}.`;
  return `sms:${numbers.join(',')}?body=${encodeURIComponent(body)}`;
}

/** The confirm alert's message: customer, time and detailer, as far as known. */
export function endingQuestion(people: EndingPeople): string {
  return [people.customer, people.time, people.detailerName].filter(Boolean).join(' · ');
}

/** The dialler's address for a phone: its digits and "+" only. */
export function telLink(phone: string): string {
  return `tel:${dialable(phone)}`;
}

/**
 * The composer after a failed send: the unsent text first, then whatever was typed meanwhile, so
 * neither is lost.
 */
export function composerAfterFailure(unsent: string, typedMeanwhile: string): string {
  const later = typedMeanwhile.trim();
  return later ? `${unsent}\n${typedMeanwhile}` : unsent;
}

/** The reply box's least and greatest heights. */
export const COMPOSER_MIN = 38;
export const COMPOSER_MAX = 110;

/** The reply box's height for its text's: all of it up to the cap, which then scrolls. */
export function composerHeight(content: number): number {
  return Math.min(COMPOSER_MAX, Math.max(COMPOSER_MIN, Math.ceil(content)));
}
