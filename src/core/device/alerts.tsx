import { Alert } from 'react-native';

import type { AlertButton } from './alerts.types';

export type { AlertButton };

/** A system alert; with no buttons it has a single "OK". */
export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  Alert.alert(title, message, buttons);
}

/** The phone draws its own alerts, so there is nothing to mount. */
export function AlertHost() {
  return null;
}
