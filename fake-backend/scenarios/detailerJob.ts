import { round2 } from '../worlds/detailers';
import type { State } from '../state';
import { setPaySetup } from '../worlds/jobPay';
import { demoWorld } from './detailer';

const MINUTE = 60_000;

/** How far along a job is, for the job screen's views. */
const STAGES = [
  'booked',
  'on_the_way',
  'on_site',
  'done',
  'done_never_arrived',
  'cancelled',
  'no_show',
] as const;
type Stage = (typeof STAGES)[number];

const number = (value: unknown, fallback: number) =>
  typeof value === 'number' && Number.isFinite(value) ? value : fallback;

const jobIdOf = (options: Record<string, unknown>) =>
  typeof options.jobId === 'string' ? options.jobId : 'j-1001';

export const detailerJobScenarios = {
  /**
   * One of the demo detailer's jobs (`jobId`, default j-1001) at a `stage` (default booked),
   * starting `startInMinutes` from now (default 90). The steps taken lie a little before now.
   * `paymentMethod` sets how the customer said they would pay (a job finished without an arrival
   * is a cash job, so it has a share owed); `nextStartedMinutesAgo` moves j-1002 to have started
   * that long ago, unfinished.
   */
  'detailer-job-at'(state: State, options: Record<string, unknown>) {
    const stage = (STAGES as readonly string[]).includes(String(options.stage))
      ? (options.stage as Stage)
      : 'booked';
    return demoWorld(state, (w, now) => {
      const job = w.jobs.find((j) => j.id === jobIdOf(options));
      if (!job) throw new Error(`The seed has no job ${jobIdOf(options)}.`);
      const ago = (minutes: number) => new Date(now.getTime() - minutes * MINUTE).toISOString();
      job.when = new Date(now.getTime() + number(options.startInMinutes, 90) * MINUTE).toISOString();
      job.enRouteAt = ['on_the_way', 'on_site', 'done', 'done_never_arrived'].includes(stage)
        ? ago(40)
        : null;
      job.arrivedAt = ['on_site', 'done'].includes(stage) ? ago(20) : null;
      job.completedAt = ['done', 'done_never_arrived'].includes(stage) ? ago(1) : null;
      const method = typeof options.paymentMethod === 'string' ? options.paymentMethod : null;
      if (method) job.paymentMethod = method;
      else if (stage === 'done_never_arrived') job.paymentMethod = 'cash';
      if (typeof options.nextStartedMinutesAgo === 'number') {
        const next = w.jobs.find((j) => j.id === 'j-1002');
        if (next && next.id !== job.id) {
          next.when = ago(options.nextStartedMinutesAgo);
          next.completedAt = null;
        }
      }
      job.status = {
        booked: 'claimed',
        on_the_way: 'en_route',
        on_site: 'in_progress',
        done: 'completed',
        done_never_arrived: 'completed',
        cancelled: 'cancelled',
        no_show: 'no_show',
      }[stage];
      return { jobId: job.id, when: job.when, lat: job.lat, lng: job.lng };
    });
  },
  /**
   * How the job (`jobId`, default j-1001) takes payment: `tapToPay` (default false), `cardPay`
   * (default true) and `payUrl` (false: no card pay page).
   */
  'detailer-job-pay-setup'(state: State, options: Record<string, unknown>) {
    return demoWorld(state, (w) => {
      const id = jobIdOf(options);
      const setup = setPaySetup(w, id, {
        ...(typeof options.tapToPay === 'boolean' ? { tapToPay: options.tapToPay } : {}),
        ...(typeof options.cardPay === 'boolean' ? { cardPay: options.cardPay } : {}),
        ...(options.payUrl === false ? { payPage: false } : options.payUrl === true ? { payPage: true } : {}),
      });
      return { jobId: id, ...setup };
    });
  },
  /**
   * The customer pays for the job (`jobId`, default j-1001): by `method` (default "stripe", a
   * card), to the company when `toQuarvo` (a card always is), `approved` by the owners or not.
   */
  'detailer-job-paid'(state: State, options: Record<string, unknown>) {
    return demoWorld(state, (w) => {
      const job = w.jobs.find((j) => j.id === jobIdOf(options));
      if (!job) throw new Error(`The seed has no job ${jobIdOf(options)}.`);
      const method = typeof options.method === 'string' ? options.method : 'stripe';
      const toQuarvo = method !== 'stripe' && options.toQuarvo === true;
      const toCompany = method === 'stripe' || toQuarvo;
      job.paid = {
        method,
        amount: toCompany ? 0 : round2(job.total - job.payout),
        approved: options.approved === true,
        toQuarvo,
      };
      return { jobId: job.id, paid: job.paid };
    });
  },
  /** The job (`jobId`, default j-1001) is no longer the demo detailer's: loading it is refused with 403. */
  'detailer-job-taken-away'(state: State, options: Record<string, unknown>) {
    return demoWorld(state, (w) => {
      const id = jobIdOf(options);
      w.jobs = w.jobs.filter((j) => j.id !== id);
      w.lostJobIds.add(id);
      return { jobId: id };
    });
  },
};
