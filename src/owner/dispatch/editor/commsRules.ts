// How a job's messages and calls read: senders, call texts, lengths, flags and their order.
import type { JobCall, JobCommsLog, JobCommsMessage } from '../../../core/records/conversations';
import { PHONE_ZONE, partsIn } from '../../../core/time/format';

/**
 * Labels by flag key. A flag missing here is still shown, as its raw key.
 */
export const CALL_FLAGS: Readonly<Record<string, string>> = {
  customer_upset: 'Customer upset',
  running_late: 'Running late',
  time_change: 'Time change',
  price_dispute: 'Price dispute',
  cancel_risk: 'Might cancel',
  access_problem: 'Access problem',
  no_water_power: 'No water/power',
  payment_issue: 'Payment issue',
  detailer_unprofessional: 'Detailer unprofessional',
  extra_work_asked: 'Asked for extra work',
};

/**
 * Entries must match the keys as they come on a call, not the labels; a flag can be red without
 * having a label.
 */
export const RED_CALL_FLAGS: ReadonlySet<string> = new Set([
  'customer_upset',
  'price_dispute',
  'cancel_risk',
  'detailer_unprofessional',
]);

/**
 * The own-property check keeps a flag such as "toString" from finding an inherited function; it
 * comes back as plain text instead.
 */
export function flagLabel(flag: string): string {
  return Object.prototype.hasOwnProperty.call(CALL_FLAGS, flag) ? (CALL_FLAGS[flag] as string) : flag;
}

/**
 * One red flag is enough, and a call without flags is not red.
 */
export function isRedCall(call: Pick<JobCall, 'flags'>): boolean {
  return call.flags.some((f) => RED_CALL_FLAGS.has(f));
}

/** "45s" under a minute, else "2m 05s". */
export function callLength(seconds: number): string {
  // Fractions are cut off and negative lengths become 0, so 59.9 reads "59s" rather than rounding
  // up to a minute.
  const s = Math.max(0, Math.floor(seconds));
  if (s < 60) return `${s}s`;
  // Minutes run past 60 without turning into hours: 3601 gives 60 and a rest of 1, padded to "60m
  // 01s".
  return `${Math.floor(s / 60)}m ${String(s % 60).padStart(2, '0')}s`;
}

/**
 * The last line is the fallback: any direction other than the two tested reads as a call back.
 */
export function callDirection(direction: string): string {
  if (direction === 'detailer_to_customer') return 'Detailer called customer';
  if (direction === 'customer_in') return 'Customer called detailer';
  return 'Detailer called customer back';
}

const STATUS_LINES: Readonly<Record<string, string>> = {
  started: 'No answer, or not recorded.',
  transcribing: 'Transcript on its way.',
  recorded: 'Recorded. No transcript.',
};

/**
 * Looks at own properties only, as `flagLabel` does, but answers an unknown status with an empty
 * string rather than the raw key.
 */
export function callStatusLine(status: string): string {
  return Object.prototype.hasOwnProperty.call(STATUS_LINES, status) ? (STATUS_LINES[status] as string) : '';
}

/**
 * `||` makes an empty name fall back to the role word just like a missing one. Senders other than
 * customer and detailer are treated as the company.
 */
export function senderLabel(m: Pick<JobCommsMessage, 'from' | 'name'>): string {
  if (m.from === 'customer') return 'Customer';
  if (m.from === 'detailer') return m.name || 'Detailer';
  if (!m.name) return 'Quarvo';
  return m.name === 'Pelko' ? 'Pelko' : `${m.name} · Quarvo`;
}

/**
 * `kind` tells the two apart, and `at` is copied up from the record so that sorting needn't know
 * which one it holds.
 */
export type CommsItem =
  { kind: 'message'; at: string; message: JobCommsMessage } | { kind: 'call'; at: string; call: JobCall };

/** Messages (without the company's while `detailerOnly`) and every call, oldest first by their text time. */
export function commsItems(log: JobCommsLog, detailerOnly: boolean): CommsItem[] {
  // Builds a new array, so the in-place sort below leaves the log's own lists untouched.
  const items: CommsItem[] = [
    ...log.messages
      .filter((m) => !(detailerOnly && m.from === 'quarvo'))
      .map((message) => ({ kind: 'message' as const, at: message.at, message })),
    ...log.calls.map((call) => ({ kind: 'call' as const, at: call.at, call })),
  ];
  // Compares the time strings themselves, which gives time order as long as they share one format
  // and offset. On equal times the stable sort keeps messages ahead of calls, as they were added
  // first.
  return items.sort((a, b) => (a.at < b.at ? -1 : a.at > b.at ? 1 : 0));
}

const plural = (n: number, word: string) => `${n} ${word}${n === 1 ? '' : 's'}`;

/**
 * Counts the whole log, whatever filter the list is shown with; customer and company messages are
 * not in the number.
 */
export function countLine(log: JobCommsLog): string {
  const fromDetailer = log.messages.filter((m) => m.from === 'detailer').length;
  const off = log.callingOn ? '' : ' · Calls through the Quarvo line start once Twilio is set up';
  return `${plural(fromDetailer, 'detailer message')} · ${plural(log.calls.length, 'call')}${off}`;
}

/** Only a recording on a secure web address is opened. */
export function listenableUrl(url: string | null | undefined): string | null {
  if (!url) return null;
  try {
    // `URL` throws on text it can't parse, which the catch turns into null. The protocol is tested
    // on the parsed result, so upper-case schemes are handled as well, and the normalised `href`
    // is returned rather than the input.
    const parsed = new URL(url.trim());
    return parsed.protocol === 'https:' ? parsed.href : null;
  } catch {
    return null;
  }
}

/** "Tue 3:05 PM" in the phone's zone; "" for an unreadable time. */
export function commsTime(at: string): string {
  const ms = Date.parse(at);
  // `Date.parse` gives NaN for text it can't read; stopping here keeps that out of the formatter.
  if (!Number.isFinite(ms)) return '';
  const p = partsIn(ms, PHONE_ZONE, { weekday: 'short', hour: 'numeric', minute: '2-digit' });
  return `${p.weekday} ${p.hour}:${p.minute} ${p.dayPeriod}`;
}
