// The job editor's routes: a job's changes, taking the detailer off, the open-board switch, its
// distances, the ranked crew, its photos and posting them, and its messages and calls.
import { qrPng } from '../qrImage';
import { bodyFields, type Reply, type Route, type SignedInContext } from '../router';
import { isDead, jobStart, ownerDay } from '../worlds/ownerDay';
import { oweTextFor } from '../worlds/ownerHomeDesk';
import { distancesOf, ownerEditor } from '../worlds/ownerEditor';
import { refusal } from './ownerBadges';
import { num, text } from './worldRoute';

const OWNER = '/crew/api/owner';
const START = /^(\d{4}-\d{2}-\d{2})T(\d{2}:\d{2})$/;
const STATUSES = new Set(['scheduled', 'completed', 'cancelled', 'no_show']);

function dayJob(ctx: SignedInContext) {
  return ownerDay(ctx.state).jobs.find((j) => j.id === ctx.params.jobId) ?? null;
}

/**
 * A change to one of the day's jobs, from the editor or the board: its start, detailer (none takes
 * the detailer off), status with a cancellation's reason, price, pay and package. Coordinators may
 * not touch its price or package.
 */
export function changeDayJob(ctx: SignedInContext): Reply {
  const refused = refusal(ctx, true);
  if (refused) return refused;
  const world = ownerDay(ctx.state);
  const job = dayJob(ctx);
  if (!job) return ctx.res.notFound('No such job.');
  const f = bodyFields(ctx.body);
  const money = ['total_amount', 'detailer_payout', 'service'].some((k) => k in f);
  if (money && ctx.user.me.isCoordinator)
    return ctx.res.fail(403, "Coordinators can't change the price or package.");
  const start = text(f.scheduled_start);
  const parsed = start === null ? null : START.exec(start);
  if (start !== null && !parsed) return ctx.res.fail(400, 'Send the start as YYYY-MM-DDTHH:MM.');
  const status = text(f.status);
  if (status !== null && !STATUSES.has(status)) return ctx.res.fail(400, 'Unknown status.');
  const detailerId = text(f.detailer_id);
  const crew = detailerId === null ? null : world.crew.find((c) => c.id === detailerId);
  // Anyone on the roster can be picked, not only those already on the day.
  const ranked =
    detailerId === null ? null : ctx.state.company.people.find((p) => p.id === detailerId && p.team);
  if (detailerId !== null && !crew && !ranked) return ctx.res.fail(400, 'No such detailer.');
  const before = { start: jobStart(job), detailerId: job.detailerId, dead: isDead(job) };
  if (parsed) {
    job.day = parsed[1];
    job.planDay = parsed[1];
    job.at = parsed[2];
    // A set start from a scenario would keep the old time on every screen.
    if (job.extra?.startAt) job.extra = { ...job.extra, startAt: undefined };
  }
  if (detailerId !== null) {
    if (!crew && ranked)
      world.crew.push({
        id: ranked.id,
        name: ranked.name,
        phone: ranked.team?.phoneText ?? '',
        cityId: ranked.cityId,
      });
    holdJob(job, detailerId);
  } else if ('detailer_id' in f && f.detailer_id === null) {
    holdJob(job, null);
  }
  const total = num(f.total_amount);
  if (total !== null) job.total = total;
  const payout = num(f.detailer_payout);
  if (payout !== null) job.payout = payout;
  if (total !== null || payout !== null) followPriceOptions(job);
  const service = text(f.service);
  if (service !== null) job.service = service;
  if (status !== null) {
    job.status = status as typeof job.status;
    const dead = status === 'cancelled' || status === 'no_show';
    job.reason = dead ? (text(f.cancellation_reason) ?? job.reason ?? null) : null;
    job.cancelledBy = dead ? ctx.user.me.name : null;
    if (dead) job.autoClosed = false;
  }
  oweTextFor(ctx.state, job, before);
  return ctx.res.ok({ ok: true });
}

type DayJob = NonNullable<ReturnType<typeof dayJob>>;

/** The job is now held by `detailerId` (none: nobody), and the plan keeps it with them. */
export function holdJob(job: DayJob, detailerId: string | null): void {
  job.detailerId = detailerId;
  if (job.extra && 'planFor' in job.extra) job.extra = { ...job.extra, planFor: undefined };
}

/**
 * Price options laid over the record follow the job's price: the option of the new price is the
 * chosen one, and a price none of them has leaves none standing.
 */
function followPriceOptions(job: DayJob): void {
  const calendar = job.extra?.calendar;
  const options = calendar?.priceOptions;
  if (!calendar || !Array.isArray(options)) return;
  const chosen = options.find(
    (o: { total?: unknown; detailerPay?: unknown }) => o.total === job.total && o.detailerPay === job.payout,
  );
  const { priceOptions: _, ...rest } = calendar;
  job.extra = {
    ...job.extra,
    calendar: chosen
      ? { ...rest, priceOptions: options.map((o: object) => ({ ...o, chosen: o === chosen })) }
      : rest,
  };
}

/** A route about one of the day's jobs, open to coordinators too. */
function dayJobRoute(
  method: Route['method'],
  path: string,
  handle: (ctx: SignedInContext, job: DayJob) => Reply,
): Route {
  return {
    method,
    path,
    handler(ctx) {
      const refused = refusal(ctx, true);
      if (refused) return refused;
      const job = dayJob(ctx);
      return job ? handle(ctx, job) : ctx.res.notFound('No such job.');
    },
  };
}

export const ownerEditorRoutes: Route[] = [
  dayJobRoute('POST', `${OWNER}/jobs/:jobId/unassign`, (ctx, job) => {
    const sendOut = bodyFields(ctx.body).sendOut;
    if (typeof sendOut !== 'boolean') return ctx.res.fail(400, 'Say whether to send it out.');
    const before = { start: jobStart(job), detailerId: job.detailerId, dead: isDead(job) };
    holdJob(job, null);
    oweTextFor(ctx.state, job, before);
    // Taken off, it waits for an owner: the plan has nobody for it until someone claims it.
    job.extra = { ...job.extra, planFor: null };
    ownerEditor(ctx.state).sentOut.set(job.id, sendOut);
    return ctx.res.ok({ ok: true });
  }),
  dayJobRoute('POST', `${OWNER}/jobs/:jobId/board`, (ctx, job) => {
    const hidden = bodyFields(ctx.body).hidden;
    if (typeof hidden !== 'boolean') return ctx.res.fail(400, 'Say whether to hide it.');
    job.extra = { ...job.extra, calendar: { ...job.extra?.calendar, boardHidden: hidden } };
    return ctx.res.ok({ ok: true });
  }),
  dayJobRoute('GET', `${OWNER}/jobs/:jobId/distances`, (ctx, job) => {
    return ctx.res.ok(distancesOf(ownerDay(ctx.state), job));
  }),
  {
    method: 'GET',
    path: `${OWNER}/jobs/:jobId/photos`,
    handler(ctx) {
      const refused = refusal(ctx, true);
      if (refused) return refused;
      const photos = ownerEditor(ctx.state).photos.get(ctx.params.jobId) ?? [];
      // Addresses are made on this origin, which the seed does not know.
      const here = photos.map((p) => (p.url?.startsWith('/') ? { ...p, url: `${ctx.origin}${p.url}` } : p));
      return ctx.res.ok({
        photos: here,
        caption: photos.length > 0 ? 'Fresh detail, looking new again ✨' : undefined,
      });
    },
  },
  {
    method: 'POST',
    path: `${OWNER}/jobs/:jobId/photos/post`,
    handler(ctx) {
      const refused = refusal(ctx, true);
      if (refused) return refused;
      const f = bodyFields(ctx.body);
      const targets = Array.isArray(f.targets)
        ? f.targets.filter((t): t is string => typeof t === 'string')
        : [];
      if (!Array.isArray(f.photoIds) || f.photoIds.length === 0) return ctx.res.fail(400, 'Pick a photo.');
      if (targets.length === 0) return ctx.res.fail(400, 'Pick where to post.');
      const failing = ownerEditor(ctx.state).failingTarget;
      const results = Object.fromEntries(
        targets.map((t) => [t, failing?.target === t ? { ok: false, why: failing.why } : { ok: true }]),
      );
      return ctx.res.ok({ results });
    },
  },
  {
    method: 'GET',
    path: `${OWNER}/jobs/:jobId/comms`,
    handler(ctx) {
      const refused = refusal(ctx, true);
      if (refused) return refused;
      return ctx.res.ok(
        ownerEditor(ctx.state).comms.get(ctx.params.jobId) ?? { messages: [], calls: [], callingOn: false },
      );
    },
  },
  {
    method: 'GET',
    path: `${OWNER}/photo-files/:name`,
    anonymous: true,
    handler: ({ params }) => ({ status: 200, raw: qrPng(`photo:${params.name}`), contentType: 'image/png' }),
  },
];
