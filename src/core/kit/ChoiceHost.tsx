import { useEffect, useState, useSyncExternalStore } from 'react';
import { Modal, View } from 'react-native';

import { ChoiceDialog } from './ChoiceDialog';

/** A question asked from code (not from a view), such as a list of ways to pay. */
export type ChoiceAsk = {
  title: string;
  message?: string;
  /** Top to bottom, in the order given. */
  choices: { label: string; onPress?: () => void }[];
  /** The choice the system back action answers; none: back only closes the question. */
  cancelLabel?: string;
};

/**
 * The choices wake this long after the question shows, so the second tap of a double tap on
 * whatever asked it does not answer it.
 */
export const CHOICE_GUARD_MS = 450;

type Asked = ChoiceAsk & { id: number };

let queue: Asked[] = [];
let nextId = 1;
/** Set for a moment after the last question is answered; see `ChoiceHost`. */
let shield = false;
let shieldTimer: ReturnType<typeof setTimeout> | undefined;
const listeners = new Set<() => void>();

function emit() {
  for (const l of listeners) l();
}

/** Queues the question; `ChoiceHost` draws the oldest. Returns at once. */
export function askChoice(ask: ChoiceAsk): void {
  queue = [...queue, { ...ask, id: nextId++ }];
  emit();
}

/** Takes an answer once: a second tap, or a back press after a tap, finds the question gone. */
function answer(id: number, onPress?: () => void) {
  if (!queue.some((a) => a.id === id)) return;
  queue = queue.filter((a) => a.id !== id);
  if (queue.length === 0) {
    shield = true;
    clearTimeout(shieldTimer);
    shieldTimer = setTimeout(() => {
      shield = false;
      emit();
    }, CHOICE_GUARD_MS);
  }
  emit();
  onPress?.();
}

function subscribe(l: () => void) {
  listeners.add(l);
  return () => listeners.delete(l);
}

const current = () => queue[0] ?? null;
const shielding = () => shield;

/** Mounted once at the root; draws the questions `askChoice` queued, one at a time. */
export function ChoiceHost() {
  const ask = useSyncExternalStore(subscribe, current, current);
  const shielded = useSyncExternalStore(subscribe, shielding, shielding);
  const [awake, setAwake] = useState<number | undefined>(undefined);
  const id = ask?.id;
  useEffect(() => {
    if (id === undefined) return;
    const timer = setTimeout(() => setAwake(id), CHOICE_GUARD_MS);
    return () => clearTimeout(timer);
  }, [id]);
  // The second tap of a double tap on an answer lands on an empty layer, not on what lies beneath.
  if (!ask) return shielded ? <ChoiceShield /> : null;
  const cancel = ask.choices.find((c) => c.label === ask.cancelLabel);
  return (
    <ChoiceDialog
      key={ask.id}
      visible
      title={ask.title}
      message={ask.message}
      asleep={awake !== ask.id}
      onDismiss={() => answer(ask.id, cancel?.onPress)}
      choices={ask.choices.map((c) => ({ label: c.label, onPress: () => answer(ask.id, c.onPress) }))}
    />
  );
}

function ChoiceShield() {
  return (
    <Modal visible transparent animationType="none" onRequestClose={() => undefined}>
      <View testID="choice-shield" style={{ flex: 1 }} />
    </Modal>
  );
}
