import { ownerDesk } from '../routes/ownerBadges';
import type { State } from '../state';

/**
 * A detailer wrote in their own support thread: their inbox row shows it, counts it unread and
 * waits on a reply. An owner's own thread has no row, so it changes nothing there.
 */
export function detailerWroteSupport(
  state: State,
  detailerId: string,
  body: string,
  sentAt: string,
  channel: 'app' | 'sms' = 'app',
) {
  const entry = ownerDesk(state).inbox.find((e) => e.detailerId === detailerId);
  if (!entry) return;
  Object.assign(entry, {
    unread: entry.unread + 1,
    waiting: true,
    lastAt: sentAt,
    lastBody: body,
    lastSender: 'detailer',
    lastSentBy: null,
    lastChannel: channel,
  });
}
