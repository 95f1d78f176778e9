/*
 * Draws one follow-up as a raised card whose colour shows how urgent it is. `toneColor` turns the
 * row's two flags into that colour, and the stripe and tint share it. The card keeps no state; its
 * three buttons only call the parent back.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '../../core/kit';
import type { FollowUpRow } from '../../core/records/conversations';
import { C } from '../../core/theme/theme';
import { businessLabel } from '../../core/time/jobRules';
import { cardFrame, FillButton, Pair, Stripe, tint } from './QueueParts';
import { ageText, followUpMeta, followUpTone, saidBy } from './queueRules';

/**
 * Exported so other screens can use the same blue; here it fills the "Business Suite" button.
 */
export const FACEBOOK_BLUE = '#1877F2';
const TODAY_AMBER = '#F5A524';

/**
 * Needs only the two flags, so a caller can colour something without a full row. Whatever is
 * neither "overdue" nor "today" falls through to the accent colour.
 */
export function toneColor(row: Pick<FollowUpRow, 'overdue' | 'dueToday'>): string {
  const tone = followUpTone(row);
  return tone === 'overdue' ? C.bad : tone === 'today' ? TODAY_AMBER : C.accent;
}

export type FollowUpCardProps = {
  row: FollowUpRow;
  /**
   * Dims the card while an action is under way; it does not disable the buttons, so guarding
   * against a second press is up to the parent.
   */
  running: boolean;
  onChat: () => void;
  onInbox: () => void;
  onDone: () => void;
};

/** One follow-up: who, where, the note and the last message, with the chat, inbox and Done. */
export function FollowUpCard({ row, running, onChat, onInbox, onDone }: FollowUpCardProps) {
  const color = toneColor(row);
  // May be absent, in which case the whole quote line is dropped; a message without text still
  // shows its sender and age, with empty quotes.
  const last = row.lastMessage;
  return (
    <View
      style={[cardFrame, local.raised, tint(color), running ? { opacity: 0.5 } : null]}
      testID={`follow-up-${row.conversationId}`}
    >
      <Stripe color={color} />
      <View style={local.line}>
        <Text style={local.name} numberOfLines={1}>
          {row.customer ?? ''}
        </Text>
        {row.overdue ? <Text style={local.missed}>{`missed ${ageText(row.at)}`}</Text> : null}
      </View>
      <Text style={local.meta}>{followUpMeta(row, businessLabel(row.business))}</Text>
      {row.note ? <Text style={local.note}>{row.note}</Text> : null}
      {last ? (
        <Text style={local.last} numberOfLines={3}>
          {`${saidBy(last.from)} ${ageText(last.at)}: “${last.text ?? ''}”`}
        </Text>
      ) : null}
      <FillButton label="Customer chat" icon="chatbubble-outline" color={C.accent} onPress={onChat} />
      <Pair>
        <FillButton label="Business Suite" icon="logo-facebook" color={FACEBOOK_BLUE} onPress={onInbox} />
        <FillButton label="Done" icon="checkmark" color={C.ok} onPress={onDone} />
      </Pair>
    </View>
  );
}

/**
 * `raised` needs both sets of values: iOS draws the `shadow*` properties, while Android takes its
 * depth from `elevation`.
 */
const local = StyleSheet.create({
  raised: {
    shadowColor: '#000000',
    shadowOpacity: 0.25,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  line: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  name: { flex: 1, fontWeight: '700', fontSize: 16, color: C.ink },
  missed: { color: C.bad, fontSize: 13, fontWeight: '600' },
  meta: { color: C.faint, fontSize: 13 },
  note: { color: C.ink, fontWeight: '600' },
  last: { color: C.soft, fontSize: 13 },
});
