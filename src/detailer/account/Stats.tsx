/*
 * Loads a detailer's money and performance figures and draws one of two sections from them. One
 * promise chain reads the stats, the owed row and the payouts in turn, while the pay chart has its
 * own effect with numbered reads so that late replies are dropped. Stats holds the state and
 * passes it down; EarningsSection and StatsSection only draw, and report taps and changes back
 * through callbacks. Nothing but a loading or error view shows until the first stats reply, and
 * after that a failed read leaves the old figures in place.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { getMyOwed, getMyPayouts, getPayHistory, getStats } from '../../core/api/money';
import { messageOf } from '../../core/errors';
import {
  Card,
  Empty,
  ErrorNote,
  Loading,
  Pill,
  RetryNote,
  SectionLabel,
  SegmentTab,
  Text,
  pullToRefresh,
  styles,
} from '../../core/kit';
import type { MyStats } from '../../core/records/detailer';
import type { MyPayouts, OwedRow, PayBucket, PayGranularity } from '../../core/records/money';
import { money } from '../../core/theme/money';
import { C, S } from '../../core/theme/theme';
import { useLatest } from '../../core/useHeldLoad';
import { useAlive } from '../../core/useAlive';
import { MoneyHead } from './MoneyHead';
import { OwedCard } from './OwedCard';
import { isOwing } from './owedRules';
import { PayBarChart } from './PayBarChart';
import { QuarvoOwesCard } from './QuarvoOwesCard';
import { Big, FactorCard, StatLine } from './StatsParts';
import { countLines, countOf, factors, jobStatusPill, num, scoreTone, spreadRows } from './statsRules';

export type StatsProps = {
  /**
   * focusSettleUp is a strict boolean here; openJob below turns a left-out value into false.
   */
  onOpenJob: (jobId: string, focusSettleUp: boolean) => void;
  /** Anything but "earnings" shows the stats section. */
  section?: 'earnings' | 'stats' | (string & {});
};

/**
 * The order is the order of the tabs, and key is what getPayHistory is called with.
 */
const GRANULARITIES: { key: PayGranularity; label: string }[] = [
  { key: 'day', label: 'Day' },
  { key: 'week', label: 'Week' },
  { key: 'month', label: 'Month' },
];

/** The detailer's money and performance: earnings with the pay chart, or the rating factors and ratings. */
export function Stats({ onOpenJob, section = 'earnings' }: StatsProps) {
  // Null until the first successful read. It is only ever set from a reply, so a later failure
  // does not bring the loading view back.
  const [stats, setStats] = useState<MyStats | null>(null);
  // Cleared only by a successful stats read; failures of the owed and payouts reads never reach
  // it.
  const [error, setError] = useState<string | null>(null);
  // undefined: not read yet; null: read, and nothing (or a failed read).
  const [owed, setOwed] = useState<OwedRow | null | undefined>(undefined);
  // Null both before the read and after a failed one; either way the payouts card is left out.
  const [payouts, setPayouts] = useState<MyPayouts | null>(null);
  const [granularity, setGranularity] = useState<PayGranularity>('week');
  // Each chart read has a number; the chart shows a reply only while its number is the newest.
  const [chartRead, setChartRead] = useState(0);
  // The buckets are kept with the number of the read that brought them, so rendering can tell
  // whether they still belong to the chosen tab.
  const [chart, setChart] = useState<{ read: number; buckets: PayBucket[] } | null>(null);
  const alive = useAlive();
  // A ref because a reply's callback sees the chartRead of the render that sent it; comparing the
  // two shows whether a newer read has started since.
  const newestChart = useRef(0);
  const latest = useLatest({ onOpenJob });
  // Only the exact word picks earnings. The reads below do not depend on the section, so the stats
  // section triggers them too.
  const earnings = section === 'earnings';

  // Stats, then what is owed, then the payouts, each awaited; a failure of the last two leaves its card out.
  const read = useCallback(
    (): Promise<void> =>
      getStats()
        .then(
          (next) => {
            // Returning here skips the state updates but not the rest of the chain, which is why
            // the later steps ask alive() again for themselves.
            if (!alive()) return;
            setStats(next);
            setError(null);
          },
          (e: unknown) => {
            // Handling the rejection here turns the chain back to fulfilled, so the owed row and
            // the payouts are still read after a stats failure. The stats already held are not
            // touched.
            if (alive()) setError(messageOf(e));
          },
        )
        .then(() => getMyOwed())
        .then(
          (r) => r.row ?? null,
          () => null,
        )
        .then((row) => {
          // A missing row and a failed read both arrive as null, which also overwrites a row from
          // an earlier read.
          if (alive()) setOwed(row);
          return getMyPayouts();
        })
        .then(
          (p) => p,
          () => null,
        )
        .then((p) => {
          if (alive()) setPayouts(p);
        }),
    [alive],
  );

  // Runs on mount, and again only if read changes, which happens only when alive does.
  useEffect(() => {
    void read();
  }, [read]);

  // The chart is read on first show and on each change of granularity, emptied until its reply.
  useEffect(() => {
    // Set before the request goes out, so that replies to earlier reads no longer match.
    newestChart.current = chartRead;
    // A failed read or a reply without a bucket array becomes an empty list, so the chart stops
    // waiting rather than staying at null.
    void getPayHistory(granularity)
      .then(
        (r) => (Array.isArray(r.buckets) ? r.buckets : []),
        () => [],
      )
      .then((list) => {
        // Week, Day, Week in quick succession makes reads 0, 1 and 2. If the reply to 0 comes
        // last, the ref holds 2 and the reply is dropped, although its granularity is the one
        // shown.
        if (alive() && newestChart.current === chartRead) setChart({ read: chartRead, buckets: list });
      });
  }, [granularity, chartRead, alive]);

  const choose = (next: PayGranularity) => {
    // Without this, a tap on the active tab would raise the read number, empty the chart and fetch
    // the same buckets again.
    if (next === granularity) return;
    setGranularity(next);
    // Raised in the same handler as the granularity, so React batches both and the chart effect
    // runs once for the change.
    setChartRead((n) => n + 1);
  };
  // Compared while rendering, so the old bars go in the same render that changes the tab:
  // chartRead becomes 1 while chart.read is still 0, and buckets is null. Null means waiting; an
  // empty list means read with nothing to show.
  const buckets = chart && chart.read === chartRead ? chart.buckets : null;

  // The spinner is not held while the read runs.
  const refresh = useCallback(() => void read(), [read]);
  // Goes through latest.current at the time of the tap, so it calls the callback held then.
  const openJob = (jobId: string, pay?: boolean) => latest.current.onOpenJob(jobId, pay === true);

  // Covers both the first load and its failure, told apart by error. The hooks all stand above
  // this return, because React needs the same hooks in the same order on each render.
  if (stats === null) {
    return <View style={local.only}>{error ? <ErrorNote text={error} /> : <Loading />}</View>;
  }

  // stats is set from here on, while error may be too: after a failed refresh the note stands
  // above the earlier figures. Retry, pull to refresh and onChanged all run the same chain, which
  // does not include the chart.
  return (
    <ScrollView
      contentContainerStyle={local.body}
      refreshControl={pullToRefresh(refresh, false)}
      testID={earnings ? 'earnings-page' : 'stats-page'}
    >
      <RetryNote text={error} onRetry={read} />
      {earnings ? (
        <EarningsSection
          stats={stats}
          owed={owed}
          payouts={payouts}
          granularity={granularity}
          buckets={buckets}
          onGranularity={choose}
          onChanged={() => void read()}
          onOpenJob={openJob}
        />
      ) : (
        <StatsSection stats={stats} />
      )}
    </ScrollView>
  );
}

type EarningsProps = {
  stats: MyStats;
  /**
   * Undefined and null look the same here: no owed card.
   */
  owed: OwedRow | null | undefined;
  payouts: MyPayouts | null;
  granularity: PayGranularity;
  /**
   * Null while a chart read is under way, an empty list when it failed or brought nothing.
   */
  buckets: PayBucket[] | null;
  onGranularity: (g: PayGranularity) => void;
  onChanged: () => void;
  onOpenJob: (jobId: string, pay?: boolean) => void;
};

/**
 * Draws the earnings from whatever parts of the reply exist. The owed card also needs isOwing to
 * accept the balance, so a row alone is not enough. A tip of 0 is shown as a tip; only null and
 * undefined hide the line.
 */
function EarningsSection({
  stats,
  owed,
  payouts,
  granularity,
  buckets,
  onGranularity,
  onChanged,
  onOpenJob,
}: EarningsProps) {
  // The periods can be missing as well, hence the optional chaining that hands undefined to money
  // and countOf instead of throwing.
  const e = stats.earnings ?? {};
  const recent = Array.isArray(e.recent) ? e.recent : [];
  // Picks the word by the count: 1 reads "1 job" and 3 reads "3 jobs".
  const jobsNote = (n: unknown) => countOf(n, 'job', 'jobs');
  return (
    <>
      {payouts ? <QuarvoOwesCard data={payouts} onChanged={onChanged} /> : null}
      {owed && isOwing(owed.balance) ? <OwedCard row={owed} onOpenJob={onOpenJob} /> : null}
      <SectionLabel text="Earnings" />
      <View style={local.pair}>
        <Big label="This week" value={money(e.thisWeek?.earned)} note={jobsNote(e.thisWeek?.jobs)} />
        <Big label="This month" value={money(e.thisMonth?.earned)} note={jobsNote(e.thisMonth?.jobs)} />
      </View>
      <MoneyHead
        look="earned"
        caption="All time"
        amount={money(e.allTime?.earned)}
        line={`${jobsNote(e.allTime?.jobs)} completed`}
      />
      <Card style={local.chartCard}>
        <View style={local.chartHead}>
          <Text style={[styles.body, local.grow]}>Pay over time</Text>
          <View style={local.tabs} accessibilityRole="tablist">
            {GRANULARITIES.map((g) => (
              <SegmentTab
                compact
                key={g.key}
                label={g.label}
                active={g.key === granularity}
                onPress={() => onGranularity(g.key)}
              />
            ))}
          </View>
        </View>
        <PayBarChart buckets={buckets} />
      </Card>
      <SectionLabel text="Recent jobs" />
      {recent.length === 0 ? (
        <Empty title="Nothing yet this month" />
      ) : (
        recent.map((job, i) => {
          // An empty result leaves the pill out. The card's key adds the index to the job id, so a
          // job listed twice does not produce duplicate keys.
          const pill = jobStatusPill(job.status);
          return (
            <Card key={`${job.jobId}-${i}`} style={local.recent}>
              {/* The pill goes under the words rather than beside the pay, so on a small phone the
                  name and the day keep the width and show whole. */}
              <View style={local.words}>
                <Text style={styles.body}>{job.customer || 'Customer'}</Text>
                <Text style={styles.faint}>{job.whenLabel}</Text>
                {pill ? (
                  <View style={local.pill}>
                    <Pill text={pill} tone="soft" />
                  </View>
                ) : null}
              </View>
              <View style={local.right}>
                <Text style={local.payout}>{money(job.payout)}</Text>
                {job.tip !== null && job.tip !== undefined ? (
                  <Text style={styles.faint}>{`+${money(job.tip)} tip`}</Text>
                ) : null}
              </View>
            </Card>
          );
        })
      )}
    </>
  );
}

/**
 * Lays the factor cards out as two rows of two, by slicing at 0 and 2; a fifth card would not be
 * drawn without another start. The spread and the recent ratings appear only when the count is not
 * 0.
 */
function StatsSection({ stats }: { stats: MyStats }) {
  const cards = factors(stats);
  const lines = countLines(stats);
  // Ratings missing altogether count as 0 and lead to the "No ratings yet" card.
  const ratings = stats.ratings ?? { average: null, count: 0, spread: {}, recent: [] };
  const count = num(ratings.count);
  const recent = Array.isArray(ratings.recent) ? ratings.recent : [];
  // Passed through num because toFixed below needs a number, and a reply can have a count without
  // an average.
  const average = num(ratings.average);
  return (
    <>
      <SectionLabel text="Your rating factors" />
      {[0, 2].map((start) => (
        <View key={start} style={local.pair}>
          {cards.slice(start, start + 2).map((f) => (
            <FactorCard key={f.label} label={f.label} value={f.value} note={f.note} pct={f.pct} />
          ))}
        </View>
      ))}
      {lines ? (
        <Card style={local.lines}>
          {lines.map((l) => (
            <StatLine key={l.label} label={l.label} value={String(l.value)} note={l.note} />
          ))}
          <Text style={styles.faint}>
            A customer calling off isn&apos;t your doing, so it&apos;s left out of your completion rate.
          </Text>
        </Card>
      ) : null}
      <SectionLabel text="Ratings" />
      {count === 0 ? (
        <Card style={local.lines}>
          <Text style={styles.body}>No ratings yet</Text>
          <Text style={styles.faint}>
            When customers start scoring their detail out of 5, yours will show here.
          </Text>
        </Card>
      ) : (
        <>
          <Card style={local.lines}>
            <View style={local.averageRow}>
              <Text style={local.average}>{average.toFixed(1)}</Text>
              <Text style={styles.soft}>{`out of 5 · ${countOf(count, 'rating', 'ratings')}`}</Text>
            </View>
            {spreadRows(ratings).map((row) => (
              <View
                key={row.score}
                style={local.spreadRow}
                accessibilityLabel={`${row.score} stars: ${row.count}`}
              >
                <Text style={local.score}>{row.score}</Text>
                <View style={local.track}>
                  <View
                    style={[local.fill, { width: `${row.pct}%`, backgroundColor: SPREAD_COLOR[row.tone] }]}
                  />
                </View>
                <Text style={local.scoreCount}>{row.count}</Text>
              </View>
            ))}
          </Card>
          {recent.map((r, i) => (
            <Card key={i} style={local.lines}>
              <View style={local.ratingHead}>
                <Text style={[styles.body, local.grow]}>{r.customer || 'Customer'}</Text>
                <Pill text={`${num(r.score)} / 5`} tone={scoreTone(r.score)} />
              </View>
              {r.comment ? <Text style={styles.soft}>{r.comment}</Text> : null}
            </Card>
          ))}
        </>
      )}
    </>
  );
}

/**
 * Keyed by the tone of a spread row; a new tone needs a colour here or its bar has none. Being
 * declared below the components is fine, as they read it only when rendering.
 */
const SPREAD_COLOR = { accent: C.accent, ok: C.ok, warn: C.warn, bad: C.bad } as const;

/**
 * In the spread rows score and scoreCount have fixed widths and track takes the rest, so the bars
 * start and end at the same place on each row and their percentage widths can be compared.
 */
const local = StyleSheet.create({
  only: { padding: S.pad },
  body: { padding: S.pad, gap: S.gap, paddingBottom: S.pad * 3 },
  pair: { flexDirection: 'row', gap: S.gap },
  grow: { flex: 1 },
  chartCard: { gap: S.gap },
  chartHead: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  tabs: { flexDirection: 'row', backgroundColor: C.cardUp, borderRadius: 10, padding: 3 },
  recent: { flexDirection: 'row', alignItems: 'center', gap: S.gap },
  right: { alignItems: 'flex-end', gap: 4 },
  words: { flex: 1, gap: 2 },
  pill: { alignSelf: 'flex-start', marginTop: 2 },
  payout: { color: C.ok, fontSize: 20, fontWeight: '800' },
  lines: { gap: 8 },
  averageRow: { flexDirection: 'row', alignItems: 'baseline', gap: 10 },
  average: { color: C.accent, fontSize: 34, fontWeight: '900' },
  spreadRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  score: { color: C.soft, width: 14, fontSize: 14, fontWeight: '700' },
  track: { flex: 1, height: 8, borderRadius: 4, backgroundColor: C.line, overflow: 'hidden' },
  fill: { height: 8, borderRadius: 4 },
  scoreCount: { color: C.soft, width: 32, textAlign: 'right', fontSize: 14 },
  ratingHead: { flexDirection: 'row', alignItems: 'center', gap: S.gap },
});
