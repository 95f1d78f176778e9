/*
 * Shows one day's jobs that have no detailer, as a page of cards, and reports a tap so that the
 * parent can open the job. The parent owns the list, the error and the id of the job being opened.
 * Each card gets two flags worked out from that id: whether it is the one opening, and whether it
 * is locked because some job is. The page itself holds no state, so it unlocks when the parent
 * sets the id back to null.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Empty, ErrorNote, Text } from '../../core/kit';
import type { OwnerHomeJob } from '../../core/records/owner';
import { moneyIfKnown } from '../../core/theme/money';
import { C, S } from '../../core/theme/theme';
import { cityName, clockIn, type OpenDay } from './homeRules';

export type OpenDayListProps = {
  /**
   * Sets both the colour and the words of the page, since the value itself is printed in the title
   * and in the empty text.
   */
  which: OpenDay;
  /** Already narrowed to the day's unassigned jobs with an address, in start order. */
  jobs: readonly OwnerHomeJob[];
  /**
   * Drawn above the cards and not in place of them, so a failed opening leaves the list there to
   * try again.
   */
  error: string | null;
  /** The job being opened; while one is, every card ignores taps. */
  opening: string | null;
  onBack: () => void;
  onSend: (job: OwnerHomeJob) => void;
};

/** Today's or tomorrow's jobs without a detailer, each to send to one. */
export function OpenDayList({ which, jobs, error, opening, onBack, onSend }: OpenDayListProps) {
  // Today's jobs are the more urgent and take the bad colour, tomorrow's the warning colour. The
  // back link, title and cards share it.
  const tone = which === 'today' ? C.bad : C.warn;
  return (
    <ScrollView style={local.fill} contentContainerStyle={local.page}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Home"
        onPress={onBack}
        style={({ pressed }) => [local.back, pressed ? local.pressed : null]}
      >
        <Ionicons name="chevron-back" size={18} color={tone} />
        <Text style={[local.backText, { color: tone }]}>Home</Text>
      </Pressable>
      <Text style={[local.title, { color: tone }]} accessibilityRole="header">
        {`${jobs.length} unassigned ${which}`}
      </Text>
      <Text style={local.soft}>Tap a job to copy its text and send it to a detailer.</Text>
      <ErrorNote text={error} />
      {jobs.length === 0 ? (
        <Empty title={`Every job ${which} has a detailer`} />
      ) : (
        jobs.map((job) => (
          <OpenCard
            key={job.id}
            job={job}
            tone={tone}
            opening={opening === job.id}
            locked={opening !== null}
            onSend={onSend}
          />
        ))
      )}
    </ScrollView>
  );
}

/**
 * With opening set to j1, the card of j1 is both opening and locked, while the others are locked
 * only. Locked cards refuse taps, but just the opening one is dimmed and changes its last line.
 */
type OpenCardProps = {
  job: OwnerHomeJob;
  tone: string;
  opening: boolean;
  locked: boolean;
  onSend: (job: OwnerHomeJob) => void;
};

function OpenCard({ job, tone, opening, locked, onSend }: OpenCardProps) {
  // A job without a service shows the city alone, with no separator left hanging.
  const place = job.service ? `${cityName(job.city)} · ${job.service}` : cityName(job.city);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${job.customer}, ${clockIn(job.start, job.tz)}`}
      accessibilityState={{ disabled: locked, busy: opening }}
      disabled={locked}
      onPress={() => onSend(job)}
      style={({ pressed }) => [
        local.card,
        { borderLeftColor: tone },
        opening ? local.dim : pressed ? local.pressed : null,
      ]}
    >
      <View style={local.firstLine}>
        <Text style={local.time}>{clockIn(job.start, job.tz)}</Text>
        <Text style={local.money}>{moneyIfKnown(job.total) ?? '—'}</Text>
      </View>
      <Text style={local.customer}>{job.customer}</Text>
      <Text style={local.soft}>{place}</Text>
      {job.address ? <Text style={local.faint}>{job.address}</Text> : null}
      <Text style={[local.action, { color: tone }]}>{opening ? 'Opening…' : 'Send to a detailer'}</Text>
    </Pressable>
  );
}

/**
 * The bottom padding is three times the page's usual one, which lets the last card scroll well
 * clear of the screen's lower edge.
 */
const local = StyleSheet.create({
  fill: { flex: 1 },
  page: { padding: S.pad, gap: S.gap, paddingBottom: S.pad * 3 },
  back: { flexDirection: 'row', alignItems: 'center', gap: 4, alignSelf: 'flex-start', paddingVertical: 6 },
  backText: { fontSize: 15, fontWeight: '700' },
  pressed: { opacity: 0.7 },
  dim: { opacity: 0.5 },
  title: { fontSize: 22, fontWeight: '800' },
  soft: { color: C.soft, fontSize: 14 },
  faint: { color: C.faint, fontSize: 13 },
  card: {
    padding: 14,
    gap: 4,
    borderRadius: S.radius,
    backgroundColor: C.card,
    borderLeftWidth: 4,
  },
  firstLine: { flexDirection: 'row', justifyContent: 'space-between', gap: 8 },
  time: { color: C.ink, fontSize: 16, fontWeight: '800' },
  money: { color: C.ink, fontSize: 16, fontWeight: '700' },
  customer: { color: C.ink, fontSize: 15, fontWeight: '600' },
  action: { fontSize: 14, fontWeight: '800', marginTop: 4 },
});
