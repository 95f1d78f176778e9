/*
 * Presents cancelled and no-show work in three views: two blocks of figures, a stacked column
 * chart over time and a table by city. Each view is derived from the props on every render by
 * helpers of chartRules, and nothing is stored here. The blocks use the window's totals, with the
 * earlier totals to compare against, while chart and table read day maps between start and today.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '../../../core/kit/Text';
import { C } from '../../../core/theme/theme';
import { LOST_HEIGHT, lostBlocks, lostBuckets, lostPeak, noShowsByCity, type LostBlock } from './chartRules';
import { dollars, type DayMap, type DayTotals, type Step } from './dashRules';
import { DashCard } from './DashCard';
import { compact } from './numberText';

export type LostWorkProps = {
  now: DayTotals;
  /**
   * May be null; a block whose change comes back empty leaves that line out.
   */
  before: DayTotals | null;
  days: number;
  start: string;
  today: string;
  step: Step;
  byDay: DayMap;
  byCityDay: Map<string, DayMap>;
  cities: readonly string[];
};

/** The window's cancellations and no-shows, what they cost, and the no-shows by city. */
export function LostWork({ now, before, days, start, today, step, byDay, byCityDay, cities }: LostWorkProps) {
  const blocks = lostBlocks(now, before, days);
  const buckets = lostBuckets(start, today, step, byDay);
  // One peak scales both parts of every column, so heights compare across the chart. With a peak
  // of 4, a bucket of 1 cancelled and 2 no-shows gets a quarter and a half of LOST_HEIGHT.
  const peak = lostPeak(buckets);
  // More than 14 columns halve the gap from 4 to 2, leaving more of the width to the columns
  // themselves.
  const gap = buckets.length > 14 ? 2 : 4;
  // Gets the same start and today as the buckets, so table and chart cover the same span. An empty
  // result leaves out the whole table, head included.
  const byCity = noShowsByCity(cities, byCityDay, start, today);
  return (
    <DashCard
      title="Lost work"
      icon="close-circle-outline"
      note={`${compact(dollars(now.lost), 'money')} lost`}
    >
      <View style={local.blocks}>
        <Block title="CANCELLED" color={C.warn} block={blocks.cancelled} />
        <Block title="NO-SHOWS" color={C.bad} block={blocks.noShows} />
      </View>
      <View>
        <View style={[local.chart, { gap }]}>
          {buckets.map((b) => {
            const c = (b.cancelled / peak) * LOST_HEIGHT;
            const n = (b.noShow / peak) * LOST_HEIGHT;
            // The no-show part comes first and so lies on top, as the column packs its parts at
            // the bottom. Only the upper part is rounded, so the cancelled part takes the round
            // corners when no no-show stands above it. A bucket with neither gets a stub 2 high,
            // which keeps its place in time visible and leaves the scaled heights unused.
            return (
              <View key={b.from} style={local.column}>
                {b.cancelled + b.noShow === 0 ? (
                  <View style={local.stub} />
                ) : (
                  <>
                    {n > 0 ? <View style={[local.noShow, local.roundTop, { height: n }]} /> : null}
                    {c > 0 ? (
                      <View style={[local.cancelled, n > 0 ? null : local.roundTop, { height: c }]} />
                    ) : null}
                  </>
                )}
              </View>
            );
          })}
        </View>
        <View style={local.under}>
          <Text style={local.faintSmall}>{buckets[0]?.label ?? ''}</Text>
          <View style={local.legend}>
            <View style={[local.square, { backgroundColor: C.warn }]} />
            <Text style={local.faintSmall}>Cancelled</Text>
            <View style={[local.square, { backgroundColor: C.bad }]} />
            <Text style={local.faintSmall}>No-show</Text>
          </View>
          <Text style={local.faintSmall}>{buckets[buckets.length - 1]?.label ?? ''}</Text>
        </View>
      </View>
      {byCity.length > 0 ? (
        <View>
          <View style={local.tableHead}>
            <Text style={[local.th, local.nameCell]}>NO-SHOWS BY CITY</Text>
            <Text style={[local.th, local.cell]}>JOBS</Text>
            <Text style={[local.th, local.cell]}>LOST</Text>
            <Text style={[local.th, local.cell]}>OUR CUT</Text>
          </View>
          {byCity.map((row) => (
            <View key={row.city} style={local.tableRow}>
              <Text style={[local.cityName, local.nameCell]} numberOfLines={1}>
                {row.name}
              </Text>
              <Text style={[local.jobs, local.cell]}>{row.jobs}</Text>
              <Text style={[local.loss, local.cell]}>{row.lost}</Text>
              <Text style={[local.loss, local.cell]}>{row.ours}</Text>
            </View>
          ))}
        </View>
      ) : null}
    </DashCard>
  );
}

/**
 * The suffixes 18 and 40 add alpha for a faint fill and a stronger border, so color has to be a
 * six-digit hex string. The change line brings its own colour from lostBlocks.
 */
function Block({ title, color, block }: { title: string; color: string; block: LostBlock }) {
  return (
    <View style={[local.block, { backgroundColor: `${color}18`, borderColor: `${color}40` }]}>
      <Text style={[local.blockTitle, { color }]}>{title}</Text>
      <Text style={local.count}>{block.count}</Text>
      <Line label="Revenue lost" value={block.revenueLost} />
      <Line label="Of bookings" value={block.ofBookings} />
      <Line label="Avg job" value={block.avgJob} />
      {block.change ? (
        <Text style={[local.change, { color: block.change.color }]}>{block.change.text}</Text>
      ) : null}
    </View>
  );
}

/**
 * Puts label and value at opposite ends of the row; the value arrives as formatted text.
 */
function Line({ label, value }: { label: string; value: string }) {
  return (
    <View style={local.line}>
      <Text style={local.faintSmall}>{label}</Text>
      <Text style={local.lineValue}>{value}</Text>
    </View>
  );
}

/**
 * Head and body rows share nameCell and cell: the name takes the free width and the figures 64
 * each, which keeps the columns lined up without a table layout.
 */
const local = StyleSheet.create({
  blocks: { flexDirection: 'row', gap: 10 },
  block: { flex: 1, borderWidth: 1, borderRadius: 14, padding: 12, gap: 4 },
  blockTitle: { fontSize: 11, fontWeight: '800', letterSpacing: 0.7 },
  count: { color: C.ink, fontSize: 26, fontWeight: '800' },
  line: { flexDirection: 'row', justifyContent: 'space-between', gap: 6 },
  lineValue: { color: C.ink, fontSize: 12, fontWeight: '700' },
  change: { fontSize: 11, fontWeight: '700', marginTop: 2 },
  chart: { height: LOST_HEIGHT, flexDirection: 'row', alignItems: 'flex-end' },
  column: { flex: 1, justifyContent: 'flex-end' },
  noShow: { backgroundColor: C.bad },
  cancelled: { backgroundColor: C.warn, opacity: 0.85 },
  roundTop: { borderTopLeftRadius: 3, borderTopRightRadius: 3 },
  stub: { height: 2, backgroundColor: C.cardUp },
  under: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 6 },
  legend: { flexDirection: 'row', alignItems: 'center', gap: 5 },
  square: { width: 8, height: 8, borderRadius: 2 },
  faintSmall: { color: C.faint, fontSize: 11 },
  tableHead: { flexDirection: 'row', paddingBottom: 6 },
  th: { color: C.faint, fontSize: 10.5, fontWeight: '800', letterSpacing: 0.6 },
  tableRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: C.line,
  },
  nameCell: { flex: 1 },
  cell: { width: 64, textAlign: 'right' },
  cityName: { color: C.ink, fontSize: 13 },
  jobs: { color: C.soft, fontSize: 13 },
  loss: { color: C.bad, fontSize: 13, fontWeight: '800' },
});
