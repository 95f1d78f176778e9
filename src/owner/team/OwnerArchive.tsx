/*
 * Shows one archived reply in two ways, behind a pair of tabs. The reply is loaded once at the
 * top; its analytics part is wrapped as a ready-made fetch function for the shared analytics
 * dashboard, and its owed part goes straight to a list of balances. Until the reply is there, the
 * screen holds either a loading mark or the error, and neither tabs nor figures are drawn.
 * Switching tabs only changes local state, so it never asks the server again.
 */
import { useMemo, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { getArchive } from '../../core/api/insights';
import { Card, Empty, ErrorNote, Loading, SegmentTab, Text, styles } from '../../core/kit';
import type { ArchiveReply } from '../../core/records/insights';
import type { OwedRow } from '../../core/records/money';
import { money } from '../../core/theme/money';
import { C, S } from '../../core/theme/theme';
import { useHeldLoad } from '../../core/useHeldLoad';
import { OwnerAnalytics } from './analytics/OwnerAnalytics';
import { chargeLine, cutOffLine, jobLine, jobNote, snapshotLine } from './archiveRules';

type ArchiveView = 'analytics' | 'owed';
/**
 * The order here is the order of the tabs on screen; the first of each pair is the value kept in
 * state, the second its label.
 */
const VIEWS: readonly [ArchiveView, string][] = [
  ['analytics', 'Analytics'],
  ['owed', 'Owed'],
];

/** The company's figures before the cut-off day, and what detailers owed when balances were cleared. */
export function OwnerArchive() {
  const [view, setView] = useState<ArchiveView>('analytics');
  const { held, error } = useHeldLoad<ArchiveReply>(getArchive, {});

  // The archived figures are handed over as held: a pull on the analytics asks for nothing.
  const analytics = held?.analytics;
  // Memoised on the analytics object, so renders caused by a tab press hand down the same function
  // while that object stays the same. It is undefined until there are analytics to give.
  const loader = useMemo(() => (analytics ? () => Promise.resolve(analytics) : undefined), [analytics]);

  // Testing the loader as well as the reply lets the code below pass it on as a function that is
  // surely there.
  if (held === null || !loader) {
    return (
      <View style={[local.page, local.pad]} testID="owner-archive">
        {error ? <ErrorNote text={error} /> : <Loading />}
      </View>
    );
  }

  return (
    <View style={local.page} testID="owner-archive">
      <View style={[local.pad, local.top]}>
        <Text style={styles.faint}>{cutOffLine(held.before)}</Text>
        <View style={local.switch} accessibilityRole="tablist" accessibilityLabel="Old data">
          {VIEWS.map(([id, label]) => (
            <SegmentTab
              key={id}
              label={label}
              active={id === view}
              fill={C.cardUp}
              activeInk={C.ink}
              onPress={() => {
                // A press on the tab already shown leaves the state alone.
                if (id !== view) setView(id);
              }}
            />
          ))}
        </View>
      </View>
      <View style={local.page}>
        {/* Mounted afresh on each return from "Owed": tables hidden, dashboard on the whole span. */}
        {view === 'analytics' ? <OwnerAnalytics fetch={loader} /> : <OwedSnapshotList reply={held} />}
      </View>
    </View>
  );
}

/**
 * The total in the header comes from the reply as it stands; it is not added up from the rows, so
 * the two agree only as far as the reply does.
 */
function OwedSnapshotList({ reply }: { reply: ArchiveReply }) {
  const { owed } = reply;
  // The position is part of the key because the rest may repeat or be missing: two rows with
  // neither id nor name, at places 0 and 3, still get the separate keys "|0" and "|3".
  return (
    <FlatList
      style={local.page}
      contentContainerStyle={[local.pad, local.list]}
      data={owed.rows}
      keyExtractor={(row, at) => `${row.detailerId ?? row.detailer ?? ''}|${at}`}
      renderItem={({ item }) => <SnapshotRow row={item} />}
      ListHeaderComponent={
        <Card style={local.card}>
          <Text style={styles.faint}>Owed when it was cleared</Text>
          <Text style={styles.h1}>{money(owed.total)}</Text>
          <Text style={styles.faint}>{snapshotLine(owed)}</Text>
        </Card>
      }
      ListEmptyComponent={<Empty title="Nobody owed anything" />}
      initialNumToRender={8}
      windowSize={7}
    />
  );
}

/**
 * One detailer's card: name and balance on top, then the jobs, then the charges, each in the order
 * of the reply. Positions are in these keys too, so a job or charge listed twice does not clash.
 */
function SnapshotRow({ row }: { row: OwedRow }) {
  return (
    <Card style={local.card}>
      <View style={local.line}>
        <Text numberOfLines={1} style={[styles.h2, local.grow]}>
          {row.detailer ?? ''}
        </Text>
        <Text style={local.balance}>{money(row.balance)}</Text>
      </View>
      {row.jobs.map((job, at) => (
        <View key={`${job.jobId}|${at}`} style={local.entry}>
          <Text style={styles.soft}>{jobLine(job)}</Text>
          <Text numberOfLines={2} style={styles.faint}>
            {jobNote(job)}
          </Text>
        </View>
      ))}
      {row.charges.map((charge, at) => (
        <Text key={`${charge.chargeId}|${at}`} style={styles.soft}>
          {chargeLine(charge)}
        </Text>
      ))}
    </Card>
  );
}

/**
 * Several of these are laid over "pad" in a style array, where the later entry wins: "top" removes
 * the bottom padding above the content, and "list" raises it to 40 for the end of the scroll.
 */
const local = StyleSheet.create({
  page: { flex: 1, backgroundColor: C.bg },
  pad: { padding: S.pad },
  top: { gap: S.gap, paddingBottom: 0 },
  switch: {
    flexDirection: 'row',
    gap: 4,
    padding: 4,
    borderRadius: S.radius,
    backgroundColor: C.card,
    borderWidth: 1,
    borderColor: C.line,
  },
  list: { gap: S.gap, paddingBottom: 40 },
  card: { gap: 8 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1 },
  balance: { color: C.warn, fontWeight: '700', fontSize: 16 },
  entry: { gap: 2 },
});
