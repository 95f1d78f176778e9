import { addDays } from '../clock';
import type { State } from '../state';
import { addOwnerJob, freeCrewFor, ownerDay, ownerToday } from '../worlds/ownerDay';
import { dressBoard } from '../worlds/ownerBoard';

const CITIES = ['san_diego', 'dallas', 'phoenix'];

/** The day `offset` days from the company's today (a whole number, default 0). */
function dayFrom(options: Record<string, unknown>): string {
  const offset = options.offset ?? 0;
  if (typeof offset !== 'number' || !Number.isInteger(offset))
    throw new Error('offset must be a whole number.');
  return addDays(ownerToday(), offset);
}

export const ownerScheduleScenarios = {
  /** A day without jobs: `offset` days from today (default 0). */
  'owner-schedule-empty'(state: State, options: Record<string, unknown>) {
    const day = dayFrom(options);
    const world = ownerDay(state);
    world.jobs = world.jobs.filter((j) => j.planDay !== day);
    return { day };
  },

  /**
   * The day `offset` days from today (default 0) holds exactly `count` jobs (default 3), starting
   * at 08:00 every 30 minutes, in Los Angeles, Chicago and Phoenix zones by turns, or `city` for
   * all of them, each with a detailer of its city free then (one more joins the crew when all are
   * busy), so none clash. Gives back their ids and customers.
   */
  'owner-schedule-jobs'(state: State, options: Record<string, unknown>) {
    const day = dayFrom(options);
    const count = options.count ?? 3;
    if (typeof count !== 'number' || !Number.isInteger(count) || count < 0 || count > 400)
      throw new Error('count must be a whole number from 0 to 400.');
    const city = typeof options.city === 'string' ? options.city : null;
    const world = ownerDay(state);
    world.jobs = world.jobs.filter((j) => j.planDay !== day);
    const jobs = Array.from({ length: count }, (_, i) => {
      const cityId = city ?? CITIES[i % CITIES.length];
      const minutes = 8 * 60 + i * 30;
      const at = `${String(Math.floor(minutes / 60) % 24).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}`;
      const crew = freeCrewFor(world, cityId, day, at);
      return addOwnerJob(world, day, cityId, at, `Customer ${i + 1}`, crew.id, 'scheduled');
    });
    return { day, jobs: jobs.map((j) => ({ id: j.id, customer: j.customer })) };
  },

  /**
   * A job booked onto another day while the plan still lists it on its old one: the calendar has
   * it `days` days later (default 7). Gives back its id and customer.
   */
  'owner-schedule-moved'(state: State, options: Record<string, unknown>) {
    const world = ownerDay(state);
    const job = world.jobs.find((j) => j.planDay === ownerToday() && j.status === 'scheduled');
    if (!job) throw new Error('Today has no booked job to move.');
    const days = typeof options.days === 'number' ? options.days : 7;
    job.day = addDays(job.planDay, days);
    return { id: job.id, customer: job.customer };
  },

  /**
   * Today holds a job of every kind the board draws (every look, ranks and best names, what to
   * bring, locked, offered and waiting stops, unplaced jobs to pay more for or move, dead jobs,
   * no-address jobs that started 11 and 12 hours ago, tracker rows with a no-show, words and marks,
   * and a chat whose photo-only messages come after its texts). Gives back the customers by kind.
   */
  'owner-schedule-board'(state: State) {
    return dressBoard(ownerDay(state), new Date());
  },
};
