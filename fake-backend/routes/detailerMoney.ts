// The detailer's money (figures, pay history, what they owe, what they are owed, where pay goes,
// bank deposits), their working hours and their chats.

import { addDays, CLOCK, clockMinutes, DAY_KEY, dayKeyIn, monthLabel, weekdayOf, whenLabel } from '../clock';
import {
  chatClosedWhy,
  isDead,
  chatUnreadOf,
  jobDay,
  newId,
  owedRow,
  readSupport,
  supportUnreadOf,
  OWED_REASONS,
  round2,
  schedule,
  WEEKDAY_KEYS,
  type DetailerWorld,
  type JobRecord,
  type WorkHours,
} from '../worlds/detailers';
import { bodyFields, type Route } from '../router';
import { emptyStats, moneySettings, owedReply, payoutsReply, reported } from '../worlds/detailerMoney';
import { text, worldRoute } from './worldRoute';

const earnedOn = (j: JobRecord) => j.payout + (j.tip ?? 0);

function done(w: DetailerWorld): JobRecord[] {
  return w.jobs.filter((j) => j.status === 'completed');
}

function period(jobs: JobRecord[]) {
  return { earned: round2(jobs.reduce((s, j) => s + earnedOn(j), 0)), jobs: jobs.length };
}

/** Monday of the week of a day key. */
function weekStart(day: string): string {
  return addDays(day, -((weekdayOf(day) + 6) % 7));
}

function stats(w: DetailerWorld, now: Date) {
  const today = dayKeyIn(now, w.zone);
  const finished = done(w);
  const monday = weekStart(today);
  const month = today.slice(0, 7);
  const rate = (part: number, whole: number) => (whole ? round2(part / whole) : null);
  const counts = Object.values(w.ratings.spread);
  const ratingCount = counts.reduce((s, n) => s + n, 0);
  const ratingSum = Object.entries(w.ratings.spread).reduce((s, [score, n]) => s + Number(score) * n, 0);
  return {
    earnings: {
      thisWeek: period(finished.filter((j) => jobDay(j, w.zone) >= monday)),
      thisMonth: period(finished.filter((j) => jobDay(j, w.zone).startsWith(month))),
      allTime: period(finished),
      recent: w.jobs
        .filter((j) => j.status === 'completed' || isDead(j))
        .sort((a, b) => b.when.localeCompare(a.when))
        .slice(0, 6)
        .map((j) => ({
          jobId: j.id,
          customer: j.customerName,
          whenLabel: whenLabel(new Date(j.when), now, w.zone),
          payout: j.payout,
          tip: j.tip,
          status: j.status,
        })),
    },
    acceptance: { rate: rate(w.acceptance.accepted, w.acceptance.total), ...w.acceptance },
    completion: {
      rate: rate(w.completion.finished, w.completion.total - w.completion.cancelledByCustomer),
      ...w.completion,
    },
    ratings: {
      average: ratingCount ? Math.round((ratingSum / ratingCount) * 10) / 10 : null,
      count: ratingCount,
      spread: w.ratings.spread,
      recent: w.ratings.recent,
    },
  };
}

function payHistory(w: DetailerWorld, now: Date, granularity: string) {
  const today = dayKeyIn(now, w.zone);
  const finished = done(w);
  const sum = (from: string, until: string) =>
    round2(
      finished
        .filter((j) => jobDay(j, w.zone) >= from && jobDay(j, w.zone) < until)
        .reduce((s, j) => s + earnedOn(j), 0),
    );
  const buckets: { start: string; label: string; earned: number }[] = [];
  if (granularity === 'day') {
    for (let i = 13; i >= 0; i--) {
      const day = addDays(today, -i);
      buckets.push({ start: day, label: String(Number(day.slice(8))), earned: sum(day, addDays(day, 1)) });
    }
  } else if (granularity === 'week') {
    const monday = weekStart(today);
    for (let i = 7; i >= 0; i--) {
      const start = addDays(monday, -7 * i);
      buckets.push({
        start,
        label: `${monthLabel(start)} ${Number(start.slice(8))}`,
        earned: sum(start, addDays(start, 7)),
      });
    }
  } else {
    const [y, m] = today.split('-').map(Number);
    for (let i = 5; i >= 0; i--) {
      const first = new Date(Date.UTC(y, m - 1 - i, 1)).toISOString().slice(0, 10);
      const next = new Date(Date.UTC(y, m - i, 1)).toISOString().slice(0, 10);
      buckets.push({ start: first, label: monthLabel(first), earned: sum(first, next) });
    }
  }
  return { buckets };
}

/** The bare handle: a Venmo "@" and a Cash App "$" are not stored. */
function bareHandle(method: string, handle: string): string {
  const trimmed = handle.trim();
  if (method === 'venmo') return trimmed.replace(/^@+/, '');
  if (method === 'cashapp') return trimmed.replace(/^\$+/, '');
  return trimmed;
}

function span(value: unknown): { from: string; to: string } | null {
  const f = bodyFields(value);
  const from = text(f.from);
  const to = text(f.to);
  if (!from || !to || !CLOCK.test(from) || !CLOCK.test(to) || clockMinutes(to) <= clockMinutes(from))
    return null;
  return { from, to };
}

function hours(value: unknown): WorkHours | null {
  const base = span(value);
  if (!base) return null;
  const busyIn = bodyFields(value).busy;
  const busy = Array.isArray(busyIn) ? busyIn.map(span) : [];
  if (busy.some((b) => b === null)) return null;
  return { ...base, busy: busy as { from: string; to: string }[] };
}

export const STRIPE_PAGES = 'https://connect.stripe.test/quarvo-demo';

const HOURS_REFUSED = 'Each start window needs an earliest and a later latest start, as HH:MM.';

const moneyRoutes: Route[] = [
  worldRoute('GET', '/crew/api/stats', ({ res }, w, now) =>
    res.ok(moneySettings(w).statsEmpty ? emptyStats() : stats(w, now)),
  ),
  worldRoute('GET', '/crew/api/pay-history', ({ query, res }, w, now) => {
    if (!['day', 'week', 'month'].includes(query.granularity))
      return res.fail(400, 'Pick day, week or month.');
    const history = payHistory(w, now, query.granularity);
    if (moneySettings(w).statsEmpty) for (const b of history.buckets) b.earned = 0;
    return res.ok(history);
  }),
  worldRoute('GET', '/crew/api/owed', ({ res }, w, now) => res.ok(owedReply(w, now))),
  worldRoute('POST', '/crew/api/owed/problem', ({ body, res }, w, now) => {
    const f = bodyFields(body);
    const reason = text(f.reason);
    const promisedBy = text(f.promisedBy);
    // "bank_closed" is what the form sends when no reason was tapped.
    const known = reason === 'bank_closed' || OWED_REASONS.some((r) => r.id === reason);
    if (!reason || !known) return res.fail(400, 'Pick a reason.');
    if (!promisedBy || !DAY_KEY.test(promisedBy)) return res.fail(400, 'Pick the day you will pay by.');
    if (promisedBy < dayKeyIn(now, w.zone)) return res.fail(400, 'Pick a day from today on.');
    if (!owedRow(w, now)) return res.fail(409, "You don't owe anything right now.");
    w.owedCase = { status: 'problem', reason, note: text(f.note) ?? '', promisedBy };
    reported(w);
    return res.ok({ ok: true });
  }),
  worldRoute('POST', '/crew/api/owed/dispute', ({ body, res }, w, now) => {
    if (!owedRow(w, now)) return res.fail(409, "You don't owe anything right now.");
    w.owedCase = { status: 'disputed', note: text(bodyFields(body).note) ?? '', promisedBy: null };
    reported(w);
    return res.ok({ ok: true });
  }),
  worldRoute('GET', '/crew/api/payouts', ({ res }, w, now) => res.ok(payoutsReply(w, now))),
  worldRoute('POST', '/crew/api/payout-method', ({ body, res }, w) => {
    const f = bodyFields(body);
    const method = text(f.method);
    if (!method || !['venmo', 'cashapp', 'zelle'].includes(method))
      return res.fail(400, 'Pick Venmo, Cash App or Zelle.');
    const handle = bareHandle(method, text(f.handle) ?? '');
    if (!handle) return res.fail(400, 'Enter where to send your pay.');
    if (method === 'zelle' && !handle.includes('@') && handle.replace(/\D/g, '').length < 10) {
      return res.fail(400, 'A Zelle handle is an e-mail address or a phone number.');
    }
    w.payout = { method, handle };
    return res.ok({ handle });
  }),
  worldRoute('GET', '/crew/api/stripe-connect', ({ res }, w) => res.ok(w.connect)),
  // The demo finishes the bank set-up as soon as the page is asked for. The card service's pages
  // are https only (the app opens nothing else); this made-up host stands for them, and the
  // browser tests answer it themselves.
  worldRoute('POST', '/crew/api/stripe-connect/onboard', ({ res }, w) => {
    w.connect = { state: 'ready', bankLast4: '6789' };
    return res.ok({ url: `${STRIPE_PAGES}/onboard` });
  }),
  worldRoute('POST', '/crew/api/stripe-connect/dashboard', ({ res }, w) => {
    if (w.connect.state !== 'ready') return res.fail(409, 'Set up bank deposits first.');
    return res.ok({ url: `${STRIPE_PAGES}/dashboard` });
  }),
];

const hoursRoutes: Route[] = [
  worldRoute('GET', '/crew/api/schedule', ({ res }, w) => res.ok(schedule(w))),
  worldRoute('PUT', '/crew/api/schedule/week', ({ body, res }, w) => {
    const week = bodyFields(bodyFields(body).week);
    const next = { ...w.week };
    for (const key of WEEKDAY_KEYS) {
      const day = week[key];
      if (day === null || day === undefined) {
        next[key] = null;
        continue;
      }
      const h = hours(day);
      if (!h) return res.fail(400, HOURS_REFUSED);
      next[key] = h;
    }
    w.week = next;
    return res.ok(schedule(w));
  }),
  worldRoute('PUT', '/crew/api/schedule/day', ({ body, res }, w) => {
    const f = bodyFields(body);
    const day = text(f.day);
    if (!day || !DAY_KEY.test(day)) return res.fail(400, 'Send the day as YYYY-MM-DD.');
    const others = w.days.filter((d) => d.day !== day);
    if (f.patch === null || f.patch === undefined) {
      w.days = others;
      return res.ok(schedule(w));
    }
    const patch = bodyFields(f.patch);
    const note = text(patch.note);
    if (patch.available === false) {
      w.days = [...others, { day, available: false, from: null, to: null, busy: [], note }];
      return res.ok(schedule(w));
    }
    const h = patch.available === true ? hours(patch) : null;
    if (!h) return res.fail(400, HOURS_REFUSED);
    w.days = [...others, { day, available: true, ...h, note }];
    return res.ok(schedule(w));
  }),
];

function myChats(w: DetailerWorld, now: Date) {
  const last = w.support[w.support.length - 1];
  return {
    owner: { unread: supportUnreadOf(w), lastMessage: last?.body ?? null, lastAt: last?.sentAt ?? null },
    chats: w.jobs
      .filter((j) => !chatClosedWhy(j, now))
      .map((j) => {
        const lastJob = j.chat[j.chat.length - 1];
        return {
          jobId: j.id,
          customerName: j.customerName,
          customerProfilePic: null,
          lastMessage: lastJob ? lastJob.body || 'Photo' : null,
          lastAt: lastJob?.sentAt ?? null,
          unread: chatUnreadOf(j, w.userId),
        };
      }),
  };
}

const chatRoutes: Route[] = [
  worldRoute('GET', '/crew/api/chats', ({ res }, w, now) => res.ok(myChats(w, now))),
  worldRoute('GET', '/crew/api/chat', ({ res }, w) => {
    readSupport(w);
    return res.ok({ messages: w.support });
  }),
  worldRoute('POST', '/crew/api/chat', ({ body, res }, w, now) => {
    const message = text(bodyFields(body).text)?.trim();
    if (!message) return res.fail(400, 'Write a message first.');
    w.support.push({
      id: newId('s'),
      sender: 'detailer',
      sentBy: null,
      body: message,
      sentAt: now.toISOString(),
      channel: 'app',
    });
    return res.ok({ ok: true });
  }),
];

export const detailerMoneyRoutes: Route[] = [...moneyRoutes, ...hoursRoutes, ...chatRoutes];
