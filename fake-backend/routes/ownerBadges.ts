import type { Route, SignedInContext } from '../router';
import { perState } from '../state';
import { queueCounts } from '../worlds/ownerQueues';
import { inboxEntries } from '../worlds/support';

/** The owners' shared desk: what is waiting on them, per fake run. */
export interface OwnerDesk {
  calls: number;
  followups: number;
  /** Null leaves the count out of the badges reply. */
  ghost: number | null;
  /** Set by a test: the counts above are served as they are, not counted from the queues. */
  fixed: boolean;
}

function seedDesk(): OwnerDesk {
  return { calls: 2, followups: 3, ghost: 4, fixed: false };
}

export const ownerDesk = perState(seedDesk);

/**
 * Owners only; coordinators are refused where `coordinators` is false, as the real backend does.
 * `verb` names what is refused: "see" for reads, "change" for writes.
 */
export function refusal({ user, res }: SignedInContext, coordinators: boolean, verb = 'see') {
  if (!user.me.isOwner) return res.fail(403, `Only owners can ${verb} this.`);
  if (!coordinators && user.me.isCoordinator) return res.fail(403, `Coordinators can't ${verb} this.`);
  return null;
}

/** The primary owner only: other owners and coordinators are refused too. */
export function primaryRefusal(ctx: SignedInContext) {
  return (
    refusal(ctx, false) ??
    (ctx.user.me.isPrimaryOwner ? null : ctx.res.fail(403, 'Only the primary owner can see this.'))
  );
}

/** A route of the primary owner's alone. */
export function primaryOwnersRoute(
  method: Route['method'],
  path: string,
  handler: (ctx: SignedInContext) => ReturnType<Route['handler']>,
): Route {
  return { method, path, handler: (ctx) => primaryRefusal(ctx) ?? handler(ctx) };
}

/** A route of the owners' own, refused as `refusal` refuses (coordinators too unless let in). */
export function ownersRoute(
  method: Route['method'],
  path: string,
  handler: (ctx: SignedInContext) => ReturnType<Route['handler']>,
  coordinators = false,
): Route {
  return { method, path, handler: (ctx) => refusal(ctx, coordinators) ?? handler(ctx) };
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
      return ctx.res.ok({ detailers: inboxEntries(ctx.state) });
    },
  },
];
