import { useEffect, useState } from 'react';
import { Modal, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { onBackPress } from '../../../core/device/backButton';
import { Empty, ErrorNote, LoadFailed, Loading, pullToRefresh } from '../../../core/kit';
import { C, S } from '../../../core/theme/theme';
import { addDays, pacificDay } from '../../../core/time/days';
import { useLatest } from '../../../core/useHeldLoad';
import { CitySheet } from './CityFilter';
import { ThreadView } from '../../../conversations/ThreadView';
import { DayHeader } from './DayHeader';
import { EditorSlot } from './EditorSlot';
import { HowItDecides } from './HowItDecides';
import { JobSheet } from './JobSheet';
import { Legend } from './Legend';
import { PlainJobList } from './PlainJobList';
import { cityCounts, filterTitle, type OpenSheet } from './scheduleRules';
import { useDayBoard, type NearJobs } from './useDayBoard';

export type OwnerScheduleProps = {
  /** Opens a job the schedule cannot edit itself (the calendar opens on it). */
  onOpenJob: (jobId: string) => void;
  /** Given: the board is embedded in a host and shows exactly this day. */
  embedDay?: string;
};

type Thread = { id: string; draft?: string };

/** The owners' dispatch board for one business day. */
export function OwnerSchedule({ onOpenJob, embedDay }: OwnerScheduleProps) {
  const embedded = embedDay !== undefined;
  const [ownDay, setOwnDay] = useState(() => pacificDay());
  const shownDay = embedDay ?? ownDay;
  // Worked out at every drawing: a board left open past midnight then shows "Yesterday".
  const today = pacificDay();
  const { plan, rates, error, nearJobs, nearError, reload, loadNearJobs } = useDayBoard(shownDay);

  // Any change of day, also back to a day shown before, sets the chosen city back to none.
  const [cityFilter, setCityFilter] = useState<string | null>(null);
  const [cityDay, setCityDay] = useState(shownDay);
  if (cityDay !== shownDay) {
    setCityDay(shownDay);
    setCityFilter(null);
  }
  const [refreshing, setRefreshing] = useState(false);
  const [sheet, setSheet] = useState<OpenSheet | null>(null);
  const [thread, setThread] = useState<Thread | null>(null);
  const [editJobId, setEditJobId] = useState<string | null>(null);
  const [foldOpen, setFoldOpen] = useState(false);
  const [filterOpen, setFilterOpen] = useState(false);
  const latest = useLatest({ sheet, thread, editJobId, embedded, onOpenJob, reload });

  /** The jobs around the day are in: a job asked for in the editor that is not among them goes to the calendar. */
  const nearJobsIn = (jobs: NearJobs | null) => {
    const { editJobId: asked, onOpenJob: handOver } = latest.current;
    if (jobs === null || asked === null || jobs.has(asked)) return;
    setEditJobId(null);
    handOver(asked);
  };
  const readNearJobs = () => loadNearJobs().then(nearJobsIn);

  // A change of day leaves the jobs around the old day behind; an open sheet wants the new day's.
  useEffect(() => {
    if (latest.current.sheet) void loadNearJobs().then(nearJobsIn);
    // Only a change of day starts this.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [shownDay]);

  const openSheet = (next: OpenSheet) => {
    setSheet(next);
    if (nearJobs === null) void readNearJobs();
  };

  const openEditor = (jobId: string) => {
    if (nearJobs !== null && !nearJobs.has(jobId)) return onOpenJob(jobId);
    setEditJobId(jobId);
    if (nearJobs === null) void readNearJobs();
  };

  const openConversation = (id: string, draft?: string) =>
    setThread(draft === undefined ? { id } : { id, draft });
  const closeThread = () => {
    setThread(null);
    void latest.current.reload();
  };

  // Back closes the conversation or the editor before it leaves the board; embedded, both at once.
  useEffect(
    () =>
      onBackPress(() => {
        const now = latest.current;
        if (now.thread === null && now.editJobId === null) return false;
        if (now.embedded || now.thread !== null) {
          setThread(null);
          if (now.thread !== null) void now.reload();
        }
        if (now.embedded || now.thread === null) setEditJobId(null);
        return true;
      }),
    [latest],
  );

  const refresh = async () => {
    setRefreshing(true);
    await reload();
    setRefreshing(false);
  };

  const fullView = (() => {
    if (thread)
      return (
        <ThreadView id={thread.id} draft={thread.draft} onBack={closeThread} onSent={() => void reload()} />
      );
    if (editJobId === null) return null;
    const job = nearJobs?.get(editJobId);
    if (job)
      return (
        <EditorSlot
          job={job}
          backLabel="Back to schedule"
          onBack={() => setEditJobId(null)}
          onSaved={() => {
            setEditJobId(null);
            void Promise.all([reload(), loadNearJobs()]);
          }}
        />
      );
    if (nearError)
      return (
        <View style={local.failed}>
          <LoadFailed text={nearError} onRetry={readNearJobs} onBack={() => setEditJobId(null)} />
        </View>
      );
    return <Loading />;
  })();

  const counts = cityCounts(plan);
  // Kept mounted under a full-screen view, only hidden, so an open sheet is open again after it.
  const sheets = (hidden: boolean) => (
    <>
      <CitySheet
        visible={filterOpen && !hidden}
        title={filterTitle(shownDay, today)}
        city={cityFilter}
        total={counts.total}
        cities={counts.cities}
        onPick={(city) => {
          setCityFilter(city);
          setFilterOpen(false);
        }}
        onClose={() => setFilterOpen(false)}
      />
      <JobSheet
        sheet={hidden ? null : sheet}
        onClose={() => setSheet(null)}
        onOpenJob={openEditor}
        onOpenChat={(id) => {
          setSheet(null);
          openConversation(id);
        }}
      />
    </>
  );

  const board = (
    <>
      {!embedded ? (
        <DayHeader
          shown={shownDay}
          today={today}
          onBack={() => setOwnDay((d) => addDays(d, -1))}
          onForward={() => setOwnDay((d) => addDays(d, 1))}
          onToday={() => setOwnDay(pacificDay())}
        />
      ) : null}
      <ErrorNote text={error} />
      {plan === null && error === null ? <Loading /> : null}
      {plan?.totals ? (
        <>
          {plan.totals.jobs === 0 ? (
            <Empty title="No jobs" note="Nothing booked this day." />
          ) : (
            <PlainJobList
              plan={plan}
              cityFilter={cityFilter}
              onFilter={() => setFilterOpen(true)}
              onPick={openSheet}
            />
          )}
          {!embedded ? (
            <>
              <HowItDecides
                open={foldOpen}
                onToggle={() => setFoldOpen((o) => !o)}
                assumptions={plan.assumptions}
              />
              <Legend rates={rates} />
            </>
          ) : null}
        </>
      ) : null}
    </>
  );

  if (embedded)
    return (
      <View style={local.column}>
        {board}
        {sheets(false)}
        <Modal
          visible={fullView !== null}
          animationType="slide"
          onRequestClose={() => {
            setThread(null);
            setEditJobId(null);
          }}
        >
          <SafeAreaView style={local.modal}>{fullView}</SafeAreaView>
        </Modal>
      </View>
    );

  // Full screen, the view takes the board's place; the sheets stay mounted, hidden, and come back with it.
  return (
    <View style={local.fill}>
      {fullView ?? (
        <ScrollView
          style={local.fill}
          contentContainerStyle={local.page}
          refreshControl={pullToRefresh(() => void refresh(), refreshing)}
          testID="owner-schedule"
        >
          {board}
        </ScrollView>
      )}
      {sheets(fullView !== null)}
    </View>
  );
}

const local = StyleSheet.create({
  fill: { flex: 1 },
  page: { padding: S.pad, gap: S.gap, paddingBottom: S.pad * 3 },
  column: { gap: S.gap },
  modal: { flex: 1, backgroundColor: C.bg },
  failed: { padding: S.pad },
});
