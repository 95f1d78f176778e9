import { useEffect, useState } from 'react';

import { onBackPress } from '../../../core/device/backButton';
import { useLatest } from '../../../core/useHeldLoad';

/** What the editor shows in its own place: itself, or one of the chats it opens. */
export type InPlace = 'editor' | 'comms' | 'thread';

/** Back returns from the chat views to the editor, and otherwise leaves as the back link does. */
export function useInPlace(leave: () => void) {
  const [inPlace, setInPlace] = useState<InPlace>('editor');
  const latest = useLatest({ inPlace, leave });
  useEffect(
    () =>
      onBackPress(() => {
        if (latest.current.inPlace !== 'editor') {
          setInPlace('editor');
          return true;
        }
        latest.current.leave();
        return true;
      }),
    [latest],
  );
  return { inPlace, setInPlace };
}
