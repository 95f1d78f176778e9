import { leaveSupportUnread, worldFor } from '../worlds/detailers';
import { ownerDesk } from '../routes/ownerBadges';
import { findUser, type State } from '../state';
import { inboxRows, leaveUnread } from '../worlds/support';

function whole(value: unknown, name: string): number {
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 0) {
    throw new Error(`${name} must be a whole number of at least 0.`);
  }
  return value;
}

export const ownerBadgeScenarios = {
  /**
   * New counts on the owners' desk. Options (each optional): `calls`, `followups`, `ghost` (null
   * leaves it out of the badges reply), `inboxUnread` (unread messages per inbox thread, in order)
   * and `ownUnread` (owner id → unread messages in that owner's own support thread).
   */
  'owner-badges-change'(state: State, options: Record<string, unknown>): void {
    const desk = ownerDesk(state);
    if ('calls' in options || 'followups' in options || 'ghost' in options) desk.fixed = true;
    if ('calls' in options) desk.calls = whole(options.calls, 'calls');
    if ('followups' in options) desk.followups = whole(options.followups, 'followups');
    if ('ghost' in options) desk.ghost = options.ghost === null ? null : whole(options.ghost, 'ghost');
    if (Array.isArray(options.inboxUnread)) {
      options.inboxUnread.forEach((n, i) => {
        const row = inboxRows(state)[i];
        if (!row) throw new Error(`The inbox has no thread ${i + 1}.`);
        leaveUnread(state, row, whole(n, 'inboxUnread'));
      });
    }
    const own = options.ownUnread;
    if (own && typeof own === 'object') {
      for (const [id, n] of Object.entries(own)) {
        const user = findUser(state, id);
        if (!user?.me.isOwner) throw new Error(`No owner ${id}.`);
        leaveSupportUnread(worldFor(state, user), whole(n, 'ownUnread'));
      }
    }
  },
};
