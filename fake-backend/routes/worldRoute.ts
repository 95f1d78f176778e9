import {
  chatClosedWhy,
  refreshCounters,
  worldFor,
  type DetailerWorld,
  type JobRecord,
} from '../worlds/detailers';
import { appUse, noteUse } from '../worlds/appUse';
import { res, type Method, type Reply, type Route, type SignedInContext } from '../router';

export type WorldHandler = (ctx: SignedInContext, w: DetailerWorld, now: Date) => Reply | Promise<Reply>;

/** A signed-in route over the caller's world; the badge counters follow whatever it changed. */
export function worldRoute(method: Method, path: string, handler: WorldHandler): Route {
  return {
    method,
    path,
    async handler(ctx) {
      const w = worldFor(ctx.state, ctx.user);
      const now = new Date();
      // Begun before the write, so the world it starts from does not hold the write yet.
      appUse(ctx.state);
      try {
        const reply = await handler(ctx, w, now);
        if (reply.status < 300) noteUse(ctx.state, ctx.user.me.id, `${method} ${path}`, ctx.body, now);
        return reply;
      } finally {
        refreshCounters(ctx.user, w, now);
      }
    },
  };
}

export function isReply(x: unknown): x is Reply {
  return typeof x === 'object' && x !== null && typeof (x as { status?: unknown }).status === 'number';
}

/** The caller's job, or the refusal: 403 for a job taken away from them, 404 for an unknown one. */
export function ownJob(w: DetailerWorld, id: string): JobRecord | Reply {
  const job = w.jobs.find((j) => j.id === id);
  if (job) return job;
  if (w.lostJobIds.has(id)) return res.fail(403, 'This job is no longer yours.');
  return res.fail(404, 'No such job.');
}

/** The caller's job while its customer chat is open, or the refusal (409 with the reason it is closed). */
export function chatJob(w: DetailerWorld, id: string, now: Date): JobRecord | Reply {
  const job = ownJob(w, id);
  if (isReply(job)) return job;
  const closed = chatClosedWhy(job, now);
  return closed ? res.fail(409, closed) : job;
}

export function text(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

export function flag(value: unknown): boolean | null {
  return typeof value === 'boolean' ? value : null;
}

export function num(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}
