import { fixedWhenLabel, minutesFrom } from '../clock';
import { isDead, newId, type JobRecord } from '../worlds/detailers';
import { type State } from '../state';
import { demoWorld } from './detailer';

/** How much later than the booked start the customer was asked to come. */
const ASKED_LATER_MINUTES = 120;

function upcoming(j: JobRecord, now: Date): boolean {
  return !isDead(j) && !j.completedAt && !j.enRouteAt && Date.parse(j.when) > now.getTime();
}

export const timeChangeScenarios = {
  /**
   * The customer of one of the demo detailer's upcoming jobs has declined a later start, and the
   * detailer's answer is due: the soonest upcoming job without an open request, or `jobId`. Returns
   * the new `requestId` and the `jobId`, for the push a test then delivers.
   */
  'detailer-time-change-declined'(state: State, options: Record<string, unknown>) {
    return demoWorld(state, (w, now) => {
      const asked = typeof options.jobId === 'string' ? options.jobId : null;
      const open = new Set(w.pushbacks.map((p) => p.jobId));
      const job = asked
        ? w.jobs.find((j) => j.id === asked && upcoming(j, now))
        : w.jobs
            .filter((j) => upcoming(j, now) && !open.has(j.id))
            .sort((a, b) => Date.parse(a.when) - Date.parse(b.when))[0];
      if (!job)
        throw new Error(asked ? `No upcoming job ${asked}.` : 'The demo detailer has no upcoming job left.');

      const booked = new Date(job.when);
      job.pushback = {
        status: 'declined',
        requestedLabel: fixedWhenLabel(minutesFrom(booked, ASKED_LATER_MINUTES), w.zone),
        originalLabel: fixedWhenLabel(booked, w.zone),
      };
      // A fresh request replaces one still open for the same job.
      const requestId = newId('pb');
      w.pushbacks = [...w.pushbacks.filter((p) => p.jobId !== job.id), { requestId, jobId: job.id }];
      return { requestId, jobId: job.id };
    });
  },
};
