import { Alert } from 'react-native';

import type { AlertButton } from './alerts.types';

export type { AlertButton };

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

/** The phone draws its own alerts, so there is nothing to mount. */
export function AlertHost() {
  return null;
}
