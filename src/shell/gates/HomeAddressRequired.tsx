import { useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';

import { updateHomeAddress } from '../../core/api/profile';
import { Btn, ErrorNote, Text, TextInput, styles as textStyles } from '../../core/kit';
import { C, S } from '../../core/theme/theme';
import { useBusy } from '../../core/useBusy';
import { signOut } from '../signOut';
import { GateBadge } from './GateBadge';
import { messageOr } from '../../core/errors';

export type HomeAddressRequiredProps = {
  /** The stored home address the backend could not place, if any. */
  current?: string | null;
  /** The backend placed this address (trimmed). */
  onDone: (address: string) => void;
  /** The session is gone from the phone; the shell resets. */
  onSignOut: () => void;
};

/** The shortest trimmed address worth sending: a street, a city and a ZIP need more. */
export const MIN_ADDRESS = 8;

export const STORED_NOT_FOUND =
  "We couldn't find that address on the map. Add the street number, city and ZIP.";
export const TOO_SHORT = 'Enter your full address: street, city and ZIP.';
export const NOT_FOUND =
  "We couldn't find that address on the map. Check the street number, and add the city and ZIP.";

const COULD_NOT_SAVE = "Couldn't save your address. Try again.";

/** Holds a detailer whose home the backend could not place until it can, or they sign out. */
export function HomeAddressRequired({ current, onDone, onSignOut }: HomeAddressRequiredProps) {
  const [address, setAddress] = useState(current ?? '');
  const [note, setNote] = useState<string | null>(current ? STORED_NOT_FOUND : null);
  // Signing out stays shown until the shell replaces this screen.
  const [leaving, setLeaving] = useState(false);
  // One action at a time.
  const { isBusy, isRunning, run } = useBusy();
  const busy = isBusy('save');

  const save = async () => {
    if (isRunning('leave') || isRunning('save') || leaving) return;
    Keyboard.dismiss();
    setNote(null);
    const trimmed = address.trim();
    // A refusal is no action: nothing to hold busy.
    if (trimmed.length < MIN_ADDRESS) {
      setNote(TOO_SHORT);
      return;
    }
    await run(async () => {
      try {
        const reply = await updateHomeAddress(trimmed);
        if (reply?.located === false) setNote(NOT_FOUND);
        else onDone(trimmed);
      } catch (e) {
        setNote(messageOr(e, COULD_NOT_SAVE));
      }
    }, 'save');
  };

  const leave = async () => {
    if (isRunning('save') || leaving) return;
    await run(async () => {
      setLeaving(true);
      await signOut().catch((e: unknown) => console.warn('[homeAddress] sign-out left the token behind', e));
      onSignOut();
    }, 'leave');
  };

  return (
    // A tap outside the field and the buttons hides the keyboard; a wrapper that handled presses
    // itself would also catch taps into the field and, in the browser, blur it straight away.
    <ScrollView
      style={local.screen}
      contentContainerStyle={local.content}
      keyboardShouldPersistTaps="handled"
    >
      <View style={local.body}>
        <GateBadge icon="home" />
        <Text style={[textStyles.h1, local.centre]} accessibilityRole="header">
          Add your home address
        </Text>
        <Text style={[textStyles.body, local.centre, local.soft]}>
          We send you the jobs closest to you, starting from home. Without it you&apos;ll miss jobs near you.
        </Text>
        <TextInput
          value={address}
          onChangeText={setAddress}
          placeholder="1234 Main St, Boise, ID 83702"
          placeholderTextColor={C.faint}
          accessibilityLabel="Home address"
          autoComplete="street-address"
          textContentType="fullStreetAddress"
          autoCapitalize="words"
          returnKeyType="done"
          onSubmitEditing={() => void save()}
          style={local.field}
        />
        <Text style={[textStyles.faint, local.centre]}>
          Only used to send you jobs nearby. Customers never see it.
        </Text>
        <ErrorNote text={note} />
        <Btn label="Save address" onPress={() => void save()} busy={busy} disabled={leaving} />
        <Btn label="Sign out" tone="ghost" onPress={() => void leave()} busy={leaving} disabled={busy} />
      </View>
    </ScrollView>
  );
}

const local = StyleSheet.create({
  screen: { flex: 1, backgroundColor: C.bg },
  content: { flexGrow: 1, justifyContent: 'center', padding: S.pad * 1.5 },
  body: { gap: S.gap, alignItems: 'stretch' },
  centre: { textAlign: 'center' },
  soft: { color: C.soft },
  field: {
    backgroundColor: C.cardUp,
    borderColor: C.line,
    borderWidth: 1,
    borderRadius: S.radiusBtn,
    color: C.ink,
    fontSize: 16,
    paddingHorizontal: 14,
    paddingVertical: 14,
    marginTop: 6,
  },
});
