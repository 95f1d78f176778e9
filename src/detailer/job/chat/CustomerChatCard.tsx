/*
 * Shows a job's customer chat and lets the detailer write, send photos and take a customer's
 * message as the job address. The card polls through useHeldLoad, and a successful send asks for a
 * reload instead of adding the message locally. Failed sends, photos and address changes share one
 * note above the composer, while a failed load replaces the chat or hides the card. MessagesFold
 * and SupportRow are separate pieces that hold no state and leave their presses to the caller.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { getCustomerChat, sendCustomerChatMessage, setJobAddress } from '../../../core/api/job';
import { sendChatPhoto } from '../../../core/api/upload';
import { openUrl } from '../../../core/device/links';
import { pickPhoto } from '../../../core/device/photos';
import { messageOf } from '../../../core/errors';
import { Btn, ErrorNote, SectionLabel, Text, TextInput } from '../../../core/kit';
import type { JobChatMessage } from '../../../core/records/conversations';
import { C } from '../../../core/theme/theme';
import { clockLabel } from '../../../core/time/days';
import { useHeldLoad } from '../../../core/useHeldLoad';
import { Attachment } from '../../../conversations/Attachment';
import { useComposer } from '../../../conversations/useComposer';
import { dialable } from '../phoneLinks';
import { chatTitle, hidesCard } from './customerChatRules';

export type CustomerBubbleProps = {
  message: JobChatMessage;
  customerName?: string | null;
  /**
   * Its presence is what shows the address link; leave it out for messages that should not offer
   * one.
   */
  onUseAsAddress?: () => void;
  settingAddress?: boolean;
};

export function CustomerBubble({
  message,
  customerName,
  onUseAsAddress,
  settingAddress = false,
}: CustomerBubbleProps) {
  // Any sender other than 'you' is drawn on the left, under the customer's name, or 'Them' when
  // that is blank.
  const mine = message.from === 'you';
  return (
    <View style={[local.wrap, mine ? local.right : local.left]}>
      <View style={[local.bubble, mine ? local.mine : local.theirs]}>
        {(message.media ?? []).map((m) => (
          <Attachment key={m.url} kind={m.kind} url={m.url} mine={mine} />
        ))}
        {message.body ? (
          <Text style={{ color: mine ? C.accentInk : C.ink, fontSize: 15 }}>{message.body}</Text>
        ) : null}
      </View>
      <Text style={local.meta}>
        {mine ? 'You' : customerName?.trim() || 'Them'} · {clockLabel(message.sentAt)}
      </Text>
      {onUseAsAddress ? (
        <Pressable accessibilityRole="button" disabled={settingAddress} onPress={onUseAsAddress}>
          <Text style={local.link}>{settingAddress ? 'Setting address…' : 'Use as address'}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

export type CustomerChatCardProps = {
  jobId: string;
  customerName?: string | null;
  /**
   * While false, messages from the customer offer the address link.
   */
  hasAddress: boolean;
  /**
   * Awaited before the link is released, so a returned promise keeps it at 'Setting address…'
   * until it settles.
   */
  onAddressSet: () => Promise<void> | void;
  phone?: string | null;
  /**
   * Drops the card frame and title, for a parent that draws its own.
   */
  bare?: boolean;
  /** Raised when a message went from outside the card; the chat loads again at once. */
  sentKey?: number;
};

/** The job's customer chat, relayed to the customer's Messenger. */
export function CustomerChatCard({
  jobId,
  customerName,
  hasAddress,
  onAddressSet,
  phone,
  bare = false,
  sentKey = 0,
}: CustomerChatCardProps) {
  // Loads again every 8 seconds, which brings in the customer's replies while the card is on
  // screen.
  const { held, error, reload } = useHeldLoad(() => getCustomerChat(jobId), { everyMs: 8000 });
  // The hook loads on mount; only a later rise of the key loads again.
  const firstKey = useRef(sentKey);
  useEffect(() => {
    // With a key of 0 at mount, the first run finds 0 and stops; a change to 1 is stored and
    // reloads. Storing it also means that a rerun caused by a new reload function finds no
    // difference and stops.
    if (sentKey === firstKey.current) return;
    firstKey.current = sentKey;
    void reload();
  }, [sentKey, reload]);
  const [photoBusy, setPhotoBusy] = useState(false);
  const [note, setNote] = useState<string | null>(null);
  // Id of the message whose address is being set, so only that bubble shows the waiting text.
  const [addressFor, setAddressFor] = useState<string | null>(null);
  // Refs change at once, while state is seen only after the next render, so these stop a quick
  // second tap that state would let through. The photo one also covers the time the picker is
  // open, before photoBusy is set.
  const guard = useRef({ photo: false, address: false });
  // The hook runs the text sending: it gets the call to make, a success callback that reloads the
  // chat and a failure callback that fills the shared note.
  const {
    text,
    setText,
    sending,
    submit: send,
  } = useComposer((body) => sendCustomerChatMessage(jobId, body), {
    sent: () => void reload(),
    failed: setNote,
  });
  const scroll = useRef<ScrollView>(null);

  // Has to stay below all the hooks: returning before one of them would change the number of hooks
  // between renders, which React forbids.
  if (hidesCard(error)) return null;
  // Gives the no-chat notice and the full chat the same outer frame.
  const frame = (body: ReactNode) =>
    bare ? (
      <View style={local.bare}>{body}</View>
    ) : (
      <View style={local.card}>
        <SectionLabel text={chatTitle(customerName)} />
        {body}
      </View>
    );

  // Reached only by errors that hidesCard did not match. The text button needs a phone; without
  // one the notice stands alone.
  if (error) {
    return frame(
      <View style={{ gap: 10 }}>
        <View style={local.noChat}>
          <Ionicons name="chatbubble-outline" size={18} color={C.faint} />
          <Text style={{ color: C.soft }}>No Messenger chat on this job.</Text>
        </View>
        {phone ? (
          <Btn
            label="Text them instead"
            tone="ghost"
            onPress={() => void openUrl(`sms:${dialable(phone)}`)}
          />
        ) : null}
      </View>,
    );
  }

  const sendPhoto = async () => {
    if (guard.current.photo) return;
    guard.current.photo = true;
    try {
      const photo = await pickPhoto();
      // Leaving the picker without a photo still passes through finally, which frees the guard.
      if (!photo) return;
      setPhotoBusy(true);
      setNote(null);
      await sendChatPhoto({ job: jobId }, photo.uri, photo.type);
      // Not awaited, so the photo button is freed without waiting for the chat to load.
      void reload();
    } catch (e) {
      setNote(messageOf(e));
    } finally {
      guard.current.photo = false;
      setPhotoBusy(false);
    }
  };

  const takeAddress = async (m: JobChatMessage) => {
    // A message without text has nothing to use as an address. The guard covers all messages at
    // once: while one is being set, a tap on another does nothing.
    if (!m.body || guard.current.address) return;
    guard.current.address = true;
    setAddressFor(m.id);
    setNote(null);
    try {
      // The message text goes as it is, with no parsing here. onAddressSet sits in the same try,
      // so its failure also lands in the note.
      await setJobAddress(jobId, m.body);
      await onAddressSet();
    } catch (e) {
      setNote(messageOf(e));
    } finally {
      guard.current.address = false;
      setAddressFor(null);
    }
  };

  // undefined means there is nothing loaded to show yet and gives the spinner; an empty list gives
  // the greeting instead.
  const messages = held?.messages;
  const placeholder = `Message ${customerName?.trim() || 'them'}…`;
  // The list jumps to its end whenever its content changes size, so new messages come into view.
  // The address link goes only to messages from 'customer' and only while the job has no address;
  // once hasAddress turns true the links disappear.
  return frame(
    <View style={{ gap: 8 }} testID="customer-chat">
      <Text style={{ color: C.faint, fontSize: 13 }}>Goes to their Facebook Messenger.</Text>
      <ScrollView
        ref={scroll}
        style={{ maxHeight: 260 }}
        nestedScrollEnabled
        onContentSizeChange={() => scroll.current?.scrollToEnd({ animated: false })}
      >
        {messages === undefined ? (
          <ActivityIndicator color={C.accent} />
        ) : messages.length === 0 ? (
          <Text style={{ color: C.faint }}>Nothing yet — say hello.</Text>
        ) : (
          messages.map((m) => (
            <CustomerBubble
              key={m.id}
              message={m}
              customerName={customerName}
              settingAddress={addressFor === m.id}
              {...(!hasAddress && m.from === 'customer' ? { onUseAsAddress: () => void takeAddress(m) } : {})}
            />
          ))
        )}
      </ScrollView>
      <ErrorNote text={note} />
      <View style={local.composer}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Send a photo"
          disabled={photoBusy}
          onPress={() => void sendPhoto()}
          style={[local.photo, photoBusy && { opacity: 0.4 }]}
        >
          <Ionicons name="image-outline" size={22} color={C.accent} />
        </Pressable>
        <TextInput
          style={local.input}
          multiline
          value={text}
          onChangeText={setText}
          placeholder={placeholder}
          placeholderTextColor={C.faint}
          accessibilityLabel={placeholder}
        />
        <Btn label="Send" onPress={() => void send()} busy={sending} disabled={!text.trim()} />
      </View>
    </View>,
  );
}

/**
 * Closing unmounts the children, so state held inside them is lost and their mount effects run
 * again on opening.
 */
export function MessagesFold({
  open,
  onToggle,
  children,
}: {
  open: boolean;
  onToggle: () => void;
  children?: ReactNode;
}) {
  return (
    <View style={local.card}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Messages"
        onPress={onToggle}
        style={local.foldHead}
      >
        <View style={local.foldIcon}>
          <Ionicons name="chatbubbles-outline" size={18} color={C.accent} />
        </View>
        <Text style={local.foldTitle}>Messages</Text>
        <Ionicons name={open ? 'chevron-up' : 'chevron-down'} size={18} color={C.soft} />
      </Pressable>
      {open ? children : null}
    </View>
  );
}

/**
 * Draws the row only; where it leads is up to onPress.
 */
export function SupportRow({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Quarvo Support"
      onPress={onPress}
      style={({ pressed }) => [local.support, pressed && { opacity: 0.7 }]}
    >
      <Ionicons name="headset-outline" size={22} color={C.accent} />
      <View style={{ flex: 1 }}>
        <Text style={local.foldTitle}>Quarvo Support</Text>
        <Text style={{ color: C.faint, fontSize: 13 }}>Stuck, or something&apos;s off with this job?</Text>
      </View>
      <Ionicons name="chevron-forward" size={18} color={C.soft} />
    </Pressable>
  );
}

/**
 * mine and theirs cut one bottom corner from 16 to 4, on the side the bubble is aligned to, which
 * marks the sender along with the colour.
 */
const local = StyleSheet.create({
  card: {
    backgroundColor: C.card,
    borderRadius: 14,
    padding: 14,
    gap: 10,
    borderWidth: 1,
    borderColor: C.line,
  },
  bare: { gap: 10, paddingTop: 8 },
  noChat: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  wrap: { maxWidth: '85%', marginVertical: 4 },
  right: { alignSelf: 'flex-end', alignItems: 'flex-end' },
  left: { alignSelf: 'flex-start', alignItems: 'flex-start' },
  bubble: { paddingHorizontal: 12, paddingVertical: 8, borderRadius: 16, gap: 6 },
  mine: { backgroundColor: C.accent, borderBottomRightRadius: 4 },
  theirs: { backgroundColor: C.cardUp, borderBottomLeftRadius: 4 },
  meta: { color: C.faint, fontSize: 11, marginTop: 3 },
  link: { color: C.accent, fontSize: 13, fontWeight: '700', marginTop: 4 },
  composer: { flexDirection: 'row', alignItems: 'flex-end', gap: 8 },
  photo: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  input: {
    flex: 1,
    maxHeight: 100,
    minHeight: 44,
    color: C.ink,
    backgroundColor: C.bg,
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: 15,
  },
  foldHead: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  foldIcon: {
    width: 34,
    height: 34,
    borderRadius: 17,
    backgroundColor: C.accentSoft,
    alignItems: 'center',
    justifyContent: 'center',
  },
  foldTitle: { flex: 1, color: C.ink, fontSize: 16, fontWeight: '700' },
  support: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 14,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: C.line,
  },
});
