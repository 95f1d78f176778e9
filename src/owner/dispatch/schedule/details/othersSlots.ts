// The best-others buttons answer through the board's own actions for that list, which keep the
// job sheet open and load its panels again.
import type { JobCandidate, ScheduleStop } from '../../../../core/records/ownerPlan';
import type { BoardActions } from '../boardActions';

export type OthersHandlers = {
  onOffer: (c: JobCandidate) => void;
  onCant: (c: JobCandidate) => void;
  onWaiting: (c: JobCandidate) => void;
  onClaimed: (c: JobCandidate) => void;
};

const other = (c: JobCandidate) => ({ id: c.id, name: c.name });

export function othersHandlers(actions: BoardActions, job: ScheduleStop): OthersHandlers {
  return {
    // Never extra pay from this list.
    onOffer: (c) => actions.offerOther(job.jobId, other(c)),
    onCant: (c) => actions.cantOther(job, other(c)),
    onWaiting: (c) => actions.noReplyOther(job.jobId, other(c)),
    onClaimed: (c) => actions.claimOther(job.jobId, other(c)),
  };
}
