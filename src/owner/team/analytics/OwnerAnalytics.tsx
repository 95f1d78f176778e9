/*
 * Shows company figures as one virtualised list, with the dashboard in its header and the full
 * tables as its items. The business tab, or a supplied loader, decides what useHeldLoad fetches,
 * and the held result feeds the dashboard. Once the tables are asked for, each gets a view worked
 * out from its rows and its own choice, and the views are flattened into section and row items. A
 * press in a section changes the choices, which rebuilds views and items. The views, choices and
 * callbacks are all indexed by position in TABLES, so they must keep that order.
 */
import { useMemo, useState, type ReactNode } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { getAnalytics } from '../../../core/api/insights';
import { Btn, Empty, ErrorNote, Loading, SegmentTab, pullToRefresh } from '../../../core/kit';
import type { AnalyticsData } from '../../../core/records/insights';
import { C, S } from '../../../core/theme/theme';
import { dayKeyLocal, momentNow } from '../../../core/time/days';
import { businessLabel } from '../../../core/time/jobRules';
import { useHeldLoad, type HeldCache } from '../../../core/useHeldLoad';
import { AnalyticsDashboard } from './AnalyticsDashboard';
import { ProfitTile } from './ProfitTile';
import {
  FIRST_CHOICE,
  TABLES,
  profitTiles,
  keptTableView,
  type FigureRow,
  type RollUpRow,
  type TableChoice,
} from './rollUpRules';
import { RollUpCard, TimedSection } from './TimedSection';

export type OwnerAnalyticsProps = {
  /** Figures from elsewhere (the archive): no business tabs, nothing cached. */
  fetch?: () => Promise<AnalyticsData>;
};

/**
 * The order here is the order of the tabs. The ids are handed to getAnalytics unchanged, 'all'
 * included.
 */
const BUSINESS_TABS = ['all', 'quarvo', 'teskin', 'pavlet'] as const;
/**
 * A business without an entry passes an undefined fill to its tab.
 */
const TAB_FILL: Partial<Record<string, string>> = { teskin: '#B78CF2' };
const tabLabel = (id: string) => (id === 'all' ? 'All' : businessLabel(id));

/** The last live figures per business, kept for the whole run of the app (not cleared at sign-out). */
export const LIVE_FIGURES: HeldCache<AnalyticsData> = new Map();

/**
 * This one array also serves as the mark for untouched choices: the component compares against it
 * by identity, so it must stay a single shared value and not be rebuilt per render.
 */
const FRESH_CHOICES: readonly TableChoice[] = TABLES.map(() => FIRST_CHOICE);

/**
 * The table number is an index into TABLES, and through it into views, choices and choosers. A row
 * item carries its own data and showCity, so its card needs nothing more than the table's field
 * list.
 */
type Item =
  | { kind: 'section'; key: string; table: number }
  | { kind: 'row'; key: string; table: number; row: RollUpRow; showCity: boolean };

/**
 * Just these three lists decide whether there is anything to show. Figures whose rows sit in some
 * other list still count as empty.
 */
const hasDayRows = (data: AnalyticsData) =>
  data.v_daily_funnel.length > 0 || data.v_daily_performance.length > 0 || data.v_lost_work.length > 0;

/** The company's figures per city and day: the dashboard, and on request the full tables. */
export function OwnerAnalytics({ fetch: loadFigures }: OwnerAnalyticsProps) {
  // Besides the tabs and the cache, this picks the dashboard's starting range: '28' for live
  // figures, 'all' for supplied ones.
  const live = loadFigures === undefined;
  const [tab, setTab] = useState<string>('all');
  const [refreshing, setRefreshing] = useState(false);
  const [tablesShown, setTablesShown] = useState(false);
  const [choices, setChoices] = useState<readonly TableChoice[]>(FRESH_CHOICES);

  // Live figures use the tab as their key, so each business has its own entry in LIVE_FIGURES. A
  // supplied loader takes no business and therefore gets neither key nor cache.
  const figures = useHeldLoad<AnalyticsData>(
    (business) => (loadFigures ? loadFigures() : getAnalytics(business)),
    {
      key: live ? tab : undefined,
      cache: live ? LIVE_FIGURES : undefined,
      cachesEveryKey: live,
    },
  );
  const { held, error, reload } = figures;
  // Stays false while nothing is held, which keeps the loading view and the empty state apart.
  const empty = held !== null && !hasDayRows(held);

  // The tables start afresh whenever they come back: after hiding, the loading view or the empty state.
  const tablesOn = tablesShown && held !== null && !empty;
  // React allows a component to set its own state while rendering and then renders again at once.
  // The identity test ends this after one pass, because choices is then FRESH_CHOICES; resetting
  // to a newly built array would loop.
  if (!tablesOn && choices !== FRESH_CHOICES) setChoices(FRESH_CHOICES);

  // While the tables are off this is an empty array, so no roll-up is worked out and the list has
  // no items below its header.
  const views = useMemo(
    () =>
      tablesOn && held
        ? TABLES.map((t, i) => keptTableView(held[t.list] as FigureRow[], choices[i] ?? FIRST_CHOICE))
        : [],
    [tablesOn, held, choices],
  );
  // The same element while the figures stay, so a table's choice does not redraw the dashboard.
  const dashboard = useMemo(
    () => (held ? <AnalyticsDashboard data={held} startRange={live ? '28' : 'all'} /> : null),
    [held, live],
  );
  // The tiles count the phone's own day, not the company's business day.
  const phoneToday = dayKeyLocal(momentNow());
  // The day is read again at each render and is a dependency, so the tiles move on at the first
  // render after midnight, not at midnight itself.
  const tiles = useMemo(
    () => (tablesOn && held ? profitTiles(held.v_daily_performance, phoneToday) : null),
    [tablesOn, held, phoneToday],
  );

  // Each view gives one section followed by its rows: two rows in table 0 and none in table 1
  // become s0, two r0 items, s1. The table number is part of the row key because two tables can
  // hold the same city and period.
  const items = useMemo(() => {
    const out: Item[] = [];
    views.forEach((view, table) => {
      out.push({ kind: 'section', key: `s${table}`, table });
      // Cards name their city only when one city is chosen; under 'all' the name is left out.
      const showCity = (choices[table] ?? FIRST_CHOICE).city !== 'all';
      for (const row of view.total ? view.rolled : [])
        out.push({ kind: 'row', key: `r${table}|${row.city_id}|${row.period}`, table, row, showCity });
    });
    return out;
  }, [views, choices]);

  // One lasting callback per table, so the tables whose choice did not change are not redrawn.
  const choosers = useMemo(
    () =>
      TABLES.map(
        (_, table) => (choice: TableChoice) =>
          setChoices((was) => was.map((c, i) => (i === table ? choice : c))),
      ),
    [],
  );

  // The spinner is cleared in finally, so a reload that rejects does not leave it turning.
  const refresh = () => {
    setRefreshing(true);
    void reload().finally(() => setRefreshing(false));
  };

  // Shared by the loading view and the list header, so an error can be read and another business
  // picked even before any figures are held.
  const top: ReactNode = (
    <>
      {error ? <ErrorNote text={error} /> : null}
      {live ? (
        <View style={local.tabs} accessibilityRole="tablist" accessibilityLabel="Businesses">
          {BUSINESS_TABS.map((id) => (
            <SegmentTab
              key={id}
              label={tabLabel(id)}
              active={id === tab}
              fill={TAB_FILL[id]}
              onPress={() => {
                if (id !== tab) setTab(id);
              }}
            />
          ))}
        </View>
      ) : null}
    </>
  );

  // Every hook must stay above this return, since React needs the same hooks on each render. Below
  // it held is not null, which renderItem relies on.
  if (held === null) {
    return (
      <View style={[local.page, local.content]} testID="owner-analytics">
        {top}
        <Loading />
      </View>
    );
  }

  // Passed to the list as an element. An inline component function would be a new type on each
  // render and would remount the dashboard, losing its state.
  const header = (
    <View style={local.header}>
      {top}
      {empty ? (
        <Empty title="Nothing yet" note="Numbers show up here as jobs get done and ad spend syncs." />
      ) : (
        <>
          {dashboard}
          <Btn
            tone="ghost"
            label={tablesShown ? 'Hide the full tables ▴' : 'All the numbers ▾'}
            onPress={() => setTablesShown((shown) => !shown)}
          />
          {tiles ? (
            <View style={local.tiles}>
              <ProfitTile label="Total profit" amount={tiles.total} />
              <ProfitTile label="This week" amount={tiles.week} />
              <ProfitTile label="Today" amount={tiles.today} />
            </View>
          ) : null}
        </>
      )}
    </View>
  );

  // Items are built from views, so an item's table number has a matching entry in views and
  // TABLES.
  const renderItem = ({ item }: { item: Item }) => {
    const spec = TABLES[item.table]!;
    if (item.kind === 'row')
      return <RollUpCard row={item.row} fields={spec.fields} showCity={item.showCity} />;
    return (
      <TimedSection
        title={spec.title}
        subtitle={spec.subtitle}
        rows={held[spec.list] as FigureRow[]}
        fields={spec.fields}
        choice={choices[item.table] ?? FIRST_CHOICE}
        onChoice={choosers[item.table]!}
        view={views[item.table]!}
      />
    );
  };

  return (
    <FlatList
      testID="owner-analytics"
      style={local.page}
      contentContainerStyle={local.content}
      data={items}
      keyExtractor={(item) => item.key}
      renderItem={renderItem}
      ListHeaderComponent={header}
      refreshControl={pullToRefresh(refresh, refreshing)}
      // A short window: the cards are tall, and every card drawn ahead is laid out again on each change.
      initialNumToRender={6}
      maxToRenderPerBatch={6}
      windowSize={3}
    />
  );
}

/**
 * The page style takes the full height in both the loading view and the list, so the background
 * does not change when the figures arrive.
 */
const local = StyleSheet.create({
  page: { flex: 1, backgroundColor: C.bg },
  content: { padding: S.pad, gap: S.gap, paddingBottom: 40 },
  header: { gap: S.gap },
  tabs: {
    flexDirection: 'row',
    gap: 4,
    padding: 4,
    borderRadius: S.radius,
    backgroundColor: C.card,
    borderWidth: 1,
    borderColor: C.line,
  },
  tiles: { flexDirection: 'row', gap: 8 },
});
