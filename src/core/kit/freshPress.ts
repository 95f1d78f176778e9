import { useEffect, useLayoutEffect, useRef, useState } from 'react';

const now = () => (typeof performance !== 'undefined' ? performance.now() : Date.now());

/** When the latest press anywhere began; null until one is seen. */
let lastBegan: number | null = null;

/** Notes that a press began now (the browser's listeners call it); null forgets, for tests. */
export function pressBegan(at: number | null = now()): void {
  lastBegan = at;
}

// On the phone the responder never hands a touch begun on one view to another drawn in its place;
// the browser fires a click on whatever is under the pointer when it comes up.
if (typeof window !== 'undefined' && typeof window.addEventListener === 'function') {
  const began = () => pressBegan();
  window.addEventListener('pointerdown', began, true);
  window.addEventListener('keydown', began, true);
}

export type FreshPress<E> = {
  onPress: ((event: E) => void) | undefined;
  /** Drawn anew in place of another a moment ago: the control takes no taps yet. */
  waking: boolean;
};

/**
 * A press for a control that takes no press begun before it was drawn: the finger that came down
 * on a card a reply took away does not answer the card drawn in its place. `drawnAs` names what
 * the control stands for (and, for a card in a list, its place); when it changes the control
 * counts as drawn anew, and with `wakeMs` it then sleeps that long, as a question does when it
 * opens, so the second tap of a double tap finds nothing to answer.
 */
export function useFreshPress<E>(
  onPress: ((event: E) => void) | undefined,
  drawnAs: string,
  wakeMs = 0,
): FreshPress<E> {
  const drawnAt = useRef(Number.POSITIVE_INFINITY);
  const [seenAs, setSeenAs] = useState(drawnAs);
  const [sleepingAs, setSleepingAs] = useState<string | null>(null);
  // Drawn anew (not drawn the first time): it sleeps from this very drawing on.
  if (seenAs !== drawnAs) {
    setSeenAs(drawnAs);
    if (wakeMs > 0) setSleepingAs(drawnAs);
  }

  useLayoutEffect(() => {
    drawnAt.current = now();
  }, [drawnAs]);

  useEffect(() => {
    if (sleepingAs === null) return;
    const timer = setTimeout(() => setSleepingAs(null), wakeMs);
    return () => clearTimeout(timer);
  }, [sleepingAs, wakeMs]);

  const waking = sleepingAs !== null && sleepingAs === drawnAs;
  if (!onPress || waking) return { onPress: undefined, waking };
  return {
    onPress: (event: E) => {
      if (lastBegan !== null && lastBegan < drawnAt.current) return;
      onPress(event);
    },
    waking,
  };
}
