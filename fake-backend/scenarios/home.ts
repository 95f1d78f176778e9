import { type State } from '../state';
import { demoWorld } from './detailer';

const MINUTE = 60_000;

const number = (value: unknown, fallback: number) =>
  typeof value === 'number' && Number.isFinite(value) ? value : fallback;

export const homeScenarios = {
  /**
   * The demo detailer's next job (j-1001) starts `startInMinutes` from now (default 90) after a
   * drive of `travelMinutes` (default 14; null for none). Its leave window opens 15 minutes before
   * departure and "On my way!" 30 minutes before. The job after it stays j-1002, tomorrow.
   */
  'detailer-next-job'(state: State, options: Record<string, unknown>) {
    return demoWorld(state, (w, now) => {
      const next = w.jobs.find((j) => j.id === 'j-1001');
      if (!next) throw new Error('The seed has no next job.');
      const start = new Date(
        Math.floor(now.getTime() / MINUTE) * MINUTE + number(options.startInMinutes, 90) * MINUTE,
      );
      next.when = start.toISOString();
      next.enRouteAt = null;
      next.arrivedAt = null;
      next.completedAt = null;
      next.status = 'claimed';
      const minutes = options.travelMinutes === null ? null : number(options.travelMinutes, 14);
      next.travel = minutes === null ? null : { miles: 4.2, minutes, from: 'home' };
      return { jobId: next.id, when: next.when, secondJobId: 'j-1002' };
    });
  },
  /** What the demo detailer owes is exactly `balance` dollars (default 42.5), as one charge. */
  'detailer-owes'(state: State, options: Record<string, unknown>) {
    return demoWorld(state, (w, now) => {
      for (const j of w.jobs) {
        if (j.status === 'completed' && !j.paid)
          j.paid = { method: 'cash', amount: j.total - j.payout, approved: true, toQuarvo: false };
      }
      const balance = number(options.balance, 42.5);
      w.charges = [{ chargeId: 'ch-home', reason: 'Supplies', at: now.toISOString(), balance }];
      return { balance };
    });
  },
};
