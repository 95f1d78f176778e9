import { BackHandler } from 'react-native';

import type { BackHandlerFn } from './backButton.types';

export type { BackHandlerFn } from './backButton.types';

/**
 * Calls `handler` on the phone's Back, once no sheet or popup took it (a modal closes itself first).
 * The handler added last is asked first; returns the removal.
 */
export function onBackPress(handler: BackHandlerFn): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => subscription.remove();
}
