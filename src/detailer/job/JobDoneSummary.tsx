/*
 * Sums up a job that has just ended: time worked, earnings, payment state and what comes next. The
 * job itself arrives as a prop and is drawn at once, while the next booking is fetched on mount
 * and kept in local state. That state starts as loading and ends as a job or null, and NextJob
 * draws each case. A failed request ends as null too, so trouble with the list does not disturb
 * the summary.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';

import { getJobs } from '../../core/api/job';
import { openInMaps } from '../../core/device/location';
import { messageOf } from '../../core/errors';
import { Btn, JobCard, Text, styles } from '../../core/kit';
import type { Job } from '../../core/records/detailer';
import { money } from '../../core/theme/money';
import { C, S } from '../../core/theme/theme';
import { dayKeyLocal, tidyTime } from '../../core/time/days';
import { durationLabel } from '../../core/time/jobRules';
import { PromoProgressCard } from '../day/Referrals';
import { minutesWorked, paymentLine, pickNextJob } from './doneRules';

export type JobDoneSummaryProps = {
  /**
   * The finished job. Its id also keys the fetch below, so a different job starts a new search for
   * the next one.
   */
  job: Job;
  onGoHome: () => void;
  /** Back to the on-site steps to settle payment. */
  onSettle: () => void;
};

/** Still loading, none, or the job with whether it starts today by the phone's clock. */
type Next = 'loading' | null | { job: Job; today: boolean };

/** What the detailer sees right after finishing a job. */
export function JobDoneSummary({ job, onGoHome, onSettle }: JobDoneSummaryProps) {
  // Three-valued, so that "still asking" and "nothing found" can be told apart; with null for
  // both, the quiet card would flash up before the list arrived.
  const [next, setNext] = useState<Next>('loading');

  useEffect(() => {
    // Belongs to this run of the effect. The cleanup sets it to false, so a late answer for an
    // earlier job id, or after leaving the screen, changes nothing.
    let alive = true;
    getJobs().then(
      ({ jobs }) => {
        if (!alive) return;
        // Read once, when the list arrives, so that picking the next job and deciding whether it
        // is today use the same moment.
        const now = Date.now();
        // The finished job's id goes along with the list so the picker can tell it apart from the
        // other bookings.
        const found = pickNextJob(jobs, job.id, now);
        setNext(found ? { job: found, today: dayKeyLocal(found.when) === dayKeyLocal(now) } : null);
      },
      () => {
        // No error is shown: the screen falls back to the same card as an empty day.
        if (alive) setNext(null);
      },
    );
    return () => {
      alive = false;
    };
  }, [job.id]);

  // Null when no working time can be given, in which case the headline leaves that part out.
  const minutes = minutesWorked(job);
  // Gives the sentence and an `ok` flag; the flag picks the icon and the colour, so text and
  // warning style come from one decision.
  const line = paymentLine(job.paid);
  // Joins what is known: customer, "Full detail" and 150 minutes end in "Full detail · 2h 30min".
  // Filtering first keeps a missing part from leaving a stray dot.
  const headline = [
    job.customerName || 'Customer',
    job.service,
    minutes === null ? null : durationLabel(minutes),
  ]
    .filter(Boolean)
    .join(' · ');

  return (
    <ScrollView style={local.page} contentContainerStyle={local.content} testID="done-summary">
      <LinearGradient
        colors={['#4FB980', '#237A50']}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={local.badge}
      >
        <Ionicons name="checkmark" size={48} color="#FFFFFF" />
      </LinearGradient>
      <Text style={local.title}>Job done</Text>
      <Text style={[styles.soft, local.center]}>{headline}</Text>
      <LinearGradient
        colors={['#2E8A5A', '#17543A']}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={local.earned}
      >
        <Text style={local.caption}>You earned</Text>
        <Text style={local.amount}>{money(job.payout)}</Text>
        {typeof job.tip === 'number' ? (
          <Text style={local.tip}>{`+ ${money(job.tip)} tip, all yours`}</Text>
        ) : null}
      </LinearGradient>
      <View style={local.payLine}>
        <Ionicons
          name={line.ok ? 'checkmark-circle' : 'alert-circle'}
          size={20}
          color={line.ok ? C.ok : C.warn}
        />
        <Text style={[styles.body, local.grow, line.ok ? null : { color: C.warn }]}>{line.text}</Text>
      </View>
      {job.paid ? null : <Btn label="Take payment" tone="warn" onPress={onSettle} />}
      <NextJob next={next} />
      <PromoProgressCard />
      <Btn label="Back to Home" style={local.home} onPress={onGoHome} />
    </ScrollView>
  );
}

/**
 * Handles loading and null first, so the code after them can rely on having a job. Directions need
 * both a start today and an address: a job tomorrow shows its distance but no button.
 */
function NextJob({ next: found }: { next: Next }) {
  if (found === 'loading') return <ActivityIndicator size="small" color={C.soft} />;
  if (found === null)
    return (
      <JobCard style={local.nextCard}>
        <Ionicons name="sunny" size={22} color={C.warn} />
        <Text style={[styles.body, local.grow]}>Nothing else booked. Nice work today.</Text>
      </JobCard>
    );
  const { job: next, today } = found;
  const what = [next.service, next.vehicle].filter(Boolean).join(' · ');
  // Starts with its own separator so it can follow `what` directly: 8.9 miles and 19 minutes give
  // " · 8.9 mi, ~19 min away". Without travel data it adds nothing.
  const away = next.travel ? ` · ${next.travel.miles} mi, ~${next.travel.minutes} min away` : '';
  return (
    <JobCard style={local.nextCard}>
      <View style={local.calendar}>
        <Ionicons name="calendar" size={20} color={C.accent} />
      </View>
      <View style={[local.grow, local.nextBody]} testID="up-next">
        <Text style={styles.section}>Up next</Text>
        <Text style={styles.body} numberOfLines={1}>
          {tidyTime(next.whenLabel)}
        </Text>
        <Text style={styles.soft} numberOfLines={2}>{`${what}${away}`}</Text>
        {today && next.address ? (
          <Btn
            label={next.travel ? `Directions · ~${next.travel.minutes} min` : 'Directions'}
            onPress={() =>
              void openInMaps(next).catch((e: unknown) =>
                console.warn('[job] maps did not open', messageOf(e)),
              )
            }
          />
        ) : null}
      </View>
    </JobCard>
  );
}

/**
 * The badge is a circle because its radius of 42 is half of its 84 side; change them together. The
 * calendar badge follows the same rule with 20 and 40.
 */
const local = StyleSheet.create({
  page: { flex: 1, backgroundColor: C.bg },
  content: { padding: S.pad, gap: S.gap, paddingBottom: S.pad * 3, alignItems: 'stretch' },
  badge: {
    alignSelf: 'center',
    width: 84,
    height: 84,
    borderRadius: 42,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: C.ok,
    shadowOpacity: 0.6,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: 0 },
  },
  title: { color: C.ink, fontSize: 28, fontWeight: '900', textAlign: 'center' },
  center: { textAlign: 'center' },
  earned: { borderRadius: S.radius, padding: S.pad, gap: 4 },
  caption: {
    color: '#FFFFFF',
    fontSize: 12,
    fontWeight: '700',
    letterSpacing: 0.6,
    textTransform: 'uppercase',
  },
  amount: { color: '#FFFFFF', fontSize: 44, fontWeight: '900' },
  tip: { color: '#FFFFFF', fontSize: 15 },
  payLine: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  grow: { flex: 1 },
  nextCard: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  nextBody: { gap: 4 },
  calendar: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: C.accentSoft,
    alignItems: 'center',
    justifyContent: 'center',
  },
  home: { minHeight: 56 },
});
