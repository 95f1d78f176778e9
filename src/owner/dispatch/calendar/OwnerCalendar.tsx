/*
 * Runs the calendar screen: it loads jobs month by month into a cache and shows one day of them,
 * with the month sheet, the filter sheet and the job editor around it. Data flows one way: cached
 * months are merged, filtered, grouped by day, and the chosen day's group goes to the list.
 * Changing the day or the sheet's month triggers the loads that are still needed, and replies are
 * dropped once the screen is gone. The editor takes the page's place while a job is being edited,
 * and a save reloads the months.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { getCalendar, getScheduleClashes } from '../../../core/api/dispatch';
import { messageOf } from '../../../core/errors';
import { ErrorNote, LoadFailed, Loading, Text } from '../../../core/kit';
import type { CalendarJob } from '../../../core/records/owner';
import { C, S } from '../../../core/theme/theme';
import { addDays, pacificDay, startOfMonth } from '../../../core/time/days';
import { useLatest } from '../../../core/useHeldLoad';
import { useAlive } from '../../../core/useAlive';
import { EditJob } from '../editor/EditJob';
import {
  NO_FILTER,
  brandCounts,
  calendarDayLabel,
  cityRows,
  clashEntries,
  filterJobs,
  filterLabel,
  findJob,
  hasFilter,
  isStale,
  jobDay,
  jobsByDay,
  mergeMonths,
  monthWindow,
  storeMonth,
  type ClashEntry,
  type Filters,
  type MonthCache,
} from './calendarRules';
import { DayList } from './DayList';
import { StepArrow } from './StepArrow';
import { FilterSheet, MonthSheet } from './CalendarSheets';

export type OwnerCalendarProps = {
  /** A job to open in the editor; empty for none. */
  openJobId: string | null;
  /** The open request was handled, found or not. */
  onOpened?: () => void;
};

/**
 * One value for both sheets, so they can't be open together.
 */
type Sheet = 'calendar' | 'filter' | null;

const NO_CLASHES: ReadonlyMap<string, ClashEntry> = new Map();

/** The booked jobs by day and month, with filters, clashes and the job editor. */
export function OwnerCalendar({ openJobId, onOpened }: OwnerCalendarProps) {
  const today = pacificDay();
  const [cache, setCache] = useState<MonthCache>(() => new Map());
  const [day, setDay] = useState(today);
  const [filters, setFilters] = useState<Filters>(NO_FILTER);
  const [sheet, setSheet] = useState<Sheet>(null);
  // The sheet's page, apart from the chosen day, so browsing months leaves the list behind it as
  // it is.
  const [sheetMonth, setSheetMonth] = useState(() => startOfMonth(today));
  // Used until the header row has been measured for the first time.
  const [filterTop, setFilterTop] = useState(220);
  const [clashes, setClashes] = useState<ReadonlyMap<string, ClashEntry>>(NO_CLASHES);
  // Holds the job object itself and not its id, so a reload of the cache doesn't swap the job
  // under an open editor.
  const [editing, setEditing] = useState<CalendarJob | null>(null);
  const [error, setError] = useState<string | null>(null);
  const header = useRef<View>(null);
  const alive = useAlive();

  const dayMonth = startOfMonth(day);
  const merged = useMemo(() => mergeMonths(cache), [cache]);
  // Lets effects and late replies read current values without listing them as dependencies. With
  // the cache as a dependency, the load effects would run again after each month that lands.
  const latest = useLatest({ cache, merged, dayMonth, openJobId, onOpened });

  // Resolves on failure too: the message goes into error and the cached months stay. Callers can
  // therefore wait for several loads together without one failure ending the wait.
  const loadMonth = useCallback(
    (month: string): Promise<void> => {
      return getCalendar(monthWindow(month)).then(
        ({ jobs }) => {
          if (!alive()) return;
          // One moment for the whole reply. Staleness is judged here, on arrival, so a job that
          // turns stale later stays until its month is loaded again.
          const now = Date.now();
          const kept = jobs.filter((j) => !isStale(j, now));
          // Builds on the newest cache, because months can land close together: starting from the
          // cache of this render would lose the one that landed before.
          setCache((was) => storeMonth(was, month, kept));
          setError(null);
        },
        (e: unknown) => {
          if (alive()) setError(messageOf(e));
        },
      );
    },
    [alive],
  );

  const loadClashes = useCallback(() => {
    getScheduleClashes().then(
      ({ clashes: list }) => {
        if (alive()) setClashes(clashEntries(list));
      },
      // The cards just go on without clash lines.
      () => undefined,
    );
  }, [alive]);

  // Every month seen so far and the shown one; each load keeps its own failure, so this never fails.
  const refreshCalendar = async (): Promise<void> => {
    // Not waited for, so the pull-to-refresh spinner follows the months alone.
    loadClashes();
    // The shown month is added for when the cache is empty, as after a failed first load; the set
    // keeps it from being asked for twice. With two months cached and one of them shown, two asks
    // go out; with none cached, one.
    const months = new Set([...cache.keys(), dayMonth]);
    await Promise.all([...months].map(loadMonth));
  };

  useEffect(() => loadClashes(), [loadClashes]);

  // A busy month is a large reply: the opening day is asked for on its own first, and its cards
  // stand until the month lands; a failure of it changes nothing.
  const [firstLook, setFirstLook] = useState<{ day: string; jobs: CalendarJob[] } | null>(null);
  // State without a setter: it holds the day the screen opened on, so stepping to other days
  // doesn't run the effect below again.
  const [firstDay] = useState(day);
  useEffect(() => {
    getCalendar({ from: firstDay, to: firstDay }).then(
      ({ jobs }) => {
        const now = Date.now();
        if (alive()) setFirstLook({ day: firstDay, jobs: jobs.filter((j) => !isStale(j, now)) });
      },
      () => undefined,
    );
  }, [alive, firstDay]);

  // Each newly needed month is asked for, also while an earlier ask for it still runs.
  useEffect(() => {
    // A failed month isn't asked for again by itself, since nothing in the dependencies changes; a
    // refresh or a return to that month does it.
    if (!latest.current.cache.has(dayMonth)) void loadMonth(dayMonth);
  }, [dayMonth, latest, loadMonth]);
  useEffect(() => {
    // The open sheet's page needs its month for the counts. A closed sheet asks for nothing, and
    // paging back to a cached month costs no request.
    if (sheet === 'calendar' && !latest.current.cache.has(sheetMonth)) void loadMonth(sheetMonth);
  }, [sheet, sheetMonth, latest, loadMonth]);

  useEffect(() => {
    if (!openJobId) return;
    // Kept for the comparison below, since the prop may have moved on by the time the lookup ends.
    const asked = openJobId;
    const known = findJob(latest.current.merged, asked);
    // A cached job is wrapped in a promise so that both ways share the handling below. A failed
    // lookup becomes undefined, the same as an empty reply.
    const lookup: Promise<CalendarJob | undefined> = known
      ? Promise.resolve(known)
      : getCalendar({ ids: [asked] }).then(
          ({ jobs }) => jobs[0],
          () => undefined,
        );
    void lookup.then((found) => {
      // Dropped when the screen closed or another job was asked for meanwhile.
      if (!alive() || latest.current.openJobId !== asked) return;
      if (found) {
        const day = jobDay(found);
        // Moves the calendar along, so going back from the editor lands on the job's day. A job
        // without a day still opens, and the calendar stays where it was.
        if (day) setDay(day);
        setEditing(found);
      }
      // Reported for a missing job as well, so the caller can clear its request. It is read
      // through latest, so the newest callback is the one called.
      latest.current.onOpened?.();
    });
  }, [alive, openJobId, latest]);

  // The cached months win as soon as there are any. Until then the opening day's jobs count just
  // for that day: stepping to the next day before the month lands gives null and so the loading
  // page.
  const shown = merged ?? (firstLook && firstLook.day === day ? firstLook.jobs : null);
  const filtered = useMemo(() => (shown ? filterJobs(shown, filters) : []), [shown, filters]);
  // Grouped after filtering, so the month sheet's counts follow the filters as the list does.
  const byDay = useMemo(() => jobsByDay(filtered), [filtered]);
  // The empty fallback sits inside the memo, so an empty day keeps the same array between drawings
  // and the list's own memos hold.
  const dayJobs = useMemo(() => byDay.get(day) ?? [], [byDay, day]);
  // Taken before filtering: the filter sheet counts from the whole day, so choices that the
  // current filter hides can still show their numbers.
  const dayAll = useMemo(() => (shown ?? []).filter((j) => j.day === day), [shown, day]);
  const brands = useMemo(() => brandCounts(dayAll, filters.city), [dayAll, filters.city]);
  const cities = useMemo(() => cityRows(dayAll, filters), [dayAll, filters]);

  // The opening day's cards stand only while its month is on the way: once that fails with
  // nothing cached, the failure page with "Try again" takes their place.
  if (shown === null || (merged === null && error !== null)) {
    return (
      <View style={local.page}>
        {error !== null ? <LoadFailed text={error} onRetry={refreshCalendar} /> : <Loading />}
      </View>
    );
  }

  // The calendar's state lives in this component, so the day and filters are still there when the
  // editor closes.
  if (editing) {
    return (
      <EditJob
        job={editing}
        backLabel="Back to calendar"
        onBack={() => setEditing(null)}
        onSaved={() => {
          // Closes at once without waiting for the reload, so the cards show the earlier data
          // until the new months land.
          setEditing(null);
          void refreshCalendar();
        }}
      />
    );
  }

  const openMonthSheet = () => {
    // Returns the sheet to the chosen day's month, wherever it was last paged to.
    setSheetMonth(dayMonth);
    setSheet('calendar');
  };
  const openFilterSheet = () => {
    const row = header.current;
    // The measurement arrives through a callback, so the sheet may first draw at the last known
    // top and then move. A header at y 100 with height 44 gives 144. A height of zero is ignored,
    // and without the measuring method the sheet opens at the last known top.
    if (row && typeof row.measureInWindow === 'function')
      row.measureInWindow((_x, y, _w, h) => {
        if (h > 0) setFilterTop(y + h);
      });
    setSheet('filter');
  };
  const filterOn = hasFilter(filters);
  const filterText = filterLabel(filters);

  // The header row is marked as not collapsable because Android may otherwise drop a view that
  // serves layout alone, leaving nothing to measure.
  return (
    <View style={local.page} testID="owner-calendar">
      <View style={local.top}>
        <ErrorNote text={error} />
        <View ref={header} style={local.header} collapsable={false}>
          <HeadButton icon="calendar-outline" label="Calendar" active={false} onPress={openMonthSheet} />
          <HeadButton icon="funnel-outline" label={filterText} active={filterOn} onPress={openFilterSheet} />
        </View>
        <View style={local.dayRow}>
          <StepArrow glyph="‹" label="Previous day" onPress={() => setDay((d) => addDays(d, -1))} />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={calendarDayLabel(day, today)}
            onPress={() => setDay(today)}
            style={({ pressed }) => [local.centre, pressed ? { opacity: 0.75 } : null]}
          >
            <Text style={local.dayLabel}>{calendarDayLabel(day, today)}</Text>
            {day !== today ? <Text style={local.hint}>tap for today</Text> : null}
          </Pressable>
          <StepArrow glyph="›" label="Next day" onPress={() => setDay((d) => addDays(d, 1))} />
        </View>
      </View>
      {/* A new day starts a new list: one kept across days would draw at once as many cards as the
          last day had drawn by the end. */}
      <DayList key={day} jobs={dayJobs} clashes={clashes} onOpen={setEditing} onRefresh={refreshCalendar} />
      <MonthSheet
        visible={sheet === 'calendar'}
        month={sheetMonth}
        byDay={byDay}
        picked={day}
        onTurn={setSheetMonth}
        onPick={(key) => {
          // Can be a day of another month; the effect on dayMonth then loads that month unless it
          // is already cached.
          setDay(key);
          setSheet(null);
        }}
        onClose={() => setSheet(null)}
      />
      <FilterSheet
        visible={sheet === 'filter'}
        top={filterTop}
        day={day}
        filters={filters}
        brands={brands}
        cities={cities}
        onBrand={(brand) => setFilters((f) => ({ ...f, brand }))}
        onCity={(city) => {
          // Spreads the earlier filters so that the brand survives a change of city. A city pick
          // closes the sheet, while a brand pick leaves it open for a city to follow.
          setFilters((f) => ({ ...f, city }));
          setSheet(null);
        }}
        onClear={() => setFilters(NO_FILTER)}
        onClose={() => setSheet(null)}
      />
    </View>
  );
}

type HeadButtonProps = {
  icon: 'calendar-outline' | 'funnel-outline';
  label: string;
  /**
   * Lights the button while a filter is set; the calendar button passes false.
   */
  active: boolean;
  onPress: () => void;
};

function HeadButton({ icon, label, active, onPress }: HeadButtonProps) {
  const ink = active ? C.accent : C.ink;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [
        local.headBtn,
        active ? local.headOn : null,
        pressed ? { opacity: 0.75 } : null,
      ]}
    >
      <Ionicons name={icon} size={16} color={ink} />
      <Text style={[local.headText, { color: ink }]} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * The two header buttons share the row equally. Their text may shrink, so a long filter label is
 * cut on its one line and doesn't push past the button's edge.
 */
const local = StyleSheet.create({
  page: { flex: 1 },
  top: { paddingHorizontal: S.pad, paddingTop: S.gap, gap: S.gap },
  header: { flexDirection: 'row', gap: 10 },
  headBtn: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingVertical: 10,
    paddingHorizontal: 12,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: C.line,
    backgroundColor: C.card,
  },
  headOn: { borderColor: C.accent, backgroundColor: C.accentSoft },
  headText: { fontSize: 14, fontWeight: '600', flexShrink: 1 },
  dayRow: { flexDirection: 'row', alignItems: 'center' },
  centre: { flex: 1, alignItems: 'center' },
  dayLabel: { color: C.ink, fontSize: 18, fontWeight: '700' },
  hint: { color: C.faint, fontSize: 12, marginTop: 2 },
});
