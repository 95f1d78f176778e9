/*
 * Shows who and what the job is about and offers the ways out of the editor's top card: the status
 * menu, the customer chat, the call log and the payment question. It holds no state: what it shows
 * comes in as props, and presses go back through callbacks. Copying the phone number is the one
 * action it carries out itself.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';

import { showAlert } from '../../../core/device/alerts';
import { copyText } from '../../../core/device/clipboard';
import { messageOf } from '../../../core/errors';
import { Card, Text } from '../../../core/kit';
import type { CalendarJob } from '../../../core/records/owner';
import { C } from '../../../core/theme/theme';
import { MoneyState } from '../closeOut/MoneyState';
import { editorStyles } from './editorStyles';
import { STATUS_CHOICES, type StatusChoice } from './editorRules';
import { IconPress } from './IconPress';

type Props = {
  job: CalendarJob;
  /**
   * The stored status as a plain string; it decides whether the payment lines appear.
   */
  status: string;
  /**
   * The menu entry that stands for the status; it decides the chip's label and colour.
   */
  choice: StatusChoice;
  /**
   * True while a change is running. The chip is then dimmed and can't be pressed, so no second
   * status change starts from here.
   */
  busy: boolean;
  /**
   * Hides the customer chat link, while the call log and the phone number stay.
   */
  coordinator: boolean;
  onStatus: () => void;
  onThread: () => void;
  onComms: () => void;
  onPaid: () => void;
};

/**
 * Both outcomes end in an alert and the error is caught here, so the caller can drop the promise
 * without leaving a rejection unhandled.
 */
const copyPhone = async (phone: string) => {
  try {
    // Awaited before the alert, so "Copied" is not claimed when the copy fails.
    await copyText(phone);
    showAlert('Copied', phone);
  } catch (e) {
    showAlert("Couldn't copy that", messageOf(e));
  }
};

/** The job's head: customer, status chip, service and address, the chat links, and how it was paid. */
export function JobHeadCard({
  job,
  status,
  choice,
  busy,
  coordinator,
  onStatus,
  onThread,
  onComms,
  onPaid,
}: Props) {
  // A choice not found in the list falls back to its first entry, so the chip has a label and a
  // colour to show.
  const shown = STATUS_CHOICES.find((s) => s.key === choice) ?? STATUS_CHOICES[0];
  // The chip's background is its own colour with "26" added as a hex alpha, 38 of 255 or about 15
  // percent. The chat link needs a conversation id, without which the editor would have no thread
  // to open. The payment link shows for a completed job even when no money record exists yet, so
  // the question can still be answered later.
  return (
    <Card style={editorStyles.card}>
      <View style={local.top}>
        <Text style={local.customer} numberOfLines={2} accessibilityRole="header">
          {job.customer}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Status: ${shown.label}`}
          disabled={busy}
          onPress={onStatus}
          style={[local.chip, { backgroundColor: `${shown.color}26`, opacity: busy ? 0.5 : 1 }]}
        >
          <View style={[local.dot, { backgroundColor: shown.color }]} />
          <Text style={[local.chipText, { color: shown.color }]}>{shown.label}</Text>
          <Ionicons name="chevron-down" size={14} color={shown.color} />
        </Pressable>
      </View>
      {job.service ? <Text style={local.soft}>{job.service}</Text> : null}
      <Text style={local.soft} numberOfLines={2}>
        {job.address || 'No address yet'}
      </Text>
      <View style={editorStyles.chips}>
        {job.conversationId && !coordinator ? (
          <IconPress chip icon="chatbubbles-outline" label="Customer chat" onPress={onThread} />
        ) : null}
        <IconPress chip icon="call-outline" label="Chat & calls" onPress={onComms} />
        {job.customerPhone ? (
          <IconPress
            chip
            icon="copy-outline"
            label={job.customerPhone}
            onPress={() => void copyPhone(job.customerPhone as string)}
          />
        ) : null}
      </View>
      {status === 'completed' && job.money ? <MoneyState job={job} /> : null}
      {status === 'completed' ? (
        <Pressable accessibilityRole="button" onPress={onPaid} hitSlop={6}>
          <Text style={local.link}>Who did the customer pay? ›</Text>
        </Pressable>
      ) : null}
    </Card>
  );
}

/**
 * The name takes the free width, so a long one wraps to two lines and leaves the chip its place.
 */
const local = StyleSheet.create({
  top: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  customer: { flex: 1, color: C.ink, fontSize: 20, fontWeight: '800' },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderRadius: 999,
    paddingHorizontal: 10,
    paddingVertical: 5,
  },
  dot: { width: 8, height: 8, borderRadius: 4 },
  chipText: { fontSize: 13, fontWeight: '700' },
  soft: { color: C.soft, fontSize: 14 },
  link: { color: C.accent, fontSize: 14, fontWeight: '700' },
});
