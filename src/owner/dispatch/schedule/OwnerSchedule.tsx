import { useCallback, useEffect, useState, type ReactElement } from 'react';
import { Modal, ScrollView, StyleSheet, View, type RefreshControlProps } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { onBackPress } from '../../../core/device/backButton';
import { Empty, ErrorNote, LoadFailed, Loading, pullToRefresh } from '../../../core/kit';
import { C, S } from '../../../core/theme/theme';
import { addDays, pacificDay } from '../../../core/time/days';
import type { IdealSchedule } from '../../../core/records/ownerPlan';
import { useLatest } from '../../../core/useHeldLoad';
import { ThreadView } from '../../../conversations/ThreadView';
import { DayHeader } from './DayHeader';
import { EditorSlot } from './EditorSlot';
import { HowItDecides } from './HowItDecides';
import { JobSheet } from './JobSheet';
import { Legend } from './Legend';
import { useBoardActions } from './boardActions';
import { CityChip, CitySheet } from './CityFilter';
import { Compare } from './Compare';
import { NoShowCard } from './NoShowCard';
import { cityCounts, filterTitle, inCity, noShowRows, type OpenSheet } from './scheduleRules';
import { useDayBoard, type NearJobs } from './useDayBoard';

export type OwnerScheduleProps = {
  /** Opens a job the schedule cannot edit itself (the calendar opens on it). */
  onOpenJob: (jobId: string) => void;
  /** Given: the board is embedded in a host and shows exactly this day. */
  embedDay?: string;
  /** Embedded: what the host shows above and below the board, all in the board's one scroll. */
  around?: BoardSurroundings;
};

export type BoardSurroundings = {
  head: ReactElement;
  foot: ReactElement | null;
  refreshControl?: ReactElement<RefreshControlProps>;
};

type Thread = { id: string; draft?: string };

const NO_ROWS: IdealSchedule = {
  routes: [],
  unplaced: [],
  best: {},
  rank: {},
  chances: {},
  candidates: {},
  dead: [],
  assumptions: [],
};

/** The owners' dispatch board for one business day. */
export function OwnerSchedule({ onOpenJob, embedDay, around }: OwnerScheduleProps) {
  const embedded = embedDay !== undefined;
  const [ownDay, setOwnDay] = useState(() => pacificDay());
  const shownDay = embedDay ?? ownDay;
  // Worked out at every drawing: a board left open past midnight then shows "Yesterday".
  const today = pacificDay();
  const { plan, rows, rates, error, nearJobs, nearError, reload, loadNearJobs } = useDayBoard(shownDay);
  const slots = useBoardActions({ reload });

  // Any change of day, also back to a day shown before, sets the chosen city back to none.
  const [cityFilter, setCityFilter] = useState<string | null>(null);
  const [cityDay, setCityDay] = useState(shownDay);
  if (cityDay !== shownDay) {
    setCityDay(shownDay);
    setCityFilter(null);
  }
  const passes = useCallback((cityId: string | null | undefined) => inCity(cityFilter, cityId), [cityFilter]);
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
        plan={plan}
        track={rows}
        nearJobs={nearJobs}
        slots={slots}
        onClose={() => setSheet(null)}
        onOpenJob={openEditor}
        onOpenChat={(id) => {
          setSheet(null);
          openConversation(id);
        }}
      />
    </>
  );

  const head = (
    <View style={local.column}>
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
      {noShowRows(rows, cityFilter).map((row) => (
        <NoShowCard
          key={row.id}
          row={row}
          busy={slots.busy === `status:${row.id}`}
          onNoShow={() => slots.actions.markNoShow(row)}
        />
      ))}
      {plan === null && error === null ? <Loading /> : null}
    </View>
  );
  const foot =
    plan?.totals && !embedded ? (
      <View style={local.column}>
        <HowItDecides
          open={foldOpen}
          onToggle={() => setFoldOpen((o) => !o)}
          assumptions={plan.assumptions}
        />
        <Legend rates={rates} />
      </View>
    ) : null;
  const listed = plan?.totals && plan.totals.jobs !== 0 ? plan : null;
  const empty = plan?.totals?.jobs === 0 ? <Empty title="No jobs" note="Nothing booked this day." /> : null;
  // In a host's page the list stays mounted without rows too, so the host's sections above it
  // keep their state while the day loads or changes.
  const shownPlan = listed ?? (around ? NO_ROWS : null);
  const withHost = (
    <>
      {around?.head}
      {head}
      {listed ? null : empty}
    </>
  );
  const compare = (refresh?: ReturnType<typeof pullToRefresh>) =>
    shownPlan ? (
      <Compare
        plan={shownPlan}
        track={rows}
        busy={slots.busy}
        inCity={passes}
        onStop={(s, r) => openSheet({ kind: 'stop', s, r })}
        onUnplaced={(x) => openSheet({ kind: 'unplaced', x })}
        onDead={(d) => openSheet({ kind: 'dead', d })}
        onOffer={(s, r) => slots.actions.offerJob(s, r.detailerId, r.name)}
        onMessage={openConversation}
        filter={listed ? <CityChip city={cityFilter} onPress={() => setFilterOpen(true)} /> : null}
        onHome={embedded}
        scrolls={!embedded || around !== undefined}
        head={embedded ? (around ? withHost : null) : head}
        foot={embedded ? (around?.foot ?? null) : foot}
        refreshControl={embedded ? around?.refreshControl : refresh}
      />
    ) : null;

  if (embedded)
    return (
      <View style={around ? local.fill : local.column}>
        {!around ? (
          <>
            {head}
            {empty}
          </>
        ) : null}
        {compare()}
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
      {fullView ??
        // With jobs, the list is the page's one scroll; without, a short page of its own.
        (listed ? (
          compare(pullToRefresh(() => void refresh(), refreshing))
        ) : (
          <ScrollView
            style={local.fill}
            contentContainerStyle={local.page}
            refreshControl={pullToRefresh(() => void refresh(), refreshing)}
            testID="owner-schedule"
          >
            {head}
            {empty}
            {foot}
          </ScrollView>
        ))}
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
