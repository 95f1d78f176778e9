import { type State } from '../state';
import { moneySettings } from '../worlds/detailerMoney';
import { demoWorld } from './detailer';

const amount = (value: unknown, fallback: number): number => {
  const n = typeof value === 'number' ? value : Number(value ?? fallback);
  if (!Number.isFinite(n) || n < 0) throw new Error('Amounts are numbers from 0 up.');
  return n;
};

const textOrNull = (value: unknown): string | null => (typeof value === 'string' ? value : null);

export const detailerMoneyScenarios = {
  /** The owed reply's status (any word, "waiting" included) and promised day, while something is owed. */
  'detailer-owed-status'(state: State, options: Record<string, unknown>): void {
    demoWorld(state, (w) => {
      moneySettings(w).owedStatus = {
        status: textOrNull(options.status),
        promisedBy: textOrNull(options.promisedBy),
      };
    });
  },
  /**
   * What the company owes the demo detailer: a ready line and a waiting line of the given amounts,
   * what they owe against it, and `paidLines` lines already paid (up to 20,000).
   */
  'detailer-payouts'(state: State, options: Record<string, unknown>): void {
    const paidLines = amount(options.paidLines, 0);
    if (!Number.isInteger(paidLines) || paidLines > 20_000)
      throw new Error('paidLines runs from 0 to 20000.');
    demoWorld(state, (w) => {
      moneySettings(w).payouts = {
        ready: amount(options.ready, 0),
        waiting: amount(options.waiting, 0),
        theyOwe: amount(options.theyOwe, 0),
        paidLines,
      };
    });
  },
  /** The bank deposit set-up: `state` "ready", "incomplete" or another word, and the bank's last four. */
  'detailer-connect'(state: State, options: Record<string, unknown>): void {
    demoWorld(state, (w) => {
      w.connect = { state: textOrNull(options.state) ?? 'none', bankLast4: textOrNull(options.bankLast4) };
    });
  },
  /**
   * Yesterday's card booking (Grace Kim) paid to the demo detailer in cash instead, nothing sent in
   * yet: the company's share is owed like any cash job's.
   */
  'detailer-card-paid-direct'(state: State): void {
    demoWorld(state, (w) => {
      const job = w.jobs.find((j) => j.id === 'j-0990');
      if (job) job.paid = { method: 'cash', amount: 0, approved: false, toQuarvo: false };
    });
  },
  /** A detailer with no offers, jobs, ratings or earnings to count. */
  'detailer-stats-empty'(state: State): void {
    demoWorld(state, (w) => {
      moneySettings(w).statsEmpty = true;
    });
  },
};
