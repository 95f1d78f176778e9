/*
 * Edits the list of busy blocks for one day without keeping a copy of it. Removing, moving or
 * adding a block builds a new list from `gaps` and hands it to `onChange`; the screen changes when
 * the parent passes the result back. All controls are held while a save of the day runs, so a
 * second list is not built from blocks about to be replaced.
 */
import { StyleSheet, View } from 'react-native';

import { Btn, Text, TimeField, pretty, styles as kit } from '../../core/kit';
import type { ClockSpan } from '../../core/records/detailer';
import { C, S } from '../../core/theme/theme';
import { moveEnd, proposal } from './hoursRules';

export type GapsProps = {
  /**
   * Blocks have no id and are told apart by position. If two have the same times, Remove still
   * drops just the one that was tapped.
   */
  gaps: ClockSpan[];
  /** The day's earliest and latest start, HH:MM. */
  dayStarts: string;
  /**
   * The latest time a job may start, not the time work ends.
   */
  dayEnds: string;
  /** A save of this day is running. */
  busy: boolean;
  /** Given the whole new list, which the caller saves. */
  onChange: (gaps: ClockSpan[]) => void;
};

/** The busy blocks inside a day's start window: remove, move either end, add the next one. */
export function Gaps({ gaps, dayStarts, dayEnds, busy, onChange }: GapsProps) {
  // The block the add button would append, worked out before the tap. When there is none to
  // propose, the button is not shown.
  const next = proposal(gaps, dayStarts, dayEnds);
  // Builds a new array with one position swapped and leaves the `gaps` prop unmodified. With
  // blocks 12:00–13:00 and 15:00–16:00, `replace(1, block)` keeps the first as it is and puts
  // `block` second.
  const replace = (i: number, block: ClockSpan) => onChange(gaps.map((g, j) => (j === i ? block : g)));

  return (
    <View style={local.box}>
      <Text style={kit.section}>Busy in the middle of the day</Text>
      <View style={local.line} />
      {gaps.length === 0 ? (
        <Text style={kit.faint}>Nothing blocked out. Jobs can be offered any time in your hours.</Text>
      ) : null}
      {gaps.map((g, i) => (
        <View key={i} style={local.block}>
          <View style={local.blockHead}>
            <Text style={local.blockText}>
              {pretty(g.from)} – {pretty(g.to)}
            </Text>
            <Btn
              label="Remove"
              tone="ghost"
              disabled={busy}
              style={local.remove}
              onPress={() => onChange(gaps.filter((_, j) => j !== i))}
            />
          </View>
          <View style={local.fields}>
            <View style={local.field}>
              <TimeField
                label="From"
                value={g.from}
                disabled={busy}
                onChange={(t) => replace(i, moveEnd(g, 'from', t, dayStarts, dayEnds))}
              />
            </View>
            <View style={local.field}>
              <TimeField
                label="Until"
                value={g.to}
                disabled={busy}
                onChange={(t) => replace(i, moveEnd(g, 'to', t, dayStarts, dayEnds))}
              />
            </View>
          </View>
        </View>
      ))}
      {next ? (
        <Btn
          label={gaps.length ? 'Add another' : 'Add a lunch or appointment'}
          tone="ghost"
          busy={busy}
          onPress={() => onChange([...gaps, next])}
        />
      ) : null}
    </View>
  );
}

/**
 * The two time fields share the row equally through `flex: 1`, and `blockText` may shrink so the
 * Remove button keeps its width.
 */
const local = StyleSheet.create({
  box: { gap: 10 },
  line: { height: 1, backgroundColor: C.line },
  block: { gap: 8, paddingBottom: 8 },
  blockHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: S.gap },
  blockText: { color: C.ink, fontSize: 16, fontWeight: '700', flexShrink: 1 },
  remove: { minHeight: 40, paddingHorizontal: 14 },
  fields: { flexDirection: 'row', gap: S.gap },
  field: { flex: 1 },
});
