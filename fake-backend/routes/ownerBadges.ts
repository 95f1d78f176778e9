import type { Route, SignedInContext } from '../router';
import { perState } from '../state';
import { queueCounts } from '../worlds/ownerQueues';

/** One detailer's support thread as the owners' inbox lists it. */
export interface InboxEntry {
  detailerId: string;
  name: string;
  unread: number;
  waiting: boolean;
  lastAt: string | null;
  lastBody: string | null;
  lastSender: string | null;
  lastSentBy: string | null;
  lastChannel: string | null;
  responders: { name: string; count: number }[];
}

/** The owners' shared desk: what is waiting on them, per fake run. */
export interface OwnerDesk {
  calls: number;
  followups: number;
  /** Null leaves the count out of the badges reply. */
  ghost: number | null;
  /** Set by a test: the counts above are served as they are, not counted from the queues. */
  fixed: boolean;
  inbox: InboxEntry[];
}

function seedDesk(): OwnerDesk {
  const at = new Date(Date.now() - 40 * 60_000).toISOString();
  const entry = (detailerId: string, name: string, unread: number, lastBody: string): InboxEntry => ({
    detailerId,
    name,
    unread,
    waiting: unread > 0,
    lastAt: at,
    lastBody,
    lastSender: 'detailer',
    lastSentBy: null,
    lastChannel: 'app',
    responders: [],
  });
  return {
    calls: 2,
    followups: 3,
    ghost: 4,
    fixed: false,
    inbox: [
      entry('d-jordan', 'Jordan Reyes', 2, 'Running 10 minutes late to the 2pm.'),
      entry('d-tamsin', 'Tamsin Hale', 1, 'Where do I pick up more towels?'),
      // Every detailer is listed; these two have not written yet.
      { ...entry('d-marco', 'Marco Dinh', 0, ''), lastAt: null, lastBody: null, lastSender: null },
      { ...entry('d-sam', 'Sam Ortiz', 0, ''), lastAt: null, lastBody: null, lastSender: null },
    ],
  };
}

export const ownerDesk = perState(seedDesk);

/** Owners only; coordinators are refused where `coordinators` is false, as the real backend does. */
export function refusal({ user, res }: SignedInContext, coordinators: boolean) {
  if (!user.me.isOwner) return res.fail(403, 'Only owners can see this.');
  if (!coordinators && user.me.isCoordinator) return res.fail(403, "Coordinators can't see this.");
  return null;
}

export const ownerBadgeRoutes: Route[] = [
  {
    method: 'GET',
    path: '/crew/api/owner/badges',
    handler(ctx) {
      const refused = refusal(ctx, false);
      if (refused) return refused;
      const desk = ownerDesk(ctx.state);
      const { calls, followups, ghost } = desk.fixed ? desk : queueCounts(ctx.state);
      return ctx.res.ok(ghost === null ? { calls, followups } : { calls, followups, ghost });
    },
  },
  {
    // The support inbox is one of the coordinators' screens.
    method: 'GET',
    path: '/crew/api/owner/chat',
    handler(ctx) {
      const refused = refusal(ctx, true);
      if (refused) return refused;
      return ctx.res.ok({ detailers: ownerDesk(ctx.state).inbox });
    },
  },
];
