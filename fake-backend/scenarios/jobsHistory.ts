import { addDays, dayKeyIn, minutesFrom, wallTime } from '../clock';
import { round2, type JobRecord } from '../worlds/detailers';
import { type State } from '../state';
import { demoWorld } from './detailer';

const MAX_COUNT = 20_000;
const PER_DAY = 3;
const STARTS = ['09:00', '12:30', '15:30'];
const CUSTOMERS = ['Ava Brooks', 'Noah Kim', 'Mia Lopez', 'Eli Grant', 'Zoe Hart', 'Sam Ortiz', null];
const SERVICES = [
  { service: 'Maintenance wash', total: 89, minutes: 75 },
  { service: 'Exterior wash & wax', total: 129, minutes: 90 },
  { service: 'Interior detail', total: 149, minutes: 150 },
  { service: 'Full detail', total: 209, minutes: 240 },
];
const METHODS = ['stripe', 'venmo', 'cashapp', 'zelle'];

function countOf(options: Record<string, unknown>): number {
  const raw = options.count ?? 200;
  const n = typeof raw === 'number' ? raw : Number(raw);
  if (!Number.isInteger(n) || n < 0 || n > MAX_COUNT) {
    throw new Error(`count must be a whole number from 0 to ${MAX_COUNT}.`);
  }
  return n;
}

/** The i-th history job, built on a seeded job so that every field the wire carries is there. */
function historyJob(base: JobRecord, i: number, day: string, zone: string): JobRecord {
  const kind = SERVICES[i % SERVICES.length];
  const when = wallTime(day, STARTS[i % PER_DAY], zone);
  const payout = round2(kind.total / 2);
  // Every 29th job is a no-show and every 31st cancelled, so the rows show more than "done".
  const noShow = i % 29 === 28;
  const cancelled = !noShow && i % 31 === 30;
  const done = !noShow && !cancelled;
  const method = METHODS[i % METHODS.length];
  return {
    ...base,
    id: `j-h${String(i + 1).padStart(5, '0')}`,
    status: noShow ? 'no_show' : cancelled ? 'cancelled' : 'completed',
    when: when.toISOString(),
    enRouteAt: cancelled ? null : minutesFrom(when, -25).toISOString(),
    arrivedAt: done ? minutesFrom(when, i % 7 === 3 ? 20 : -2).toISOString() : null,
    completedAt: done ? minutesFrom(when, kind.minutes).toISOString() : null,
    service: kind.service,
    durationMinutes: kind.minutes,
    customerName: CUSTOMERS[i % CUSTOMERS.length],
    vehicle: i % 5 === 0 ? null : 'Sedan',
    payout,
    total: kind.total,
    tip: null,
    // Paid every time: money still owed would raise the overdue warning over the screen.
    paymentMethod: done && method !== 'stripe' ? method : 'card',
    paid: done
      ? { method, amount: method === 'stripe' ? 0 : kind.total - payout, approved: true, toQuarvo: true }
      : null,
    pushback: null,
    photos: [],
    chat: [],
    chatRead: {},
    paidOut: null,
    reports: [],
    lastFix: null,
  };
}

export const jobsHistoryScenarios = {
  /**
   * The demo detailer has `count` (default 200) more jobs of history, three a day going back from
   * yesterday, added to the seeded ones. Returns how many were added and the oldest day.
   */
  'detailer-long-history'(state: State, options: Record<string, unknown>) {
    const count = countOf(options);
    return demoWorld(state, (w, now) => {
      const base = w.jobs[0];
      if (!base) throw new Error('The seed has no demo detailer with jobs.');
      const yesterday = addDays(dayKeyIn(now, w.zone), -1);
      let oldest = yesterday;
      const added: JobRecord[] = [];
      for (let i = 0; i < count; i += 1) {
        oldest = addDays(yesterday, -Math.floor(i / PER_DAY));
        added.push(historyJob(base, i, oldest, w.zone));
      }
      w.jobs = [...w.jobs, ...added];
      return { added: count, oldestDay: count > 0 ? oldest : null };
    });
  },
};
