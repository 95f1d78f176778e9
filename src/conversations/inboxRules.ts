// The customer-chat inbox's rules: views, filters, search, the shown list, counts and empty texts.
import { C } from '../core/theme/theme';
import type { CustomerThreadSummary } from '../core/records/conversations';
import { NO_CITY, isStageKey, type StageKey } from './chatLook';
import { businessTag } from './chatText';

type Thread = CustomerThreadSummary;

const stageIn =
  (...stages: StageKey[]) =>
  (t: Thread) =>
    stages.some((s) => s === t.stage);

/** The inbox's views in chip order; the first is the default. */
export const THREAD_VIEWS = [
  { key: 'newest', label: 'Newest', keeps: () => true },
  { key: 'unread', label: 'Unread', keeps: isUnread },
  {
    key: 'fire',
    label: '🔥 Fire level',
    keeps: (t: Thread) => {
      const score = t.temperature?.score;
      return typeof score === 'number' && score > 0 && score < 100;
    },
  },
  { key: 'flagged', label: 'Flagged', keeps: stageIn('flagged') },
  { key: 'quoted', label: 'Quoted', keeps: stageIn('quoted', 'closing') },
  { key: 'booked', label: 'Booked', keeps: stageIn('booked', 'completed') },
  { key: 'changed', label: 'Cancelled / Rescheduled', keeps: stageIn('cancelled', 'rescheduling') },
] as const satisfies readonly { key: string; label: string; keeps: (t: Thread) => boolean }[];

export type ThreadViewKey = (typeof THREAD_VIEWS)[number]['key'];
export type ThreadViewDef = (typeof THREAD_VIEWS)[number];

export function viewOf(key: string): ThreadViewDef {
  return THREAD_VIEWS.find((v) => v.key === key) ?? THREAD_VIEWS[0];
}

export function isViewKey(key: string | null | undefined): key is ThreadViewKey {
  return THREAD_VIEWS.some((v) => v.key === key);
}

/** `unread` decides when present; otherwise a conversation waiting on a reply is unread. */
export function isUnread(t: Thread): boolean {
  return typeof t.unread === 'boolean' ? t.unread : t.awaiting_reply === true;
}

export function unreadCount(threads: readonly Thread[]): number {
  return threads.filter(isUnread).length;
}

/** The business key: the first word of the business name in lower case, "quarvo" without one. */
export function businessKey(t: Thread): string {
  return businessTag(t.business_name)?.toLowerCase() ?? 'quarvo';
}

export function cityKey(t: Thread): string {
  return t.city_id || NO_CITY;
}

export type Filters = { view: string; city: string; business: string; search: string };

export function inBiz(t: Thread, business: string): boolean {
  return !business || businessKey(t) === business;
}

export function inCity(t: Thread, city: string, business: string): boolean {
  if (!inBiz(t, business)) return false;
  if (!city) return true;
  if (city === NO_CITY) return !t.city_id;
  return t.city_id === city;
}

/** The search text as it is matched: trimmed and in lower case. */
export function searchQuery(search: string): string {
  return search.trim().toLowerCase();
}

export function matchesSearch(t: Thread, q: string): boolean {
  if (!q) return true;
  const fields = [t.customer_name, t.preview, t.vehicle_desc, t.city_id?.replace(/_/g, ' ')];
  return fields.some((f) => !!f && f.toLowerCase().includes(q));
}

/** The rows shown: local matches in the backend's order, then server matches not loaded; by score in "fire". */
export function shownThreads(loaded: readonly Thread[], server: readonly Thread[], f: Filters): Thread[] {
  const q = searchQuery(f.search);
  const view = viewOf(f.view);
  const local = loaded.filter((t) => inCity(t, f.city, f.business) && view.keeps(t) && matchesSearch(t, q));
  const known = new Set(loaded.map((t) => t.id));
  const extra = q
    ? server.filter((t) => !known.has(t.id) && inCity(t, f.city, f.business) && matchesSearch(t, q))
    : [];
  const all = [...local, ...extra];
  if (view.key !== 'fire') return all;
  // A stable sort keeps equal scores in the backend's order.
  return all
    .map((t, i) => ({ t, i, score: t.temperature?.score ?? 0 }))
    .sort((a, b) => b.score - a.score || a.i - b.i)
    .map((x) => x.t);
}

/** Each view's chip number: the conversations that pass the city, business and view (not the search). */
export function viewCounts(
  loaded: readonly Thread[],
  city: string,
  business: string,
): Record<ThreadViewKey, number> {
  const placed = loaded.filter((t) => inCity(t, city, business));
  const counts = {} as Record<ThreadViewKey, number>;
  for (const v of THREAD_VIEWS) counts[v.key] = placed.filter(v.keeps).length;
  return counts;
}

/** Keys with their numbers, most first; equal numbers keep the order in which the keys first appear. */
function tally(keys: readonly string[]): { key: string; count: number }[] {
  const counts = new Map<string, number>();
  for (const k of keys) counts.set(k, (counts.get(k) ?? 0) + 1);
  return [...counts]
    .map(([key, count], i) => ({ key, count, i }))
    .sort((a, b) => b.count - a.count || a.i - b.i);
}

/** The city picker's rows past "All cities": the cities of the conversations of the chosen business. */
export function cityCounts(loaded: readonly Thread[], business: string): { key: string; count: number }[] {
  return tally(loaded.filter((t) => inBiz(t, business)).map(cityKey));
}

export function businessCounts(loaded: readonly Thread[]): { key: string; count: number }[] {
  return tally(loaded.map(businessKey));
}

/** "Quarvo" from "quarvo". */
export function businessName(key: string): string {
  return key.charAt(0).toUpperCase() + key.slice(1);
}

/** The empty list's title and note. */
export function emptyText(
  loadedCount: number,
  view: string,
  search: string,
): { title: string; note: string } {
  const label = viewOf(view).label;
  if (loadedCount === 0) return { title: 'Nothing yet', note: 'Every lead that messages in shows up here.' };
  if (search.trim())
    return { title: 'No chats match', note: `Nothing in ${label} matches "${search.trim()}".` };
  return { title: `No ${label.toLowerCase()} chats`, note: 'Nothing in this view right now.' };
}

/** The lead temperature's pill: its emoji and colour. */
export function tempLook(score: number): { emoji: string; color: string } {
  if (score >= 100) return { emoji: '✅', color: C.ok };
  if (score > 80) return { emoji: '🔥🔥', color: '#F05A3C' };
  if (score > 50) return { emoji: '🔥', color: '#F2913D' };
  if (score > 20) return { emoji: '🌤', color: C.warn };
  return { emoji: '🧊', color: '#6FA8DC' };
}

/** The stage pill of a row: a known stage, else "Booked" for a booked status, else none. */
export function rowStage(t: Thread): StageKey | null {
  if (isStageKey(t.stage)) return t.stage;
  return t.status === 'booked' ? 'booked' : null;
}
