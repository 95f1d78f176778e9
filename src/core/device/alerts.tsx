import { Alert } from 'react-native';

import type { AlertButton, SecretPrompt } from './alerts.types';

export type { AlertButton, SecretPrompt };

/** A system alert; with no buttons it has a single "OK". Its answer is taken once. */
export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  let answered = false;
  const once = buttons?.map((b) => ({
    ...b,
    onPress: () => {
      if (answered) return;
      answered = true;
      b.onPress?.();
    },
  }));
  Alert.alert(title, message, once);
}

/** Android's system alerts take no typed text, so the phone has no hidden-text prompt. */
export const hasSecretPrompt = false;

/** Nothing to show where `hasSecretPrompt` is false; callers say what to do instead. */
export function promptSecret(_prompt: SecretPrompt): void {}

/** The phone draws its own alerts, so there is nothing to mount. */
export function AlertHost() {
  return null;
}
