// The owner's actions on the board, in one place: the cells, sheets and cards call these slots.
// Until the actions are wired they do nothing and nothing is ever busy.
import type { ScheduleRoute, ScheduleStop, UnplacedStop } from '../../../core/records/ownerPlan';
import type { TrackerRow } from '../../../core/records/ownerTracker';
import type { CloseStatus } from './CloseOutRow';

export type BoardActions = {
  /** Offers a job to a detailer, with extra pay for an unplaced job's pay-more candidate. */
  offerJob: (job: ScheduleStop, detailerId: string, name: string, extra?: number) => void;
  moveJob: (s: ScheduleStop, r: ScheduleRoute) => void;
  askCant: (s: ScheduleStop, r: ScheduleRoute) => void;
  toggleNoReply: (s: ScheduleStop, r: ScheduleRoute) => void;
  claimJob: (s: ScheduleStop, r: ScheduleRoute) => void;
  /** None clears the owner's mark. */
  markTrack: (jobId: string, mark: 'green' | 'red' | null) => void;
  closeOut: (jobId: string, status: CloseStatus) => void;
  markNoShow: (row: TrackerRow) => void;
  askNewTime: (x: UnplacedStop) => void;
};

export type BoardActionSlots = {
  /** The busy key of the action under way ("offer:{jobId}:{detailerId}", "track:{id}:clear", …). */
  busy: string | null;
  actions: BoardActions;
};

const nothing = () => undefined;

const NO_ACTIONS: BoardActions = {
  offerJob: nothing,
  moveJob: nothing,
  askCant: nothing,
  toggleNoReply: nothing,
  claimJob: nothing,
  markTrack: nothing,
  closeOut: nothing,
  markNoShow: nothing,
  askNewTime: nothing,
};

/** The board's action slots; `reload` is the day's reload, for actions that change the day. */
export function useBoardActions(_board: { reload: () => Promise<void> }): BoardActionSlots {
  return { busy: null, actions: NO_ACTIONS };
}
