/*
 * Draws either a settled card or the full breakdown of what is owed: the total, a warning strip,
 * the help block, then the jobs and the charges. The balances come in through `row`, while the
 * help block makes its own read for the status and reasons, so nothing is passed to it. Jobs can
 * be opened or paid through `onOpenJob`; charges are plain rows with nothing to press. The
 * component holds no state, so a new `row` is all it takes to redraw it.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';

import { Btn, Card, JobCard, Pill, SectionLabel, Text, styles } from '../../core/kit';
import type { OwedRow } from '../../core/records/money';
import { money } from '../../core/theme/money';
import { C, S } from '../../core/theme/theme';
import { MoneyHead } from './MoneyHead';
import { OwedHelp } from './OwedHelp';
import { isOverdueLine, isOwing, oldestLine, owedDayLabel, owedLines } from './owedRules';

export type OwedCardProps = {
  /**
   * Null when there is nothing on record; it is drawn the same way as a balance too small to
   * count.
   */
  row: OwedRow | null;
  /** `pay` asks for the job with its payment in view; a plain open passes none. */
  onOpenJob: (jobId: string, pay?: boolean) => void;
};

/** What the detailer owes, job by job and charge by charge, or that nothing is owed. */
export function OwedCard({ row, onOpenJob }: OwedCardProps) {
  // A balance of 0.01 is treated as settled, so a rounding leftover does not raise a warning.
  // Returning here also keeps the help block from mounting, and so from reading.
  if (!row || !isOwing(row.balance)) {
    return (
      <Card style={local.settled}>
        <Ionicons name="checkmark-circle" size={40} color={C.ok} />
        <Text style={styles.h2}>You&apos;re all settled up</Text>
        <Text style={styles.faint}>Nothing owed right now.</Text>
      </Card>
    );
  }
  // Only the lines worth showing: with jobs at 42.5 and 0.01, just the first is listed. Use these
  // lists rather than `row.jobs` and `row.charges` below, since a section label is drawn only when
  // its filtered list has something in it.
  const { jobs, charges } = owedLines(row);
  // In each job card the row and "Pay now" are separate buttons side by side, not nested. The row
  // calls `onOpenJob` with the id alone, the button adds `true`.
  return (
    <View style={local.card} testID="owed-card">
      <MoneyHead
        look="owed"
        caption="What you owe"
        amount={money(row.balance)}
        line={oldestLine(row.oldestDays)}
      />
      <View style={local.strip}>
        <Ionicons name="alert-circle" size={18} color={C.warn} />
        <Text style={local.stripText}>
          Balances still unpaid 24 hours after the job is done will stop new offers from coming your way.
        </Text>
      </View>
      <OwedHelp />
      {jobs.length > 0 ? (
        <>
          <SectionLabel text="Jobs" />
          {jobs.map((job) => (
            <JobCard key={job.jobId} style={local.job}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`${job.customer}, ${money(job.balance)}`}
                onPress={() => onOpenJob(job.jobId)}
                style={({ pressed }) => [local.head, { opacity: pressed ? 0.6 : 1 }]}
              >
                <View style={local.grow}>
                  <Text style={styles.body} numberOfLines={1}>
                    {job.customer}
                  </Text>
                  <View style={local.dayRow}>
                    <Text style={styles.faint}>{owedDayLabel(job.day)}</Text>
                    {isOverdueLine(job.daysOwing) ? <Pill text="overdue" tone="bad" /> : null}
                  </View>
                </View>
                <Text style={local.jobAmount}>{money(job.balance)}</Text>
              </Pressable>
              <Btn label="Pay now" tone="ok" onPress={() => onOpenJob(job.jobId, true)} />
            </JobCard>
          ))}
        </>
      ) : null}
      {charges.length > 0 ? (
        <>
          <SectionLabel text="Charges" />
          {charges.map((charge) => (
            <Card key={charge.chargeId} style={local.charge}>
              <View style={local.grow}>
                <Text style={styles.body} numberOfLines={1}>
                  {charge.reason}
                </Text>
                <Text style={styles.faint}>{owedDayLabel(charge.day)}</Text>
              </View>
              <Text style={local.chargeAmount}>{money(charge.balance)}</Text>
            </Card>
          ))}
        </>
      ) : null}
    </View>
  );
}

const local = StyleSheet.create({
  settled: { alignItems: 'center', gap: 6, paddingVertical: S.pad * 2 },
  card: { gap: S.gap },
  strip: {
    flexDirection: 'row',
    gap: 8,
    alignItems: 'flex-start',
    backgroundColor: C.warnSoft,
    borderRadius: S.radiusBtn,
    padding: 12,
  },
  stripText: { flex: 1, color: C.warn, fontSize: 13, lineHeight: 18 },
  job: { gap: S.gap },
  head: { flexDirection: 'row', alignItems: 'center', gap: S.gap },
  grow: { flex: 1, gap: 4 },
  dayRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  jobAmount: { color: C.bad, fontSize: 18, fontWeight: '800' },
  charge: { flexDirection: 'row', alignItems: 'center', gap: S.gap },
  chargeAmount: { color: C.ink, fontSize: 16, fontWeight: '700' },
});
