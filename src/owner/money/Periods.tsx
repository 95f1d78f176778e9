/*
 * Lists the accounting days either as one card each or gathered into weeks or months that open to
 * show their days. The chosen view and the one open group are the only state; groups and totals
 * are derived from the days passed in. Day cards are built by the same helper in both layouts, so
 * the methods and the reload callback reach them unchanged. Grouping, rounding and wording are
 * left to accountingRules.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Fragment, useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { JobCard, RaisedSwitch, Text, styles } from '../../core/kit';
import type { AccountingDay } from '../../core/records/ownerMoney';
import { money } from '../../core/theme/money';
import { C, S } from '../../core/theme/theme';
import { momentNow } from '../../core/time/days';
import {
  MINUS,
  currentPeriodKey,
  dayCardKeys,
  groupDays,
  otherLine,
  periodHead,
  periodTotals,
  type PeriodView,
} from './accountingRules';
import { DayCard, NetPill, TONE } from './DayCard';

export type PeriodsProps = {
  /**
   * Shown in the order given, and grouped in that order too; nothing here sorts.
   */
  days: readonly AccountingDay[];
  methods: readonly string[];
  /**
   * Handed on to the day cards; neither this component nor a period card calls it.
   */
  onChanged: () => Promise<void>;
};

/**
 * The order here is the order of the choices on the switch.
 */
const VIEWS: readonly { key: PeriodView; label: string }[] = [
  { key: 'day', label: 'Day' },
  { key: 'week', label: 'Week' },
  { key: 'month', label: 'Month' },
];

/** The book's days one card each, or grouped by week or month with the groups' totals. */
export function Periods({ days, methods, onChanged }: PeriodsProps) {
  const [view, setView] = useState<PeriodView>('day');
  // Holds one key, so opening a group closes the one that was open; null means all are closed.
  const [openKey, setOpenKey] = useState<string | null>(null);
  // Recomputed when the view or the days array itself changes, so an array changed in place would
  // leave stale groups. The day view doesn't use groups and skips the work.
  const groups = useMemo(() => (view === 'day' ? [] : groupDays(view, days)), [view, days]);
  // Left out of the memo on purpose of the clock: each render asks for the present time, so the
  // marked period moves on after midnight at the next render.
  const current = view === 'day' ? null : currentPeriodKey(view, momentNow());

  return (
    <View style={local.column}>
      <RaisedSwitch
        choices={VIEWS}
        chosen={view}
        onChoose={(next) => {
          setView(next);
          // Without this, opening a week, switching to months and coming back would find that week
          // still open.
          setOpenKey(null);
        }}
      />
      {view === 'day'
        ? dayCards(days, methods, onChanged)
        : groups.map((g) => {
            // Both the card's look and its tap follow from this: tapping an open group clears the
            // key, tapping a closed one replaces it.
            const open = g.key === openKey;
            return (
              <Fragment key={g.key}>
                <PeriodCard
                  label={g.label}
                  days={g.days}
                  open={open}
                  current={g.key === current}
                  week={view === 'week'}
                  onPress={() => setOpenKey(open ? null : g.key)}
                />
                {open ? dayCards(g.days, methods, onChanged) : null}
              </Fragment>
            );
          })}
    </View>
  );
}

/**
 * A plain function rather than a component, so the cards become direct children of the caller's
 * column and take its gap.
 */
function dayCards(
  days: readonly AccountingDay[],
  methods: readonly string[],
  onChanged: () => Promise<void>,
) {
  // The keys are matched to the days by position, so dayCardKeys must return one for each day in
  // the same order.
  const keys = dayCardKeys(days);
  return days.map((d, i) => <DayCard key={keys[i]} d={d} methods={methods} onChanged={onChanged} />);
}

export type PeriodCardProps = {
  label: string;
  days: readonly AccountingDay[];
  /**
   * The card keeps no state of its own; the parent owns this and changes it through onPress.
   */
  open: boolean;
  onPress: () => void;
  /** The present week or month. */
  current: boolean;
  /**
   * True for a week, false for a month; it only affects the heading.
   */
  week: boolean;
};

/** A week's or month's totals; a tap opens its days. */
export function PeriodCard({ label, days, open, onPress, current, week }: PeriodCardProps) {
  // Net keeps its cents, while gross, ads and bot come back as whole dollars, so the figures shown
  // need not add up exactly to the net.
  const t = periodTotals(days);
  // A present period is named as such; a past one shows its number of days, such as 5 DAYS.
  const head = periodHead(week ? 'week' : 'month', current, days.length);
  const other = otherLine(t.other);
  // The left edge turns to the bad colour only below zero, so a period that breaks even counts as
  // good.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${label}, ${open ? 'close' : 'open'}`}
      aria-expanded={open}
      onPress={onPress}
    >
      <JobCard style={[local.card, { borderLeftWidth: 3, borderLeftColor: t.net < 0 ? C.bad : C.ok }]}>
        <View style={local.head}>
          <View style={local.grow}>
            <Text style={[styles.mono, { color: TONE[head.tone] }]}>{head.text}</Text>
            <Text style={local.label}>{label}</Text>
          </View>
          <NetPill net={t.net} />
          <Ionicons name={open ? 'chevron-up' : 'chevron-down'} size={18} color={C.soft} />
        </View>
        <View style={local.figures}>
          <Figure value={String(t.jobs)} caption="Jobs" />
          <Figure value={money(t.gross)} caption="Customers paid" />
          <Figure value={`${MINUS}${money(t.ads)}`} caption="Ads" color={C.warn} />
          <Figure value={`${MINUS}${money(t.bot)}`} caption="Bot" color={C.warn} />
        </View>
        {other ? <Text style={styles.faint}>{other}</Text> : null}
      </JobCard>
    </Pressable>
  );
}

/**
 * A long amount shrinks to stay on one line instead of being cut off or wrapping.
 */
function Figure({ value, caption, color }: { value: string; caption: string; color?: string }) {
  return (
    <View style={local.figure}>
      <Text style={[local.figureValue, color ? { color } : null]} numberOfLines={1} adjustsFontSizeToFit>
        {value}
      </Text>
      <Text style={local.caption}>{caption}</Text>
    </View>
  );
}

/**
 * The zero minWidth on figure lets the four figures keep equal widths even when one amount is
 * long.
 */
const local = StyleSheet.create({
  column: { gap: S.gap },
  card: { gap: 10 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  grow: { flex: 1 },
  label: { color: C.ink, fontSize: 20, fontWeight: '800' },
  figures: { flexDirection: 'row', gap: 8 },
  figure: { flex: 1, minWidth: 0 },
  figureValue: { color: C.ink, fontSize: 16, fontWeight: '800' },
  caption: { color: C.faint, fontSize: 11 },
});
