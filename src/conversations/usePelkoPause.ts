import { useEffect, useState, type Dispatch, type SetStateAction } from 'react';

import { setOwnerThreadPelko } from '../core/api/conversations';
import { messageOf } from '../core/errors';
import type { CustomerThread } from '../core/records/conversations';
import { useAlive } from '../core/useAlive';
import { useBusy } from '../core/useBusy';
import type { ThreadCallbacks } from './useThreadComposer';
import { pauseLeft, pauseOver } from './threadRules';

type PelkoDeps = {
  id: string;
  thread: CustomerThread | null;
  setHeld: Dispatch<SetStateAction<CustomerThread | null>>;
  reload: () => Promise<unknown>;
  setError: (message: string) => void;
  callbacks: ThreadCallbacks;
};

/**
 * Pelko's switch for this conversation and the countdown of a pause: the pill flips at once, and
 * a pause that runs out turns Pelko back on here without waiting for the next poll.
 */
export function usePelkoPause({ id, thread, setHeld, reload, setError, callbacks }: PelkoDeps) {
  const alive = useAlive();
  const conv = thread?.conversation;
  const { busy: switching, run: guardSwitch } = useBusy();
  const [now, setNow] = useState(() => Date.now());
  const backAt = conv?.pelko_back_at ?? null;
  useEffect(() => {
    if (!backAt) return;
    const tick = () => {
      const at = Date.now();
      setNow(at);
      if (pauseOver(backAt, at)) {
        setHeld((t) =>
          t && t.conversation.pelko_back_at === backAt
            ? { ...t, conversation: { ...t.conversation, pelko_on: true, pelko_back_at: null } }
            : t,
        );
      }
    };
    tick();
    const timer = setInterval(tick, 1000);
    return () => clearInterval(timer);
  }, [backAt, setHeld]);
  const left = pauseLeft(conv?.pelko_on, backAt, now);

  const togglePelko = () => {
    if (!thread || typeof conv?.pelko_on !== 'boolean') return;
    const on = !conv.pelko_on;
    void guardSwitch(async () => {
      setHeld((t) =>
        t ? { ...t, conversation: { ...t.conversation, pelko_on: on, pelko_back_at: null } } : t,
      );
      try {
        await setOwnerThreadPelko(id, on);
        if (alive()) callbacks.current.onSent();
      } catch (e) {
        if (!alive()) return;
        await reload();
        // After the reload, whose success would clear it, so the owner sees why the pill went back.
        if (alive()) setError(messageOf(e));
      }
    });
  };

  return { switching, left, togglePelko };
}
