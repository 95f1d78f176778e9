import type { State } from '../state';
import { dayBounds } from '../store/fixes';
import { ownerDay, ownerToday } from '../worlds/ownerDay';
import { ownerDispatch } from '../worlds/ownerDispatch';

const HOUR = 3_600_000;

export const ownerDispatchScenarios = {
  /**
   * Today's seeded jobs made ready to dispatch: Ana Ruiz planned for Jordan with nobody on it yet,
   * Ben Ortega planned for Tamsin while Jordan holds it, Carla Diaz started an hour ago with Rosa
   * arrived, and Dev Patel started half an hour ago with no sign of Omar (a likely no-show), with
   * no offers, marks or answers recorded. Gives back their job ids by customer and the moment the
   * times are reckoned from, which late in the evening is before the clock's: a page held there sees
   * the planned jobs still ahead.
   */
  'owner-dispatch-day'(state: State) {
    // The board's decisions start afresh.
    ownerDispatch(state).byJob = {};
    // Reckoned from now, held an hour after midnight and four and a half before the next, so every
    // job stays on today's board and the home's today at any hour.
    const { from, to } = dayBounds(ownerToday());
    const now = Math.min(Math.max(Date.now(), from + HOUR), to - 4.5 * HOUR);
    const iso = (hours: number) => new Date(now + hours * HOUR).toISOString();
    const jobs = ownerDay(state).jobs.filter((j) => j.planDay === ownerToday() && j.status === 'scheduled');
    const ids: Record<string, string> = {};
    for (const job of jobs) {
      ids[job.customer] = job.id;
      if (job.customer === 'Ana Ruiz') {
        job.detailerId = null;
        job.extra = { startAt: iso(3), planFor: 'd-jordan' };
      }
      if (job.customer === 'Ben Ortega') {
        job.detailerId = 'd-jordan';
        job.extra = { startAt: iso(4), planFor: 'd-tamsin' };
      }
      if (job.customer === 'Carla Diaz')
        job.extra = {
          startAt: iso(-1),
          track: { arrived: iso(-0.9), located: true, light: 'green', autoWhy: 'At the site' },
        };
      if (job.customer === 'Dev Patel')
        job.extra = {
          startAt: iso(-0.5),
          track: { noShow: { at: iso(0), why: 'No fix near the site 25 minutes after the start' } },
        };
    }
    return { jobs: ids, now };
  },

  /**
   * The numbers offers answer with: `ownerPhones` (a list of texts) for the owners and
   * `detailerPhone` (a text or null) for every detailer offered a job.
   */
  'owner-dispatch-phones'(state: State, options: Record<string, unknown>) {
    const world = ownerDispatch(state);
    const { ownerPhones, detailerPhone } = options;
    if (ownerPhones !== undefined) {
      if (!Array.isArray(ownerPhones) || !ownerPhones.every((p) => typeof p === 'string'))
        throw new Error('ownerPhones must be a list of texts.');
      world.ownerPhones = ownerPhones;
    }
    if (detailerPhone !== undefined) {
      if (detailerPhone !== null && typeof detailerPhone !== 'string')
        throw new Error('detailerPhone must be a text or null.');
      world.detailerPhone = detailerPhone;
    }
    return { ownerPhones: world.ownerPhones, detailerPhone: world.detailerPhone ?? null };
  },
};
