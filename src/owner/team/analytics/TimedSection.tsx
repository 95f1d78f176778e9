/*
 * Draws the two kinds of list item for a figures table: the section head with its controls and
 * total, and the card for one period. Neither keeps state or works out figures. The screen passes
 * in the choice and the view made from it, and a press hands back a whole new choice, from which
 * the screen makes the next view. Both are memoised, so they depend on the screen passing the same
 * objects while nothing has changed.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Card, Text, styles } from '../../../core/kit';
import { C, S } from '../../../core/theme/theme';
import { CityDropdown } from './CityDropdown';
import { FieldGrid } from './FieldGrid';
import {
  GRAINS,
  cityWords,
  type FieldSpec,
  type FigureRow,
  type Grain,
  type RollUpRow,
  type TableChoice,
  type TableView,
} from './rollUpRules';

export type TimedSectionProps = {
  title: string;
  subtitle: string;
  /**
   * Used here only to tell whether the table has any data; the figures drawn come from view.
   */
  rows: readonly FigureRow[];
  /**
   * The total uses this list, and the screen gives the same one to the cards, so both show the
   * same fields.
   */
  fields: readonly FieldSpec[];
  /** The grain and city, held by the screen ("month" and "all" at first). */
  choice: TableChoice;
  /**
   * Gets the complete choice. A grain press keeps the city and a city press keeps the grain.
   */
  onChoice: (choice: TableChoice) => void;
  /**
   * Has to be made from the same rows and choice as are passed beside it; nothing here checks that
   * they agree.
   */
  view: TableView;
};

/**
 * Turns 'month' into 'Month' for the chip and its spoken label.
 */
const capital = (grain: Grain) => grain.charAt(0).toUpperCase() + grain.slice(1);

/**
 * The top of one table: title, grain chips, city choice and the total. Its roll-up cards follow it
 * in the screen's list (`RollUpCard`), so a table of many days stays virtualised.
 */
export const TimedSection = memo(function TimedSection({
  title,
  subtitle,
  rows,
  fields,
  choice,
  onChoice,
  view,
}: TimedSectionProps) {
  // Without rows the chips, city choice and total all give way to one note. If there are rows but
  // the view has no total, only the total card drops out, so the controls stay and another choice
  // can be made.
  return (
    <View style={local.section}>
      <Text style={styles.h2}>{title}</Text>
      <Text style={styles.faint}>{subtitle}</Text>
      {rows.length === 0 ? (
        <Card>
          <Text style={styles.soft}>No data yet</Text>
        </Card>
      ) : (
        <>
          <View style={local.chips} accessibilityRole="tablist">
            {GRAINS.map((grain) => {
              // Exactly the grain in the choice is lit; the chips hold no selection of their own.
              const on = grain === choice.grain;
              return (
                <Pressable
                  key={grain}
                  accessibilityRole="tab"
                  accessibilityLabel={`${title}: ${capital(grain)}`}
                  accessibilityState={{ selected: on }}
                  onPress={() => onChoice({ ...choice, grain })}
                  style={({ pressed }) => [
                    local.chip,
                    on ? local.chipOn : null,
                    { opacity: pressed ? 0.8 : 1 },
                  ]}
                >
                  <Text style={[local.chipText, { color: on ? C.accent : C.soft }]}>{capital(grain)}</Text>
                </Pressable>
              );
            })}
          </View>
          {/* A city chosen before new figures came stays offered, so the choice can go back. */}
          {view.cities.length > 1 || choice.city !== 'all' ? (
            <CityDropdown
              cities={view.cities}
              value={choice.city}
              onChange={(city) => onChoice({ ...choice, city })}
            />
          ) : null}
          {view.total ? (
            <Card style={local.total}>
              <Text style={styles.mono}>{view.totalLabel}</Text>
              <FieldGrid row={view.total} fields={fields} bold />
            </Card>
          ) : null}
        </>
      )}
    </View>
  );
});

export type RollUpCardProps = { row: RollUpRow; fields: readonly FieldSpec[]; showCity: boolean };

/** One period of a table; a redraw of the list for another table's choice passes it by. */
export const RollUpCard = memo(function RollUpCard({ row, fields, showCity }: RollUpCardProps) {
  // The memo compares props by identity, so the card is skipped only while row and fields are the
  // same objects and showCity is unchanged. A row rebuilt with equal values is drawn again.
  return (
    <Card style={local.card} testID="rollup-card">
      <View style={local.head}>
        <Text style={local.period}>{row.period}</Text>
        {showCity ? (
          <Text style={[styles.faint, local.city]} numberOfLines={1}>
            {cityWords(row.city_id)}
          </Text>
        ) : null}
      </View>
      <FieldGrid row={row} fields={fields} />
    </Card>
  );
});

/**
 * The chips share the row's width equally. The city takes the space left beside the period and is
 * cut to one line, so a long name does not push the period away.
 */
const local = StyleSheet.create({
  section: { gap: 10, marginTop: 8 },
  chips: { flexDirection: 'row', gap: 8 },
  chip: {
    flex: 1,
    minHeight: 40,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: S.radiusBtn,
    borderWidth: 1,
    borderColor: C.line,
  },
  chipOn: { borderColor: C.accent, backgroundColor: C.accentSoft },
  chipText: { fontSize: 14, fontWeight: '700' },
  total: { borderColor: C.accent, gap: 10 },
  card: { gap: 8 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  period: { color: C.ink, fontSize: 15, fontWeight: '700' },
  city: { flex: 1, textAlign: 'right' },
});
