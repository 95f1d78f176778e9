/*
 * Draws three dashboard cards: how revenue splits up, how leads turn into completed jobs, and how
 * well each handler books. Each card passes its input to one function of dashRules and only lays
 * out what comes back, so sums, shares and wording are changed there. The first two take the
 * totals of the chosen window, while the third takes handler rows that do not follow the window.
 * No state is kept here.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';

import type { HandlerConversionRow } from '../../../core/records/insights';
import { Text } from '../../../core/kit/Text';
import { money } from '../../../core/theme/money';
import { C } from '../../../core/theme/theme';
import { DashCard } from './DashCard';
import { leadFunnel, moneySplit, whoBooksBest, type DayTotals } from './dashRules';
import { compact, whole } from './numberText';

/** Where the window's revenue went. */
export function MoneySplit({ totals }: { totals: DayTotals }) {
  // A null split means there is nothing to divide, and a sentence takes the place of the bar. In
  // the bar each part's value is its flex weight, so parts of 300 and 100 take three quarters and
  // one quarter of the width left after the gaps. Parts of 0 or less are kept out of the bar,
  // where they have no width to show, but stay in the legend with their value and share.
  const split = moneySplit(totals);
  return (
    <DashCard title="Where the money went" icon="pie-chart-outline">
      {split === null ? (
        <Text style={local.faint}>No completed jobs in this range.</Text>
      ) : (
        <>
          <Text style={local.big}>
            {money(whole(split.revenue))}
            <Text style={local.small}> customers paid</Text>
          </Text>
          <View style={local.splitBar}>
            {split.parts
              .filter((p) => p.value > 0)
              .map((p) => (
                <View key={p.label} style={{ flex: p.value, backgroundColor: p.color }} />
              ))}
          </View>
          <View style={local.legend}>
            {split.parts.map((p) => (
              <View key={p.label} style={local.legendItem}>
                <View style={[local.square, { backgroundColor: p.color }]} />
                <Text style={local.legendLabel} numberOfLines={1}>
                  {p.label}
                </Text>
                <Text style={local.legendValue}>{compact(p.value, 'money')}</Text>
                <Text style={local.faintSmall}>{p.share}%</Text>
              </View>
            ))}
          </View>
        </>
      )}
    </DashCard>
  );
}

/** Leads, bookings and completed jobs of the window. */
export function LeadFunnel({ totals }: { totals: DayTotals }) {
  // Each row's fill is a width in percent of its track, and a fill of 0 leaves the track bare. The
  // gradient starts from the row's colour with AA added as its alpha, so the colour has to be a
  // six-digit hex value: #112233 becomes #112233AA, while a named or short colour would not give a
  // valid one. The text beside the count and the footer are left out when they are empty.
  const funnel = leadFunnel(totals);
  return (
    <DashCard title="Lead funnel" icon="funnel-outline">
      {funnel.rows.map((r) => (
        <View key={r.label} style={local.funnelRow}>
          <View style={local.funnelHead}>
            <Text style={local.funnelLabel}>{r.label}</Text>
            <Text style={local.funnelCount}>
              {r.count}
              {r.ofAbove ? <Text style={local.faintSmall}>{`  ${r.ofAbove}`}</Text> : null}
            </Text>
          </View>
          <View style={local.track}>
            {r.fill > 0 ? (
              <LinearGradient
                colors={[`${r.color}AA`, r.color]}
                start={{ x: 0, y: 0.5 }}
                end={{ x: 1, y: 0.5 }}
                style={[local.fill, { width: `${r.fill}%` }]}
              />
            ) : null}
          </View>
        </View>
      ))}
      {funnel.footer ? <Text style={local.faintSmall}>{funnel.footer}</Text> : null}
    </DashCard>
  );
}

/** How each handler of leads books, all time. */
export function WhoBooksBest({ rows }: { rows: readonly HandlerConversionRow[] }) {
  // Handlers appear in the order whoBooksBest returns them. A fill of null leaves out the bar
  // altogether, whereas 0 still draws an empty track, so the two cases look different. The index
  // is part of the key because two handlers can have the same name. With no handlers the card
  // shows its title alone.
  const ranks = whoBooksBest(rows);
  return (
    <DashCard title="Who books best" icon="people-outline" note="All time">
      {ranks.map((r, i) => (
        <View key={`${r.name}-${i}`} style={local.handler}>
          <View style={local.handlerHead}>
            <View style={local.handlerText}>
              <Text style={local.handlerName} numberOfLines={1}>
                {r.name}
              </Text>
              <Text style={local.faintSmall}>{r.detail}</Text>
            </View>
            <Text style={local.pct}>{r.pct}</Text>
          </View>
          {r.fill !== null ? (
            <View style={local.thinTrack}>
              <View style={[local.thinFill, { width: `${r.fill}%`, backgroundColor: C.accent }]} />
            </View>
          ) : null}
        </View>
      ))}
    </DashCard>
  );
}

/**
 * Legend items take half the width, so they stand two to a line; their spacing is right padding,
 * since a column gap would push the second onto the next line. The bar and the tracks hide their
 * overflow, which keeps the square-cornered parts inside the rounded ends.
 */
const local = StyleSheet.create({
  faint: { color: C.faint, fontSize: 14 },
  faintSmall: { color: C.faint, fontSize: 12 },
  big: { color: C.ink, fontSize: 22, fontWeight: '800' },
  small: { color: C.faint, fontSize: 12, fontWeight: '500' },
  splitBar: { height: 14, flexDirection: 'row', gap: 2, borderRadius: 7, overflow: 'hidden' },
  legend: { flexDirection: 'row', flexWrap: 'wrap', rowGap: 8 },
  legendItem: { width: '50%', flexDirection: 'row', alignItems: 'center', gap: 6, paddingRight: 8 },
  square: { width: 10, height: 10, borderRadius: 3 },
  legendLabel: { color: C.soft, fontSize: 13, flexShrink: 1 },
  legendValue: { color: C.ink, fontSize: 13, fontWeight: '700' },
  funnelRow: { gap: 6 },
  funnelHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'baseline' },
  funnelLabel: { color: C.soft, fontSize: 14 },
  funnelCount: { color: C.ink, fontSize: 15, fontWeight: '800' },
  track: { height: 10, borderRadius: 5, backgroundColor: C.cardUp, overflow: 'hidden' },
  fill: { height: 10, borderRadius: 5 },
  handler: { gap: 6 },
  handlerHead: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  handlerText: { flex: 1 },
  handlerName: { color: C.ink, fontSize: 14, fontWeight: '700' },
  pct: { color: C.accent, fontSize: 15, fontWeight: '800' },
  thinTrack: { height: 6, borderRadius: 3, backgroundColor: C.cardUp, overflow: 'hidden' },
  thinFill: { height: 6, borderRadius: 3 },
});
