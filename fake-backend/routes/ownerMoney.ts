// The owners' Owed screen: the board, the payments waiting for them, gas money, payouts, and the
// writes that move money between the company, its detailers and its customers.
import { bodyFields, type Route, type SignedInContext } from '../router';
import { centsOf, jobBalanceCents, paidToOf, sharesOf } from '../store/money';
import { bookOf, isStale, keptBackCents, splitOf, spread } from '../store/owed';
import type { Job } from '../store/types';
import {
  companyToday,
  gasMoney,
  isClaimWaiting,
  isDirectWaiting,
  owedBoard,
  owedItems,
  payoutBoard,
  payoutFigures,
  pendingList,
} from '../worlds/ownerMoney';
import { ownersRoute } from './ownerBadges';
import { flag, text } from './worldRoute';

const OWED = '/crew/api/owner/owed';
const RECEIVED_METHODS = ['zelle', 'venmo', 'cashapp', 'applecash', 'card', 'other', 'cash'];
const SENT_METHODS = ['venmo', 'cashapp', 'applecash', 'zelle', 'cash', 'netted'];
const NO_DETAILER =
  'Nobody is assigned to this job. Put a detailer on it from the Calendar, then it shows under them here.';

const usd = (cents: number) => `$${(cents / 100).toFixed(2)}`;

type Handler = (ctx: SignedInContext, now: Date) => ReturnType<Route['handler']>;

/** Every owed route is the owners' own: detailers and coordinators are refused. */
function owner(method: 'GET' | 'POST', path: string, handler: Handler): Route {
  return ownersRoute(method, path, (ctx) => handler(ctx, new Date()));
}

/** Money an owner received: a job's paid-in amount grows, a charge shrinks. */
function payItems(items: ReturnType<typeof owedItems>, cents: number, method: string): number {
  let left = spread(items.jobs, cents, ({ job }, part) => {
    const paidIn = job.paid && paidToOf(job) === 'detailer' ? centsOf(job.paid.amount) : 0;
    job.paid = { method, amount: (paidIn + part) / 100, approved: true, toQuarvo: false };
  });
  left = spread(items.charges, left, ({ charge }, part) => {
    charge.balance = (centsOf(charge.balance) - part) / 100;
  });
  return left;
}

function personOf(ctx: SignedInContext) {
  const id = ctx.params.detailerId;
  return ctx.state.company.people.find((p) => p.id === id) ?? null;
}

function jobOf(ctx: SignedInContext): Job | null {
  return ctx.state.company.jobs.find((j) => j.id === ctx.params.jobId) ?? null;
}

const HANDLED = 'This payment was already handled.';

/** The job behind a waiting payment's id: a detailer's claim or a customer's direct payment. */
function waitingPayment(jobs: Job[], paymentId: string): Job | null {
  const claim = paymentId.startsWith('claim-') ? paymentId.slice(6) : null;
  const direct = paymentId.startsWith('direct-') ? paymentId.slice(7) : null;
  return (
    jobs.find((j) => (j.id === claim && isClaimWaiting(j)) || (j.id === direct && isDirectWaiting(j))) ?? null
  );
}

/** A number the owner typed; anything else (null, text, infinity) is no amount. */
const amountOf = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : null);

export const ownerMoneyRoutes: Route[] = [
  owner('GET', OWED, ({ state, res }, now) => res.ok(owedBoard(state, now))),
  owner('GET', `${OWED}/pending`, ({ state, res }) => res.ok({ pending: pendingList(state) })),
  owner('GET', `${OWED}/gas`, ({ state, res }) => res.ok(gasMoney(state))),
  owner('GET', '/crew/api/owner/payouts', ({ state, res }, now) => res.ok(payoutBoard(state, now))),

  owner('POST', `${OWED}/pending/:paymentId/approve`, ({ state, params, res }) => {
    const job = waitingPayment(state.company.jobs, params.paymentId);
    if (!job?.paid) return res.notFound(HANDLED);
    job.paid.approved = true;
    return res.ok({ ok: true });
  }),
  owner('POST', `${OWED}/pending/:paymentId/reject`, ({ state, params, res }) => {
    const job = waitingPayment(state.company.jobs, params.paymentId);
    if (!job) return res.notFound(HANDLED);
    const book = bookOf(state.company);
    book.proofs = book.proofs.filter((p) => p.jobId !== job.id);
    // A claim goes and the detailer owes again; a direct payment that never came in is the customer's.
    if (isDirectWaiting(job)) job.customerOwes = { note: 'The payment never came in.' };
    job.paid = null;
    return res.ok({ ok: true });
  }),

  owner('POST', `${OWED}/:detailerId/case`, (ctx) => {
    const { body, res, user } = ctx;
    const person = personOf(ctx);
    if (!person) return res.notFound(NO_DETAILER);
    const f = bodyFields(body);
    const job = ctx.state.company.jobs.find((j) => j.id === f.jobId && j.detailerId === person.id);
    if (!job) return res.notFound(`That job is not one of ${person.name}'s.`);
    if (job.status !== 'completed' || paidToOf(job) !== 'detailer' || job.customerOwes || job.writtenOff)
      return res.fail(409, `${person.name} does not hold this job's money.`);
    if (f.action === 'gas') {
      const amount = amountOf(f.amount);
      if (amount === null || amount < 0) return res.fail(400, 'Enter how much gas money.');
      const cents = centsOf(amount);
      const share = sharesOf(job).companyCents;
      if (cents > share) return res.fail(400, `Gas money can't be more than the company's ${usd(share)}.`);
      if (cents === 0) {
        delete job.gasCents;
        delete job.gasBy;
      } else {
        job.gasCents = cents;
        job.gasBy = user.me.name.split(' ')[0];
      }
      return res.ok({ ok: true });
    }
    if (f.action === 'split60') {
      const on = flag(f.on);
      if (on === null) return res.fail(400, 'Say whether the job is paid 60/40.');
      job.payout = splitOf(job.total, on).detailerCents / 100;
      job.split60 = on;
      return res.ok({ ok: true });
    }
    return res.fail(400, 'Unknown change.');
  }),

  owner('POST', `${OWED}/:detailerId/payment`, (ctx) => {
    const { body, res, state } = ctx;
    const person = personOf(ctx);
    if (!person) return res.notFound(NO_DETAILER);
    const f = bodyFields(body);
    const amount = amountOf(f.amount);
    if (amount === null || centsOf(amount) <= 0) return res.fail(400, 'Enter how much they paid.');
    const method = text(f.method);
    if (!method || !RECEIVED_METHODS.includes(method)) return res.fail(400, 'Pick how they paid.');
    const items = owedItems(state, person.id);
    const owes = [...items.jobs, ...items.charges].reduce((s, i) => s + i.balanceCents, 0);
    if (centsOf(amount) > owes) return res.fail(400, `That is more than ${person.name} owes (${usd(owes)}).`);
    payItems(items, centsOf(amount), method);
    return res.ok({ ok: true });
  }),

  owner('POST', `${OWED}/jobs/:jobId/customer-owes`, (ctx) => {
    const { body, res } = ctx;
    const job = jobOf(ctx);
    if (!job || job.status !== 'completed') return res.notFound('No such finished job.');
    const f = bodyFields(body);
    const on = flag(f.on);
    if (on === null) return res.fail(400, 'Say whether the customer owes.');
    if (job.writtenOff) return res.fail(409, 'This job was written off.');
    if (!on) {
      if (!job.customerOwes) return res.fail(409, "The customer doesn't owe on this job.");
      if (!job.detailerId) return res.fail(409, NO_DETAILER);
      job.customerOwes = null;
      return res.ok({ ok: true });
    }
    if (job.customerOwes) return res.fail(409, 'The customer already owes on this job.');
    if (jobBalanceCents(job) <= 0) return res.fail(409, 'Nothing is owed on this job.');
    job.customerOwes = { note: text(f.note)?.trim() || null };
    return res.ok({ ok: true });
  }),

  owner('POST', `${OWED}/jobs/:jobId/write-off`, (ctx, now) => {
    const { body, res, user } = ctx;
    const job = jobOf(ctx);
    if (!job) return res.notFound('No such job.');
    if (!job.customerOwes) return res.fail(409, "Only a customer's unpaid job can be written off.");
    job.writtenOff = {
      ref: `wo-${job.id}`,
      by: user.me.name.split(' ')[0],
      day: companyToday(now),
      note: text(bodyFields(body).note)?.trim() || null,
      amountCents: sharesOf(job).companyCents,
      from: 'customer',
    };
    job.customerOwes = null;
    return res.ok({ ok: true });
  }),

  owner('POST', `${OWED}/write-offs/undo`, ({ body, res, state }) => {
    const ref = text(bodyFields(body).ref);
    const job = state.company.jobs.find((j) => j.writtenOff && j.writtenOff.ref === ref);
    if (!job?.writtenOff) return res.notFound('That write-off is gone already.');
    if (job.writtenOff.from === 'customer') job.customerOwes = { note: job.writtenOff.note };
    job.writtenOff = null;
    return res.ok({ ok: true });
  }),

  owner('POST', '/crew/api/owner/payouts/:detailerId/paid', (ctx, now) => {
    const { body, res, state } = ctx;
    const person = personOf(ctx);
    if (!person) return res.notFound('No such detailer.');
    const f = bodyFields(body);
    const method = text(f.method);
    if (!method || !SENT_METHODS.includes(method)) return res.fail(400, 'Pick how you paid them.');
    const figures = payoutFigures(state, person.id, now);
    if (isStale(f.expected, figures.readyCents))
      return res.fail(409, `${person.name}'s pay changed since you looked. Pull down to see it again.`);
    if (figures.readyCents <= 0) return res.fail(409, `Nothing of ${person.name}'s pay is ready.`);
    if (method === 'netted' && figures.toSendCents > 0)
      return res.fail(409, `What ${person.name} owes doesn't cover the pay. Mark it paid instead.`);
    // What they owe is taken off first; the rest is what was sent.
    const kept = keptBackCents(figures.readyCents, figures.theyOweCents);
    payItems(owedItems(state, person.id), kept, 'netted');
    const day = companyToday(now);
    for (const line of figures.lines) if (line.state === 'ready') line.job.paidOut = { method, day };
    return res.ok({ ok: true });
  }),
];
