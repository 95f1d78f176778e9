import { createContext, useCallback, useContext, useEffect, useRef } from 'react';

import { useLatest } from '../useHeldLoad';
import { onBackPress } from './backButton';

type Step = { current: (() => void) | null };

// A sheet takes Back before any screen handler does (its close on the phone, Escape in the
// browser), so a view inside it that has a step of its own leaves it here for the sheet to ask.
const SheetStep = createContext<Step | null>(null);

/** Where the content of a sheet leaves its step back; `step` comes from `useSheetBack`. */
export const SheetStepScope = SheetStep.Provider;

/** For a sheet: its close, which first takes a step back inside it when its content has one. */
export function useSheetBack(onClose: () => void): { close: () => void; step: Step } {
  const step = useRef<(() => void) | null>(null);
  const latest = useLatest(onClose);
  const close = useCallback(() => {
    if (step.current) step.current();
    else latest.current();
  }, [latest]);
  return { close, step };
}

/** While `active`, Back runs `back` instead of closing the sheet or leaving the screen it is in. */
export function useBackStep(active: boolean, back: () => void): void {
  const sheetRef = useContext(SheetStep);
  const latest = useLatest(back);
  useEffect(() => {
    if (!active) return;
    const run = () => latest.current();
    if (!sheetRef) {
      return onBackPress(() => {
        run();
        return true;
      });
    }
    sheetRef.current = run;
    return () => {
      if (sheetRef.current === run) sheetRef.current = null;
    };
  }, [active, sheetRef, latest]);
}
