/*
 * Draws one call request as a coloured tile that expands into a form for recording how the call
 * went. Pressing the tile toggles the form, while the round button on it opens a phone link. An
 * outcome goes through `send`, which posts the note, shows a result line, waits, and then asks the
 * parent to reload. `sending` drives the spinner of one button, `recording` locks both for the
 * whole sequence, and the `alive` checks keep late replies from touching an unmounted row.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { sendOwnerCallOutcome } from '../../core/api/followUp';
import { openUrl } from '../../core/device/links';
import { messageOf } from '../../core/errors';
import { Btn, Text, TextInput } from '../../core/kit';
import type { CallRequest } from '../../core/records/conversations';
import { C } from '../../core/theme/theme';
import { useAlive } from '../../core/useAlive';
import { useBusy } from '../../core/useBusy';
import { cityLabel } from '../../core/time/cities';
import { GAVE_NUMBER, callInitials, callKind, callLook, dialLink } from './queueRules';

/**
 * How long the result line stays readable before the reload may remove the row; `send` starts this
 * wait only after a successful save.
 */
export const RELOAD_AFTER_MS = 1500;

export type CallRowProps = {
  call: CallRequest;
  /**
   * True for the final row of its group, which drops the 10-point bottom gap because nothing
   * follows it there.
   */
  last: boolean;
  onOpenChat: () => void;
  /** The screen's load, 1.5 s after an outcome was recorded; settles once it has ended. */
  onDone: () => Promise<unknown> | void;
  /** The note field took focus, at this offset within the row. */
  onFocusNote?: (rowY: number) => void;
};

/**
 * Null means no result line is drawn; `ok` picks the line's colour, and `text` is either the
 * success message or the error's own message.
 */
type Result = { ok: boolean; text: string } | null;

/** One call request: the tile dials or opens; the open row records how the call went. */
export function CallRow({ call, last, onOpenChat, onDone, onFocusNote }: CallRowProps) {
  // One look supplies the gradient pair and the badge icon, and its darker use as `look.to` also
  // colours the shadow and the dial icon, so a row matches the tile of its kind.
  const look = callLook(callKind(call));
  const [open, setOpen] = useState(false);
  const [note, setNote] = useState('');
  // Which button shows the spinner. It is cleared as soon as the reply arrives, earlier than
  // `recording.busy`, so during the wait and the reload both buttons stay disabled with neither
  // one spinning.
  const [sending, setSending] = useState<'booked' | 'not' | null>(null);
  const [result, setResult] = useState<Result>(null);
  // One outcome at a time per row, held until the reload takes the row away: the result line
  // shown meanwhile is no invitation to send it again.
  const recording = useBusy();
  const alive = useAlive();
  // Kept in a ref so that the unmount cleanup can reach the pending wait without a render.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The y of the open form inside the row, written by its `onLayout`. It marks the top of the
  // whole form, not of the text field, and the parent adds it to its own offsets to scroll there.
  const noteAt = useRef(0);
  // Unmounting cancels the wait. The promise in `send` then stays unsettled, so the steps after it
  // do not run and the parent gets no `onDone` from a row that is gone.
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  // Saves one outcome. Success runs save, message, wait, reload in that order; a failure stops
  // after the message. A blank note blocks "Booked" but not "Not booked", because a booking needs
  // its details written down.
  const send = (booked: boolean) =>
    recording.run(async () => {
      // Set before the request so the pressed button spins at once; clearing the old result keeps
      // an earlier error from standing beside a new attempt.
      setSending(booked ? 'booked' : 'not');
      setResult(null);
      try {
        // The note is sent as typed; trimming is used only to decide whether "Booked" is enabled.
        const reply = await sendOwnerCallOutcome(call.ref, note, booked);
        if (!alive()) return;
        // An empty summary falls back to fixed words, giving "Booked: on the calendar".
        setResult({ ok: true, text: booked ? `Booked: ${reply.summary || 'on the calendar'}` : 'Done.' });
        setNote('');
      } catch (e) {
        // The typed note is kept on failure so it can be sent again. The `return` also skips the
        // wait and the reload, which frees the buttons straight away.
        if (alive()) setResult({ ok: false, text: messageOf(e) });
        return;
      } finally {
        // Runs on both paths, even after the `return` in the catch, so the spinner cannot outlive
        // the request.
        if (alive()) setSending(null);
      }
      // Holds the run open for `RELOAD_AFTER_MS`, which keeps both buttons locked while the result
      // is on screen.
      await new Promise((done) => {
        timer.current = setTimeout(done, RELOAD_AFTER_MS);
      });
      // Awaited so the lock lasts until the reload has ended; without the await the buttons would
      // be enabled again while the old row is still shown.
      if (alive()) await onDone();
    });

  const name = call.customer_name || 'Unknown';
  // The `GAVE_NUMBER` value is left out, as is an empty one; any other text follows the phone
  // number after a dot.
  const about = call.about && call.about !== GAVE_NUMBER ? ` · ${call.about}` : '';
  // An outcome recorded earlier is shown above the note field, but it does not hide the form, so
  // another one can still be sent.
  const outcome = call.outcome;
  return (
    <View style={[local.row, last ? null : local.gap]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={name}
        accessibilityState={{ expanded: open }}
        onPress={() => setOpen((was) => !was)}
        style={({ pressed }) => (pressed ? { opacity: 0.85, transform: [{ scale: 0.98 }] } : null)}
      >
        <LinearGradient
          colors={[look.from, look.to]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={[local.tile, { shadowColor: look.to }]}
        >
          <View style={local.badge}>
            <Text style={local.initials}>{callInitials(call.customer_name)}</Text>
            <View style={local.disc}>
              <Ionicons name={look.icon} size={10} color={look.to} />
            </View>
          </View>
          <View style={local.who}>
            <Text style={local.name} numberOfLines={1}>
              {name}
            </Text>
            {call.city_id ? (
              <View style={local.city}>
                <Ionicons name="location" size={12} color="#FFFFFF" />
                <Text style={local.cityText}>{cityLabel(call.city_id)}</Text>
              </View>
            ) : null}
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Call ${name}`}
            onPress={() => void openUrl(dialLink(call.phone ?? '')).catch(() => undefined)}
            style={({ pressed }) => [local.dial, pressed ? { opacity: 0.7 } : null]}
          >
            <Ionicons name="call" size={18} color={look.to} />
          </Pressable>
        </LinearGradient>
      </Pressable>
      {open ? (
        <View style={local.body} onLayout={(e) => (noteAt.current = e.nativeEvent.layout.y)}>
          <Text style={local.phone}>{`${call.phone ?? ''}${about}`}</Text>
          {outcome ? (
            <Text style={local.outcome}>
              <Text style={{ color: outcome.booked ? C.ok : C.soft }}>
                {outcome.booked ? 'Booked' : 'Called, not booked'}
              </Text>
              {` · ${outcome.by ?? ''}${outcome.notes ? ` — ${outcome.notes}` : ''}`}
            </Text>
          ) : null}
          <TextInput
            style={local.note}
            value={note}
            onChangeText={setNote}
            multiline
            placeholder="If booked: day, time, package, price, address"
            placeholderTextColor={C.faint}
            accessibilityLabel="Call note"
            onFocus={() => onFocusNote?.(noteAt.current)}
          />
          <View style={local.pair}>
            <Btn
              label="Booked"
              tone="accent"
              busy={sending === 'booked'}
              disabled={recording.busy || note.trim() === ''}
              onPress={() => void send(true)}
              style={local.half}
            />
            <Btn
              label="Not booked"
              tone="ghost"
              busy={sending === 'not'}
              disabled={recording.busy}
              onPress={() => void send(false)}
              style={local.half}
            />
          </View>
          {result ? <Text style={{ color: result.ok ? C.ok : C.bad }}>{result.text}</Text> : null}
          <Pressable
            accessibilityRole="link"
            accessibilityLabel="See chat"
            onPress={onOpenChat}
            style={local.chat}
          >
            <Text style={local.chatText}>See chat</Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

/**
 * `disc` is placed absolutely with -2 offsets, so it overlaps the lower right edge of the 40-point
 * badge instead of taking room in it.
 */
const local = StyleSheet.create({
  row: { marginHorizontal: 12 },
  gap: { marginBottom: 10 },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderRadius: 14,
    padding: 12,
    shadowOpacity: 0.4,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
    elevation: 4,
  },
  badge: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: 'rgba(255,255,255,0.25)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  initials: { color: '#FFFFFF', fontWeight: '800' },
  disc: {
    position: 'absolute',
    right: -2,
    bottom: -2,
    width: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  who: { flex: 1, gap: 2 },
  name: { color: '#FFFFFF', fontWeight: '700', fontSize: 16 },
  city: { flexDirection: 'row', alignItems: 'center', gap: 3 },
  cityText: { color: '#FFFFFF', fontSize: 12 },
  dial: {
    width: 38,
    height: 38,
    borderRadius: 19,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: { paddingVertical: 10, gap: 8 },
  phone: { color: C.ink },
  outcome: { color: C.soft },
  note: {
    minHeight: 64,
    borderWidth: 1,
    borderColor: C.line,
    borderRadius: 10,
    padding: 10,
    color: C.ink,
    backgroundColor: C.card,
    textAlignVertical: 'top',
  },
  pair: { flexDirection: 'row', gap: 8 },
  half: { flex: 1 },
  chat: { alignSelf: 'center', padding: 6 },
  chatText: { color: C.accent, fontWeight: '600' },
});
