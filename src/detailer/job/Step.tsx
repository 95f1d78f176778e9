/*
 * Draws numbered, folding steps and the time rows that can sit inside them. Step keeps no state of
 * its own: the caller decides whether it is done, current or open, and reacts to the header press.
 * TimeRow reuses the same badge shape for a moment with an icon and a clock time.
 */
import type { ComponentProps, ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';

import { JobCard, Text } from '../../core/kit';
import { C } from '../../core/theme/theme';

export type StepProps = {
  n: number;
  title: string;
  done: boolean;
  current: boolean;
  open: boolean;
  /**
   * Shown under the title only while the step is closed, when the body is not there to read.
   */
  summary?: string | null;
  /** Never drawn as out of reach, whatever the steps before it say. */
  reachable?: boolean;
  /**
   * Called for presses on dimmed steps too; the step opens or closes only when the caller changes
   * open.
   */
  onPress: () => void;
  children?: ReactNode;
};

const BADGE = 28;

/** One numbered step: its header opens and closes it; the body shows only while open. */
export function Step({
  n,
  title,
  done,
  current,
  open,
  summary,
  reachable = false,
  onPress,
  children,
}: StepProps) {
  // Done outranks current: a step that is both gets the ok colour and the checkmark, not the
  // accent and its number.
  const badge = done
    ? { backgroundColor: C.ok }
    : current
      ? { backgroundColor: C.accent }
      : { borderWidth: 1, borderColor: C.faint };
  // Only a step that is none of done, current, open or reachable is dimmed to 0.55. The body is
  // unmounted while closed, so state held inside the children does not survive closing.
  return (
    <View testID={`step-${n}`} style={{ opacity: done || current || open || reachable ? 1 : 0.55 }}>
      <JobCard style={[local.card, open && !done ? { borderColor: C.accent } : null]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Step ${n}: ${title}`}
          accessibilityState={{ expanded: open }}
          aria-expanded={open}
          hitSlop={6}
          onPress={onPress}
          style={local.header}
        >
          <View style={[local.badge, badge]} testID={done ? `step-${n}-done` : undefined}>
            {done ? (
              <Ionicons name="checkmark" size={16} color={C.accentInk} />
            ) : (
              <Text style={[local.number, { color: current ? C.accentInk : C.faint }]}>{String(n)}</Text>
            )}
          </View>
          <View style={local.grow}>
            <Text style={[local.title, { color: done && !open ? C.soft : C.ink }]}>{title}</Text>
            {!open && summary ? <Text style={local.summary}>{summary}</Text> : null}
          </View>
          <Ionicons name={open ? 'chevron-up' : 'chevron-down'} size={18} color={C.faint} />
        </Pressable>
        {open ? <View style={local.body}>{children}</View> : null}
      </JobCard>
    </View>
  );
}

export type TimeRowProps = {
  icon: ComponentProps<typeof Ionicons>['name'];
  label: string;
  time: string;
  note?: string | null;
  /**
   * Leaves out the line beneath the row, so a list need not end on a divider.
   */
  last?: boolean;
};

/** A moment of the job: its badge, label and clock time. */
export function TimeRow({ icon, label, time, note, last = false }: TimeRowProps) {
  return (
    <View style={[local.timeRow, last ? null : local.divider]}>
      <View style={[local.badge, { backgroundColor: C.ok }]}>
        <Ionicons name={icon} size={14} color={C.accentInk} />
      </View>
      <View style={local.grow}>
        <Text style={local.timeLabel}>{label}</Text>
        {note ? <Text style={local.summary}>{note}</Text> : null}
      </View>
      <Text style={local.timeLabel}>{time}</Text>
    </View>
  );
}

/**
 * The radius is half of BADGE, 14 for 28, which makes the badge a circle and keeps it one if the
 * size changes.
 */
const local = StyleSheet.create({
  card: { gap: 12 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  badge: {
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  number: { fontSize: 14, fontWeight: '800' },
  grow: { flex: 1, gap: 2 },
  title: { fontSize: 17, fontWeight: '700' },
  summary: { color: C.faint, fontSize: 13 },
  body: { gap: 12 },
  timeRow: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 10 },
  divider: { borderBottomWidth: 1, borderBottomColor: C.line },
  timeLabel: { color: C.ink, fontSize: 15, fontWeight: '700' },
});
