import type { AlertDialogsProps } from './alerts.types';

/** The phone's system draws its own alerts (alerts.tsx); only the web has a dialog view. */
export function AlertDialogs(_props: AlertDialogsProps) {
  return null;
}
