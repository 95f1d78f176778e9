/*
 * Keeps two password fields in local state and works out on every render whether they may be saved
 * and which hints to show. The button and the second field's go key both lead to save, which
 * checks the rules again and sends the password. Success is reported through onDone and leaves the
 * screen busy; failure shows a message, keeps both fields and allows another try.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { changePassword } from '../../core/api/profile';
import { Btn, ErrorNote, JobCard, Text, TextInput, styles as textStyles } from '../../core/kit';
import { C, S } from '../../core/theme/theme';
import { useBusy } from '../../core/useBusy';
import { firstName } from '../../core/names';
import { canSavePassword, passwordsMismatch, passwordTooShort } from './signInRules';
import { messageOr } from '../../core/errors';

export type NewPasswordProps = {
  /**
   * The full name; the greeting shows just what firstName returns, such as "Ana" for "Ana María
   * López".
   */
  name: string;
  /** The password was saved; the shell moves to the next gate. */
  onDone: () => void;
};

/**
 * Fallback text for a failed save; an ApiError such as a lost connection shows its own message
 * instead.
 */
const COULD_NOT_SAVE = "Couldn't save your password. Try again.";

/** Replaces the temporary password the company gave; there is no other way past it. */
export function NewPassword({ name, onDone }: NewPasswordProps) {
  const [password, setPassword] = useState('');
  const [repeat, setRepeat] = useState('');
  const [error, setError] = useState<string | null>(null);
  const saving = useBusy();
  // Stays busy once saved: the shell replaces this screen.
  const [saved, setSaved] = useState(false);
  // Covers the request itself and the time between its success and the removal of this screen.
  const busy = saving.busy || saved;

  // Derived rather than stored, so it cannot lag behind the fields: "abcdef" twice is ready,
  // "abcde" twice is not.
  const ready = canSavePassword(password, repeat);

  const save = async () => {
    // The rules are checked again here because the go key calls save directly, whatever the
    // button's state.
    if (saved || !canSavePassword(password, repeat)) return;
    await saving.run(async () => {
      // Removes the message of an earlier attempt before the new one starts.
      setError(null);
      try {
        await changePassword(password);
      } catch (e) {
        // Returning here skips onDone and leaves saved false, so the same input can be sent again.
        setError(messageOr(e, COULD_NOT_SAVE));
        return;
      }
      // Called outside the try, so an error thrown by the parent is not reported as a failed
      // password change.
      onDone();
      setSaved(true);
    });
  };

  // With taps set to "handled", pressing the button while the keyboard is open works on the first
  // tap instead of merely closing the keyboard.
  return (
    <ScrollView
      style={local.screen}
      contentContainerStyle={local.content}
      keyboardShouldPersistTaps="handled"
    >
      <Text style={[textStyles.h1, local.centre]} accessibilityRole="header">
        {`Welcome, ${firstName(name)}`}
      </Text>
      <Text style={[textStyles.soft, local.centre]}>
        Pick your own password. The one you just used was temporary.
      </Text>
      <JobCard style={local.card}>
        <TextInput
          value={password}
          onChangeText={setPassword}
          placeholder="New password"
          placeholderTextColor={C.faint}
          accessibilityLabel="New password"
          secureTextEntry
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="new-password"
          textContentType="newPassword"
          returnKeyType="next"
          style={local.field}
        />
        <TextInput
          value={repeat}
          onChangeText={setRepeat}
          placeholder="Type it again"
          placeholderTextColor={C.faint}
          accessibilityLabel="Type it again"
          secureTextEntry
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="new-password"
          textContentType="newPassword"
          returnKeyType="go"
          onSubmitEditing={() => void save()}
          style={local.field}
        />
        {passwordTooShort(password) ? <Text style={textStyles.faint}>At least 6 characters.</Text> : null}
        {passwordsMismatch(password, repeat) ? (
          <Text style={local.mismatch}>Those don&apos;t match.</Text>
        ) : null}
        <View style={local.actions}>
          <ErrorNote text={error} />
          <Btn label="Save and carry on" onPress={() => void save()} busy={busy} disabled={!ready} />
        </View>
      </JobCard>
    </ScrollView>
  );
}

/**
 * flexGrow lets short content fill the screen and sit in the middle, while taller content can
 * still scroll.
 */
const local = StyleSheet.create({
  screen: { flex: 1, backgroundColor: C.bg },
  content: { flexGrow: 1, justifyContent: 'center', padding: S.pad * 1.5, gap: S.gap },
  centre: { textAlign: 'center' },
  card: { gap: S.gap, marginTop: S.gap },
  field: {
    backgroundColor: C.cardUp,
    borderColor: C.line,
    borderWidth: 1,
    borderRadius: S.radiusBtn,
    color: C.ink,
    fontSize: 16,
    paddingHorizontal: 14,
    paddingVertical: 13,
  },
  mismatch: { color: C.bad, fontSize: 13 },
  actions: { gap: S.gap, marginTop: 4 },
});
