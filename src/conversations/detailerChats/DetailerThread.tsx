/*
 * Shows the job chat between a detailer and a customer to a third person who can read but not
 * write here. `DetailerThread` loads the chat and draws the header, the job strip and the marks
 * for when the chat opened and closed; `Messages` turns the loaded record into bubbles with day
 * lines, sender rows and read receipts. The times drawn here use the chat's own `tz`, not the
 * reader's. "Full chat" swaps the whole view for `ThreadView` with the same id, and going back
 * there returns here.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { getDetailerChat } from '../../core/api/conversations';
import { Avatar, ErrorNote, Loading, Text } from '../../core/kit';
import type { DetailerChat } from '../../core/records/conversations';
import { useHeldLoad } from '../../core/useHeldLoad';
import { Attachment } from '../Attachment';
import { CHAT_BLUE, CHAT_COLORS, GREEN, type IconName } from '../chatLook';
import { cityLabel } from '../chatText';
import { ThreadView } from '../ThreadView';
import {
  chatClock,
  chatDay,
  chatMoment,
  DONE_GREEN,
  firstName,
  jobAmount,
  lastSeen,
  statusWord,
} from './detailerChatRules';

/**
 * A centered note between two thin lines. Without `color` the icon and the text take two different
 * grays; with it both take the given one.
 */
export function WindowMark({ icon, text, color }: { icon: IconName; text: string; color?: string }) {
  // The ellipse is a filled dot used as a status light, so it is drawn at 9 instead of 13 to sit
  // lighter beside the text.
  return (
    <View style={local.mark}>
      <View style={local.markLine} />
      <Ionicons name={icon} size={icon === 'ellipse' ? 9 : 13} color={color ?? CHAT_COLORS.faint} />
      <Text style={{ color: color ?? CHAT_COLORS.soft, fontSize: 12 }}>{text}</Text>
      <View style={local.markLine} />
    </View>
  );
}

/**
 * Expects `chat.messages` oldest first: day lines and sender rows come from comparing each message
 * with the one before it.
 */
function Messages({ chat }: { chat: DetailerChat }) {
  const tz = chat.tz;
  const detailer = firstName(chat.detailer);
  // The sides cross over: what the customer has seen is a message from the detailer, so this mark
  // is looked up among the detailer's messages, and the next one among the customer's. Each is
  // null when that side has no read record.
  const customerMark = chat.customerSeen ? lastSeen(chat.messages, 'detailer', chat.customerSeen.upTo) : null;
  const detailerMark = chat.detailerSeen ? lastSeen(chat.messages, 'customer', chat.detailerSeen.upTo) : null;
  return (
    <>
      {chat.messages.map((m, i) => {
        // Everything not sent by "detailer" is drawn as the customer's, on the left.
        const mine = m.from === 'detailer';
        // Undefined for the first message, which therefore gets both a day line and a sender row.
        const prev = chat.messages[i - 1];
        const day = chatDay(m.at, tz);
        // Compares the finished day texts in the chat's zone, so two messages share a line exactly
        // when `chatDay` gives them the same text.
        const newDay = !prev || chatDay(prev.at, tz) !== day;
        // Compares sides rather than raw senders. For detailer, detailer, customer on one day, the
        // sender row stands above the first and third messages; a new day repeats it even when the
        // side stays the same.
        const sameSide = !!prev && (prev.from === 'detailer') === mine;
        // A body of blanks counts as none, but one with text is kept as written, outer spaces
        // included.
        const body = m.body?.trim() ? m.body : null;
        const media = m.media ?? [];
        // Set on at most one message per side, the one whose id matches that side's mark, so a
        // receipt isn't repeated under each message already read. The name and picture are those
        // of the reader, not of the sender.
        const seen = mine
          ? m.id === customerMark && chat.customerSeen
            ? { who: chat.customer ?? '', pic: chat.customerPic, rec: chat.customerSeen }
            : null
          : m.id === detailerMark && chat.detailerSeen
            ? { who: detailer, pic: chat.detailerPic, rec: chat.detailerSeen }
            : null;
        // A message can hold media, text or both, with the media on top. With neither, a line in
        // italics stands in, so the bubble never shows a bare clock. The time of reading is added
        // only when the record has one.
        return (
          <View key={m.id}>
            {newDay ? <Text style={local.day}>{day}</Text> : null}
            {newDay || !sameSide ? (
              <View style={[local.sender, mine && { alignSelf: 'flex-end' }]}>
                <Avatar
                  light
                  size={22}
                  uri={mine ? chat.detailerPic : chat.customerPic}
                  label={mine ? detailer : chat.customer}
                />
                <Text style={local.senderName}>{mine ? detailer : chat.customer}</Text>
              </View>
            ) : null}
            <View style={[local.bubble, mine ? local.mine : local.theirs]}>
              {media.map((x) => (
                <Attachment key={x.url} kind={x.kind} url={x.url} mine={mine} />
              ))}
              {body ? (
                <Text style={{ color: mine ? '#FFFFFF' : CHAT_COLORS.ink, fontSize: 15 }}>{body}</Text>
              ) : null}
              {!body && media.length === 0 ? (
                <Text style={{ fontStyle: 'italic', color: mine ? '#FFFFFF' : CHAT_COLORS.ink }}>
                  📎 Attachment
                </Text>
              ) : null}
              <Text style={[local.clock, { color: mine ? '#FFFFFFB0' : CHAT_COLORS.faint }]}>
                {chatClock(m.at, tz)}
              </Text>
            </View>
            {seen ? (
              <View style={[local.seen, mine && { alignSelf: 'flex-end' }]}>
                <Avatar light size={16} uri={seen.pic} label={seen.who} />
                <Text style={local.seenText}>
                  {`Seen by ${seen.who}`}
                  {seen.rec.at ? ` · ${chatMoment(seen.rec.at, tz)}` : ''}
                </Text>
              </View>
            ) : null}
          </View>
        );
      })}
    </>
  );
}

export type DetailerThreadProps = { id: string; onBack: () => void };

/** One detailer-customer job chat, read-only, with the job and how far each side has read. */
export function DetailerThread({ id, onBack }: DetailerThreadProps) {
  // Passes 10,000 ms as the reload interval. The chat and the error are separate values and both
  // are drawn, so an error note can stand above a chat that is already loaded.
  const { held: chat, error } = useHeldLoad(() => getDetailerChat(id), { everyMs: 10_000 });
  // Kept here and not in the navigation, so this component stays mounted under the full view and
  // keeps its loaded chat.
  const [full, setFull] = useState(false);
  const scroll = useRef<ScrollView>(null);
  // Has to come after the hooks above: React needs the same hooks in the same order on each
  // render, and an earlier return would skip some of them once `full` is set. `onSent` does
  // nothing, as this view doesn't act on messages sent from there.
  if (full) return <ThreadView id={id} onBack={() => setFull(false)} onSent={() => {}} />;

  const job = chat?.job;
  // Null without a job, and the strip below needs both. The blue is handed in so that `statusWord`
  // can use this screen's accent.
  const status = job ? statusWord(job.status, CHAT_BLUE) : null;
  const amount = jobAmount(job?.total);
  // `filter(Boolean)` drops a missing or empty part before joining, so a service without a vehicle
  // shows alone, with no stray dot. The fallback appears only when both are absent.
  const what = [job?.service, job?.vehicle].filter(Boolean).join(' · ') || 'Service not set';
  // The header is drawn before the chat has loaded, so going back and opening the full chat work
  // during the wait or after a failed load. At the end of the thread `closedAt` wins over
  // `openedAt`: a chat with both reads as closed, one with only an opening time as open now, and
  // one with neither gets no mark. The list jumps to its end whenever its content changes height,
  // including when a reload brings a new message.
  return (
    <View style={local.screen} testID="detailer-thread">
      <View style={local.header}>
        <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={onBack} hitSlop={10}>
          <Ionicons name="chevron-back" size={24} color={CHAT_BLUE} />
        </Pressable>
        <Avatar light size={30} uri={chat?.detailerPic} label={chat?.detailer} />
        <Text style={local.headName}>{firstName(chat?.detailer)}</Text>
        <Ionicons name="arrow-forward" size={14} color={CHAT_COLORS.soft} />
        <Avatar light size={30} uri={chat?.customerPic} label={chat?.customer} />
        <Text style={[local.headName, { flex: 1 }]} numberOfLines={1}>
          {chat?.customer ?? ''}
        </Text>
        <Pressable accessibilityRole="button" onPress={() => setFull(true)} style={local.full}>
          <Text style={{ color: CHAT_BLUE, fontWeight: '700' }}>Full chat</Text>
        </Pressable>
      </View>
      {job && status ? (
        <View style={local.strip}>
          <View style={local.stripLine}>
            <Ionicons name="calendar-outline" size={14} color={CHAT_COLORS.soft} />
            <Text style={local.stripText}>
              {chatMoment(job.start, chat?.tz)}
              {job.city ? ` · ${cityLabel(job.city)}` : ''}
            </Text>
            <Text style={{ color: status.color, fontWeight: '800', fontSize: 12 }}>
              {status.word.toUpperCase()}
            </Text>
          </View>
          <View style={local.stripLine}>
            <Ionicons name="sparkles-outline" size={14} color={CHAT_COLORS.soft} />
            <Text style={local.stripText}>{what}</Text>
            {amount ? <Text style={{ color: DONE_GREEN, fontWeight: '800' }}>{amount}</Text> : null}
          </View>
          {job.address ? (
            <View style={local.stripLine}>
              <Ionicons name="location-outline" size={14} color={CHAT_COLORS.soft} />
              <Text style={local.stripText}>{job.address}</Text>
            </View>
          ) : null}
        </View>
      ) : null}
      <ErrorNote text={error} />
      {!chat ? (
        <Loading />
      ) : (
        <ScrollView
          ref={scroll}
          contentContainerStyle={local.content}
          onContentSizeChange={() => scroll.current?.scrollToEnd({ animated: false })}
        >
          {chat.openedAt ? (
            <WindowMark icon="lock-open-outline" text={`Chat opened ${chatMoment(chat.openedAt, chat.tz)}`} />
          ) : null}
          {chat.messages.length === 0 ? <Text style={local.none}>No messages between them yet.</Text> : null}
          <Messages chat={chat} />
          {chat.closedAt ? (
            <WindowMark
              icon="lock-closed-outline"
              text={`Chat closed ${chatMoment(chat.closedAt, chat.tz)}`}
            />
          ) : chat.openedAt ? (
            <WindowMark icon="ellipse" text="Open now" color={GREEN} />
          ) : null}
        </ScrollView>
      )}
    </View>
  );
}

/**
 * In the strip, `flex: 1` on the text takes the free width, which pushes the status word and the
 * amount to the right edge. The two `markLine` views share the space left by a mark's text equally
 * and so keep it centered.
 */
const local = StyleSheet.create({
  screen: { flex: 1, backgroundColor: CHAT_COLORS.bg },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    padding: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: CHAT_COLORS.line,
  },
  headName: { color: CHAT_COLORS.ink, fontWeight: '700', fontSize: 15 },
  full: {
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 14,
    backgroundColor: CHAT_COLORS.blueSoft,
  },
  strip: { padding: 12, gap: 4, backgroundColor: CHAT_COLORS.field },
  stripLine: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  stripText: { flex: 1, color: CHAT_COLORS.ink, fontSize: 13 },
  content: { padding: 12, flexGrow: 1 },
  mark: { flexDirection: 'row', alignItems: 'center', gap: 6, marginVertical: 10 },
  markLine: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: CHAT_COLORS.line },
  none: { color: CHAT_COLORS.soft, textAlign: 'center', marginVertical: 20 },
  day: { color: CHAT_COLORS.faint, fontSize: 11, textAlign: 'center', marginVertical: 8 },
  sender: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 6, marginBottom: 2 },
  senderName: { color: CHAT_COLORS.soft, fontSize: 12, fontWeight: '600' },
  bubble: {
    maxWidth: '80%',
    borderRadius: 18,
    paddingHorizontal: 12,
    paddingVertical: 8,
    marginVertical: 2,
    gap: 4,
  },
  mine: { alignSelf: 'flex-end', backgroundColor: CHAT_BLUE },
  theirs: { alignSelf: 'flex-start', backgroundColor: CHAT_COLORS.bubbleIn },
  clock: { fontSize: 10, alignSelf: 'flex-end' },
  seen: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 2 },
  seenText: { color: CHAT_COLORS.faint, fontSize: 11 },
});
