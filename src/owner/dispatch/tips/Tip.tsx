/*
 * Draws one suggestion as a card that a tap opens and closes. The shape from tipRules picks the
 * layout: a swap shows two lines in opposite directions and what changes for both people, while
 * other shapes show one customer with the time, the person, the drive and the reasons. The open
 * card adds the message to copy and the buttons. The card keeps only its open state and the
 * copying to itself; applying, dismissing and opening the chat are handed to the parent through
 * callbacks.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { showAlert } from '../../../core/device/alerts';
import { copyText } from '../../../core/device/clipboard';
import { Btn, Text } from '../../../core/kit';
import type { ScheduleSuggestion } from '../../../core/records/ownerPlan';
import { C } from '../../../core/theme/theme';
import { PersonDelta } from './PersonDelta';
import { SwapLine } from './SwapLine';
import { APPLY_LABEL, cityAndDay, driveLine, gainChip, hint, shapeOf, swapNote, tipKind } from './tipRules';

export type TipProps = {
  /**
   * Many of its fields may be absent; texts fall back to an empty string and whole sections are
   * left out.
   */
  s: ScheduleSuggestion;
  /**
   * Handed to cityAndDay as the moment from which the day is worded. The parent sets it at each
   * load, so the label doesn't move between loads.
   */
  nowMs: number;
  /** This suggestion is being applied. */
  busy: boolean;
  /** Some suggestion is being applied. */
  locked: boolean;
  /**
   * Called straight from the button; the parent puts the question to the user before anything is
   * sent.
   */
  onApply: () => void;
  /**
   * The card doesn't hide itself: it goes when the parent takes the suggestion out of its list.
   */
  onDismiss: () => void;
  /**
   * Left out when there is no chat to open, and then the button isn't drawn and the apply button
   * takes the whole row.
   */
  onOpenChat?: () => void;
};

/** One suggestion; a tap on the card opens it to its message and buttons. */
export function Tip({ s, nowMs, busy, locked, onApply, onDismiss, onOpenChat }: TipProps) {
  // Kept in each card, so several can be open at once. The parent keys cards by suggestion, which
  // keeps a card open through a reload that still contains it.
  const [open, setOpen] = useState(false);
  // Decides the layout, whether the swap note is shown and the label of the apply button.
  const shape = shapeOf(s);
  // May be empty, in which case both the badge and the kind's label are left out and the row
  // starts with the place and day.
  const kind = tipKind(s.kind);
  // Held in a constant so that one check narrows it for the whole swap layout. A suggestion shaped
  // as a swap but without these details falls through to the single-customer layout.
  const sw = s.swap;
  // An absent list is treated as an empty one, and the WHY box is then not drawn.
  const reasons = s.reasons ?? [];
  // The user hears of a successful copy only; a failed one is passed over without a message.
  const copy = () =>
    void copyText(s.message ?? '').then(
      () => showAlert('Copied', 'Paste it in their chat.'),
      () => undefined,
    );
  // The whole card is the toggle, and the buttons inside are pressables of their own: the
  // innermost one takes the touch, so copying or dismissing doesn't also close the card. In the
  // swap layout the second line swaps the two names round: if the first job goes from A to B, the
  // other goes from B to A. The boxes below follow the same order, A first, and appear only when
  // both sides are known. Reasons carry their index in the key because two may have the same text.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Suggestion for ${s.customer ?? ''}`}
      accessibilityState={{ expanded: open }}
      onPress={() => setOpen((o) => !o)}
      style={[local.card, open ? local.opened : null]}
      testID="schedule-tip"
    >
      <View style={local.top}>
        {kind ? (
          <View style={local.badge}>
            <Ionicons name={kind.icon} size={14} color={C.blue} />
          </View>
        ) : null}
        {kind ? <Text style={local.kind}>{kind.label}</Text> : null}
        <Text style={local.where} numberOfLines={1}>
          {cityAndDay(s, nowMs)}
        </Text>
        <Text style={local.gain}>{gainChip(s)}</Text>
      </View>
      {shape === 'swap' && sw ? (
        <View style={local.column}>
          <SwapLine
            customer={s.customer ?? ''}
            time={s.oldLabel ?? ''}
            from={sw.fromDetailerName ?? ''}
            to={s.detailerName ?? ''}
          />
          <View style={local.divider} />
          <SwapLine
            customer={sw.otherCustomer ?? ''}
            time={sw.otherLabel ?? ''}
            from={s.detailerName ?? ''}
            to={sw.fromDetailerName ?? ''}
          />
          {sw.from && sw.to ? (
            <View style={local.pair}>
              <PersonDelta name={sw.fromDetailerName ?? ''} side={sw.from} />
              <PersonDelta name={s.detailerName ?? ''} side={sw.to} />
            </View>
          ) : null}
        </View>
      ) : (
        <View style={local.column}>
          <View style={local.line}>
            <Text style={local.customer}>{s.customer ?? ''}</Text>
            {shape === 'move' ? (
              <>
                <Text style={local.old}>{s.oldLabel ?? ''}</Text>
                <Ionicons name="arrow-forward" size={14} color={C.blue} />
                <Text style={local.newTime}>{s.newLabel ?? ''}</Text>
              </>
            ) : (
              <Text style={local.soft}>{s.oldLabel ?? ''}</Text>
            )}
          </View>
          <View style={local.line}>
            <Ionicons name="person" size={14} color={C.soft} />
            <Text style={local.soft}>{s.detailerName ?? ''}</Text>
          </View>
          <View style={local.line}>
            <Ionicons name="car" size={14} color={C.soft} />
            <Text style={local.soft}>{driveLine(s)}</Text>
          </View>
          {reasons.length > 0 ? (
            <View style={local.why}>
              <Text style={local.whyHead}>WHY</Text>
              {reasons.map((r, i) => (
                <View key={`${i}-${r.text}`} style={local.line}>
                  <Ionicons
                    name={r.icon as 'close-circle'}
                    size={14}
                    color={r.icon === 'close-circle' ? C.warn : C.ok}
                  />
                  <Text style={local.soft}>{r.text}</Text>
                </View>
              ))}
            </View>
          ) : null}
        </View>
      )}
      {s.pastHours ? (
        <View style={local.line}>
          <Ionicons name="alert-circle" size={14} color={C.warn} />
          <Text style={local.warn}>{s.pastHours}</Text>
        </View>
      ) : null}
      {open ? (
        <View style={local.column}>
          {shape === 'swap' ? <Text style={local.soft}>{swapNote(s)}</Text> : null}
          {s.message ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Copy message"
              onPress={copy}
              style={local.bubble}
            >
              <Text style={local.message}>{s.message}</Text>
              <View style={local.line}>
                <Ionicons name="copy" size={13} color={C.accent} />
                <Text style={local.copy}>Copy message</Text>
              </View>
            </Pressable>
          ) : null}
          <View style={local.pair}>
            {onOpenChat ? (
              <Btn label="Open chat" tone="ghost" onPress={onOpenChat} style={local.grow} />
            ) : null}
            <Btn
              label={APPLY_LABEL[shape]}
              tone="ok"
              busy={busy}
              disabled={locked}
              onPress={onApply}
              style={local.grow}
            />
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Not this one"
            onPress={onDismiss}
            hitSlop={8}
          >
            <Text style={local.dismiss}>Not this one</Text>
          </Pressable>
        </View>
      ) : (
        <View style={local.line}>
          <Text style={local.faint}>{hint(s)}</Text>
          <Ionicons name="chevron-down" size={14} color={C.faint} />
        </View>
      )}
    </Pressable>
  );
}

/**
 * The opened style comes after the card style in the array, so its border colour wins while the
 * widths stay and the content doesn't shift. The badge's radius is half its size, which makes it a
 * circle. The place and day take the free width of the top row, so a long one is cut short and the
 * gain chip keeps its room at the right. Lines may wrap, which lets a long name and its times run
 * on to a second row.
 */
const local = StyleSheet.create({
  card: {
    backgroundColor: C.card,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: C.line,
    borderLeftWidth: 4,
    borderLeftColor: C.blue,
    padding: 12,
    gap: 10,
  },
  opened: { borderColor: C.blue, borderLeftColor: C.blue },
  top: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  badge: {
    width: 26,
    height: 26,
    borderRadius: 13,
    backgroundColor: C.blueSoft,
    alignItems: 'center',
    justifyContent: 'center',
  },
  kind: { color: C.blue, fontSize: 12, fontWeight: '800', letterSpacing: 0.8 },
  where: { color: C.faint, fontSize: 13, flex: 1 },
  gain: {
    color: C.ok,
    backgroundColor: C.okSoft,
    fontSize: 12,
    fontWeight: '800',
    borderRadius: 999,
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
  column: { gap: 8 },
  divider: { height: 1, backgroundColor: C.line },
  pair: { flexDirection: 'row', gap: 8 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 6, flexWrap: 'wrap' },
  customer: { color: C.ink, fontSize: 18, fontWeight: '800' },
  old: { color: C.faint, fontSize: 14, textDecorationLine: 'line-through' },
  newTime: { color: C.blue, fontSize: 14, fontWeight: '800' },
  soft: { color: C.soft, fontSize: 14 },
  faint: { color: C.faint, fontSize: 13 },
  warn: { color: C.warn, fontSize: 13 },
  why: { backgroundColor: C.cardUp, borderRadius: 10, padding: 10, gap: 6 },
  whyHead: { color: C.soft, fontSize: 11, fontWeight: '800', letterSpacing: 1 },
  bubble: { backgroundColor: C.accentSoft, borderRadius: 12, padding: 10, gap: 6 },
  message: { color: C.ink, fontSize: 14, lineHeight: 20 },
  copy: { color: C.accent, fontSize: 13, fontWeight: '700' },
  grow: { flex: 1 },
  dismiss: { color: C.soft, fontSize: 13, fontWeight: '700', textAlign: 'center' },
});
