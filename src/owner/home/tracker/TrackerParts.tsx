/*
 * Draws the pieces of a day's job list: the bar that steps between days, the card of counts with
 * its legend, the city and light filters, the sheet that picks a city, and the card of one job.
 * None of these components holds state: values come in as properties and taps go out through
 * callbacks, so the caller must feed a change back before the screen shows it. Tones, counts and
 * much of the wording come from trackerRules. The pieces that depend on the clock take now as a
 * property, so one value passed to them all keeps counts and colours in step.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Text } from '../../../core/kit';
import type { TrackerRow } from '../../../core/records/ownerTracker';
import { C, S } from '../../../core/theme/theme';
import {
  badge,
  cityChoices,
  counts,
  rowHead,
  thirdLine,
  toneOf,
  TONES,
  type LightFilter,
} from './trackerRules';

/**
 * Reports a step instead of a date, so the caller works out which day comes next. Neither arrow is
 * disabled here, so a limit on the range has to be applied in onStep.
 */
export function DayBar({
  title,
  subtitle,
  onStep,
}: {
  title: string;
  subtitle: string | null;
  /**
   * Receives -1 for the day before and 1 for the next day.
   */
  onStep: (n: number) => void;
}) {
  return (
    <View style={local.dayBar}>
      <Arrow icon="chevron-back" label="Day before" onPress={() => onStep(-1)} />
      <View style={local.dayTitle}>
        <Text style={local.title}>{title}</Text>
        {subtitle ? <Text style={local.subtitle}>{subtitle}</Text> : null}
      </View>
      <Arrow icon="chevron-forward" label="Next day" onPress={() => onStep(1)} />
    </View>
  );
}

/**
 * The icon carries no text, so label is what a screen reader speaks. The 44 by 44 box of the style
 * makes the touch area larger than the 22-point icon.
 */
function Arrow({
  icon,
  label,
  onPress,
}: {
  icon: 'chevron-back' | 'chevron-forward';
  label: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      role="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [local.arrow, pressed && local.pressed]}
    >
      <Ionicons name={icon} size={22} color={C.ink} />
    </Pressable>
  );
}

/**
 * Pairs of colour and text, in drawing order. The text is also the React key, so two entries must
 * not share one. The colours come from TONES, as those of the tiles do, so a change there reaches
 * both.
 */
const LEGEND: readonly [string, string][] = [
  [TONES.green.color, 'At the job / done'],
  [TONES.red.color, 'Elsewhere / no-show'],
  [TONES.grey.color, 'Not yet / no location'],
  [TONES.mark.color, 'Mark it'],
];

/**
 * Counts the rows of base as they are given, so filtering them beforehand changes the figures.
 */
export function WhereTheyAre({ base, now }: { base: readonly TrackerRow[]; now: number }) {
  const n = counts(base, now);
  // Label, figure and colour of each tile. There is no tile for grey, so the three figures need
  // not add up to the number of rows.
  const tiles: readonly [string, number, string][] = [
    ['Showed up', n.green, TONES.green.color],
    ["Didn't", n.red, TONES.red.color],
    ['Needs a mark', n.needs, TONES.mark.color],
  ];
  return (
    <View style={local.card}>
      <Text style={local.label}>WHERE THEY ARE</Text>
      <View style={local.tiles}>
        {tiles.map(([label, count, color]) => (
          <View key={label} style={local.tile} accessibilityLabel={`${label} ${count}`}>
            <Text style={[local.count, { color }]}>{count}</Text>
            <Text style={local.tileLabel}>{label}</Text>
          </View>
        ))}
      </View>
      <View style={local.legend}>
        {LEGEND.map(([color, text]) => (
          <View key={text} style={local.legendItem}>
            <View style={[local.dot, { backgroundColor: color }]} />
            <Text style={local.legendText}>{text}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * Key, label and colour of each segment, left to right. The key is what onLight hands back, and
 * 'all' takes the accent colour because it stands for no single tone.
 */
const LIGHTS: readonly [LightFilter, string, string][] = [
  ['all', 'All', C.accent],
  ['green', 'Green', TONES.green.color],
  ['red', 'Red', TONES.red.color],
  ['grey', 'Grey', TONES.grey.color],
];

/**
 * The chip only asks for the city choice through onOpenCities, whereas a segment reports its key
 * at once through onLight.
 */
export function Filters({
  cityName,
  light,
  onLight,
  onOpenCities,
}: {
  /**
   * Null means that no city is chosen: the chip then reads "Filter" in the plain style. Otherwise
   * it shows the name on the accent fill.
   */
  cityName: string | null;
  light: LightFilter;
  onLight: (light: LightFilter) => void;
  onOpenCities: () => void;
}) {
  return (
    <View style={local.filters}>
      <Pressable
        role="button"
        accessibilityLabel={cityName ?? 'Filter'}
        onPress={onOpenCities}
        style={({ pressed }) => [local.chip, cityName !== null && local.chipOn, pressed && local.pressed]}
      >
        <Ionicons name="funnel-outline" size={14} color={cityName !== null ? C.accentInk : C.soft} />
        <Text style={[local.chipText, cityName !== null && { color: C.accentInk }]}>
          {cityName ?? 'Filter'}
        </Text>
      </Pressable>
      <View style={local.switch} role="radiogroup">
        {LIGHTS.map(([key, label, color]) => {
          // The keys in LIGHTS are distinct, so at most one segment is on. That one is filled with
          // its own colour, which is why its dot is dropped: it would vanish against the fill.
          const on = key === light;
          return (
            <Pressable
              key={key}
              role="radio"
              aria-checked={on}
              accessibilityLabel={label}
              onPress={() => onLight(key)}
              style={({ pressed }) => [
                local.segment,
                on && { backgroundColor: color },
                pressed && local.pressed,
              ]}
            >
              {!on && key !== 'all' ? <View style={[local.dot, { backgroundColor: color }]} /> : null}
              <Text style={[local.segmentText, on && { color: C.accentInk }]}>{label}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * Picking a city and clearing it both go through onPick and do not call onClose, so the caller
 * decides whether the sheet stays open after a choice.
 */
export function CitySheet({
  open,
  title,
  rows,
  city,
  onPick,
  onClose,
}: {
  open: boolean;
  title: string;
  rows: readonly TrackerRow[];
  city: string | null;
  onPick: (city: string | null) => void;
  onClose: () => void;
}) {
  // The dimmed area takes the height the sheet leaves, at least a quarter given the 75% cap, and a
  // tap on it closes the sheet. onRequestClose does the same for the Android back button.
  return (
    <Modal visible={open} transparent animationType="slide" onRequestClose={onClose}>
      <Pressable style={local.dim} role="button" accessibilityLabel="Close the filter" onPress={onClose} />
      <View style={[local.sheet, { maxHeight: '75%' }]}>
        <View style={local.sheetHead}>
          <Text style={local.sheetTitle}>{title}</Text>
          {city !== null ? (
            <Pressable
              role="button"
              accessibilityLabel="Clear"
              onPress={() => onPick(null)}
              style={local.headBtn}
            >
              <Text style={{ color: C.accent, fontWeight: '600' }}>Clear</Text>
            </Pressable>
          ) : null}
          <Pressable role="button" accessibilityLabel="Close" onPress={onClose} style={local.headBtn}>
            <Ionicons name="close" size={22} color={C.soft} />
          </Pressable>
        </View>
        <ScrollView>
          <Text style={local.label}>City</Text>
          {cityChoices(rows).map((choice) => {
            // With city null this marks the choice whose id is null, if the list has one. Unmarked
            // choices draw an 18-point spacer in place of the tick, so the counts stay in one
            // column.
            const on = choice.id === city;
            return (
              <Pressable
                key={choice.id ?? ''}
                role="button"
                accessibilityLabel={`${choice.label} ${choice.count}`}
                onPress={() => onPick(choice.id)}
                style={({ pressed }) => [local.choice, pressed && local.pressed]}
              >
                <Text style={[local.choiceText, on && { color: C.accent }]}>{choice.label}</Text>
                <Text style={[local.choiceCount, on && { color: C.accent }]}>{choice.count}</Text>
                {on ? (
                  <Ionicons name="checkmark" size={18} color={C.accent} />
                ) : (
                  <View style={{ width: 18 }} />
                )}
              </Pressable>
            );
          })}
        </ScrollView>
      </View>
    </Modal>
  );
}

/**
 * Each text in the card is cut to a single line, so a long name or address cannot make one job
 * taller than the next.
 */
export function RowView({ row, now, onPress }: { row: TrackerRow; now: number; onPress: () => void }) {
  const tone = toneOf(row, now);
  // The dark shade fills the card, while color serves only for the glow around a job whose tone is
  // 'mark'. The other tones get no glow.
  const { color, dark } = TONES[tone];
  return (
    <View style={local.row}>
      <Text style={local.time}>{row.time}</Text>
      <Pressable
        role="button"
        accessibilityLabel={`${row.customer}, ${row.time}`}
        onPress={onPress}
        style={({ pressed }) => [
          local.rowCard,
          { backgroundColor: dark },
          tone === 'mark' && { boxShadow: `0 0 12px ${color}` },
          pressed && local.pressed,
        ]}
      >
        {row.detailerPhoto ? <Image source={{ uri: row.detailerPhoto }} style={local.photo} /> : null}
        <View style={local.rowText}>
          <Text style={local.rowHead} numberOfLines={1}>
            {rowHead(row)}
          </Text>
          <Text style={local.rowCustomer} numberOfLines={1}>
            {row.customer}
          </Text>
          <Text style={local.rowLine} numberOfLines={1}>
            {thirdLine(row, now)}
          </Text>
        </View>
        <Text style={local.badge}>{badge(row, now)}</Text>
      </Pressable>
    </View>
  );
}

export function Divider() {
  return (
    <View style={local.divider}>
      <View style={local.dividerLine} />
      <Text style={local.label}>EVERYTHING ELSE</Text>
      <View style={local.dividerLine} />
    </View>
  );
}

/**
 * Exported, so other modules may rely on these names. The time column has a fixed width of 64 and
 * equal-width digits, so the job cards line up whatever the time reads. The texts on a job card
 * use white at falling opacity instead of theme colours, as they sit on the dark fill of the tone.
 */
export const local = StyleSheet.create({
  pressed: { opacity: 0.7 },
  dayBar: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  dayTitle: { flex: 1, alignItems: 'center' },
  title: { color: C.ink, fontSize: 20, fontWeight: '700' },
  subtitle: { color: C.soft, fontSize: 13 },
  arrow: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  card: {
    backgroundColor: C.card,
    borderRadius: S.radius,
    borderWidth: 1,
    borderColor: C.line,
    padding: S.pad,
    marginBottom: S.gap,
  },
  label: { color: C.faint, fontSize: 12, fontWeight: '700', letterSpacing: 1 },
  tiles: { flexDirection: 'row', gap: 8, marginTop: 10 },
  tile: { flex: 1, backgroundColor: C.cardUp, borderRadius: 10, padding: 10, alignItems: 'center' },
  count: { fontSize: 24, fontWeight: '800' },
  tileLabel: { color: C.soft, fontSize: 12 },
  legend: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, marginTop: 10 },
  legendItem: { flexDirection: 'row', alignItems: 'center', gap: 5 },
  legendText: { color: C.soft, fontSize: 12 },
  dot: { width: 8, height: 8, borderRadius: 4 },
  filters: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: S.gap },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderRadius: 999,
    borderWidth: 1,
    borderColor: C.line,
    paddingHorizontal: 12,
    height: 36,
  },
  chipOn: { backgroundColor: C.accent, borderColor: C.accent },
  chipText: { color: C.soft, fontWeight: '600' },
  switch: { flex: 1, flexDirection: 'row', backgroundColor: C.cardUp, borderRadius: 10, padding: 2 },
  segment: {
    flex: 1,
    flexDirection: 'row',
    gap: 4,
    alignItems: 'center',
    justifyContent: 'center',
    height: 32,
    borderRadius: 8,
  },
  segmentText: { color: C.soft, fontSize: 13, fontWeight: '600' },
  dim: { flex: 1, backgroundColor: '#00000099' },
  sheet: {
    backgroundColor: C.bg,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    padding: S.pad,
    borderWidth: 1,
    borderColor: C.line,
  },
  sheetHead: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  sheetTitle: { flex: 1, color: C.ink, fontSize: 18, fontWeight: '700' },
  headBtn: { padding: 8 },
  choice: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 12 },
  choiceText: { flex: 1, color: C.ink, fontSize: 16 },
  choiceCount: { color: C.soft },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 8 },
  time: { width: 64, color: C.soft, fontSize: 13, fontVariant: ['tabular-nums'] },
  rowCard: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 10, borderRadius: 12, padding: 12 },
  photo: { width: 36, height: 36, borderRadius: 18 },
  rowText: { flex: 1 },
  rowHead: { color: '#FFFFFF', fontWeight: '700' },
  rowCustomer: { color: '#FFFFFFDD' },
  rowLine: { color: '#FFFFFFBB', fontSize: 12 },
  badge: { color: '#FFFFFF', fontWeight: '800', fontSize: 15 },
  divider: { flexDirection: 'row', alignItems: 'center', gap: 8, marginVertical: 10 },
  dividerLine: { flex: 1, height: 1, backgroundColor: C.line },
});
