// The best-others buttons answer through the board's action slots, as the stop sheet's do: a
// candidate stands in for the route's detailer.
import type { JobCandidate, ScheduleRoute, ScheduleStop } from '../../../../core/records/ownerPlan';
import type { BoardActions } from '../boardActions';

export type OthersHandlers = {
  onOffer: (c: JobCandidate) => void;
  onCant: (c: JobCandidate) => void;
  onWaiting: (c: JobCandidate) => void;
  onClaimed: (c: JobCandidate) => void;
};

const routeOf = (c: JobCandidate): ScheduleRoute => ({
  detailerId: c.id,
  name: c.name,
  kit: c.kit,
  stops: [],
});

export function othersHandlers(actions: BoardActions, job: ScheduleStop): OthersHandlers {
  return {
    // Never extra pay from this list.
    onOffer: (c) => actions.offerJob(job, c.id, c.name),
    onCant: (c) => actions.askCant(job, routeOf(c)),
    // A mark for this candidate is always a new one, whatever stands for the planned detailer.
    onWaiting: (c) => actions.toggleNoReply({ ...job, waitingSince: null }, routeOf(c)),
    // Picked from the list of others, the claim never asks about whoever holds the job.
    onClaimed: (c) => actions.claimJob({ ...job, current: null }, routeOf(c)),
  };
}
