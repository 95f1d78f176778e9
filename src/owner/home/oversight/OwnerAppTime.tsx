/*
 * Shows the owner one of two reports about how people use the app, with a switch between them.
 * Each view loads its own report through `useHeldLoad`, keeps the chosen period as a string key,
 * and passes report and key to the functions of oversightRules, which filter, sum and word the
 * rows. The results are drawn with the same chips, person cards and bars. Screen time also polls,
 * while activity loads on mount and on a pull.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { getOwnerAppActivity, getOwnerAppTime } from '../../../core/api/monitoring';
import { Empty, ErrorNote, Loading, PersonAvatar, pullToRefresh, Text } from '../../../core/kit';
import type { AppActivityReport, AppTimeReport } from '../../../core/records/owner';
import { C, S } from '../../../core/theme/theme';
import { useHeldLoad } from '../../../core/useHeldLoad';
import {
  activityChips,
  activityLine,
  activityListed,
  actionsOf,
  barHeight,
  dayParts,
  duration,
  kindsLine,
  largestDay,
  opensLine,
  OVERSIGHT_POLL_MS,
  secondsOf,
  timeChips,
  timeListed,
  timeSummary,
  type Chip,
} from './oversightRules';

type Mode = 'time' | 'activity';

/** How each person uses the app: screen time over the week, or what they did since the count began. */
export function OwnerAppTime() {
  // The two modes are different components, so a switch unmounts one and mounts the other: the
  // chosen chip resets, the poll of the view left behind ends, and the new view loads afresh.
  const [mode, setMode] = useState<Mode>('time');
  // Handed down as an element so that each view can draw it inside its own scroll area, where it
  // scrolls with the page.
  const header = <ModeSwitch mode={mode} onMode={setMode} />;
  return mode === 'time' ? <ScreenTime header={header} /> : <Activity header={header} />;
}

/**
 * Keeps no state: the pressed key goes up through `onMode` and comes back as `mode`, which decides
 * the checked segment.
 */
function ModeSwitch({ mode, onMode }: { mode: Mode; onMode: (m: Mode) => void }) {
  const segments: readonly [Mode, string][] = [
    ['time', 'Screen time'],
    ['activity', 'Activity since Oct 17'],
  ];
  return (
    <View style={local.switch} role="radiogroup">
      {segments.map(([key, label]) => (
        <Pressable
          key={key}
          role="radio"
          aria-checked={mode === key}
          accessibilityLabel={label}
          onPress={() => onMode(key)}
          style={[local.segment, mode === key && local.on]}
        >
          <Text style={[local.segmentText, mode === key && local.onText]}>{label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

function Chips({
  chips,
  chosen,
  onChoose,
}: {
  chips: Chip[];
  chosen: string;
  onChoose: (key: string) => void;
}) {
  // A horizontal ScrollView grows by default into spare height of its column; `flexGrow: 0` holds
  // the strip to the height of its chips.
  return (
    <ScrollView horizontal style={{ flexGrow: 0 }} contentContainerStyle={local.chips}>
      {chips.map((c) => (
        <Pressable
          key={c.key}
          role="radio"
          aria-checked={c.key === chosen}
          accessibilityLabel={c.label}
          onPress={() => onChoose(c.key)}
          style={[local.chip, c.key === chosen && local.on]}
        >
          <Text style={[local.chipText, c.key === chosen && local.onText]}>{c.label}</Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

/**
 * Ties the pull spinner to the reload it started, so a background poll doesn't show it. The
 * spinner goes off when `reload` resolves, so `reload` has to resolve after a failed load too.
 */
function usePulled(reload: () => Promise<void>) {
  const [refreshing, setRefreshing] = useState(false);
  return pullToRefresh(() => {
    setRefreshing(true);
    void reload().then(() => setRefreshing(false));
  }, refreshing);
}

/**
 * The card both views share. An empty `line` is left out altogether, so it leaves no blank row,
 * and `children` takes whatever chart or text the view adds below.
 */
function Person({
  name,
  isOwner,
  line,
  figure,
  children,
}: {
  name: string;
  isOwner: boolean;
  line: string;
  figure: string;
  children?: ReactNode;
}) {
  return (
    <View style={local.card}>
      <View style={local.personRow}>
        <PersonAvatar name={name} size={36} />
        <View style={{ flex: 1 }}>
          <Text style={local.name} numberOfLines={1}>
            {name}
            {isOwner ? <Text style={local.owner}>{'  owner'}</Text> : null}
          </Text>
          {line ? <Text style={local.soft}>{line}</Text> : null}
        </View>
        <Text style={local.figure}>{figure}</Text>
      </View>
      {children}
    </View>
  );
}

/**
 * Draws heights as given; the caller scales them. Each bar stands at the bottom of a 22-point
 * space, the same 22 that `barHeight` gives the largest day, so the two have to change together.
 */
function Bars({ bars }: { bars: { key: string; height: number; on: boolean; label: string }[] }) {
  return (
    <View style={local.bars}>
      {bars.map((b) => (
        <View key={b.key} style={local.barCol}>
          <View style={local.barSpace}>
            <View style={{ height: b.height, backgroundColor: b.on ? C.accent : C.line, borderRadius: 2 }} />
          </View>
          <Text style={local.barLabel}>{b.label}</Text>
        </View>
      ))}
    </View>
  );
}

export function ScreenTime({ header }: { header: ReactNode }) {
  const { held, error, reload } = useHeldLoad<AppTimeReport>(() => getOwnerAppTime(7), {
    everyMs: OVERSIGHT_POLL_MS,
  });
  // Either 'week' or a day key from the reply such as '2026-03-03'; the chips hand back the same
  // keys that the rules functions take.
  const [period, setPeriod] = useState('week');
  const pull = usePulled(reload);
  // Only the very first load gets the bare spinner. After a failed one `error` is set, so the page
  // goes on with nothing held and shows the note above its empty forms. The hooks must stay above
  // this return to run on every render.
  if (held === null && error === null) return <Loading />;
  const listed = timeListed(held, period);
  // The largest single day of all people, not of each row, so bars can be compared from card to
  // card.
  const most = largestDay(held?.rows ?? [], (d) => d.seconds ?? 0);
  // The 1 covers an empty list, where Math.max of nothing is -Infinity, and keeps the division
  // below from having 0 under it. With 300 s and 600 s listed, the share bars are 50% and 100%
  // wide.
  const mostListed = Math.max(1, ...listed.map((r) => secondsOf(r, period)));
  return (
    <ScrollView style={local.fill} contentContainerStyle={local.page} refreshControl={pull}>
      {header}
      <ErrorNote text={error} />
      <Text style={local.title}>App time</Text>
      <Text style={local.soft}>{timeSummary(held, period)}</Text>
      <Chips chips={timeChips(held?.days ?? [])} chosen={period} onChoose={setPeriod} />
      {listed.length === 0 ? (
        <Empty title="Nobody yet" note="Time is counted from when this update reached each phone." />
      ) : (
        listed.map((row) => {
          // Serves both the figure and the share bar, so they agree. For the week the card shows a
          // bar per day instead, labelled with two letters: 'Tue' becomes 'Tu'.
          const seconds = secondsOf(row, period);
          return (
            <Person
              key={row.detailerId}
              name={row.name ?? ''}
              isOwner={row.isOwner === true}
              line={opensLine(row, period)}
              figure={duration(seconds)}
            >
              {period === 'week' ? (
                <Bars
                  bars={(row.days ?? []).map((d) => ({
                    key: d.day,
                    height: barHeight(d.seconds ?? 0, most),
                    on: (d.seconds ?? 0) > 0,
                    label: dayParts(d.day).weekday.slice(0, 2),
                  }))}
                />
              ) : (
                <View style={local.track} testID="share-bar">
                  <View style={[local.share, { width: `${(seconds / mostListed) * 100}%` }]} />
                </View>
              )}
            </Person>
          );
        })
      )}
    </ScrollView>
  );
}

/**
 * Unlike screen time, this draws the header and chips while the first load runs, so the owner can
 * switch back without waiting for it.
 */
export function Activity({ header }: { header: ReactNode }) {
  // No `everyMs`, so nothing reloads this on a timer; a pull is what refreshes it.
  const { held, error, reload } = useHeldLoad<AppActivityReport>(() => getOwnerAppActivity(), {});
  const [period, setPeriod] = useState('all');
  const pull = usePulled(reload);
  // Empty both before a reply and on a day without actions. The block below therefore also asks
  // for a held reply before it says that nothing happened.
  const listed = activityListed(held, period);
  const most = largestDay(held?.rows ?? [], (d) => d.actions ?? 0);
  // Days the whole report covers, not days in one person's row: it is the 5 in "active 1 of 5
  // days".
  const dayCount = held?.days.length ?? 0;
  return (
    <ScrollView style={local.fill} contentContainerStyle={local.page} refreshControl={pull}>
      {header}
      <ErrorNote text={error} />
      <Text style={local.soft}>
        Not minutes: nothing recorded those before Oct 24. This counts what each person did in the app
        (offers, On my way and Arrived, photos, messages to Quarvo, settle-ups, availability) and when.
      </Text>
      {held === null && error === null ? <Loading /> : null}
      <Chips chips={activityChips(held?.days ?? [])} chosen={period} onChoose={setPeriod} />
      {held !== null && listed.length === 0 ? <Empty title="Nothing that day" /> : null}
      {listed.map((row) => (
        <Person
          key={row.detailerId}
          name={row.name ?? ''}
          isOwner={row.isOwner === true}
          line={activityLine(row, period, dayCount)}
          figure={String(actionsOf(row, period))}
        >
          <Text style={local.kinds}>{kindsLine(row, period)}</Text>
          {period === 'all' ? (
            <Bars
              bars={(row.days ?? []).map((d) => ({
                key: d.day,
                height: barHeight(d.actions ?? 0, most),
                on: (d.actions ?? 0) > 0,
                label: dayParts(d.day).day,
              }))}
            />
          ) : null}
        </Person>
      ))}
    </ScrollView>
  );
}

/**
 * `on` and `onText` serve the mode switch and the chips alike, and must come last in a style array
 * to win over the base colours. `track` clips its overflow so that the square-ended `share` keeps
 * the rounded ends.
 */
const local = StyleSheet.create({
  fill: { flex: 1 },
  page: { padding: S.pad, gap: S.gap, paddingBottom: 40 },
  title: { color: C.ink, fontSize: 24, fontWeight: '800' },
  soft: { color: C.soft },
  switch: { flexDirection: 'row', backgroundColor: C.cardUp, borderRadius: 12, padding: 3 },
  segment: { flex: 1, height: 38, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  segmentText: { color: C.soft, fontWeight: '600' },
  on: { backgroundColor: C.accent },
  onText: { color: C.accentInk },
  chips: { gap: 8, paddingVertical: 2 },
  chip: {
    borderRadius: 999,
    borderWidth: 1,
    borderColor: C.line,
    paddingHorizontal: 14,
    height: 34,
    justifyContent: 'center',
  },
  chipText: { color: C.soft, fontWeight: '600' },
  card: {
    backgroundColor: C.card,
    borderRadius: S.radius,
    borderWidth: 1,
    borderColor: C.line,
    padding: 12,
    gap: 8,
  },
  personRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  name: { color: C.ink, fontWeight: '700', fontSize: 15 },
  owner: { color: C.faint, fontWeight: '400', fontSize: 12 },
  figure: { color: C.ink, fontWeight: '800', fontSize: 16 },
  kinds: { color: C.soft, fontSize: 13 },
  bars: { flexDirection: 'row', gap: 4, alignItems: 'flex-end' },
  barCol: { flex: 1, alignItems: 'center', gap: 2 },
  barSpace: { height: 22, justifyContent: 'flex-end', alignSelf: 'stretch' },
  barLabel: { color: C.faint, fontSize: 10 },
  track: { height: 4, backgroundColor: C.line, borderRadius: 2, overflow: 'hidden' },
  share: { height: 4, backgroundColor: C.accent },
});
