import { createElement, useSyncExternalStore } from 'react';

import { alertState, answer, raise, subscribe, type BrowserDialogs } from './alertQueue';
import type { AlertButton, SecretPrompt } from './alerts.types';

export type { AlertButton, SecretPrompt };

// Only for alerts raised while the app's own dialogs cannot load.
const browser: BrowserDialogs = {
  alert: (text) => window.alert(text),
  confirm: (text) => window.confirm(text),
};

export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  const list = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
  raise({ title, message, buttons: list }, browser);
}

/** The page draws its own dialogs, so it can hold a password field. */
export const hasSecretPrompt = true;

export function promptSecret({ title, message, cancelText, saveText, onSave }: SecretPrompt): void {
  raise(
    { title, message, buttons: [{ text: cancelText, style: 'cancel' }], secret: { saveText, onSave } },
    browser,
  );
}

/** Draws the waiting dialogs once their view has loaded; nothing before the first alert. */
export function AlertHost() {
  const { alert, dialogs } = useSyncExternalStore(subscribe, alertState, alertState);
  // The loaded view is one component for the page's life, so its state holds across draws.
  return dialogs ? createElement(dialogs, { alert, answer }) : null;
}
