// What the home's cancel and tell-the-detailer banners say, and the group texts they open. Days
// here are compared in the record's own zone on both sides (the phone's zone when it has none).
import type { CancelRequest, StaffContact, TextTodo } from '../../../core/records/owner';
import { clockLabel, dayKeyIn, type Moment } from '../../../core/time/days';
import { cityName } from '../homeRules';
import { PHONE_ZONE, partsIn } from '../../../core/time/format';

const DAY_MS = 86_400_000;

export type WhenParts = {
  /** "3pm", "10:30am". */
  clock: string;
  /** "Today", "Tomorrow" or "Mon, Jan 5". */
  day: string;
  /** Today or tomorrow: the badge is filled. */
  soon: boolean;
  /** "Today · 3pm". */
  when: string;
};

function shortDate(ms: number, zone: string | undefined): string {
  const p = partsIn(ms, zone ?? PHONE_ZONE, { weekday: 'short', month: 'short', day: 'numeric' });
  return `${p.weekday}, ${p.month} ${p.day}`;
}

/** The start's clock and day word in `zone` ("" means the phone's own); null for no readable start. */
export function cancelWhenParts(
  start: string | null | undefined,
  zone: string | null | undefined,
  now: Moment = Date.now(),
): WhenParts | null {
  const ms = start ? Date.parse(start) : Number.NaN;
  if (!Number.isFinite(ms)) return null;
  const tz = zone || undefined;
  const clock = clockLabel(ms, tz)
    .replace(':00', '')
    .replace(/[\s\u202F]/g, '')
    .toLowerCase();
  const nowMs = typeof now === 'number' ? now : new Date(now).getTime();
  const key = dayKeyIn(ms, tz);
  let day: string;
  let soon = true;
  if (key === dayKeyIn(nowMs, tz)) day = 'Today';
  else if (key === dayKeyIn(nowMs + DAY_MS, tz)) day = 'Tomorrow';
  else {
    day = shortDate(ms, tz);
    soon = false;
  }
  return { clock, day, soon, when: `${day} · ${clock}` };
}

/** " (Phoenix)", or nothing without a city. */
function cityPart(cityId: string | null | undefined): string {
  return cityId ? ` (${cityName(cityId)})` : '';
}

// Only digits and "+" go into a link's address: anything else ("?", ";", "#") would change it.
export const dialable = (phone: string | null | undefined): string => (phone ?? '').replace(/[^\d+]/g, '');

/** The detailer first, then the team in order, each once. */
export function groupNumbers(
  detailerPhone: string | null | undefined,
  team: readonly Pick<StaffContact, 'phone'>[],
): string[] {
  const all = [detailerPhone, ...team.map((t) => t.phone)].map(dialable).filter((p) => p !== '');
  return [...new Set(all)];
}

/** "sms:a,b?body=…"; with nobody to text, the body alone. */
export function groupTextLink(numbers: readonly string[], body: string): string {
  return `sms:${numbers.join(',')}?body=${encodeURIComponent(body)}`;
}

export function isMissed(request: Pick<CancelRequest, 'action'>): boolean {
  return request.action === 'miss_hold' || request.action === 'miss_cancel';
}

/** The cancel banner's mark button, also the title of its question. */
export function markLabel(request: Pick<CancelRequest, 'action'>): string {
  return isMissed(request) ? 'Mark no-show' : 'Mark cancelled';
}

/** The question's body: who, and when when known. */
export function markQuestion(request: CancelRequest, now: Moment = Date.now()): string {
  const parts = cancelWhenParts(request.start, request.tz, now);
  return `${request.customer || 'This job'}${parts ? `, ${parts.when}` : ''}`;
}

/** The text to the detailer and the team after a cancelled wish. */
export function cancelGroupMessage(request: CancelRequest, now: Moment = Date.now()): string {
  const parts = cancelWhenParts(request.start, request.tz, now);
  const name = request.detailer?.name?.trim();
  return (
    `${request.customer || 'Customer'}${parts ? `, ${parts.when}` : ''}${cityPart(request.cityId)}` +
    ` is cancelled${name ? `. ${name}, you're off this one` : ''}.`
  );
}

/**
 * The group-text link to open once a request is settled, or null when none follows: only a
 * cancelled wish (not a missed job, not a dismissal) whose detailer has a phone gets one.
 */
export function cancelTextLink(
  request: CancelRequest,
  cancel: boolean,
  team: readonly Pick<StaffContact, 'phone'>[],
  now: Moment = Date.now(),
): string | null {
  if (!cancel || isMissed(request) || dialable(request.detailer?.phone) === '') return null;
  return groupTextLink(groupNumbers(request.detailer?.phone, team), cancelGroupMessage(request, now));
}

/** Nearest start to now first, past or to come; without a start last; ties keep their order. */
export function cancelBannerOrder<T extends Pick<CancelRequest, 'start'>>(
  requests: readonly T[],
  now: number = Date.now(),
): T[] {
  const distance = (r: T) => {
    const ms = r.start ? Date.parse(r.start) : Number.NaN;
    return Number.isFinite(ms) ? Math.abs(ms - now) : Number.POSITIVE_INFINITY;
  };
  return requests
    .map((r, i) => ({ r, i, d: distance(r) }))
    .sort((a, b) => (a.d === b.d ? a.i - b.i : a.d - b.d))
    .map((x) => x.r);
}

/** The rows still to show: those settled or done on this screen stay out of every later list. */
export function withoutSettled<T extends { id: string }>(
  rows: readonly T[],
  settled: ReadonlySet<string>,
): T[] {
  return settled.size === 0 ? [...rows] : rows.filter((r) => !settled.has(r.id));
}

// The tell-the-detailer banner

export function isCancelledTodo(todo: Pick<TextTodo, 'kind'>): boolean {
  return todo.kind === 'cancelled';
}

export function todoLabel(todo: Pick<TextTodo, 'kind'>): string {
  return isCancelledTodo(todo) ? 'CANCELLED · TELL THE DETAILER' : 'MOVED · TELL THE DETAILER';
}

export function firstName(name: string | null | undefined): string {
  return (name ?? '').trim().split(/\s+/)[0] ?? '';
}

function todoWhens(todo: TextTodo, now: Moment) {
  return {
    when: cancelWhenParts(todo.start, todo.tz, now)?.when ?? '',
    newWhen: cancelWhenParts(todo.newStart, todo.tz, now)?.when ?? null,
  };
}

/** The line under the customer: when (and where to), where, and who. */
export function todoDetail(todo: TextTodo, now: Moment = Date.now()): string {
  const { when, newWhen } = todoWhens(todo, now);
  const name = todo.detailer.name?.trim() || 'The detailer';
  const city = cityPart(todo.cityId);
  if (isCancelledTodo(todo)) return `${when}${city} · ${name} was on it`;
  const who = todo.stillTheirs ? 'is still on it' : 'came off it';
  return `${when} → ${newWhen ?? 'new time'}${city} · ${name} ${who}`;
}

/** The text the owner sends the detailer (and the team). */
export function todoMessage(todo: TextTodo, now: Moment = Date.now()): string {
  const { when, newWhen } = todoWhens(todo, now);
  const first = firstName(todo.detailer.name);
  const customer = todo.customer || 'Customer';
  const city = cityPart(todo.cityId);
  if (isCancelledTodo(todo))
    return `${customer}, ${when}${city} is cancelled. ${first}, you're off this one.`;
  const moved = `${customer}${city} moved from ${when} to ${newWhen ?? 'a new time'}`;
  return todo.stillTheirs
    ? `${moved}. ${first}, it's still yours. Can you make the new time?`
    : `${moved}, so it's off your schedule, ${first}.`;
}

export function todoTextLink(
  todo: TextTodo,
  team: readonly Pick<StaffContact, 'phone'>[],
  now: Moment = Date.now(),
): string {
  return groupTextLink(groupNumbers(todo.detailer.phone, team), todoMessage(todo, now));
}
