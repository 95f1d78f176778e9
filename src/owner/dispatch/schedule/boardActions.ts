// The owner's actions on the board, in one place: the cells, sheets and cards call these. Each
// runs under a busy key naming it and its target; every key under way is held, so a button stays
// held while it runs whatever else ends meanwhile, and a second tap on it sends nothing.
import { useRef, useState } from 'react';

import {
  markCantTake,
  markNoResponse,
  offerScheduledJob,
  updateOwnerJob,
  type CantTakeDetails,
} from '../../../core/api/dispatch';
import { getOwnerTracker, setOwnerTrackerMark } from '../../../core/api/monitoring';
import { isCoordinator } from '../../../core/coordinator';
import { showAlert } from '../../../core/device/alerts';
import { openUrl } from '../../../core/device/links';
import { messageOf } from '../../../core/errors';
import { useLatest } from '../../../core/useHeldLoad';
import { firstName } from '../../../core/names';
import type { ScheduleRoute, ScheduleStop, UnplacedStop } from '../../../core/records/ownerPlan';
import type { TrackerRow } from '../../../core/records/ownerTracker';
import { askJobStatus, jobDoneBeforeFailure, OUR_MISS_REASON } from '../closeOut/askJobStatus';
import {
  claimQuestion,
  moveQuestion,
  newTimeDraft,
  noShowQuestion,
  offerLink,
  offerMessage,
  offerNumbers,
} from './actionRules';
import type { CloseStatus } from './CloseOutRow';
import type { NearJobs } from './useDayBoard';

/** The busy keys of the actions under way ("offer:{jobId}:{detailerId}", "track:{id}:clear", …). */
export type BusyKeys = ReadonlySet<string>;

export const NOT_BUSY: BusyKeys = new Set();

/** What the can't-take sheet asks about: the job, and the detailer who can't take it. */
export type CantTarget = {
  s: Pick<ScheduleStop, 'jobId' | 'customer' | 'tz'>;
  r: Pick<ScheduleRoute, 'detailerId' | 'name'>;
};

/** A detailer of the best-others list. */
export type OtherDetailer = { id: string; name: string };

export type BoardActions = {
  /** Offers a job to a detailer, with extra pay for an unplaced job's pay-more candidate. */
  offerJob: (job: ScheduleStop, detailerId: string, name: string, extra?: number) => void;
  moveJob: (s: ScheduleStop, r: ScheduleRoute) => void;
  askCant: (s: CantTarget['s'], r: CantTarget['r']) => void;
  saveCantTake: (fields: CantTakeDetails | undefined) => void;
  toggleNoReply: (s: ScheduleStop, r: ScheduleRoute) => void;
  claimJob: (s: ScheduleStop, r: ScheduleRoute) => void;
  /** None clears the owner's mark. */
  markTrack: (jobId: string, mark: 'green' | 'red' | null) => void;
  closeOut: (jobId: string, status: CloseStatus) => void;
  markNoShow: (row: TrackerRow) => void;
  askNewTime: (x: UnplacedStop) => void;
  openConversation: (id: string, draft?: string) => void;
  /** The best-others list: these keep the job sheet open and reload its panels. */
  offerOther: (jobId: string, c: OtherDetailer) => void;
  claimOther: (jobId: string, c: OtherDetailer) => void;
  noReplyOther: (jobId: string, c: OtherDetailer) => void;
  cantOther: (s: CantTarget['s'], c: OtherDetailer) => void;
};

export type BoardActionSlots = {
  busy: BusyKeys;
  actions: BoardActions;
  /** The can't-take sheet's question, none while it is closed. */
  cantTarget: CantTarget | null;
  closeCant: () => void;
  /** Grows after each action of the best-others list, so the sheet's panels load again. */
  detailKey: number;
};

/** What the actions need of the board. */
export type Board = {
  /** Reloads the shown day. */
  reload: () => Promise<void>;
  loadNearJobs: () => Promise<unknown>;
  nearJobs: NearJobs | null;
  /** The shown day, for the tracker rows of a mark. */
  shownDay: string;
  /** Puts fresh tracker rows of a day in place. */
  putRows: (day: string, rows: TrackerRow[]) => void;
  closeSheet: () => void;
  openConversation: (id: string, draft?: string) => void;
};

const failed = (e: unknown) => showAlert("Didn't work", messageOf(e));

/** The board's actions; every one reads the board as it is when it runs. */
export function useBoardActions(board: Board): BoardActionSlots {
  const [busy, setBusy] = useState<BusyKeys>(NOT_BUSY);
  const [cantTarget, setCantTarget] = useState<CantTarget | null>(null);
  const [detailKey, setDetailKey] = useState(0);
  // Held synchronously: a second tap before the next drawing must find its key taken.
  const running = useRef(new Set<string>());
  const now = useLatest(board);

  const start = (key: string) => {
    if (running.current.has(key)) return false;
    running.current.add(key);
    setBusy(new Set(running.current));
    return true;
  };
  const end = (key: string) => {
    running.current.delete(key);
    setBusy(new Set(running.current));
  };

  /** Runs the call; on success closes the sheet, shows `success` and reloads the day. */
  const act = async (key: string, call: () => Promise<unknown>, success?: string) => {
    if (!start(key)) return;
    try {
      try {
        await call();
      } catch (e) {
        failed(e);
        return;
      }
      now.current.closeSheet();
      if (success) showAlert(success);
      await now.current.reload();
    } finally {
      end(key);
    }
  };

  /** Runs the call and reloads the day and the sheet's panels; the sheet stays open. */
  const actStay = async (key: string, call: () => Promise<unknown>) => {
    if (!start(key)) return;
    try {
      await call();
      await now.current.reload();
      setDetailKey((n) => n + 1);
    } catch (e) {
      failed(e);
    } finally {
      end(key);
    }
  };

  /** A change of a job's status: on success the sheet closes, and the day and its jobs reload. */
  const settle = async (key: string, call: () => Promise<unknown>) => {
    if (!start(key)) return;
    const reloadAll = () => Promise.all([now.current.reload(), now.current.loadNearJobs()]);
    try {
      try {
        await call();
      } catch (e) {
        failed(e);
        // The job was marked done before the payment failed: what the board shows is stale.
        if (jobDoneBeforeFailure(e)) await reloadAll();
        return;
      }
      now.current.closeSheet();
      await reloadAll();
    } finally {
      end(key);
    }
  };

  const sendOffer = async (jobId: string, detailerId: string, name: string, extra?: number) => {
    const reply = await offerScheduledJob(jobId, detailerId, extra ?? 0);
    const numbers = offerNumbers(reply.ownerPhones, reply.phone);
    if (numbers.length === 0) return;
    try {
      await openUrl(offerLink(numbers, offerMessage(name, extra, reply.text)));
    } catch {
      // The offer stands; only the group text is missing.
      showAlert('Offered in the app', "Couldn't open Messages for the group text.");
    }
  };

  const claim = (jobId: string, detailerId: string, name: string) =>
    act(
      `claim:${jobId}:${detailerId}`,
      () => updateOwnerJob(jobId, { detailer_id: detailerId }),
      `${firstName(name)} is on it`,
    );

  const openCant = (target: CantTarget) => {
    now.current.closeSheet();
    setCantTarget(target);
  };

  const actions: BoardActions = {
    offerJob: (job, detailerId, name, extra) =>
      void act(`offer:${job.jobId}:${detailerId}`, () => sendOffer(job.jobId, detailerId, name, extra)),
    moveJob: (s, r) => {
      const q = moveQuestion(s, r);
      showAlert(q.title, q.message, [
        { text: 'Cancel', style: 'cancel' },
        {
          text: 'Move',
          onPress: () =>
            void act(
              `move:${s.jobId}`,
              () => updateOwnerJob(s.jobId, { detailer_id: r.detailerId }),
              `Moved to ${r.name}`,
            ),
        },
      ]);
    },
    claimJob: (s, r) => {
      const q = claimQuestion(s, r);
      if (!q) return void claim(s.jobId, r.detailerId, r.name);
      showAlert(q.title, q.message, [
        { text: 'Keep it as is', style: 'cancel' },
        { text: q.confirm, onPress: () => void claim(s.jobId, r.detailerId, r.name) },
      ]);
    },
    askCant: (s, r) => openCant({ s, r }),
    saveCantTake: (fields) => {
      const target = cantTarget;
      setCantTarget(null);
      if (!target) return;
      void act(`cant:${target.s.jobId}`, () =>
        markCantTake(target.s.jobId, target.r.detailerId, false, fields),
      );
    },
    toggleNoReply: (s, r) =>
      void act(`wait:${s.jobId}`, () => markNoResponse(s.jobId, r.detailerId, Boolean(s.waitingSince))),
    markTrack: (jobId, mark) => {
      const key = `track:${jobId}:${mark ?? 'clear'}`;
      if (!start(key)) return;
      const day = now.current.shownDay;
      void (async () => {
        try {
          await setOwnerTrackerMark(jobId, { mark });
          const { rows } = await getOwnerTracker(day);
          now.current.putRows(day, rows);
        } catch (e) {
          failed(e);
        } finally {
          end(key);
        }
      })();
    },
    closeOut: (jobId, status) => {
      const job = now.current.nearJobs?.get(jobId);
      if (!job) return;
      askJobStatus(job, status, (step) => () => void settle(`status:${jobId}`, step), isCoordinator());
    },
    markNoShow: (row) => {
      const q = noShowQuestion(row);
      showAlert(q.title, q.message, [
        { text: 'Back', style: 'cancel' },
        {
          text: 'No show',
          style: 'destructive',
          onPress: () =>
            void settle(`status:${row.id}`, () =>
              updateOwnerJob(row.id, { status: 'cancelled', cancellation_reason: OUR_MISS_REASON }),
            ),
        },
      ]);
    },
    askNewTime: (x) => {
      if (!x.conversationId || !x.move) return;
      now.current.closeSheet();
      now.current.openConversation(x.conversationId, newTimeDraft(x.customer, x.move));
    },
    openConversation: (id, draft) => now.current.openConversation(id, draft),
    offerOther: (jobId, c) => void actStay(`offer:${jobId}:${c.id}`, () => sendOffer(jobId, c.id, c.name)),
    claimOther: (jobId, c) => void claim(jobId, c.id, c.name),
    noReplyOther: (jobId, c) =>
      void actStay(`wait:${jobId}:${c.id}`, () => markNoResponse(jobId, c.id, false)),
    cantOther: (s, c) => openCant({ s, r: { detailerId: c.id, name: c.name } }),
  };

  return { busy, actions, cantTarget, closeCant: () => setCantTarget(null), detailKey };
}
