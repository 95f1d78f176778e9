/*
 * Keeps the open flag and typed text of the follow-up panel, and saves a change with failures
 * handed to the caller's `setError`.
 */
import { useState } from 'react';

import { setOwnerFollowUp, type FollowUpChange } from '../core/api/followUp';
import { messageOf } from '../core/errors';
import { useAlive } from '../core/useAlive';
import { useBusy } from '../core/useBusy';

/** The follow-up panel's state and its save: a stored change closes the panel and reloads. */
export function useFollowUp(id: string, reload: () => Promise<unknown>, setError: (message: string) => void) {
  const alive = useAlive();
  const [followOpen, setFollowOpen] = useState(false);
  const [followTyped, setFollowTyped] = useState('');
  const { busy: followSaving, run: guardFollow } = useBusy();
  const saveFollow = (change: FollowUpChange) =>
    guardFollow(async () => {
      try {
        await setOwnerFollowUp(id, change);
        // With `alive()` false by now, the change is stored but nothing here is updated.
        if (!alive()) return;
        setFollowOpen(false);
        setFollowTyped('');
        // Inside the same `try`, so a rejected reload is shown too, with the panel already closed.
        await reload();
      } catch (e) {
        if (alive()) setError(messageOf(e));
      }
    });

  return { followOpen, setFollowOpen, followTyped, setFollowTyped, followSaving, saveFollow };
}
