/*
 * Shows a tracker row as a coloured dot, the automatic reason, any mark made by hand and the
 * messages said, with the mark buttons underneath. The colour comes from `trackTone` and the
 * buttons from `markButtons`, so this component decides only what is drawn. A press passes the
 * button's own value to `onMark`, and the result is seen once the parent supplies a new row.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '../../../core/kit';
import type { TrackerRow } from '../../../core/records/ownerTracker';
import { C } from '../../../core/theme/theme';
import { CARD_SHADOW, YES_NO, trackTone } from '../colors';
import type { BusyKeys } from './boardActions';
import { markButtons } from './cellRules';
import { SheetBtn } from './SheetBtn';

export type TrackBoxProps = {
  row: TrackerRow;
  busy: BusyKeys;
  /**
   * Gets the button's `press` value, not its `mark`. The two are separate because a press may also
   * send null, which stands for no mark.
   */
  onMark: (mark: 'green' | 'red' | null) => void;
};

/** Where the detailer is against the job's site, and the owner's "Showed up" and "Didn't". */
export function TrackBox({ row, busy, onMark }: TrackBoxProps) {
  // The dot takes this colour in every case; the reason line takes it only when the row is
  // located, and is soft otherwise.
  const tone = trackTone(row);
  // Any value other than the two known marks becomes null, which drops the "Marked" line. A green
  // mark by Ana with the note "late" reads "Marked green by Ana: late"; a missing name or note
  // drops out with its joining words.
  const marked = row.mark === 'green' || row.mark === 'red' ? row.mark : null;
  return (
    <View style={local.card} testID="track-box">
      <View style={local.head}>
        <View style={[local.dot, { backgroundColor: tone, shadowColor: tone }]} />
        <Text style={local.heading}>WHERE THEY ARE</Text>
      </View>
      <Text style={{ color: row.located ? tone : C.soft, fontSize: 14 }}>{row.autoWhy}</Text>
      {marked ? (
        <Text style={{ color: marked === 'green' ? YES_NO.yes : YES_NO.no, fontSize: 14, fontWeight: '700' }}>
          {`Marked ${marked}${row.markedBy ? ` by ${row.markedBy}` : ''}${row.note ? `: ${row.note}` : ''}`}
        </Text>
      ) : null}
      {row.said.length > 0 ? (
        <View style={local.said}>
          {row.said.map((s, i) => (
            <Text key={`${s.at}-${i}`} style={local.saidLine}>
              <Text style={local.saidTime}>{s.time}</Text>
              {`  “${s.text}”`}
            </Text>
          ))}
        </View>
      ) : null}
      <View style={local.buttons}>
        {markButtons(row, busy).map((b) => (
          <SheetBtn
            key={b.mark}
            icon={b.mark === 'green' ? 'checkmark' : 'close'}
            label={b.label}
            kind={b.kind}
            compact
            busy={b.busy}
            onPress={() => onMark(b.press)}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * The zero shadow offset centres the dot's shadow, so it glows evenly on all sides in the tone set
 * inline.
 */
const local = StyleSheet.create({
  card: { ...CARD_SHADOW, backgroundColor: C.card, borderRadius: 14, padding: 12, gap: 8 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  dot: {
    width: 10,
    height: 10,
    borderRadius: 5,
    shadowOpacity: 0.9,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 0 },
  },
  heading: { color: C.soft, fontSize: 12, fontWeight: '800', letterSpacing: 1 },
  said: { borderLeftWidth: 2, borderLeftColor: C.line, paddingLeft: 8, gap: 4 },
  saidLine: { color: C.ink, fontSize: 13 },
  saidTime: { color: C.soft, fontWeight: '700' },
  buttons: { flexDirection: 'row', gap: 8 },
});
