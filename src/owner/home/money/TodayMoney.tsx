/*
 * Draws the money card for one day: day selector, profit, cost tiles, progress bar and dead jobs.
 * The parent owns the day and passes `offset` and `day` together; the arrows just ask for another
 * offset. Costs come from the summary for today and from a fetch for other days, then `dayFigures`
 * combines them with the jobs, and the small components below draw its result. Until costs are
 * known, the figures that depend on them show "…", while those that come from the jobs alone
 * appear at once. Coordinators get job counts in place of money, and no costs are fetched for
 * them.
 */
import { useEffect, useState } from 'react';
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, View } from 'react-native';

import { getDayCosts } from '../../../core/api/monitoring';
import { Text } from '../../../core/kit';
import type { DayCosts, HomeSummary, OwnerHomeJob } from '../../../core/records/owner';
import { C, S } from '../../../core/theme/theme';
import { DeadJobs } from './DeadJobs';
import {
  OLDEST_OFFSET,
  costLabels,
  costNote,
  costsFor,
  dayFigures,
  dayLabel,
  jobCount,
  wholeMoney,
  type DayFigures,
} from './moneyRules';

export type TodayMoneyProps = {
  /** Every job of the home list, dead ones too. */
  jobs: readonly OwnerHomeJob[];
  /**
   * Used for the costs of today alone; at any other offset the card relies on its own fetch.
   */
  summary: HomeSummary | null | undefined;
  /** Days from the company today. */
  offset: number;
  /**
   * Called with the wanted offset. The card doesn't move by itself: it changes when the parent
   * passes the new `offset` and `day`.
   */
  onOffset: (offset: number) => void;
  /** The company day of now + offset days, "YYYY-MM-DD". */
  day: string;
  coordinator: boolean;
  onChoose: (job: OwnerHomeJob) => void;
};

/**
 * Keyed by the tone `dayFigures` picks: ok for a profit of 0 or more, bad for a loss, accent when
 * costs are unknown or the viewer is a coordinator. The `main` colours must be six-digit hex,
 * because the card appends two alpha digits to them, such as 40 for a border at about 25%.
 */
const TONES = {
  ok: { main: C.ok, soft: C.okSoft },
  bad: { main: C.bad, soft: C.badSoft },
  accent: { main: C.accent, soft: C.accentSoft },
} as const;

/**
 * The true minus sign, not a hyphen. It ends up in the tiles' accessibility labels too, so a
 * lookup by label must use the same character.
 */
const MINUS = '\u2212';

/** The company's profit for the shown day (a job count for coordinators), its figures and its dead jobs. */
export function TodayMoney({ jobs, summary, offset, onOffset, day, coordinator, onChoose }: TodayMoneyProps) {
  // Replies by day, kept as long as the card is mounted. Going back to a day that was already
  // answered shows its old costs at once, while the effect asks again and overwrites them when the
  // new reply lands.
  const [fetched, setFetched] = useState<Readonly<Record<string, DayCosts>>>({});

  useEffect(() => {
    // Today's costs are already in the summary, and a coordinator is shown none, so neither case
    // needs a request.
    if (offset === 0 || coordinator) return;
    // Each run of the effect has its own flag. Stepping from the 5th to the 4th and back makes
    // three requests, and the first reply for the 5th is ignored even though that day is showing
    // again.
    let current = true;
    // The second handler swallows a failed read. The day then gets no new entry, so its figures
    // stay at "…" unless an earlier reply is held, and nothing retries until the effect runs
    // again.
    getDayCosts(day).then(
      // A reply for a day the card has left (or after it closed) is dropped.
      (costs) => current && setFetched((f) => ({ ...f, [day]: costs })),
      () => undefined,
    );
    // React runs this before the next effect and on unmount, which is what makes a late reply
    // stale.
    return () => {
      current = false;
    };
  }, [offset, day, coordinator]);

  // Null means "not known or not to be shown": a coordinator, today without a summary, or another
  // day whose reply hasn't come. The parts below test for null rather than for 0, since a cost of
  // 0 is a real figure.
  const costs = coordinator ? null : costsFor(offset, summary, fetched[day]);
  const f = dayFigures(jobs, day, costs, coordinator);
  const tone = TONES[f.tone];
  // The limit is 14 days back. Using <= also keeps the arrow off if the parent passes an offset
  // beyond it; stepping forward has no limit here.
  const oldest = offset <= OLDEST_OFFSET;

  return (
    <LinearGradient
      colors={[tone.soft, C.card, C.card]}
      locations={[0, 0.55, 1]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={[local.card, { borderColor: `${tone.main}40` }]}
      testID="today-money"
    >
      <View style={local.head}>
        <View style={local.left}>
          <View style={local.selector}>
            <Pressable
              role="button"
              accessibilityLabel="Day before"
              accessibilityState={{ disabled: oldest }}
              disabled={oldest}
              onPress={oldest ? undefined : () => onOffset(offset - 1)}
              style={({ pressed }) => [local.arrow, { opacity: oldest ? 0.3 : pressed ? 0.6 : 1 }]}
            >
              <Ionicons name="chevron-back" size={16} color={C.ink} />
            </Pressable>
            <Pressable
              role="button"
              accessibilityLabel={dayLabel(offset, day)}
              onPress={() => onOffset(0)}
              style={({ pressed }) => ({ opacity: pressed ? 0.6 : 1 })}
            >
              <Text style={local.dayLabel} numberOfLines={1}>
                {dayLabel(offset, day)}
              </Text>
            </Pressable>
            <Pressable
              role="button"
              accessibilityLabel="Day after"
              onPress={() => onOffset(offset + 1)}
              style={({ pressed }) => [local.arrow, { opacity: pressed ? 0.6 : 1 }]}
            >
              <Ionicons name="chevron-forward" size={16} color={C.ink} />
            </Pressable>
          </View>
          {coordinator ? (
            <>
              <Text style={local.big}>{jobCount(f.live.length)}</Text>
              {f.unassigned > 0 ? <Text style={local.unassigned}>{`${f.unassigned} unassigned`}</Text> : null}
            </>
          ) : (
            <Profit f={f} hasCosts={costs !== null} color={tone.main} />
          )}
        </View>
        {coordinator ? null : (
          <View style={local.booked}>
            <Text style={local.small}>BOOKED</Text>
            <Text style={local.bookedValue}>{wholeMoney(f.booked)}</Text>
            <Text style={local.small}>{jobCount(f.live.length)}</Text>
          </View>
        )}
      </View>
      {coordinator ? null : <Tiles f={f} costs={costs} />}
      {coordinator || !costs ? null : <Text style={local.note}>{costNote(costs)}</Text>}
      <Progress f={f} offset={offset} />
      {/* One list for every day: opened once, it stays open as the owner steps through days. */}
      <DeadJobs dead={f.dead} onChoose={onChoose} />
    </LinearGradient>
  );
}

/**
 * `hasCosts` is passed separately because the profit figure alone can't tell whether costs were
 * taken off. Without them a faint "…" stands in under the same test id, and the percentage pill is
 * left out when `percent` is null.
 */
function Profit({ f, hasCosts, color }: { f: DayFigures; hasCosts: boolean; color: string }) {
  // Costs are checked first, so no trend shows before they are known. A profit of exactly 0 points
  // up, in line with its ok tone.
  const icon = !hasCosts ? 'hourglass-outline' : f.profit >= 0 ? 'trending-up' : 'trending-down';
  return (
    <>
      <View style={local.profitRow}>
        <Ionicons name={icon} size={22} color={color} />
        {hasCosts ? (
          <Text
            testID="day-profit"
            style={[local.big, { color, textShadowColor: `${color}66`, textShadowRadius: 12 }]}
          >
            {wholeMoney(f.profit)}
          </Text>
        ) : (
          <Text testID="day-profit" style={[local.big, { color: C.faint }]}>
            …
          </Text>
        )}
      </View>
      {f.percent !== null ? (
        <View style={local.percent}>
          <Text style={local.percentText}>{`${f.percent}% of booked`}</Text>
        </View>
      ) : null}
      {f.unassigned > 0 ? <Text style={local.small}>{`${f.unassigned} unassigned not counted`}</Text> : null}
    </>
  );
}

/**
 * The first two tiles come from the jobs alone and are filled in at once; the two cost tiles wait
 * for `costs`. `f.ads` and `f.bot` hold the projected amounts where there are any, so with 10
 * spent and 25 projected the ads tile reads −$25.
 */
function Tiles({ f, costs }: { f: DayFigures; costs: ReturnType<typeof costsFor> }) {
  const labels = costLabels(costs);
  const cost = (n: number) => (costs ? `${MINUS}${wholeMoney(n)}` : '…');
  return (
    <View style={local.tiles}>
      <Tile label="Our share" value={wholeMoney(f.share)} icon="wallet-outline" color={C.accent} />
      <Tile label="Zidu" value={wholeMoney(f.crew)} icon="people-outline" color={C.blue} />
      <Tile label={labels.ads} value={cost(f.ads)} icon="megaphone-outline" color={C.warn} />
      <Tile label={labels.bot} value={cost(f.bot)} icon="chatbubbles-outline" color={C.bad} />
    </View>
  );
}

type TileIcon = 'wallet-outline' | 'people-outline' | 'megaphone-outline' | 'chatbubbles-outline';

/**
 * The label and value are joined into one accessibility label, such as "Zidu $60", so the tile is
 * announced as a single phrase. Both texts shrink to stay on one line, as four tiles share the
 * width.
 */
function Tile({
  label,
  value,
  icon,
  color,
}: {
  label: string;
  value: string;
  icon: TileIcon;
  color: string;
}) {
  return (
    <View style={[local.tile, { borderTopColor: color }]} accessibilityLabel={`${label} ${value}`}>
      <Ionicons name={icon} size={16} color={color} />
      <Text style={local.tileLabel} numberOfLines={1} adjustsFontSizeToFit>
        {label}
      </Text>
      <Text style={local.tileValue} numberOfLines={1} adjustsFontSizeToFit>
        {value}
      </Text>
    </View>
  );
}

function Progress({ f, offset }: { f: DayFigures; offset: number }) {
  // Dead jobs are not in `live`, so a day with nothing but cancellations reads as having no jobs.
  // Leaving early also avoids a bar whose three segments would all have zero width.
  const total = f.live.length;
  if (total === 0)
    return <Text style={local.noJobs}>{`No jobs ${offset === 0 ? 'today' : 'this day'}.`}</Text>;
  // The counts serve directly as flex weights, so no percentages are worked out: 2 done, 2 out now
  // and 1 to go fill 40%, 40% and 20% of the bar. A count of 0 takes no width.
  return (
    <View style={local.progress}>
      <View style={local.bar}>
        <LinearGradient
          colors={['#4FA877', C.ok]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={{ flex: f.done }}
        />
        <LinearGradient
          colors={['#3A9EA8', C.accent]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={{ flex: f.outNow }}
        />
        <View style={{ flex: f.toGo }} />
      </View>
      <View style={local.legend}>
        <Dot color={C.ok} text={`${f.done} done`} />
        <Dot color={C.accent} text={`${f.outNow} out now`} />
        <Dot color={C.line} text={`${f.toGo} to go`} />
      </View>
    </View>
  );
}

function Dot({ color, text }: { color: string; text: string }) {
  return (
    <View style={local.dotRow}>
      <View style={[local.dot, { backgroundColor: color }]} />
      <Text style={local.small}>{text}</Text>
    </View>
  );
}

/**
 * Eight-digit hex colours end in their alpha: #FFFFFF10 is white at about 6%, which lightens
 * whatever gradient lies behind. The bar hides its overflow so that the square segments are cut to
 * its rounded ends.
 */
const local = StyleSheet.create({
  card: { borderRadius: S.radius, borderWidth: 1, padding: S.pad, gap: S.gap, marginBottom: S.gap },
  head: { flexDirection: 'row', gap: 8 },
  left: { flex: 1, gap: 6, alignItems: 'flex-start' },
  selector: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 999,
    backgroundColor: '#FFFFFF10',
    paddingHorizontal: 4,
  },
  arrow: { padding: 8 },
  dayLabel: { color: C.ink, fontSize: 12, fontWeight: '800', letterSpacing: 0.6 },
  profitRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  big: { color: C.ink, fontSize: 32, fontWeight: '900' },
  unassigned: { color: C.bad, fontSize: 14, fontWeight: '700' },
  percent: { borderRadius: 999, backgroundColor: '#FFFFFF14', paddingHorizontal: 8, paddingVertical: 2 },
  percentText: { color: C.ink, fontSize: 12, fontWeight: '700' },
  booked: { alignItems: 'flex-end', gap: 2 },
  bookedValue: { color: C.ink, fontSize: 18, fontWeight: '800' },
  small: { color: C.soft, fontSize: 12 },
  tiles: { flexDirection: 'row', gap: 6 },
  tile: {
    flex: 1,
    minWidth: 0,
    borderTopWidth: 2,
    borderRadius: 10,
    backgroundColor: '#FFFFFF08',
    padding: 8,
    gap: 2,
  },
  tileLabel: { color: C.faint, fontSize: 11 },
  tileValue: { color: C.ink, fontSize: 15, fontWeight: '800' },
  note: { color: C.faint, fontSize: 12 },
  noJobs: { color: C.soft, fontSize: 13 },
  progress: { gap: 6 },
  bar: { flexDirection: 'row', height: 8, borderRadius: 4, overflow: 'hidden', backgroundColor: '#FFFFFF10' },
  legend: { flexDirection: 'row', gap: 14 },
  dotRow: { flexDirection: 'row', alignItems: 'center', gap: 5 },
  dot: { width: 8, height: 8, borderRadius: 4 },
});
