/*
 * Supplies the stateless building blocks of a profile page: two cards that hold content, and the
 * rows, lines, checks, stats and sums to put in them. RowsCard separates its children with
 * dividers, while StatGrid wraps them into columns. Values arrive as finished text, and optional
 * parts are left out when empty.
 */
import { Children, Fragment, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { JobCard, Pill, Text } from '../../core/kit';
import { C } from '../../core/theme/theme';

/** A card whose rows but the last sit over a divider. */
export function RowsCard({ children }: { children: ReactNode }) {
  // toArray already drops null, undefined and booleans; the filter also removes 0 and empty
  // strings. Rows must be gone before dividers are counted: with one of three children false, two
  // rows remain and one divider. A Fragment counts as a single row, so rows grouped in one get no
  // divider between them.
  const rows = Children.toArray(children).filter(Boolean);
  return (
    <JobCard style={local.card}>
      {rows.map((row, i) => (
        <Fragment key={i}>
          {row}
          {i < rows.length - 1 ? <View style={local.divider} /> : null}
        </Fragment>
      ))}
    </JobCard>
  );
}

/**
 * With a hint, the small heading reads "label · hint".
 */
export function ProfileRow({
  label,
  value,
  hint,
  onPress,
}: {
  label: string;
  value: string;
  hint?: string | null;
  onPress?: (() => void) | null;
}) {
  const body = (
    <>
      <Text style={local.faint}>{hint ? `${label} · ${hint}` : label}</Text>
      <Text style={local.value} selectable>
        {value}
      </Text>
    </>
  );
  // Without a handler the row is a plain View, so it is not announced as a button and does not dim
  // when touched.
  if (!onPress) return <View style={local.row}>{body}</View>;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [local.row, pressed && local.pressed]}
    >
      {body}
    </Pressable>
  );
}

/**
 * The colour tints both the left text and the right value; the sub line stays faint.
 */
export function ProfileLine({
  left,
  sub,
  right,
  color = C.ink,
}: {
  left: string;
  sub?: string | null;
  right: string;
  color?: string;
}) {
  return (
    <View style={[local.row, local.line]} testID="profile-line">
      <View style={local.grow}>
        <Text style={[local.body, { color }]} numberOfLines={1}>
          {left}
        </Text>
        {sub ? <Text style={local.faint}>{sub}</Text> : null}
      </View>
      <Text style={[local.bold, { color }]}>{right}</Text>
    </View>
  );
}

/**
 * Shows a state and cannot be pressed, so on comes entirely from the caller.
 */
export function ProfileCheck({ label, note, on }: { label: string; note?: string | null; on: boolean }) {
  return (
    <View style={[local.row, local.line]}>
      <View style={local.grow}>
        <Text style={local.body}>{label}</Text>
        {note ? <Text style={local.faint}>{note}</Text> : null}
      </View>
      <Pill text={on ? 'On' : 'Off'} tone={on ? 'ok' : 'bad'} />
    </View>
  );
}

export function ProfileStat({
  label,
  value,
  color = C.ink,
}: {
  label: string;
  value: string;
  color?: string;
}) {
  return (
    <View style={local.stat}>
      <Text style={local.faint}>{label}</Text>
      <Text style={[local.bold, { color }]}>{value}</Text>
    </View>
  );
}

/**
 * Children are passed on untouched, without dividers; the three-column layout comes from the width
 * of each ProfileStat.
 */
export function StatGrid({ children }: { children: ReactNode }) {
  return (
    <JobCard style={local.card}>
      <View style={local.grid}>{children}</View>
    </JobCard>
  );
}

/**
 * The colour counts only when bold is set; a plain line ignores it.
 */
export function ProfileSum({
  label,
  value,
  bold = false,
  color = C.ink,
}: {
  label: string;
  value: string;
  bold?: boolean;
  color?: string;
}) {
  return (
    <View style={local.sum}>
      <Text style={bold ? [local.bold, { color }] : local.faint}>{label}</Text>
      <Text style={bold ? [local.bold, { color }] : local.softValue}>{value}</Text>
    </View>
  );
}

/**
 * Three stats of 33.33% come to 99.99%, just inside the row, and a fourth wraps. The zero minimum
 * width lets long text shrink rather than push the right side out.
 */
const local = StyleSheet.create({
  card: { paddingVertical: 6 },
  divider: { height: 1, backgroundColor: C.line },
  row: { paddingVertical: 10 },
  pressed: { opacity: 0.6 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  grow: { flex: 1, minWidth: 0 },
  faint: { color: C.faint, fontSize: 13 },
  value: { color: C.ink, fontSize: 16, marginTop: 2 },
  body: { color: C.ink, fontSize: 16 },
  bold: { color: C.ink, fontSize: 16, fontWeight: '700' },
  softValue: { color: C.soft, fontSize: 15 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingVertical: 6 },
  stat: { width: '33.33%', paddingVertical: 8, paddingRight: 6 },
  sum: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 4, paddingVertical: 4 },
});
