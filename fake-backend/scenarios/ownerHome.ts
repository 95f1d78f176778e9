import { isTaken } from '../worlds/detailers';
import type { State } from '../state';
import { addOwnerJob, freeCrewFor, ownerDay, ownerToday, recordOf } from '../worlds/ownerDay';
import { ownerHome } from '../worlds/ownerHome';
import { homeDesk } from '../worlds/ownerHomeDesk';
import { ownerInbox } from '../worlds/ownerInbox';
import { queueDesk } from '../worlds/ownerQueues';
import { threadDesk } from '../worlds/ownerThreads';

function jobOf(state: State, options: Record<string, unknown>) {
  const customer = options.customer;
  if (typeof customer !== 'string') throw new Error('Name the job by its customer.');
  const job = ownerDay(state).jobs.find((j) => j.customer === customer);
  if (!job) throw new Error(`No job of ${customer}.`);
  return job;
}

export const ownerHomeScenarios = {
  /** The job of `customer` has its detailer on site, arrived `ago` minutes ago (default 5). */
  'owner-home-arrived'(state: State, options: Record<string, unknown>) {
    const job = jobOf(state, options);
    const ago = typeof options.ago === 'number' ? options.ago : 5;
    if (job.detailerId === null) throw new Error(`${job.customer} has no detailer.`);
    const record = recordOf(job);
    if (!record) throw new Error(`${job.customer} is not a job of the company.`);
    const at = new Date(Date.now() - ago * 60_000);
    record.status = 'in_progress';
    record.enRouteAt ??= new Date(at.getTime() - 20 * 60_000).toISOString();
    record.arrivedAt = at.toISOString();
    return { id: job.id };
  },

  /**
   * Tamsin Hale gets a second job today in San Diego starting `gap` minutes (default 10) after Ben
   * Ortega's ends: too little time to drive, or an overlap for a gap below zero. Gives back its id
   * and Ben Ortega's.
   */
  'owner-day-clash'(state: State, options: Record<string, unknown>) {
    const gap = options.gap ?? 10;
    if (typeof gap !== 'number' || !Number.isInteger(gap) || gap < -120 || gap > 120)
      throw new Error('gap must be a whole number of minutes from -120 to 120.');
    const world = ownerDay(state);
    const ben = world.jobs.find((j) => j.customer === 'Ben Ortega');
    if (!ben) throw new Error('No job of Ben Ortega.');
    const [h, m] = ben.at.split(':').map(Number) as [number, number];
    const at = h * 60 + m + ben.minutes + gap;
    const clock = `${String(Math.floor(at / 60)).padStart(2, '0')}:${String(at % 60).padStart(2, '0')}`;
    const job = addOwnerJob(world, ben.day, ben.cityId, clock, 'Ivo Tran', 'd-tamsin', 'scheduled');
    return { id: job.id, first: ben.id };
  },

  /** The job of `customer` leaves the calendar; the home list still carries it. */
  'owner-home-off-calendar'(state: State, options: Record<string, unknown>) {
    const job = jobOf(state, options);
    const day = ownerDay(state);
    day.jobs = day.jobs.filter((j) => j !== job);
    ownerHome(state).offCalendar.push(job);
    return { id: job.id };
  },

  /** Nothing needs an owner: no waiting chat, cancel request or text owed, the assistant on, and
   *  every job from today on has a detailer of its city free then, so none clash (offers and board
   *  posts of those jobs are withdrawn). */
  'owner-home-calm'(state: State) {
    Object.assign(ownerInbox(state).pelko, { pelkoOn: true, offReason: undefined });
    homeDesk(state).todos = [];
    queueDesk(state).ghost = [];
    threadDesk(state).requests = [];
    const today = ownerToday();
    const world = ownerDay(state);
    for (const j of world.jobs)
      if (j.day >= today && j.detailerId === null && j.status === 'scheduled') {
        j.detailerId = freeCrewFor(world, j.cityId, j.day, j.at, j.minutes).id;
        if (j.extra) j.extra = { ...j.extra, planFor: undefined };
      }
    for (const w of state.detailerWorlds.values()) {
      w.offers = w.offers.filter((o) => !isTaken(o.job));
      w.board = w.board.filter((b) => !isTaken(b.job));
    }
    return {};
  },
};
