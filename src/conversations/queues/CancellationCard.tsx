import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../core/kit';
import type { CancellationRow } from '../../core/records/owner';
import { C } from '../../core/theme/theme';
import { money } from '../../core/theme/money';
import { handledLine } from './cancellationRules';
import type { IconName } from '../chatLook';
import { cityWords, shortDay } from './queueRules';

const RESCHEDULING = '#6C9EF8';

export type CancellationCardProps = {
  row: CancellationRow;
  color: string;
  showDay: boolean;
  closed: boolean;
  busy: boolean;
  onChat?: () => void;
  onMessage?: () => void;
  onCall?: () => void;
  onRebook: () => void;
  onDone: () => void;
  onGaveUp: () => void;
  onUndo?: () => void;
};

/** One cancelled or missed job with what an owner can do about it. */
export function CancellationCard(props: CancellationCardProps) {
  const { row, color, showDay, closed, busy } = props;
  const where = [row.time, row.city ? cityWords(row.city) : ''].join(' · ');
  const second = `${showDay ? `${shortDay(row.day)} · ` : ''}${where}${row.detailer ? ` · ${row.detailer}` : ''}`;
  return (
    <Pressable
      accessibilityLabel={row.customer}
      onPress={props.onChat}
      disabled={!props.onChat}
      style={[
        local.card,
        { borderColor: `${color}66`, backgroundColor: `${color}14` },
        busy ? { opacity: 0.5 } : null,
      ]}
      testID={`cancellation-${row.jobId}`}
    >
      <View style={[local.stripe, { backgroundColor: color }]} />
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
            <CardBtn label="Rebook" icon="calendar" color={color} onPress={props.onRebook} />
            {props.onMessage ? (
              <CardBtn label="Message" icon="chatbubble" color={C.accent} onPress={props.onMessage} />
            ) : null}
            {props.onCall ? <CardBtn label="Call" icon="call" color={C.ok} onPress={props.onCall} /> : null}
          </View>
          <View style={local.buttons}>
            <CardBtn label="Done" icon="checkmark" color={C.cardUp} onPress={props.onDone} />
            <CardBtn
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
          <CardBtn label="Undo" icon="arrow-undo" color={C.cardUp} onPress={props.onUndo} />
        </View>
      ) : null}
    </Pressable>
  );
}

function Chip({ text, color }: { text: string; color: string }) {
  return (
    <View style={[local.chip, { borderColor: color }]}>
      <Text style={[local.chipText, { color }]} numberOfLines={1}>
        {text}
      </Text>
    </View>
  );
}

type CardBtnProps = { label: string; icon: IconName; color: string; ink?: string; onPress: () => void };

function CardBtn({ label, icon, color, ink = '#FFFFFF', onPress }: CardBtnProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [local.btn, { backgroundColor: color }, pressed ? { opacity: 0.75 } : null]}
    >
      <Ionicons name={icon} size={15} color={ink} />
      <Text style={[local.btnText, { color: ink }]} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}

const local = StyleSheet.create({
  card: {
    marginHorizontal: 12,
    marginBottom: 10,
    borderWidth: 1,
    borderRadius: 12,
    padding: 12,
    paddingLeft: 16,
    gap: 6,
    overflow: 'hidden',
  },
  stripe: { position: 'absolute', left: 0, top: 0, bottom: 0, width: 4 },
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
  btn: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 5,
    borderRadius: 10,
    paddingVertical: 9,
  },
  btnText: { fontWeight: '700', fontSize: 13 },
});
