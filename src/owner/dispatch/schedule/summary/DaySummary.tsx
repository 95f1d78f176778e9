/*
 * Draws the day's summary card: a mode switch, a title and the figures for the chosen mode. The
 * card keeps no state: the parent passes the mode in, a tap goes out through onMode, and the card
 * changes only when the parent renders it with the new mode. summaryBody turns plan and mode into
 * a list of blocks, which SummaryBlocks draws, so no figure is worked out here.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../../../core/kit';
import type { IdealSchedule } from '../../../../core/records/ownerPlan';
import { C, S } from '../../../../core/theme/theme';
import { SummaryBlocks } from './SummaryBlocks';
import { SUMMARY_MODES, summaryBody, summaryTitle, type SummaryMode } from './summaryRules';

export type DaySummaryProps = {
  plan: IdealSchedule;
  mode: SummaryMode;
  onMode: (mode: SummaryMode) => void;
};

/**
 * Keyed by every SummaryMode, so adding a mode fails to compile until it has a look. The same
 * colour serves the border, the title and the chosen segment.
 */
const LOOKS: Readonly<
  Record<SummaryMode, { color: string; soft: string; icon: ComponentProps<typeof Ionicons>['name'] }>
> = {
  current: { color: C.blue, soft: C.blueSoft, icon: 'pulse' },
  expected: { color: C.accent, soft: C.accentSoft, icon: 'analytics' },
  ideal: { color: C.warn, soft: C.warnSoft, icon: 'sparkles' },
};

/** The day summed up: what is happening, what is expected, and what the plan would get done. */
export function DaySummary({ plan, mode, onMode }: DaySummaryProps) {
  const look = LOOKS[mode];
  // The border appends 40 to the colour as a hex alpha, about a quarter opaque. That works only
  // while the look colours are six-digit hex strings.
  return (
    <LinearGradient
      colors={[look.soft, C.card, C.card]}
      locations={[0, 0.6, 1]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={[local.card, { borderColor: `${look.color}40` }]}
      testID="day-summary"
    >
      <View style={local.switch}>
        {SUMMARY_MODES.map(({ mode: m, word }) => {
          // The pressed tint is limited to segments not chosen; otherwise it would cover the mode
          // colour during a press, as later styles win.
          const chosen = m === mode;
          return (
            <Pressable
              key={m}
              accessibilityRole="button"
              accessibilityLabel={word}
              accessibilityState={{ selected: chosen }}
              onPress={() => onMode(m)}
              style={({ pressed }) => [
                local.segment,
                chosen ? { backgroundColor: LOOKS[m].color } : null,
                pressed && !chosen ? { backgroundColor: C.cardUp } : null,
              ]}
            >
              <Text style={[local.word, chosen ? { color: '#FFFFFF' } : null]}>{word}</Text>
            </Pressable>
          );
        })}
      </View>
      <View style={local.title}>
        <Ionicons name={look.icon} size={15} color={look.color} />
        <Text style={[local.titleText, { color: look.color }]}>{summaryTitle(mode, Boolean(plan.past))}</Text>
      </View>
      <SummaryBlocks blocks={summaryBody(plan, mode)} />
    </LinearGradient>
  );
}

const local = StyleSheet.create({
  card: { borderRadius: S.radius, borderWidth: 1, padding: 14, gap: 12 },
  switch: { flexDirection: 'row', backgroundColor: C.bg, borderRadius: 10, padding: 3, gap: 3 },
  segment: { flex: 1, alignItems: 'center', paddingVertical: 7, borderRadius: 8 },
  word: { color: C.soft, fontSize: 14, fontWeight: '700' },
  title: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  titleText: { fontSize: 12, fontWeight: '800', letterSpacing: 1.2 },
});
