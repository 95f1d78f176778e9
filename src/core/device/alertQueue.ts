import type { ComponentType } from 'react';

import { NO_CONNECTION } from '../api/ApiError';
import type { AlertButton, AlertDialogsProps, QueuedAlert } from './alerts.types';

export type AlertDialogs = ComponentType<AlertDialogsProps>;

/** The browser's own blocking dialogs. */
export type BrowserDialogs = { alert: (text: string) => void; confirm: (text: string) => boolean };

const MORE_CHOICES = 'more choices';

/**
 * The button an alert's person picks through the browser's own dialogs, for when the app's
 * dialogs could not load. Each choice is offered in turn with OK, Cancel going on to the next; the
 * last Cancel is the alert's cancel button, or else its last choice. A hidden-text prompt cannot
 * be answered in a plain dialog that shows what is typed, so it says why and cancels.
 */
export function answerInBrowser(alert: QueuedAlert, browser: BrowserDialogs): AlertButton | undefined {
  const text = alert.message ? `${alert.title}\n\n${alert.message}` : alert.title;
  const cancel = alert.buttons.find((b) => b.style === 'cancel');
  if (alert.secret) {
    browser.alert(`${text}\n\n${NO_CONNECTION}`);
    return cancel;
  }
  const choices = alert.buttons.filter((b) => b !== cancel);
  const last = cancel ?? choices.pop();
  if (!last) return undefined;
  if (choices.length === 0) {
    browser.alert(text);
    return last;
  }
  for (const [i, choice] of choices.entries()) {
    const otherwise = i === choices.length - 1 ? last.text : MORE_CHOICES;
    if (browser.confirm(`${text}\n\nOK: ${choice.text}\nCancel: ${otherwise}`)) return choice;
  }
  return last;
}

// The web's Alert does nothing, so alerts queue here and the dialog view draws the oldest. The
// view loads with the signed-in code the first time an alert is raised.
let queue: QueuedAlert[] = [];
let nextId = 1;
let loading = false;
let loader: (() => Promise<AlertDialogs>) | null = null;
let state: AlertState = { alert: null, dialogs: null };
const listeners = new Set<() => void>();

/** The oldest waiting alert, and the view that draws it once it has loaded. */
export type AlertState = { alert: QueuedAlert | null; dialogs: AlertDialogs | null };

function emit(dialogs = state.dialogs) {
  state = { alert: queue[0] ?? null, dialogs };
  for (const l of listeners) l();
}

/** Where the dialog view comes from; the app sets it at start, so start-up code does not hold it. */
export function setAlertDialogsLoader(load: () => Promise<AlertDialogs>): void {
  loader = load;
}

export function raise(alert: Omit<QueuedAlert, 'id'>, browser: BrowserDialogs): void {
  queue = [...queue, { ...alert, id: nextId++ }];
  emit();
  if (state.dialogs || loading) return;
  loading = true;
  Promise.resolve()
    .then(() => loader!())
    .then(
      (loaded) => {
        loading = false;
        emit(loaded);
      },
      (e: unknown) => {
        loading = false;
        console.warn('[alerts] the dialogs did not load', e instanceof Error ? e.message : e);
        // The person still gets every waiting alert, in order; the next alert tries the view again.
        for (const waiting of queue) if (take(waiting.id)) answerInBrowser(waiting, browser)?.onPress?.();
      },
    );
}

function take(id: number): boolean {
  const before = queue.length;
  queue = queue.filter((a) => a.id !== id);
  if (queue.length === before) return false;
  emit();
  return true;
}

/** Takes a dialog's answer once: a second tap, or a back press after a tap, finds it gone. */
export function answer(id: number, button: AlertButton): void {
  if (take(id)) button.onPress?.();
}

export function subscribe(l: () => void): () => void {
  listeners.add(l);
  return () => listeners.delete(l);
}

export function alertState(): AlertState {
  return state;
}
