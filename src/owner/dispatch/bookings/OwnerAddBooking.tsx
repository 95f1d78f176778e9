/*
 * Runs the add-booking screen: the owner pastes text or finds a customer's chat, the reading that
 * comes back is kept in `read`, and a non-null `read` mounts the check sheet. `readPaste`,
 * `findChats` and `readChat` share one error line, which each clears as it starts. When the sheet
 * reports a booking, `booked` closes it, drops the chat list and shows the note. Closing the sheet
 * without booking clears just `read`, so the paste and the chats stay.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { findBookingChats, readChatBooking, readPastedBooking } from '../../../core/api/dispatch';
import { messageOf } from '../../../core/errors';
import { Btn, ErrorNote, Text } from '../../../core/kit';
import type { BookingChat, BookingRead } from '../../../core/records/ownerBooking';
import { C, S } from '../../../core/theme/theme';
import { chatSub } from './bookingRules';
import { CheckSheet } from './CheckSheet';
import { Box } from './Field';

/** The screen takes nothing from the shell. */
export type OwnerAddBookingProps = Record<string, never>;

/**
 * Used as the placeholder, so it shows in an empty box but is not part of `paste` and cannot be
 * sent.
 */
const SAMPLE = [
  '4410 Harbor View Rd',
  '(555) 010-2288',
  '$180 full detail, SUV',
  'detailer keeps $110',
  'Sat 9am',
  'Jordan',
].join('\n');

/** Puts a booking on the calendar from pasted text or a customer chat, after the owner checks it. */
export function OwnerAddBooking(_props: OwnerAddBookingProps) {
  const [paste, setPaste] = useState('');
  const [name, setName] = useState('');
  // Null means there is no search result to show; an empty array means a search found nobody and
  // brings up the "No chat" line.
  const [chats, setChats] = useState<BookingChat[] | null>(null);
  // Holds an id and not a flag, because all rows are disabled during a read but one of them says
  // "Reading…".
  const [readingChat, setReadingChat] = useState<string | null>(null);
  const [readingPaste, setReadingPaste] = useState(false);
  const [searching, setSearching] = useState(false);
  const [error, setError] = useState('');
  const [done, setDone] = useState('');
  const [read, setRead] = useState<BookingRead | null>(null);

  const readPaste = async () => {
    Keyboard.dismiss();
    setError('');
    setDone('');
    // `setError` returns nothing, so returning its call shows the message and leaves in one step.
    if (paste.trim() === '') return setError('Paste the booking first.');
    if (readingPaste) return;
    setReadingPaste(true);
    try {
      // On failure this assignment is skipped, so no sheet opens and the paste stays for another
      // try.
      setRead(await readPastedBooking(paste));
    } catch (e) {
      setError(messageOf(e));
    } finally {
      // Runs after success and failure alike. Without it a failed read would keep the button busy,
      // and the guard above would turn away further presses.
      setReadingPaste(false);
    }
  };

  const findChats = async () => {
    Keyboard.dismiss();
    setError('');
    setDone('');
    // Trimmed before it is counted, so " n " is one letter and is refused. The trimmed form is
    // also what gets searched.
    const q = name.trim();
    if (q.length < 2) return setError('Type at least two letters of the name.');
    if (searching) return;
    setSearching(true);
    try {
      // Replaces the list once the reply is in, so a failed search keeps the earlier chats on
      // screen.
      setChats((await findBookingChats(q)).chats);
    } catch (e) {
      setError(messageOf(e));
    } finally {
      setSearching(false);
    }
  };

  // A booking drops the chat rows as it sets `done`, and a new search clears that note as it
  // starts, so this handler leaves the note alone.
  const readChat = async (id: string) => {
    Keyboard.dismiss();
    setError('');
    // One chat is read at a time, whichever row was tapped; a second reading could otherwise
    // replace the first under an open sheet.
    if (readingChat !== null) return;
    setReadingChat(id);
    try {
      setRead(await readChatBooking(id));
    } catch (e) {
      setError(messageOf(e));
    } finally {
      setReadingChat(null);
    }
  };

  const booked = (note: string) => {
    // A draft without a `conversation_id` is taken as pasted, so its text is used up and cleared.
    // After a chat booking, whatever stands in the paste box is kept.
    if (read && !read.draft.conversation_id) setPaste('');
    setRead(null);
    setChats(null);
    setDone(note);
  };

  return (
    <View style={local.fill}>
      <ScrollView style={local.fill} contentContainerStyle={local.page} keyboardShouldPersistTaps="handled">
        <Text style={local.intro}>
          Paste the booking as it was texted: address, phone, price, what they&apos;re getting, what the
          detailer keeps, the time, the detailer. You check it all before it goes on the calendar.
        </Text>
        <Box
          value={paste}
          onChangeText={setPaste}
          placeholder={SAMPLE}
          multiline
          accessibilityLabel="Booking text"
          style={local.paste}
        />
        <ErrorNote text={error} />
        {done ? (
          <View style={local.done} accessibilityRole="alert">
            <Text style={local.doneText}>{done}</Text>
          </View>
        ) : null}
        <Btn label="Read booking" busy={readingPaste} onPress={() => void readPaste()} />
        <View style={local.divider} />
        <Text style={local.heading}>From a chat</Text>
        <Text style={local.soft}>
          Type the customer&apos;s name, pick their chat, and the booking agreed in it is filled in the same
          way.
        </Text>
        <Box
          value={name}
          onChangeText={setName}
          placeholder="Customer name"
          autoCorrect={false}
          returnKeyType="search"
          onSubmitEditing={() => void findChats()}
          accessibilityLabel="Customer name"
        />
        <Btn label="Find chat" tone="ghost" busy={searching} onPress={() => void findChats()} />
        {chats?.length === 0 ? <Text style={local.soft}>No chat with a customer by that name.</Text> : null}
        {chats?.map((c) => (
          <Pressable
            key={c.id}
            accessibilityRole="button"
            accessibilityLabel={c.name ?? c.id}
            accessibilityState={{ disabled: readingChat !== null }}
            disabled={readingChat !== null}
            onPress={() => void readChat(c.id)}
            style={({ pressed }) => [local.chat, pressed ? { opacity: 0.8 } : null]}
          >
            <View style={local.grow}>
              <Text style={local.chatName}>{c.name ?? ''}</Text>
              <Text style={local.faint}>{chatSub(c)}</Text>
            </View>
            {readingChat === c.id ? (
              <Text style={local.soft}>Reading…</Text>
            ) : (
              <Ionicons name="chevron-forward" size={18} color={C.faint} />
            )}
          </Pressable>
        ))}
      </ScrollView>
      {read ? <CheckSheet read={read} onClose={() => setRead(null)} onBooked={booked} /> : null}
    </View>
  );
}

const local = StyleSheet.create({
  fill: { flex: 1 },
  page: { padding: S.pad, gap: S.gap, paddingBottom: S.pad * 3 },
  intro: { color: C.soft, fontSize: 15, lineHeight: 21 },
  paste: { minHeight: 150 },
  done: { backgroundColor: C.okSoft, borderColor: C.ok, borderWidth: 1, borderRadius: 12, padding: 12 },
  doneText: { color: C.ok, fontSize: 15 },
  divider: { height: 1, backgroundColor: C.line, marginVertical: 4 },
  heading: { color: C.ink, fontSize: 18, fontWeight: '800' },
  soft: { color: C.soft, fontSize: 14, lineHeight: 20 },
  faint: { color: C.faint, fontSize: 13 },
  chat: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    backgroundColor: C.card,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: C.line,
    padding: 12,
  },
  grow: { flex: 1, gap: 2 },
  chatName: { color: C.ink, fontSize: 16, fontWeight: '700' },
});
