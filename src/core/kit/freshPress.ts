import { useLayoutEffect, useRef } from 'react';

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

/**
 * `onPress` for a control that takes no press begun before it was drawn: the finger that came
 * down on a card a reply took away does not answer the card drawn in its place. `drawnAs` names
 * what the control stands for; when it changes, the control counts as drawn anew.
 */
export function useFreshPress<E>(
  onPress: ((event: E) => void) | undefined,
  drawnAs: string,
): ((event: E) => void) | undefined {
  const drawnAt = useRef(Number.POSITIVE_INFINITY);
  useLayoutEffect(() => {
    drawnAt.current = now();
  }, [drawnAs]);
  if (!onPress) return undefined;
  return (event: E) => {
    if (lastBegan !== null && lastBegan < drawnAt.current) return;
    onPress(event);
  };
}
