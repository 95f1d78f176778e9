/*
 * Shows the signed-in user's details and lets them change two things, the home address and the
 * password. The address is edited in place: a tap copies it into a draft, Save sends the checked
 * text, and the row and the caller's record follow once the backend has accepted it. The password
 * goes through the device's secret prompt and is not kept in component state. Both saves run
 * through `useBusy` under their own keys and report failures by alert, so neither lets an API
 * error escape to the button that started it.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';

import { changePassword, PasswordTokenNotStored, updateHomeAddress } from '../../core/api/profile';
import { hasSecretPrompt, promptSecret, showAlert } from '../../core/device/alerts';
import { messageOf } from '../../core/errors';
import { Btn, Card, Text, TextInput, styles as kit } from '../../core/kit';
import type { Me } from '../../core/records/detailer';
import { C, S } from '../../core/theme/theme';
import { useBusy } from '../../core/useBusy';
import { useLatest } from '../../core/useHeldLoad';
import { addressToSend, cityText, passwordTooShort, sinceText } from './accountRules';
import { useAlive } from '../../core/useAlive';

export type ProfileFieldProps = {
  label: string;
  /**
   * Text only, so a number has to be converted first, as the strikes count is.
   */
  value: string;
  /** The value's colour, when it is not the ink. */
  tone?: string;
};

/** A label over its value. */
export function ProfileField({ label, value, tone }: ProfileFieldProps) {
  // Later entries in a style array win, so `tone` replaces the ink colour of `local.value`, and
  // the null entry leaves it as it was.
  return (
    <View style={local.field}>
      <Text style={kit.faint}>{label}</Text>
      <Text style={[local.value, tone ? { color: tone } : null]}>{value}</Text>
    </View>
  );
}

export type ProfileProps = {
  me: Me;
  onBack: () => void;
  /** The address the backend took, trimmed, so the shell's user record can follow. */
  onAddressSaved?: (address: string) => void;
};

/** Who the user is to the company: the personal details, the home address to edit, the password. */
export function Profile({ me, onBack, onAddressSaved }: ProfileProps) {
  // Seeded from `me` on the first render only. After that this state is what the row shows, so a
  // saved address appears without waiting for a new `me`, and a later change to `me.homeAddress`
  // does not reach a mounted screen.
  const [address, setAddress] = useState(me.homeAddress ?? '');
  const [editing, setEditing] = useState(false);
  // The draft is kept apart from `address`, so typing leaves the last saved value alone and Cancel
  // only has to close the editor.
  const [typed, setTyped] = useState('');
  const { isBusy, run } = useBusy();
  // Follows the address key alone: a password change in progress does not disable the editor's
  // Cancel or mark its Save as busy.
  const saving = isBusy('address');
  const alive = useAlive();
  // The callback is read from here after the request returns, so the save uses the one from the
  // newest render, not the one captured when Save was tapped.
  const latest = useLatest({ onAddressSaved });

  const since = sinceText(me.startedOn);
  // A missing, NaN or infinite count and a negative one all become 0, and 0 hides the row. With 2
  // strikes the row reads "2" in the warning colour.
  const strikes = Number.isFinite(me.strikes) && me.strikes > 0 ? me.strikes : 0;

  // Checks the draft, sends it, then updates the screen. A draft that `addressToSend` turns down
  // ends here with an alert, before any request, and the editor stays open with the text still in
  // it.
  const saveAddress = async () => {
    const text = addressToSend(typed);
    if (text === null) {
      showAlert('Enter your full address', 'Street, city and state at least.');
      return;
    }
    await run(async () => {
      try {
        await updateHomeAddress(text);
        if (!alive()) return;
        // The row takes the text that was sent, not the raw draft: "  12 Oak St  " is saved and
        // shown as "12 Oak St". This has to stay after the await, or a refused address would be
        // shown as saved.
        setAddress(text);
        setEditing(false);
        latest.current.onAddressSaved?.(text);
      } catch (e) {
        // `editing` and `typed` are left untouched, so the user can correct the same text and
        // press Save again.
        showAlert('Could not save that', messageOf(e));
      }
    }, 'address');
  };

  // The entry is passed on untrimmed, because a space can be part of a password: "abcdef " goes
  // out with its space. Both outcomes end in an alert, as nothing else on the screen shows that a
  // password changed.
  const savePassword = async (entry: string) => {
    if (passwordTooShort(entry)) {
      showAlert('Too short', 'Pick something at least 6 characters.');
      return;
    }
    await run(async () => {
      try {
        await changePassword(entry);
        showAlert('Done', 'Use that one next time you sign in.');
      } catch (e) {
        // The backend has the new password: saying it could not change it would send them back to the old one.
        if (e instanceof PasswordTokenNotStored) showAlert('Password changed', e.message);
        else showAlert('Could not change it', messageOf(e));
      }
    }, 'password');
  };

  // Where the device has no secret prompt, the user is sent to support and nothing is requested.
  // Otherwise the entry reaches `savePassword` only through the prompt's Save.
  const askPassword = () => {
    if (!hasSecretPrompt) {
      showAlert('Change your password', 'Ask Quarvo Support to set you a new one, then sign in with it.');
      return;
    }
    promptSecret({
      title: 'New password',
      message: 'At least 6 characters.',
      cancelText: 'Cancel',
      saveText: 'Save',
      // The promise is dropped on purpose: `savePassword` catches request failures itself, so the
      // prompt has no result to wait for.
      onSave: (entry) => void savePassword(entry),
    });
  };

  return (
    <ScrollView
      style={local.screen}
      contentContainerStyle={local.content}
      keyboardShouldPersistTaps="handled"
      testID="profile"
    >
      <BackLink onPress={onBack} />
      <View style={local.placeholder}>
        <Ionicons name="person" size={44} color={C.faint} />
      </View>
      <Card style={local.card}>
        <Text style={kit.h2}>Personal information</Text>
        <ProfileField label="Full name" value={me.name} />
        <ProfileField label="Phone number" value={me.phone} />
        <ProfileField label="City" value={cityText(me.cityId)} />
        {editing ? (
          <View style={local.editor}>
            <Text style={kit.faint}>Home address</Text>
            <TextInput
              value={typed}
              onChangeText={setTyped}
              placeholder="Street, city, state"
              placeholderTextColor={C.faint}
              multiline
              autoFocus
              accessibilityLabel="Home address"
              style={local.input}
            />
            <View style={local.buttons}>
              <Btn
                label="Cancel"
                tone="ghost"
                disabled={saving}
                style={local.button}
                onPress={() => setEditing(false)}
              />
              <Btn label="Save" busy={saving} style={local.button} onPress={() => void saveAddress()} />
            </View>
          </View>
        ) : (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Home address: ${address || 'none'}`}
            onPress={() => {
              // Each opening starts again from the saved address. Type "5 Elm St" over "9 Old Rd",
              // cancel, and the next tap shows "9 Old Rd".
              setTyped(address);
              setEditing(true);
            }}
            style={({ pressed }) => [local.editable, pressed && local.pressed]}
          >
            <ProfileField label="Home address" value={address || '—'} />
            <Ionicons name="pencil" size={16} color={C.soft} />
          </Pressable>
        )}
        {since ? <ProfileField label="With us since" value={since} /> : null}
        {strikes > 0 ? <ProfileField label="Strikes" value={String(strikes)} tone={C.warn} /> : null}
      </Card>
      <Btn
        label="Edit profile"
        onPress={() =>
          showAlert(
            'Edit profile',
            'Tap your home address above to change it. For anything else, ask Quarvo Support to update it for you.',
          )
        }
      />
      <Btn label="Change password" tone="ghost" onPress={askPassword} />
    </ScrollView>
  );
}

/** "‹ Back to account". */
export function BackLink({ onPress }: { onPress: () => void }) {
  // `hitSlop` accepts touches up to 8 points outside the link, which makes a short line of text
  // easier to hit without moving the layout.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Back to account"
      onPress={onPress}
      hitSlop={8}
      style={({ pressed }) => [local.back, pressed && local.pressed]}
    >
      <Text style={local.backText}>‹ Back to account</Text>
    </Pressable>
  );
}

/**
 * `paddingBottom` overrides `padding` on that one side. The placeholder is a circle because its
 * radius, 48, is half of its 96 sides. `field` may shrink so that a long address wraps and leaves
 * room for the pencil beside it.
 */
const local = StyleSheet.create({
  screen: { flex: 1, backgroundColor: C.bg },
  content: { padding: S.pad, gap: S.gap, paddingBottom: 48 },
  back: { alignSelf: 'flex-start', paddingVertical: 6 },
  backText: { color: C.accent, fontSize: 16, fontWeight: '600' },
  pressed: { opacity: 0.7 },
  placeholder: {
    alignSelf: 'center',
    width: 96,
    height: 96,
    borderRadius: 48,
    backgroundColor: C.cardUp,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: { gap: 14 },
  field: { gap: 2, flexShrink: 1 },
  value: { color: C.ink, fontSize: 16, fontWeight: '600' },
  editable: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: S.gap },
  editor: { gap: 8 },
  input: {
    minHeight: 80,
    borderRadius: S.radiusBtn,
    borderWidth: 1,
    borderColor: C.line,
    backgroundColor: C.bg,
    color: C.ink,
    fontSize: 16,
    padding: 12,
    textAlignVertical: 'top',
  },
  buttons: { flexDirection: 'row', gap: S.gap },
  button: { flex: 1 },
});
