/*
 * Draws the cards about money still outstanding: a balance's status pill, unpaid customer jobs,
 * balances written off, and a bar of where the money stands. The two lists hold no copy of their
 * rows: an action calls the API, then awaits `onChanged`, and a row changes when the parent passes
 * new props. Each list keeps its own busy keys, one per row, so rows can be worked on side by
 * side. The risk card just draws what the rules in owedRules return.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { markCustomerOwes, undoOwedWriteOff, writeOffCustomerJob } from '../../core/api/ownerMoney';
import { showAlert } from '../../core/device/alerts';
import { messageOf } from '../../core/errors';
import { Btn, JobCard, Pill, SectionLabel, Text, styles } from '../../core/kit';
import type { OwedRow } from '../../core/records/money';
import type { AtRiskTotals, CustomerOwesJob, WriteOffEntry } from '../../core/records/ownerMoney';
import { sumDollars } from '../../core/theme/cents';
import { money } from '../../core/theme/money';
import { C, S } from '../../core/theme/theme';
import { useBusy } from '../../core/useBusy';
import {
  OWED_STATUS_TONES,
  dayHere,
  dayUtc,
  riskExtras,
  riskSegments,
  riskStates,
  type RiskLine,
} from './owedRules';

/** The case of a balance as a pill; nothing without a status. */
export function OwedStatusPill({ row }: { row: Pick<OwedRow, 'status' | 'statusLabel'> }) {
  if (!row.status) return null;
  // An empty label falls back to the raw status, and a status missing from the tone table gets the
  // tone "other", so an unfamiliar status still shows.
  return <Pill text={row.statusLabel || row.status} tone={OWED_STATUS_TONES[row.status] ?? 'other'} />;
}

/**
 * The promise matters: both lists await it inside their busy run, so a row stays locked until the
 * reload has finished, not just until the API has answered.
 */
export type ListChanged = { onChanged: () => Promise<void> };

/** Jobs whose customer never paid: back onto the detailer, or written off. */
export function CustomersOweList({ jobs, onChanged }: { jobs: readonly CustomerOwesJob[] } & ListChanged) {
  // One key per job: one card's action ending never frees another still sending.
  const busy = useBusy();
  // Has to come after `useBusy`, since React needs the same hooks on each render. An empty list
  // also hides the heading with its total.
  if (jobs.length === 0) return null;

  // Shared by both buttons of a card. `send` is passed as a function so that the request starts
  // inside the busy run, under the job's id as key; passing a promise would start it before the
  // guard could refuse it.
  const act = (job: CustomerOwesJob, send: () => Promise<void>) =>
    void busy.run(async () => {
      try {
        await send();
        await onChanged();
      } catch (e) {
        showAlert("Didn't save", messageOf(e));
      }
    }, job.jobId);

  // This only asks. Nothing is sent until the destructive button is pressed, and that press goes
  // through `act`, so it gets the same guard and failure alert as the other action.
  const writeOff = (job: CustomerOwesJob) =>
    showAlert(
      `Write off ${money(job.ours)}?`,
      `${job.customer} never paid. It comes off the books; it was never split, so nobody's share changes.`,
      [
        { text: 'Cancel', style: 'cancel' },
        {
          text: 'Write off',
          style: 'destructive',
          onPress: () => act(job, () => writeOffCustomerJob(job.jobId)),
        },
      ],
    );

  return (
    <View style={local.block}>
      <SectionLabel text={`Customers owe · ${money(sumDollars(jobs.map((j) => j.ours)))}`} />
      {jobs.map((job) => {
        // One flag for both buttons: while a job is being handed back to the detailer it can't be
        // written off as well, and the other way round.
        const running = busy.isBusy(job.jobId);
        // `filter(Boolean)` drops a missing detailer, so the line ends after the ticket without a
        // dangling separator.
        const line = [`${dayHere(job.day)} · ticket ${money(job.ticket)}`, job.detailer]
          .filter(Boolean)
          .join(' · ');
        return (
          <View key={job.jobId} testID={`customer-owes-${job.jobId}`}>
            <JobCard style={local.gapped}>
              <View style={local.head}>
                <View style={local.grow}>
                  <Text style={local.name} numberOfLines={1}>
                    {job.customer}
                  </Text>
                  <Text style={styles.faint}>{line}</Text>
                  {job.note ? <Text style={styles.faint}>{job.note}</Text> : null}
                </View>
                <Text style={[styles.moneyText, local.amount]}>{money(job.ours)}</Text>
              </View>
              <View style={local.buttons}>
                <Btn
                  label="Back to detailer"
                  tone="ghost"
                  busy={running}
                  style={local.grow}
                  onPress={() => act(job, () => markCustomerOwes(job.jobId, false))}
                />
                <Btn
                  label="Write off"
                  tone="warn"
                  busy={running}
                  style={local.grow}
                  onPress={() => writeOff(job)}
                />
              </View>
            </JobCard>
          </View>
        );
      })}
    </View>
  );
}

/** Balances written off, each one undoable. */
export function WriteOffList({ offs, onChanged }: { offs: readonly WriteOffEntry[] } & ListChanged) {
  // One key per write-off, held through the reload: a second confirm of the same one sends nothing.
  const busy = useBusy();
  if (offs.length === 0) return null;
  // The dialog can be confirmed after another undo of the same row has begun, so disabling the
  // link isn't enough; the busy key has to be taken when the answer comes.
  const undo = (off: WriteOffEntry) =>
    showAlert('Undo this write-off?', 'The balance comes back.', [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'Undo',
        // The chain is returned to `busy.run`, which keeps `off.ref` busy through the undo and the
        // reload. The catch closes the chain, so a refusal becomes an alert instead of an
        // unhandled rejection.
        onPress: () =>
          void busy.run(
            () =>
              undoOwedWriteOff(off.ref)
                .then(onChanged)
                .catch((e: unknown) => showAlert("Didn't undo", messageOf(e))),
            off.ref,
          ),
      },
    ]);
  return (
    <View style={local.block}>
      <SectionLabel text="Written off" />
      <JobCard style={local.gapped}>
        {offs.map((off) => (
          <View key={off.ref} style={local.head}>
            <View style={local.grow}>
              <Text style={local.name} numberOfLines={1}>
                {off.who}
              </Text>
              <Text style={styles.faint} numberOfLines={2}>
                {[dayUtc(off.day), off.by, off.note].filter(Boolean).join(' · ')}
              </Text>
            </View>
            <View style={local.right}>
              <Text style={[local.amount, { color: C.bad }]}>{money(off.amount)}</Text>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Undo"
                disabled={busy.isBusy(off.ref)}
                onPress={() => undo(off)}
                style={({ pressed }) => ({ opacity: pressed || busy.isBusy(off.ref) ? 0.6 : 1 })}
              >
                <Text style={local.link}>Undo</Text>
              </Pressable>
            </View>
          </View>
        ))}
      </JobCard>
    </View>
  );
}

/** Outstanding money by state in one stacked bar. */
export function AtRiskCard({ r }: { r: AtRiskTotals }) {
  const states = riskStates(r);
  // The bar is built from the states alone; the extras are listed as rows below but take no width.
  // Each share is used as a flex weight, so shares of 3 and 1 would fill three quarters and one
  // quarter of the space between the gaps.
  const segments = riskSegments(states);
  return (
    <JobCard style={local.gapped}>
      <Text style={styles.mono}>Where it stands</Text>
      <View style={local.bar} accessibilityLabel="Where it stands bar">
        {segments.map((s, i) => (
          <View key={i} style={{ flex: s.share, backgroundColor: s.color }} />
        ))}
      </View>
      {[...states, ...riskExtras(r)].map((line) => (
        <RiskRow key={line.label} line={line} />
      ))}
    </JobCard>
  );
}

function RiskRow({ line }: { line: RiskLine }) {
  // A line at zero stays in the list but is dimmed: its dot drops to 0.35 opacity and its amount
  // turns faint, so the rows don't jump as amounts come and go.
  const on = line.value > 0;
  return (
    <View style={local.riskRow}>
      <View style={[local.dot, { backgroundColor: line.color, opacity: on ? 1 : 0.35 }]} />
      <Text style={[styles.body, local.grow]}>
        {line.label}
        {line.note ? <Text style={local.note}> {line.note}</Text> : null}
      </Text>
      <Text style={{ color: on ? line.color : C.faint, fontWeight: '700' }}>{money(line.value)}</Text>
    </View>
  );
}

/**
 * In `bar`, the hidden overflow clips the square segments to the rounded ends, and the background
 * shows through the gaps and when there are no segments.
 */
const local = StyleSheet.create({
  block: { gap: S.gap },
  gapped: { gap: 10 },
  head: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
  grow: { flex: 1 },
  right: { alignItems: 'flex-end', gap: 4 },
  name: { color: C.ink, fontSize: 16, fontWeight: '700' },
  amount: { fontSize: 17, fontWeight: '800' },
  buttons: { flexDirection: 'row', gap: 10 },
  link: { color: C.accent, fontWeight: '700', fontSize: 14 },
  bar: {
    height: 10,
    borderRadius: 5,
    backgroundColor: C.cardUp,
    flexDirection: 'row',
    gap: 2,
    overflow: 'hidden',
  },
  riskRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  dot: { width: 10, height: 10, borderRadius: 5 },
  note: { color: C.faint, fontSize: 12 },
});
