// Each person's use of the app, as the owners' screen-time and activity reports read it: what they
// did (offers answered, trip steps, photos, messages, settle-ups, hours changed) and the foreground
// time their app reported. Worked out per person from what that person did and sent, so a person
// with none shows none.
import { addDays, dayKeyIn, COMPANY_ZONE } from '../clock';
import type { DetailerWorld } from './detailers';
import { appReports } from '../routes/appReports';
import { perState, type State } from '../state';

export type UseKind = 'offers' | 'steps' | 'photos' | 'messages' | 'payments' | 'availability';

export interface UseAction {
  userId: string;
  kind: UseKind;
  at: string;
}

/** A foreground-time report: `seconds` in front up to `at`, `session` when it opened the app. */
export interface UseTime {
  userId: string;
  seconds: number;
  session: boolean;
  at: string;
}

interface AppUse {
  actions: UseAction[];
  /** Reports from before this run: the demo story's earlier days. */
  earlierTimes: UseTime[];
}

const DAY_MS = 86_400_000;
const HOUR_MS = 3_600_000;
/** Time in front for one action, and the time away after which the app counts as opened again. */
const FRONT_MS = 4 * 60_000;
const AWAY_MS = 30 * 60_000;

/** What a signed-in write counts as, by its route; a step counts only on the way and on arriving. */
const KIND_OF_ROUTE: Record<string, UseKind | ((body: unknown) => UseKind | null)> = {
  'POST /crew/api/offers/:offerId/respond': 'offers',
  'POST /crew/api/board/:jobId/claim': 'offers',
  'POST /crew/api/jobs/:jobId/step': (body) => {
    const step = (body as { step?: unknown } | null)?.step;
    return step === 'on_my_way' || step === 'arrived' ? 'steps' : null;
  },
  'POST /crew/api/jobs/:jobId/photos': 'photos',
  'POST /crew/api/jobs/:jobId/chat': 'messages',
  'POST /crew/api/chat': 'messages',
  'POST /crew/api/jobs/:jobId/payment': 'payments',
  'POST /crew/api/jobs/:jobId/paid-to-quarvo': 'payments',
  'PUT /crew/api/schedule/week': 'availability',
  'PUT /crew/api/schedule/day': 'availability',
};

const iso = (ms: number) => new Date(ms).toISOString();

/** What the detailer's world already holds when the run starts, as the actions that made it. */
function actionsIn(w: DetailerWorld, now: number): UseAction[] {
  const out: UseAction[] = [];
  const add = (kind: UseKind, at: string | null | undefined) => {
    if (at && Date.parse(at) <= now) out.push({ userId: w.userId, kind, at });
  };
  for (const j of w.jobs) {
    // Each job held was an offer taken, two days ahead or, for one booked sooner, an hour before now.
    if (j.status !== 'cancelled')
      add('offers', iso(Math.min(Date.parse(j.when) - 2 * DAY_MS, now - HOUR_MS)));
    add('steps', j.enRouteAt);
    add('steps', j.arrivedAt);
    for (const p of j.photos) add('photos', p.takenAt);
    for (const m of j.chat) if (m.from === 'you') add('messages', m.sentAt);
    if (j.paid && !j.paid.toQuarvo && j.paid.method !== 'stripe') add('payments', j.completedAt);
  }
  for (const m of w.support) if (m.sender === 'detailer') add('messages', m.sentAt);
  return out;
}

/**
 * The reports an app would have sent for those actions: a few minutes in front around each, a new
 * opening after half an hour away.
 */
function timesOf(actions: UseAction[], now: number): UseTime[] {
  const sorted = [...actions].sort((a, b) => a.userId.localeCompare(b.userId) || a.at.localeCompare(b.at));
  const out: UseTime[] = [];
  let last: { userId: string; at: number } | null = null;
  for (const a of sorted) {
    const at = Date.parse(a.at);
    const apart = last && last.userId === a.userId ? at - last.at : Infinity;
    const end = Math.min(at + 60_000, now);
    const seconds = Math.round(Math.min(apart, FRONT_MS) / 1000);
    out.push({ userId: a.userId, seconds, session: apart > AWAY_MS, at: iso(end) });
    last = { userId: a.userId, at };
  }
  return out;
}

/** The run's record of app use, begun from the detailers' worlds as the run found them. */
export const appUse = perState((state): AppUse => {
  const now = Date.now();
  const actions = [...state.detailerWorlds.values()].flatMap((w) => actionsIn(w, now));
  return { actions, earlierTimes: timesOf(actions, now) };
});

/** Counts a signed-in write that went through, by the route it took. */
export function noteUse(state: State, userId: string, route: string, body: unknown, now: Date): void {
  const kind = KIND_OF_ROUTE[route];
  const found = typeof kind === 'function' ? kind(body) : kind;
  if (found) appUse(state).actions.push({ userId, kind: found, at: now.toISOString() });
}

interface Who {
  detailerId: string;
  name: string;
  isOwner: boolean;
  city: string | null;
}

function whoIs(state: State, userId: string): Who {
  const me = state.users.find((u) => u.me.id === userId)?.me;
  return {
    detailerId: userId,
    name: me?.name ?? userId,
    isOwner: me?.isOwner ?? false,
    city: me?.isOwner ? null : (me?.cityId ?? null),
  };
}

const companyDay = (at: string) => dayKeyIn(new Date(at), COMPANY_ZONE);

/** The people who have something in the period, in the order they first appear. */
function peopleOf(state: State, ids: Iterable<string>): Who[] {
  return [...new Set(ids)].map((id) => whoIs(state, id));
}

function row<D>(who: Who, days: D[], count: (d: D) => number) {
  return { ...who, total: days.reduce((s, d) => s + count(d), 0), days };
}

/** Screen time over the last `days` company days up to today, each person from their own reports. */
export function appTimeReport(state: State, days: number, now = new Date()) {
  const today = dayKeyIn(now, COMPANY_ZONE);
  const keys = Array.from({ length: days }, (_, i) => addDays(today, i - days + 1));
  const inPeriod = (t: UseTime) => {
    const day = companyDay(t.at);
    return day >= keys[0] && day <= today;
  };
  const received = appReports(state).times.map((t): UseTime => ({
    userId: t.userId,
    seconds: t.seconds as number,
    session: t.session as boolean,
    at: t.at,
  }));
  const times = [...appUse(state).earlierTimes, ...received].filter(inPeriod);
  const people = peopleOf(
    state,
    times.filter((t) => t.seconds > 0).map((t) => t.userId),
  );
  const rows = people.map((who) => {
    const mine = times.filter((t) => t.userId === who.detailerId);
    const perDay = keys.map((day) => {
      const on = mine.filter((t) => companyDay(t.at) === day);
      const seconds = on.reduce((s, t) => s + t.seconds, 0);
      if (seconds <= 0) return { day, seconds: 0, sessions: 0 };
      const starts = on.map((t) => Date.parse(t.at) - t.seconds * 1000);
      return {
        day,
        seconds,
        sessions: Math.max(1, on.filter((t) => t.session).length),
        firstAt: iso(Math.min(...starts)),
        lastAt: iso(Math.max(...on.map((t) => Date.parse(t.at)))),
      };
    });
    return row(who, perDay, (d) => d.seconds);
  });
  return { days: keys, rows };
}

const KINDS: readonly UseKind[] = ['offers', 'steps', 'photos', 'messages', 'payments', 'availability'];

/** Actions per company day from `from` up to today, each person from their own actions. */
export function appActivityReport(state: State, from: string, now = new Date()) {
  const today = dayKeyIn(now, COMPANY_ZONE);
  const keys: string[] = [];
  for (let d = from; d <= today && keys.length < 120; d = addDays(d, 1)) keys.push(d);
  const first = keys[0] ?? today;
  const actions = appUse(state).actions.filter((a) => {
    const day = companyDay(a.at);
    return day >= first && day <= today && keys.includes(day);
  });
  const rows = peopleOf(
    state,
    actions.map((a) => a.userId),
  ).map((who) => {
    const mine = actions.filter((a) => a.userId === who.detailerId);
    const perDay = keys.flatMap((day) => {
      const on = mine.filter((a) => companyDay(a.at) === day);
      if (on.length === 0) return [];
      const kinds: Partial<Record<UseKind, number>> = {};
      for (const kind of KINDS) {
        const n = on.filter((a) => a.kind === kind).length;
        if (n > 0) kinds[kind] = n;
      }
      const ats = on.map((a) => Date.parse(a.at));
      return [
        { day, actions: on.length, kinds, firstAt: iso(Math.min(...ats)), lastAt: iso(Math.max(...ats)) },
      ];
    });
    return row(who, perDay, (d) => d.actions);
  });
  return { days: keys, rows };
}
