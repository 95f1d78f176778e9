// Texts of the chat screens: ages, city names, business tags, the emoji rule and time breaks.
import { cityLabel as coreCityLabel } from '../core/time/cities';
import { bubbleTime, dayKeyLocal } from '../core/time/days';
import { NO_CITY } from './chatLook';
import { PHONE_ZONE, formatter } from '../core/time/format';

const MINUTE = 60_000;
const DAY = 86_400_000;

/** "now", "5m", "3h", "2d", "1w", "4mo", "1y" since a moment; a future or unreadable moment is "now". */
export function ago(time: string | number | null | undefined, now = Date.now()): string {
  const at = typeof time === 'number' ? time : Date.parse(time ?? '');
  if (!Number.isFinite(at)) return 'now';
  const m = Math.max(0, Math.floor((now - at) / MINUTE + 0.5));
  if (m < 1) return 'now';
  if (m < 60) return `${m}m`;
  const h = Math.floor(m / 60);
  if (h < 24) return `${h}h`;
  const d = Math.floor(h / 24);
  if (d < 7) return `${d}d`;
  if (d < 30) return `${Math.floor(d / 7)}w`;
  if (d < 365) return `${Math.floor(d / 30)}mo`;
  return `${Math.floor(d / 365)}y`;
}

/** A city's display name; "No city" for none and for `NO_CITY`. */
export function cityLabel(id: string | null | undefined): string {
  if (!id || id === NO_CITY) return 'No city';
  return coreCityLabel(id);
}

/** The first word of a business name; null when there is none. */
export function businessTag(name: string | null | undefined): string | null {
  const first = (name ?? '').trim().split(/\s+/)[0];
  return first ? first : null;
}

let pictographic: RegExp | null | undefined;
function pictographicTest(): RegExp | null {
  if (pictographic === undefined) {
    try {
      pictographic = new RegExp('^\\p{Extended_Pictographic}$', 'u');
    } catch {
      // An engine without property escapes: the main emoji blocks stand in.
      pictographic = null;
    }
  }
  return pictographic;
}

function isPictographic(ch: string): boolean {
  const test = pictographicTest();
  if (test) return test.test(ch);
  const cp = ch.codePointAt(0) ?? 0;
  return (cp >= 0x1f000 && cp <= 0x1faff) || (cp >= 0x2600 && cp <= 0x27bf);
}

/** One to three pictographs and nothing else, so it is drawn large without a bubble. */
export function isEmojiOnly(body: string | null | undefined, attachments = 0): boolean {
  if (!body || attachments > 0) return false;
  const points = Array.from(body.trim());
  return points.length >= 1 && points.length <= 3 && points.every(isPictographic);
}

function localMidnight(key: string): number {
  const [y, m, d] = key.split('-').map(Number) as [number, number, number];
  return new Date(y, m - 1, d).getTime();
}

/** The line before a block of messages: "3:05 PM" today, "Mon 3:05 PM" this week, else "Mar 4 at 3:05 PM". */
export function timeBreakText(iso: string, now = Date.now()): string {
  const at = Date.parse(iso);
  if (!Number.isFinite(at)) return '';
  const t = bubbleTime(at);
  // Rounded, so a daylight-saving day of 23 or 25 hours still counts as one.
  const d = Math.round((localMidnight(dayKeyLocal(now)) - localMidnight(dayKeyLocal(at))) / DAY);
  if (d === 0) return t;
  if (d < 7) {
    return `${formatter(PHONE_ZONE, { weekday: 'short' }).format(at)} ${t}`;
  }
  return `${formatter(PHONE_ZONE, { month: 'short', day: 'numeric' }).format(at)} at ${t}`;
}

/** "0:45" or "59:07": whole minutes and two-digit seconds, the seconds rounded up. */
export function minutesSeconds(ms: number): string {
  const total = Math.max(0, Math.ceil(ms / 1000));
  return `${Math.floor(total / 60)}:${String(total % 60).padStart(2, '0')}`;
}
