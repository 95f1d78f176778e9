/*
 * Draws one cancelled or missed job from a `CancellationRow`, with its facts, chips and action
 * buttons. It holds no state and makes no requests: each press goes to a callback from the parent,
 * and a missing optional callback removes its button. `closed` chooses between the full set of
 * actions and a lone Undo.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../core/kit';
import type { CancellationRow } from '../../core/records/owner';
import { C } from '../../core/theme/theme';
import { money } from '../../core/theme/money';
import { handledLine } from './cancellationRules';
import { cardFrame, FillButton, Stripe, tint } from './QueueParts';
import { cityLabel } from '../../core/time/cities';
import { shortDay } from './queueRules';

/**
 * Used only by the "Rescheduling" chip, so that state keeps one colour whichever bucket the card
 * sits in.
 */
const RESCHEDULING = '#6C9EF8';

export type CancellationCardProps = {
  row: CancellationRow;
  /**
   * The bucket's colour, shared by the stripe, the tint, the offered-time chip and the Rebook
   * button.
   */
  color: string;
  /**
   * Puts the job's day at the front of the second line; needed when a list spans more than one
   * day.
   */
  showDay: boolean;
  /**
   * Hides Rebook, Message, Call, Done and Not interested; Undo then appears if `onUndo` is given.
   */
  closed: boolean;
  /**
   * Only dims the card to half opacity. The buttons still answer presses, so the parent has to
   * ignore a repeat while a request runs.
   */
  busy: boolean;
  /**
   * Fired by a press on the card itself; without it the card is disabled as a button, while the
   * buttons inside keep their own handlers.
   */
  onChat?: () => void;
  onMessage?: () => void;
  onCall?: () => void;
  onRebook: () => void;
  onDone: () => void;
  onGaveUp: () => void;
  /**
   * Looked at only when `closed` is true; on an open card it has no effect.
   */
  onUndo?: () => void;
};

/** One cancelled or missed job with what an owner can do about it. */
export function CancellationCard(props: CancellationCardProps) {
  const { row, color, showDay, closed, busy } = props;
  const where = [row.time, row.city ? cityLabel(row.city) : ''].join(' · ');
  // Adds the optional parts around the time and city, each with its own dot, so a missing day or
  // detailer leaves no stray separator. With both present the order is day, time, city, detailer.
  const second = `${showDay ? `${shortDay(row.day)} · ` : ''}${where}${row.detailer ? ` · ${row.detailer}` : ''}`;
  // Two choices are exclusive here: `no_show` reads "Our miss" and any other status "Cancelled",
  // and `summary` replaces `reason` when both exist. The customer's quote and the handled line
  // appear independently of those.
  return (
    <Pressable
      accessibilityLabel={row.customer}
      onPress={props.onChat}
      disabled={!props.onChat}
      style={[cardFrame, tint(color), busy ? { opacity: 0.5 } : null]}
      testID={`cancellation-${row.jobId}`}
    >
      <Stripe color={color} />
      <View style={local.line}>
        <Text style={local.name} numberOfLines={1}>
          {row.customer}
        </Text>
        <Text style={local.total}>{money(row.total)}</Text>
      </View>
      <Text style={local.second} numberOfLines={1}>
        {second}
      </Text>
      <View style={local.chips}>
        {row.status === 'no_show' ? (
          <Chip text="Our miss" color={C.bad} />
        ) : (
          <Chip text="Cancelled" color={C.soft} />
        )}
        {row.rescheduling ? <Chip text="Rescheduling" color={RESCHEDULING} /> : null}
        {row.newTime ? <Chip text={`Offered: ${row.newTime}`} color={color} /> : null}
        {row.service ? <Chip text={row.service} color={C.faint} /> : null}
      </View>
      {row.summary ? (
        <Text style={local.summary}>{row.summary}</Text>
      ) : row.reason ? (
        <Text style={local.reason}>{row.reason}</Text>
      ) : null}
      {row.quote ? <Text style={local.quote} numberOfLines={3}>{`“${row.quote}”`}</Text> : null}
      {row.handled ? <Text style={local.handled}>{handledLine(row.handled)}</Text> : null}
      {!closed ? (
        <>
          <View style={local.buttons}>
            <FillButton label="Rebook" icon="calendar" color={color} onPress={props.onRebook} />
            {props.onMessage ? (
              <FillButton label="Message" icon="chatbubble" color={C.accent} onPress={props.onMessage} />
            ) : null}
            {props.onCall ? (
              <FillButton label="Call" icon="call" color={C.ok} onPress={props.onCall} />
            ) : null}
          </View>
          <View style={local.buttons}>
            <FillButton label="Done" icon="checkmark" color={C.cardUp} onPress={props.onDone} />
            <FillButton
              label="Not interested"
              icon="close"
              color={C.cardUp}
              ink={C.soft}
              onPress={props.onGaveUp}
            />
          </View>
        </>
      ) : props.onUndo ? (
        <View style={local.buttons}>
          <FillButton label="Undo" icon="arrow-undo" color={C.cardUp} onPress={props.onUndo} />
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * One colour serves both border and text, so a chip carries its meaning without a fill; long text
 * is cut to one line.
 */
function Chip({ text, color }: { text: string; color: string }) {
  return (
    <View style={[local.chip, { borderColor: color }]}>
      <Text style={[local.chipText, { color }]} numberOfLines={1}>
        {text}
      </Text>
    </View>
  );
}

/**
 * `name` flexes and `total` does not, so a long customer name is shortened before the amount is
 * squeezed.
 */
const local = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  name: { flex: 1, fontWeight: '700', fontSize: 16, color: C.ink },
  total: { color: C.ink, fontWeight: '700' },
  second: { color: C.soft, fontSize: 13 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  chip: { borderWidth: 1, borderRadius: 10, paddingHorizontal: 8, paddingVertical: 2 },
  chipText: { fontSize: 12, fontWeight: '600' },
  summary: { color: C.ink },
  reason: { color: C.soft },
  quote: { color: C.soft, fontStyle: 'italic' },
  handled: { color: C.faint, fontSize: 12 },
  buttons: { flexDirection: 'row', gap: 8 },
});
