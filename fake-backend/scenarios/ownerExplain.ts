import type { State } from '../state';
import { ownerDay, ownerToday, plannedFor } from '../worlds/ownerDay';
import { ownerExplain } from '../worlds/ownerExplain';

export const ownerExplainScenarios = {
  /**
   * Today's first booked job in San Diego stays on its planned detailer's route but nobody holds
   * it (the same job however often it is asked), with two best others (the second already offered, no drive known). `chance` lays a chance
   * reply over the made-up one and `timeline` a history. Gives back its id and customer.
   */
  'owner-job-explained'(state: State, options: Record<string, unknown>) {
    const world = ownerDay(state);
    const job = world.jobs.find(
      (j) =>
        j.planDay === ownerToday() &&
        j.cityId === 'san_diego' &&
        j.status === 'scheduled' &&
        plannedFor(j) !== null,
    );
    if (!job) throw new Error('Today has no booked San Diego job.');
    job.extra = {
      ...job.extra,
      planFor: plannedFor(job),
      candidates: [
        {
          id: 'd-tamsin',
          name: 'Tamsin Hale',
          driveIn: 12,
          offered: false,
          kit: { water: true, power: false },
          chance: 0.82,
        },
        { id: 'd-omar', name: 'Omar Vale', offered: true, kit: { water: true, power: true } },
      ],
    };
    job.detailerId = null;
    const explain = ownerExplain(state);
    if (options.chance && typeof options.chance === 'object')
      explain.chances.set(job.id, options.chance as Record<string, unknown>);
    if (options.timeline && typeof options.timeline === 'object')
      explain.timelines.set(job.id, options.timeline as never);
    return { id: job.id, customer: job.customer };
  },
};
