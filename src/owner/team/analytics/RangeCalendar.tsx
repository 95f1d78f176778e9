/*
 * Lets the user pick a range of days in a modal, by tapping days or by a quick choice. Both ways
 * write the same selection, and from it appliedRange derives the range that Apply would hand over.
 * The selection may reach back before the first data day; the cut is made in the derived range, so
 * the summary shows what was chosen and onPick gets what is usable. Date arithmetic and tap
 * handling live in calendarRules, while this component keeps the shown month and the selection.
 * Opening and closing belong to the parent.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../../core/kit/Text';
import { C } from '../../../core/theme/theme';
import {
  appliedRange,
  canStepForward,
  dayEnabled,
  monthCells,
  monthOf,
  monthTitle,
  QUICK_CHOICES,
  quickRange,
  stepMonth,
  summaryText,
  tapDay,
  type DayRange,
  type Selection,
} from './calendarRules';

export type RangeCalendarProps = {
  /**
   * Only hides or shows the modal; changing it resets neither the month nor the selection.
   */
  open: boolean;
  /**
   * The earliest day that can be tapped, as a day key such as 2025-06-05. Apply also cuts a range
   * that starts earlier to this day.
   */
  first: string;
  /**
   * The latest day that can be tapped, in the same form. It also sets the month shown first and is
   * the base of the quick choices.
   */
  today: string;
  /** Read once, when the calendar is set up. */
  initial: DayRange | null;
  /**
   * Called by Cancel, by the backdrop and by the system's own close request, such as the Android
   * back button. The selection is left as it was.
   */
  onClose: () => void;
  /**
   * Gets the cut range. The calendar does not call onClose afterwards, so the parent has to set
   * open to false itself.
   */
  onPick: (range: DayRange) => void;
};

/**
 * Weeks start on Monday, and the blanks from monthCells have to agree with that. T and S occur
 * twice, which is why the letters are keyed by index.
 */
const WEEKDAYS = ['M', 'T', 'W', 'T', 'F', 'S', 'S'];

/**
 * A month calendar for a range of days. It stays mounted while closed, so its month and selection
 * are there again at the next opening.
 */
export function RangeCalendar({ open, first, today, initial, onClose, onPick }: RangeCalendarProps) {
  // Worked out once at mount, from today and not from the initial range, so a range in an older
  // month is not in view at first. A later change of today does not move the month.
  const [month, setMonth] = useState(() => monthOf(today));
  const [sel, setSel] = useState<Selection>(() => ({
    start: initial?.from ?? null,
    end: initial?.to ?? null,
  }));
  // Null turns Apply off. With data from June 5, a selection of June 1 to June 30 gives June 5 to
  // June 30, and one of May 1 to May 31 gives null.
  const applied = appliedRange(sel, first);
  // False once the month of today is shown, which disables the forward arrow. The back arrow has
  // no such limit.
  const forward = canStepForward(month, today);
  const cells = monthCells(month);
  const title = monthTitle(month);

  return (
    <Modal visible={open} transparent animationType="fade" onRequestClose={onClose}>
      <View style={local.layer}>
        <Pressable
          style={[StyleSheet.absoluteFill, local.backdrop]}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="Close the calendar"
        />
        <View style={local.card} onStartShouldSetResponder={() => true}>
          <View style={local.head}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Month before"
              hitSlop={10}
              onPress={() => setMonth(stepMonth(month, -1))}
              style={({ pressed }) => ({ opacity: pressed ? 0.6 : 1 })}
            >
              <Ionicons name="chevron-back" size={22} color={C.ink} />
            </Pressable>
            <Text style={local.month} accessibilityRole="header">
              {title}
            </Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Month after"
              aria-disabled={!forward}
              disabled={!forward}
              hitSlop={10}
              onPress={() => setMonth(stepMonth(month, 1))}
              style={({ pressed }) => ({ opacity: pressed ? 0.6 : 1 })}
            >
              <Ionicons name="chevron-forward" size={22} color={forward ? C.ink : C.line} />
            </Pressable>
          </View>
          <View style={local.grid}>
            {WEEKDAYS.map((w, i) => (
              <Text key={i} style={local.weekday}>
                {w}
              </Text>
            ))}
          </View>
          <View style={local.grid}>
            {cells.map((day, i) => {
              // A null cell is a blank that pushes the days under their weekday. It has no day to
              // use as a key, so it takes its index.
              if (day === null) return <View key={`b${i}`} style={local.cell} />;
              // Governs taps only; a quick choice can still select days that are disabled here.
              const enabled = dayEnabled(day, first, today);
              // True for either end, so a start without an end is already marked.
              const end = day === sel.start || day === sel.end;
              // Day keys sort as text in date order, so plain comparison works. Both ends are left
              // out: with June 5 to June 10, June 6 to June 9 are tinted.
              const between = sel.start !== null && sel.end !== null && day > sel.start && day < sel.end;
              // Today gives up its ring when it is an end of the range, where the filled circle
              // marks it.
              const ring = day === today && !end;
              // The characters after the year and month, so 2025-06-05 gives '05' and then 5,
              // which also drops the leading zero from the label.
              const n = Number(day.slice(8));
              return (
                <Pressable
                  key={day}
                  accessibilityRole="button"
                  accessibilityLabel={`${title.split(' ')[0]} ${n}`}
                  aria-disabled={!enabled}
                  aria-selected={end}
                  disabled={!enabled}
                  onPress={() => setSel((s) => tapDay(s, day))}
                  style={[local.cell, between ? local.between : null]}
                >
                  <View style={[local.circle, end ? local.endCircle : null, ring ? local.ring : null]}>
                    <Text style={[local.dayText, !enabled ? local.off : null, end ? local.endText : null]}>
                      {n}
                    </Text>
                  </View>
                </Pressable>
              );
            })}
          </View>
          <View style={local.quick}>
            {QUICK_CHOICES.map((q) => (
              <Pressable
                key={q.key}
                accessibilityRole="button"
                accessibilityLabel={q.label}
                onPress={() => {
                  // Replaces both ends at once, whatever was tapped before, and is not cut to the
                  // first data day here.
                  const r = quickRange(q.key, today);
                  setSel({ start: r.from, end: r.to });
                  // Turns to the month in which the range ends: with today June 30, last month
                  // ends on May 31 and May is shown.
                  setMonth(monthOf(r.to));
                }}
                style={({ pressed }) => [local.chip, { opacity: pressed ? 0.7 : 1 }]}
              >
                <Text style={local.chipText}>{q.label}</Text>
              </Pressable>
            ))}
          </View>
          <Text style={local.summary}>{summaryText(sel)}</Text>
          <View style={local.buttons}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Cancel"
              onPress={onClose}
              style={({ pressed }) => [local.btn, local.cancel, { opacity: pressed ? 0.8 : 1 }]}
            >
              <Text style={local.cancelText}>Cancel</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Apply"
              aria-disabled={applied === null}
              disabled={applied === null}
              onPress={() => applied && onPick(applied)}
              style={({ pressed }) => [
                local.btn,
                local.apply,
                applied ? local.applyOn : local.applyOff,
                { opacity: pressed ? 0.8 : 1 },
              ]}
            >
              <Text style={applied ? local.applyText : local.applyTextOff}>Apply</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Weekday letters and day cells share the width of one seventh, so each row wraps after seven and
 * the columns line up. The between tint lies on the whole cell, not on the circle, so neighbouring
 * days join into one band.
 */
const local = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'center', padding: 18 },
  backdrop: { backgroundColor: '#000000AA' },
  card: {
    backgroundColor: C.card,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: C.line,
    padding: 16,
    gap: 10,
    maxWidth: 460,
    width: '100%',
    alignSelf: 'center',
  },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  month: { color: C.ink, fontSize: 17, fontWeight: '800' },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  weekday: { width: `${100 / 7}%`, textAlign: 'center', color: C.faint, fontSize: 12, fontWeight: '700' },
  cell: { width: `${100 / 7}%`, height: 40, alignItems: 'center', justifyContent: 'center' },
  between: { backgroundColor: C.accentSoft },
  circle: { width: 34, height: 34, borderRadius: 17, alignItems: 'center', justifyContent: 'center' },
  endCircle: { backgroundColor: C.accent },
  ring: { borderWidth: 1, borderColor: C.line },
  dayText: { color: C.ink, fontSize: 14 },
  off: { color: C.line },
  endText: { color: C.accentInk, fontWeight: '800' },
  quick: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: { backgroundColor: C.cardUp, borderRadius: 999, paddingHorizontal: 12, paddingVertical: 7 },
  chipText: { color: C.ink, fontSize: 13, fontWeight: '600' },
  summary: { color: C.soft, textAlign: 'center', fontSize: 14 },
  buttons: { flexDirection: 'row', gap: 10 },
  btn: { height: 48, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  cancel: { flex: 1, borderWidth: 1, borderColor: C.line },
  cancelText: { color: C.ink, fontSize: 15, fontWeight: '700' },
  apply: { flex: 2 },
  applyOn: { backgroundColor: C.accent },
  applyOff: { backgroundColor: C.cardUp },
  applyText: { color: C.accentInk, fontSize: 15, fontWeight: '800' },
  applyTextOff: { color: C.faint, fontSize: 15, fontWeight: '800' },
});
