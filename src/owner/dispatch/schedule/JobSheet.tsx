/*
 * Shows one job of the board in a bottom sheet whose body depends on the kind of job opened. The
 * sheet passed in is first refreshed against the latest plan, and the chat, the cards and the
 * action handlers below all work from that refreshed value. The component holds no state: taps
 * leave through `slots.actions` or the callbacks in the props, and new data comes back as new
 * props. Tracking and close-out join the body only once the job's start has passed.
 */
import { useMemo } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { BottomSheet, Btn, Text } from '../../../core/kit';
import type { IdealSchedule, ScheduleStop } from '../../../core/records/ownerPlan';
import { C, S } from '../../../core/theme/theme';
import { JOB_SHEET_HEIGHT } from '../colors';
import type { BoardActionSlots } from './boardActions';
import { ChatPeek } from './ChatPeek';
import { boardNow } from './compareRules';
import { CloseOutRow } from './CloseOutRow';
import type { TrackerRows } from './dayLoads';
import { StopSheet } from './StopSheet';
import { TrackBox } from './TrackBox';
import { UnplacedCard } from './UnplacedCard';
import { JobDetails } from './details/JobDetails';
import { othersHandlers } from './details/othersSlots';
import { Timeline } from './details/Timeline';
import { TopDetailers } from './details/TopDetailers';
import {
  deadLine,
  freshSheet,
  sheetConversation,
  sheetJobId,
  stopChance,
  type OpenSheet,
} from './scheduleRules';
import type { NearJobs } from './useDayBoard';

export type JobSheetProps = {
  /**
   * Null hides the sheet while the component itself stays mounted.
   */
  sheet: OpenSheet | null;
  plan: IdealSchedule | null;
  /**
   * Looked up by job id; a job without a row here gets neither the tracking box nor the close-out
   * row.
   */
  track: TrackerRows;
  /**
   * Null until these jobs are loaded. Only membership is read here, to decide whether the
   * close-out row may show.
   */
  nearJobs: NearJobs | null;
  slots: BoardActionSlots;
  onClose: () => void;
  /** "Open job": the editor, or the calendar for a job outside the days around the shown one. */
  onOpenJob: (jobId: string) => void;
  /** The customer conversation of the job, from its chat. */
  onOpenChat: (conversationId: string) => void;
  /** Grows when an action from the best others wants the detail panels read again. */
  detailKey?: number;
};

/** A job of the board in a sheet over it; a tap on the dimmed board or Back closes it. */
export function JobSheet({
  sheet: opened,
  plan,
  track,
  nearJobs,
  slots,
  onClose,
  onOpenJob,
  onOpenChat,
  detailKey = 0,
}: JobSheetProps) {
  // The sheet names its job; what it shows of it is the latest plan's.
  const sheet = useMemo(() => (opened ? freshSheet(opened, plan) : null), [opened, plan]);
  const chat = sheet ? sheetConversation(sheet) : null;
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const nowMs = useMemo(() => boardNow(), [sheet, track]);
  const { busy, actions } = slots;
  // Built once for all kinds: the stop and unplaced bodies hand it to `JobDetails`, the last one
  // places it directly.
  const peek = chat ? <ChatPeek conversationId={chat} onOpen={onOpenChat} /> : null;
  const others = (job: ScheduleStop) => (
    <TopDetailers
      list={plan?.candidates[job.jobId]}
      jobId={job.jobId}
      busy={busy}
      {...othersHandlers(actions, job)}
    />
  );

  // Where they are and the close-out row, once the job's start has passed.
  const started = (jobId: string, start: string) => {
    const row = track.get(jobId);
    // The negated `<=` also covers a start that cannot be parsed: `Date.parse` gives NaN, the
    // comparison is false, and nothing is shown. A start equal to `nowMs` counts as passed.
    // `nowMs` is read again only when the sheet or the tracker rows change, so time passing alone
    // does not switch this on.
    if (!row || !(Date.parse(start) <= nowMs)) return null;
    return (
      <>
        <TrackBox row={row} busy={busy} onMark={(mark) => actions.markTrack(jobId, mark)} />
        {nearJobs?.has(jobId) ? (
          <CloseOutRow
            row={row}
            busy={busy.has(`status:${jobId}`)}
            onPick={(status) => actions.closeOut(jobId, status)}
          />
        ) : null}
      </>
    );
  };

  // Each branch narrows `sheet` by its kind, so the final return is reached only by the kind that
  // carries `d`.
  const body = (() => {
    if (!sheet) return null;
    if (sheet.kind === 'stop') {
      // `s.current` switches two things together: the list of other detailers is left out, and
      // `JobDetails` gets no detailer id. A new `detailKey` remounts `JobDetails`, which makes its
      // panels start over.
      const { s, r } = sheet;
      return (
        <>
          <StopSheet
            s={s}
            r={r}
            busy={busy}
            chance={stopChance(s, plan)}
            nowMs={nowMs}
            onOpen={() => onOpenJob(s.jobId)}
            onOffer={() => actions.offerJob(s, r.detailerId, r.name)}
            onMove={() => actions.moveJob(s, r)}
            onCant={() => actions.askCant(s, r)}
            onWaiting={() => actions.toggleNoReply(s, r)}
            onClaimed={() => actions.claimJob(s, r)}
          />
          {started(s.jobId, s.start)}
          {s.current ? null : others(s)}
          <JobDetails
            key={detailKey}
            jobId={s.jobId}
            detailerId={s.current ? undefined : r.detailerId}
            chat={peek}
          />
        </>
      );
    }
    if (sheet.kind === 'unplaced') {
      const { x } = sheet;
      // Both parts are needed: a job that is not current still gets the list of other detailers
      // after its start time. The flag also picks between that list and the tracking rows, so the
      // two never show together.
      const isStarted = Boolean(x.current) && Date.parse(x.start) <= nowMs;
      // `onMessage` is passed only when the job has both a conversation and a `move`; with either
      // missing it is undefined.
      return (
        <>
          <UnplacedCard
            x={x}
            busy={busy}
            started={isStarted}
            onOpen={() => onOpenJob(x.jobId)}
            onOffer={(detailerId, name, extra) => actions.offerJob(x, detailerId, name, extra)}
            onMessage={x.conversationId && x.move ? () => actions.askNewTime(x) : undefined}
          />
          {isStarted ? started(x.jobId, x.start) : others(x)}
          <JobDetails key={detailKey} jobId={x.jobId} chat={peek} />
        </>
      );
    }
    return (
      <>
        <Text style={local.name}>{sheet.d.customer}</Text>
        <Text style={local.line}>{deadLine(sheet.d)}</Text>
        <Timeline jobId={sheet.d.jobId} />
        {peek}
      </>
    );
  })();

  // Rendered even without a job, so closing is a change of `visible`. "Open job" sits outside the
  // `ScrollView` and stays in place while the body scrolls.
  return (
    <BottomSheet
      visible={sheet !== null}
      onClose={onClose}
      closeLabel="Close the job"
      style={local.sheet}
      handle
      testID="job-sheet"
    >
      {sheet ? (
        <>
          <Btn label="Open job" onPress={() => onOpenJob(sheetJobId(sheet))} />
          <ScrollView contentContainerStyle={local.column}>{body}</ScrollView>
        </>
      ) : null}
    </BottomSheet>
  );
}

/**
 * `JOB_SHEET_HEIGHT` is used as a fraction: 0.8 would become "80%".
 */
const local = StyleSheet.create({
  sheet: { height: `${JOB_SHEET_HEIGHT * 100}%`, paddingTop: 8 },
  column: { gap: 12, paddingBottom: S.pad },
  name: { color: C.ink, fontSize: 24, fontWeight: '800' },
  line: { color: C.soft, fontSize: 15 },
});
