import { minutesFrom } from '../clock';
import { type StreakPromo } from '../worlds/detailers';
import { type State } from '../state';
import { demoWorld } from './detailer';

const DAY_MINUTES = 24 * 60;
/** A code of another detailer that the fake accepts from the demo detailer. */
const CODE_TO_APPLY = 'MARISOL-K2';

const SETUP_KEYS = ['hours', 'payout', 'kit', 'notifications'] as const;
type SetupKey = (typeof SETUP_KEYS)[number];

function setupKeys(value: unknown): SetupKey[] {
  if (!Array.isArray(value)) return ['kit'];
  return value.filter((k): k is SetupKey => (SETUP_KEYS as readonly unknown[]).includes(k));
}

export const dayExtrasScenarios = {
  /** Every change of today's mode is answered with the mode in force and `why` (or a default reason). */
  'detailer-today-mode-refused'(state: State, options: Record<string, unknown>) {
    const why =
      typeof options.why === 'string' && options.why ? options.why : 'Today is fully booked already.';
    demoWorld(state, (w) => {
      w.todayModeRefusal = why;
    });
    return { why };
  },
  /**
   * Opens items of the demo detailer's setup checklist that the backend decides: `open` lists
   * "hours", "payout", "kit" or "notifications" (default just "kit").
   */
  'detailer-setup-open'(state: State, options: Record<string, unknown>) {
    const open = setupKeys(options.open);
    demoWorld(state, (w) => {
      for (const key of open) {
        if (key === 'kit') w.kit = null;
        if (key === 'payout') w.payout = { method: null, handle: null };
        if (key === 'notifications') w.pushToken = null;
        if (key === 'hours')
          w.week = { mon: null, tue: null, wed: null, thu: null, fri: null, sat: null, sun: null };
      }
    });
    return { open };
  },
  /** The demo detailer's clean-streak promotion, from the seeded offer with these fields changed. */
  'detailer-streak-promo'(state: State, options: Record<string, unknown>) {
    let promo: StreakPromo | null = null;
    demoWorld(state, (w) => {
      if (options.none === true) {
        w.promo = null;
        return;
      }
      const now = new Date();
      const status = typeof options.status === 'string' ? options.status : 'offered';
      const num = (v: unknown, fallback: number) =>
        typeof v === 'number' && Number.isFinite(v) ? v : fallback;
      promo = {
        id: 'sp-7',
        status,
        amount: num(options.amount, 50),
        needed: num(options.needed, 5),
        done: num(options.done, status === 'won' ? num(options.needed, 5) : 0),
        until: minutesFrom(now, (status === 'offered' ? 3 : 10) * DAY_MINUTES).toISOString(),
        reset:
          options.resetWhy === 'no_show' || options.resetWhy === 'late' || options.resetWhy === 'gave_back'
            ? { at: minutesFrom(now, -DAY_MINUTES).toISOString(), why: options.resetWhy }
            : null,
      };
      w.promo = promo;
    });
    return { promo };
  },
  /**
   * The demo detailer may still add whoever invited them; returns a `code` the fake accepts.
   * `invited` replaces the people the detailer invited.
   */
  'detailer-referrals'(state: State, options: Record<string, unknown>) {
    demoWorld(state, (w) => {
      w.referrals.canAddCode = true;
      w.referrals.referredBy = null;
      if (Array.isArray(options.invited)) {
        w.referrals.referrals = options.invited
          .filter(
            (p): p is { name: string; jobsDone?: number; earned?: boolean } => typeof p?.name === 'string',
          )
          .map((p) => ({ name: p.name, jobsDone: p.jobsDone ?? 0, earned: p.earned === true }));
      }
    });
    return { code: CODE_TO_APPLY };
  },
};
