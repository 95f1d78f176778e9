import { useEffect } from 'react';

import { getMyOpenChats } from '../core/api/chats';
import { getOwnerChatInbox } from '../core/api/conversations';
import { getOwnerBadges } from '../core/api/followUp';
import { isAppActive, onAppActiveChange } from '../core/device/appState';
import type { Me } from '../core/records/detailer';
import type { Update } from './shellState';

const BADGE_POLL_MS = 60000;

/** A count from a reply: a whole number of at least 0, or null for anything else. */
function count(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) && value >= 0 ? Math.floor(value) : null;
}

/** Every unread support message: the detailers' threads, plus the user's own unless they are the primary owner. */
async function supportCount(primary: boolean): Promise<number> {
  const inbox = await getOwnerChatInbox();
  const detailers = Array.isArray(inbox?.detailers) ? inbox.detailers : [];
  let sum = detailers.reduce((total, d) => total + (count(d?.unread) ?? 0), 0);
  if (!primary) sum += count((await getMyOpenChats())?.owner?.unread) ?? 0;
  return sum;
}

/**
 * The owners' drawer and header counts: at start, every 60 s and on each return to the front, and
 * only while in front. Coordinators and anyone at the new-password gate get no poll. It restarts
 * with every new user record; replies that come after it stopped change nothing.
 */
export function useOwnerBadges(user: Me | null, update: Update): void {
  const polled = user !== null && user.isOwner && !user.isCoordinator && !user.mustChangePassword;
  useEffect(() => {
    if (!polled || !user) return;
    const primary = user.isPrimaryOwner;
    let stopped = false;

    const run = async () => {
      if (!isAppActive()) return;
      try {
        const badges = await getOwnerBadges();
        if (stopped) return;
        const calls = count(badges?.calls);
        const followUps = count(badges?.followups);
        // A reply without the waiting-chats count keeps the last one.
        const waiting = count(badges?.ghost);
        update((s) => ({
          ...s,
          counters: {
            ...s.counters,
            calls: calls ?? s.counters.calls,
            followUps: followUps ?? s.counters.followUps,
            waiting: waiting ?? s.counters.waiting,
          },
        }));
      } catch {
        // The support count is still worth fetching.
      }
      try {
        const support = await supportCount(primary);
        if (!stopped) update((s) => ({ ...s, counters: { ...s.counters, support } }));
      } catch {
        // The count stays as it was until the next run.
      }
    };

    void run();
    const timer = setInterval(() => void run(), BADGE_POLL_MS);
    const off = onAppActiveChange((active) => {
      if (active) void run();
    });
    return () => {
      stopped = true;
      clearInterval(timer);
      off();
    };
  }, [polled, user, update]);
}
