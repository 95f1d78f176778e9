// The owners' decisions on the day board: offers, missing and can't-take answers, and who the
// customer paid. Tracker marks are the tracker's route (ownerTracker.ts), kept on the job.
import { bodyFields, res, type Reply, type Route, type SignedInContext } from '../router';
import { ownerDay, recordOf } from '../worlds/ownerDay';
import { boardJob, cantTake, dispatchOf, offerReply, undoCant } from '../worlds/ownerDispatch';
import { sendOffer } from '../worlds/offering';
import { ownersRoute as owners } from './ownerBadges';
import { flag, text } from './worldRoute';

const OWNER = '/crew/api/owner';
const METHODS = ['zelle', 'venmo', 'cashapp', 'applecash', 'cash', 'card', 'other'];

/**
 * A non-string id and an id that nobody in the day's crew has both come back as null, so the
 * caller has one test for either.
 */
function crewMember(ctx: SignedInContext, id: unknown) {
  return typeof id === 'string' ? (ownerDay(ctx.state).crew.find((c) => c.id === id) ?? null) : null;
}

/**
 * Both types are taken from the lookups with null removed, because jobAndDetailer returns a
 * refusal before it builds this object if either lookup fails.
 */
type Named = {
  job: NonNullable<ReturnType<typeof boardJob>>;
  who: NonNullable<ReturnType<typeof crewMember>>;
  fields: Record<string, unknown>;
};

/** The job and detailer named in the body, or the reply refusing them. */
function jobAndDetailer(ctx: SignedInContext): Named | { refused: Reply } {
  const fields = bodyFields(ctx.body);
  const job = boardJob(ctx.state, fields.jobId);
  // The job is checked before the detailer, so a body with both wrong is answered 404, not 400.
  if (!job) return { refused: res.notFound('No such job.') };
  const who = crewMember(ctx, fields.detailerId);
  if (!who) return { refused: res.fail(400, 'Name a detailer of the crew.') };
  return { job, who, fields };
}

export const ownerDispatchRoutes: Route[] = [
  owners('POST', `${OWNER}/schedule/offer`, (ctx) => {
    const found = jobAndDetailer(ctx);
    // This test also narrows the union: past it TypeScript knows that job, who and fields are
    // there.
    if ('refused' in found) return found.refused;
    const { job, who, fields } = found;
    // Anything but a positive number counts as no extra: 20 stays 20, while -5, "20" and a missing
    // field become 0.
    const extra = typeof fields.extra === 'number' && fields.extra > 0 ? fields.extra : 0;
    const d = dispatchOf(ctx.state, job.id);
    const now = new Date();
    d.offeredAt = now.toISOString();
    // A second offer to the same detailer renews offeredAt but must not list the id twice.
    if (!d.offered.includes(who.id)) d.offered.push(who.id);
    const record = recordOf(job);
    // The reply is the same when no offer goes out, which happens for a job without a record or
    // one whose record already has this detailer.
    if (record && record.detailerId !== who.id) sendOffer(ctx.state, record, who.id, now);
    return res.ok(offerReply(ctx.state, job, who.id, extra));
  }),
  owners('POST', `${OWNER}/schedule/waiting`, (ctx) => {
    const found = jobAndDetailer(ctx);
    if ('refused' in found) return found.refused;
    const d = dispatchOf(ctx.state, found.job.id);
    // Sending this again without undo restarts the wait from the present moment.
    if (flag(found.fields.undo)) delete d.waitingSince;
    else d.waitingSince = new Date().toISOString();
    return res.ok({ ok: true });
  }),
  owners('POST', `${OWNER}/schedule/cant`, (ctx) => {
    const found = jobAndDetailer(ctx);
    if ('refused' in found) return found.refused;
    const { job, who, fields } = found;
    const d = dispatchOf(ctx.state, job.id);
    if (flag(fields.undo)) undoCant(job, d);
    else
      cantTake(job, d, {
        detailerId: who.id,
        reason: text(fields.reason),
        availableAt: text(fields.availableAt),
      });
    return res.ok({ ok: true });
  }),
  owners('POST', `${OWNER}/jobs/:jobId/paid-to`, (ctx) => {
    const job = boardJob(ctx.state, ctx.params.jobId);
    if (!job) return res.notFound('No such job.');
    const { paidTo, method } = bodyFields(ctx.body);
    // The two accepted pairs are strict: "us" needs a method from METHODS, and a body with no
    // method at all matches neither branch. dispatchOf is reached only inside a matching branch,
    // so a refused body leaves the job's record of payment as it was.
    if (paidTo === 'us' && typeof method === 'string' && METHODS.includes(method)) {
      dispatchOf(ctx.state, job.id).paid = { paidTo, method };
    } else if (paidTo === 'detailer' && method === '') {
      dispatchOf(ctx.state, job.id).paid = { paidTo, method };
    } else {
      return res.fail(400, 'Say who was paid: "us" with a method, or "detailer".');
    }
    return res.ok({ ok: true });
  }),
];
