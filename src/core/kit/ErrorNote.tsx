import { StyleSheet, View } from 'react-native';

import { hasPullGesture } from '../device/pullGesture';
import { useBusy } from '../useBusy';
import { C, S } from '../theme/theme';
import { Btn } from './Btn';
import { Text } from './Text';

export type ErrorNoteProps = { text?: string | null };

/** A failure message box; draws nothing without text, so screens can always place it. */
export function ErrorNote({ text }: ErrorNoteProps) {
  if (!text) return null;
  return (
    <View style={local.note} accessibilityRole="alert">
      <Text style={local.text}>{text}</Text>
    </View>
  );
}

export type LoadFailedProps = {
  text?: string | null;
  /** The button stays busy until what this returns settles, whether it succeeds or fails. */
  onRetry: () => unknown;
  onBack?: () => void;
};

/** A failed load with "Try again" and, when the caller can leave, "Back". */
export function LoadFailed({ text, onRetry, onBack }: LoadFailedProps) {
  const { busy, run } = useBusy();

  // A throw, at once or later, counts as a settled failure too, so the button never stays stuck.
  const retry = () => void run(onRetry).catch(() => undefined);

  return (
    <View style={local.failed}>
      <ErrorNote text={text} />
      <Btn label="Try again" onPress={retry} busy={busy} />
      {onBack ? <Btn label="Back" tone="ghost" onPress={onBack} /> : null}
    </View>
  );
}

export type RetryNoteProps = {
  text?: string | null;
  /** What the list's pull does. */
  onRetry: () => unknown;
};

/**
 * A list's failed load: the note alone where a pull on the list tries again, the note with
 * "Try again" where the list has no pull.
 */
export function RetryNote({ text, onRetry }: RetryNoteProps) {
  if (!text) return null;
  return hasPullGesture ? <ErrorNote text={text} /> : <LoadFailed text={text} onRetry={onRetry} />;
}

const local = StyleSheet.create({
  note: {
    backgroundColor: C.badSoft,
    borderWidth: 1,
    borderColor: C.bad,
    borderRadius: S.radiusBtn,
    paddingHorizontal: 14,
    paddingVertical: 12,
  },
  text: { color: C.bad, fontSize: 14 },
  failed: { gap: S.gap },
});
