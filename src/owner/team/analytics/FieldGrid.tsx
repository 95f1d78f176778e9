/*
 * Lays the fields of one row out as label and value pairs, three to a line. What a cell says and
 * its tone are decided by fieldShown; the component maps the tone to a theme colour and wraps the
 * cells.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '../../../core/kit';
import { C } from '../../../core/theme/theme';
import { fieldShown, type FieldSpec, type FigureRow } from './rollUpRules';

export type FieldGridProps = { row: FigureRow; fields: readonly FieldSpec[]; bold?: boolean };

/**
 * The keys have to cover every tone that fieldShown returns, as the lookup has no fallback.
 */
const TONE = { ok: C.ok, bad: C.bad, soft: C.soft } as const;

/** The fields of one summed row, wrapping across the card. */
export function FieldGrid({ row, fields, bold = false }: FieldGridProps) {
  return (
    <View style={local.grid}>
      {fields.map((field) => {
        const shown = fieldShown(row, field);
        return (
          <View key={field.key} style={local.cell}>
            <Text style={local.label} numberOfLines={1}>
              {shown.label}
            </Text>
            <Text
              style={[local.value, bold ? local.bold : null, { color: TONE[shown.tone] }]}
              numberOfLines={1}
              adjustsFontSizeToFit
              minimumFontScale={0.6}
            >
              {shown.text}
            </Text>
          </View>
        );
      })}
    </View>
  );
}

/**
 * Three cells of 33.33 percent add up to 99.99, just below the full width, so the third stays on
 * the line.
 */
const local = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', rowGap: 8 },
  cell: { width: '33.33%', paddingRight: 6 },
  label: { color: C.faint, fontSize: 11 },
  value: { fontSize: 15, fontWeight: '600' },
  bold: { fontWeight: '800' },
});
