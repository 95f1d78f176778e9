/*
 * Draws the completion insight cards: how the chance shifts with one factor, the funnel of jobs
 * booked without an address, and a grid of jobs still unassigned by city and hour. The components
 * hold no state; they take a record as a prop, pass it to completionRules for numbers, wording and
 * tones, and lay out the result. Tones become colours through one shared table, so a tone looks
 * the same in a figure and in a bar.
 */
import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';

import { Card, SectionLabel, Text, styles } from '../../core/kit';
import type {
  CompletionFactor,
  CompletionNoAddress,
  CompletionUnassigned,
} from '../../core/records/insights';
import { C } from '../../core/theme/theme';
import {
  barFill,
  figure,
  gridRows,
  hourHeader,
  measuredText,
  noAddressNote,
  noAddressSteps,
  plural,
  spread,
  toneOf,
  unassignedNote,
  type CellTone,
  type Figure,
} from './completionRules';

/**
 * Typed as a full Record, so a tone added to CellTone fails the type check until it has a colour
 * here.
 */
export const TONE_COLOR: Record<CellTone, string> = { ok: C.ok, warn: C.warn, bad: C.bad, faint: C.faint };

/** A percentage as a bar, held to 0–100, in its tone; a missing one is an empty track. */
export function Bar({ value }: { value: number | null | undefined }) {
  // The number check beside fill > 0 narrows value for toneOf. The tone is taken from the raw
  // value while the width uses the held one, and a value of 0 draws the bare track.
  const fill = barFill(value);
  return (
    <View style={local.track}>
      {fill > 0 && typeof value === 'number' ? (
        <View style={[local.fill, { width: `${fill}%`, backgroundColor: TONE_COLOR[toneOf(value)] }]} />
      ) : null}
    </View>
  );
}

/**
 * The tone's colour comes last in the style list, so it wins over a colour in the style passed in;
 * size, weight and opacity from that style still override the base figure.
 */
export function FigureText({ figure: f, style }: { figure: Figure; style?: object }) {
  return <Text style={[local.figure, style, { color: TONE_COLOR[f.tone] }]}>{f.text}</Text>;
}

/** One factor: how the chance moves across its levels. */
export function Factor({ factor }: { factor: CompletionFactor }) {
  // Null means there is no spread to show and hides the text. The check is against null itself, so
  // a spread of 0 would still be written out.
  const pts = spread(factor);
  return (
    <Card style={local.card}>
      <View style={local.line}>
        <Text style={[styles.body, local.grow, local.bold]}>{factor.title}</Text>
        {pts === null ? null : <Text style={styles.faint}>{`${pts} pts spread`}</Text>}
      </View>
      {factor.levels.map((level, at) => (
        <View key={at} style={local.level}>
          <View style={local.line}>
            <Text style={[styles.soft, local.grow]}>
              {level.label} <Text style={styles.faint}>{plural(level.jobs, 'job')}</Text>
            </Text>
            <FigureText figure={figure(level.chance)} />
          </View>
          <Bar value={level.chance} />
        </View>
      ))}
    </Card>
  );
}

/** The funnel of jobs booked without a street address. */
export function NoAddress({ funnel }: { funnel: CompletionNoAddress }) {
  // Share and fill come ready from the rules. A share in the faint tone passes null to Bar, so its
  // track stays empty whatever number fill holds. Labels serve as keys and must differ between
  // steps.
  const steps = noAddressSteps(funnel);
  return (
    <>
      <SectionLabel text="No address yet" />
      <Card style={local.card}>
        {steps.map((step) => (
          <View key={step.label} style={local.level}>
            <View style={local.line}>
              <Text style={[styles.soft, local.grow]}>
                {step.label} <Text style={styles.faint}>{`${step.passed} of ${step.entered}`}</Text>
              </Text>
              <FigureText figure={step.share} />
            </View>
            <Bar value={step.share.tone === 'faint' ? null : step.fill} />
          </View>
        ))}
        <Text style={styles.faint}>{noAddressNote(funnel)}</Text>
      </Card>
    </>
  );
}

/** What became of jobs with nobody on them some hours before start, by city. */
export function Unassigned({ unassigned }: { unassigned: CompletionUnassigned }) {
  // A row's cells must follow the order and number of unassigned.hours: header and rows share a
  // fixed first column and equal flex for the rest, and nothing else ties a figure to its hour.
  const rows = gridRows(unassigned);
  // When this is absent, the closing rule line goes away together with the text.
  const measured = unassigned.measured;
  return (
    <>
      <SectionLabel text="Still unassigned" />
      <Text style={styles.faint}>{unassignedNote(unassigned)}</Text>
      <Card style={local.grid}>
        <View style={local.gridRow} accessibilityRole="header">
          <View style={local.firstCell} />
          {unassigned.hours.map((h, at) => (
            <Text key={at} style={[local.cell, styles.faint]}>
              {hourHeader(h)}
            </Text>
          ))}
        </View>
        {rows.map((row) => (
          <Fragment key={row.key}>
            {row.ruled ? <View style={local.rule} /> : null}
            <View style={local.gridRow}>
              <Text
                numberOfLines={1}
                style={[
                  local.firstCell,
                  row.kind === 'overall'
                    ? local.overallLabel
                    : row.kind === 'later'
                      ? local.laterLabel
                      : local.cityLabel,
                ]}
              >
                {row.label}
              </Text>
              {row.cells.map((cell, at) => (
                <FigureText
                  key={at}
                  figure={cell}
                  style={[local.cell, row.kind === 'later' ? local.laterCell : null]}
                />
              ))}
            </View>
          </Fragment>
        ))}
        {measured ? (
          <>
            <View style={local.rule} />
            <Text style={styles.faint}>{measuredText(measured)}</Text>
          </>
        ) : null}
      </Card>
    </>
  );
}

const local = StyleSheet.create({
  card: { gap: 10 },
  grow: { flex: 1 },
  bold: { fontWeight: '700' },
  line: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  level: { gap: 6 },
  figure: { fontSize: 15, fontWeight: '700' },
  track: { height: 6, borderRadius: 3, backgroundColor: C.cardUp, overflow: 'hidden' },
  fill: { height: 6, borderRadius: 3 },
  grid: { gap: 6 },
  gridRow: { flexDirection: 'row', alignItems: 'center' },
  firstCell: { width: 104 },
  cell: { flex: 1, textAlign: 'center' },
  overallLabel: { color: C.ink, fontWeight: '700', fontSize: 14 },
  cityLabel: { color: C.soft, fontSize: 14 },
  laterLabel: { color: C.faint, fontSize: 12 },
  laterCell: { fontSize: 12, fontWeight: '500', opacity: 0.75 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: C.line, marginVertical: 2 },
});
