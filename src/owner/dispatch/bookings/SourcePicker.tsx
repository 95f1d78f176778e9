/*
 * Covers its parent with a list of booking sources and reports the one tapped. The caller owns all
 * the state: it decides when the cover is shown, locks it while a booking is being sent, and
 * passes in the error printed under the list. The cover is positioned absolutely, so it hides what
 * lies beneath without moving it.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ErrorNote, Text } from '../../../core/kit';
import { C, S } from '../../../core/theme/theme';

/**
 * Taken from the icon component's own props, so a misspelt icon name in the list below fails type
 * checking.
 */
type IconName = ComponentProps<typeof Ionicons>['name'];

/** Where a booking that matches no customer chat came from. */
export const BOOKING_SOURCES: readonly { id: string; label: string; icon: IconName }[] = [
  { id: 'messenger', label: 'Messenger', icon: 'chatbubble-ellipses' },
  { id: 'instagram', label: 'Instagram', icon: 'logo-instagram' },
  { id: 'google', label: 'Google', icon: 'logo-google' },
  { id: 'phone', label: 'Phone', icon: 'call' },
  { id: 'other', label: 'Other', icon: 'ellipsis-horizontal' },
];

export type SourcePickerProps = {
  /**
   * Placed in the middle of a sentence, so an empty string would leave a gap there.
   */
  who: string;
  busy: boolean;
  /**
   * The id of the source being sent, or null. With `busy` true and this set to "phone", every row
   * and the back button are disabled, but the Phone row alone trades its chevron for "Adding…".
   */
  adding: string | null;
  error: string;
  onBack: () => void;
  /**
   * Receives the id and not the label: tapping Instagram gives "instagram", the value the booking
   * carries as `booking_source`.
   */
  onPick: (source: string) => void;
};

export function SourcePicker({ who, busy, adding, error, onBack, onPick }: SourcePickerProps) {
  return (
    <View style={local.cover}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Back to the booking"
        accessibilityState={{ disabled: busy }}
        disabled={busy}
        onPress={onBack}
        hitSlop={10}
        style={busy ? local.held : null}
      >
        <Ionicons name="chevron-back" size={26} color={C.ink} />
      </Pressable>
      <Text style={local.title}>Where did it come from?</Text>
      <Text style={local.text}>
        {`No chat matches ${who}, so pick where this booking came from before it goes on the calendar.`}
      </Text>
      <View>
        {BOOKING_SOURCES.map((s) => (
          <Pressable
            key={s.id}
            accessibilityRole="button"
            accessibilityLabel={s.label}
            accessibilityState={{ disabled: busy }}
            disabled={busy}
            onPress={() => onPick(s.id)}
            style={({ pressed }) => [local.row, pressed ? { opacity: 0.7 } : null]}
          >
            <Ionicons name={s.icon} size={20} color={C.soft} />
            <Text style={local.label}>{s.label}</Text>
            {adding === s.id ? (
              <Text style={local.adding}>Adding…</Text>
            ) : (
              <Ionicons name="chevron-forward" size={18} color={C.faint} />
            )}
          </Pressable>
        ))}
      </View>
      <ErrorNote text={error} />
    </View>
  );
}

const local = StyleSheet.create({
  cover: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: C.bg,
    padding: S.pad,
    gap: S.gap,
  },
  held: { opacity: 0.45 },
  title: { color: C.ink, fontSize: 22, fontWeight: '800' },
  text: { color: C.soft, fontSize: 15, lineHeight: 21 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 14,
    borderBottomWidth: 1,
    borderBottomColor: C.line,
  },
  label: { color: C.ink, fontSize: 16, flex: 1 },
  adding: { color: C.soft, fontSize: 14 },
});
