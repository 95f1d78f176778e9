// The detailer's jobs: the list and one job, its steps, position, route, problems, add-ons,
// address, the masked call, the customer chat, and taking the customer's payment.

import { randomBytes } from 'node:crypto';

import { addDays, dayKeyIn } from '../clock';
import {
  ADD_ON_MENU,
  chatClosedWhy,
  companyShareCents,
  isDead,
  jobDay,
  jobWire,
  newId,
  readJobChat,
  round2,
  type DetailerWorld,
  type JobRecord,
} from '../worlds/detailers';
import { qrPng } from '../qrImage';
import { reportFix } from '../store/fixes';
import type { Job } from '../store/types';
import { paySetupOf } from '../worlds/jobPay';
import { bodyFields, type Route } from '../router';
import { chatJob, isReply, num, ownJob, text, worldRoute } from './worldRoute';

const STEPS = ['on_my_way', 'arrived', 'done'];
const PROBLEMS = ['damage', 'customer', 'access', 'safety', 'other'];
const PAYMENT_METHODS = ['cash', 'zelle', 'venmo', 'cashapp', 'applecash', 'card', 'other'];
/**
 * The same methods as in PAY_OPTIONS, the accounts a customer can be shown. A wallet added there
 * must be added here too, or paid-to-quarvo refuses it with 400.
 */
const WALLETS = ['venmo', 'cashapp', 'zelle'];
const ALREADY_PAID = 'This job is already marked paid.';

const PAY_OPTIONS = [
  { method: 'venmo', label: 'Venmo', handle: '@Quarvo-Detailing', name: 'Quarvo Detailing LLC' },
  { method: 'cashapp', label: 'Cash App', handle: '$QuarvoDetailing', name: 'Quarvo Detailing' },
  { method: 'zelle', label: 'Zelle', handle: 'pay@quarvo.app', name: 'Quarvo Detailing LLC' },
];

/** The customer's card payment page of a job (served below, without a session). */
function payPage(origin: string, jobId: string): string {
  // The id is encoded so that a slash or question mark in it stays inside one path segment and the
  // pay route below still matches.
  return `${origin}/crew/api/pay/${encodeURIComponent(jobId)}`;
}

/** Without history: what is to come and the last week; with it, everything. */
function listed(w: DetailerWorld, now: Date, allHistory: boolean): JobRecord[] {
  // Counted in calendar days of the detailer's zone: on 15 March the earliest day kept is 8 March,
  // whatever the hour. There is no upper limit, so jobs to come stay in.
  const since = addDays(dayKeyIn(now, w.zone), -7);
  return w.jobs
    .filter((j) => allHistory || jobDay(j, w.zone) >= since)
    .sort((a, b) => a.when.localeCompare(b.when));
}

/**
 * Great-circle distance by the haversine formula, on a sphere of radius 6,371 km. Points are
 * latitude then longitude, in degrees. One degree of latitude comes to about 111,195 metres.
 */
function metres(a: [number, number], b: [number, number]): number {
  const rad = Math.PI / 180;
  const dLat = (b[0] - a[0]) * rad;
  const dLng = (b[1] - a[1]) * rad;
  // The cosines shrink the longitude part away from the equator, where meridians lie closer
  // together; leaving them out would make east-west drives too long.
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a[0] * rad) * Math.cos(b[0] * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * 6_371_000 * Math.asin(Math.sqrt(h));
}

/** Points no more than `spacing` metres apart from `a` up to, but not including, `b`. */
function leg(a: [number, number], b: [number, number], spacing: number): [number, number][] {
  // Rounded up so that no gap exceeds the spacing: 100 metres at 40 gives 3 parts of about 33
  // metres. The floor of 1 covers two equal points, where zero parts would leave the leg empty.
  const parts = Math.max(1, Math.ceil(metres(a, b) / spacing));
  return Array.from({ length: parts }, (_, i): [number, number] => [
    a[0] + ((b[0] - a[0]) * i) / parts,
    a[1] + ((b[1] - a[1]) * i) / parts,
  ]);
}

// The app judges "off the route" by the distance to the nearest point of the line, so the line
// carries a point every few dozen metres rather than only its corners.
const PATH_SPACING_M = 40;

/** An L-shaped drive: along the start's latitude, one turn, then up or down to the site. */
function route(from: [number, number], job: JobRecord) {
  // A job without coordinates has no route. The route request then still succeeds, with route set
  // to null.
  if (job.lat === null || job.lng === null) return null;
  const to: [number, number] = [job.lat, job.lng];
  // The start's latitude with the site's longitude, so the first leg runs purely east or west and
  // the second purely north or south.
  const corner: [number, number] = [from[0], to[1]];
  const east = to[1] >= from[1];
  const north = to[0] >= from[0];
  // East then north is a left turn, and so is west then south, hence the test for equality. East
  // then south, or west then north, turns right.
  const turn = east === north ? 'left' : 'right';
  const first = Math.round(metres(from, corner));
  const second = Math.round(metres(corner, to));
  // 1609.344 is the number of metres in a mile. With legs of 3,000 and 1,023 metres this gives 2.5
  // miles, and at the 25 miles an hour assumed below the drive takes 6 minutes.
  const miles = round2((first + second) / 1609.344);
  // Each leg leaves out its end point, so the corner appears once, as the first point of the
  // second leg, and the site has to be appended to close the line.
  return {
    path: [...leg(from, corner, PATH_SPACING_M), ...leg(corner, to, PATH_SPACING_M), to],
    steps: [
      {
        at: from,
        meters: first,
        type: 'depart',
        modifier: 'straight',
        instruction: `Head ${east ? 'east' : 'west'} on Market St`,
      },
      {
        at: corner,
        meters: second,
        type: 'turn',
        modifier: turn,
        instruction: `Turn ${turn} onto Park Blvd`,
      },
      { at: to, meters: 0, type: 'arrive', instruction: `Arrive at ${job.address ?? 'the customer'}` },
    ],
    miles,
    minutes: Math.max(1, Math.round((miles / 25) * 60)),
  };
}

/**
 * The ticket moves by the full amount and the detailer's payout by half: an add-on of 40 raises
 * total by 40 and payout by 20. A negative delta undoes the same amounts, which is how removal
 * works.
 */
function reprice(job: JobRecord, delta: number): void {
  job.total = round2(job.total + delta);
  job.payout = round2(job.payout + delta / 2);
}

const jobRoutes: Route[] = [
  worldRoute('GET', '/crew/api/jobs', ({ query, res }, w, now) =>
    res.ok({ jobs: listed(w, now, query.history === 'all').map((j) => jobWire(j, w.zone, now)) }),
  ),
  worldRoute('GET', '/crew/api/jobs/:jobId', ({ params, origin, res }, w, now) => {
    const job = ownJob(w, params.jobId);
    // ownJob gives back either the job or a finished refusal. This check hands the refusal on and
    // lets the code below treat job as a record; the other job routes depend on the same pattern.
    if (isReply(job)) return job;
    const setup = paySetupOf(w, job.id);
    // payUrl is null when the job is paid or dead, or when its pay setup has no page, so the app
    // has no link to show in those cases.
    return res.ok({
      job: jobWire(job, w.zone, now),
      photos: job.photos,
      payUrl: job.paid || isDead(job) || !setup.payPage ? null : payPage(origin, job.id),
      tapToPay: setup.tapToPay,
      cardPay: setup.cardPay,
      payOptions: PAY_OPTIONS.map((o) => ({
        ...o,
        qrUrl: `${origin}/crew/api/pay-options/${o.method}/qr.png`,
      })),
      addOnMenu: ADD_ON_MENU,
    });
  }),
  worldRoute('POST', '/crew/api/jobs/:jobId/step', ({ params, body, res, state }, w, now) => {
    const f = bodyFields(body);
    const step = text(f.step);
    if (!step || !STEPS.includes(step)) return res.fail(400, 'Unknown step.');
    const job = ownJob(w, params.jobId);
    if (isReply(job)) return job;
    // Checked before the position is reported, so a step sent for a cancelled job records neither
    // a fix nor a time.
    if (isDead(job)) return res.fail(409, 'This job was cancelled.');
    const at = now.toISOString();
    const lat = num(f.lat);
    const lng = num(f.lng);
    // The position is optional with a step: without both numbers the step still counts and only
    // the fix is left out. The location route below insists on them.
    if (lat !== null && lng !== null)
      reportFix(state.company, { detailerId: w.userId, lat, lng, at }, job as Job);
    if (step === 'on_my_way') {
      // Only an empty time is filled, so a repeated tap keeps the moment of the first one.
      job.enRouteAt ??= at;
      job.status = 'en_route';
    } else if (step === 'arrived') {
      job.enRouteAt ??= at;
      job.arrivedAt ??= at;
      job.status = 'in_progress';
    } else {
      // Steps that were skipped take the time of this one: "done" at 10:00 with nothing sent
      // before sets all three times to 10:00, so a completed job has no gaps in its times.
      job.enRouteAt ??= at;
      job.arrivedAt ??= at;
      job.completedAt ??= at;
      job.status = 'completed';
    }
    return res.ok({ job: jobWire(job, w.zone, now) });
  }),
  worldRoute('POST', '/crew/api/jobs/:jobId/location', ({ params, body, res, state }, w, now) => {
    const job = ownJob(w, params.jobId);
    if (isReply(job)) return job;
    const f = bodyFields(body);
    const lat = num(f.lat);
    const lng = num(f.lng);
    if (lat === null || lng === null) return res.fail(400, 'Send lat and lng.');
    reportFix(state.company, { detailerId: w.userId, lat, lng, at: now.toISOString() }, job as Job);
    return res.ok({ ok: true });
  }),
  worldRoute('GET', '/crew/api/jobs/:jobId/route', ({ params, query, res }, w) => {
    const job = ownJob(w, params.jobId);
    if (isReply(job)) return job;
    const lat = Number(query.lat);
    const lng = Number(query.lng);
    // The raw strings are tested too, because Number('') is 0 and would pass as a real coordinate.
    // The text "0" is not empty and is accepted.
    if (!query.lat || !query.lng || !Number.isFinite(lat) || !Number.isFinite(lng)) {
      return res.fail(400, 'Send the start as lat and lng.');
    }
    return res.ok({ route: route([lat, lng], job) });
  }),
  worldRoute('POST', '/crew/api/jobs/:jobId/report', ({ params, body, res }, w, now) => {
    const job = ownJob(w, params.jobId);
    if (isReply(job)) return job;
    const f = bodyFields(body);
    const kind = text(f.kind);
    if (!kind || !PROBLEMS.includes(kind)) return res.fail(400, 'Pick what kind of problem it is.');
    // Reports pile up on the job rather than replacing each other. photos is a number, not the
    // images, and falls back to 0 when none is sent.
    job.reports.push({ kind, note: text(f.note) ?? '', photos: num(f.photos) ?? 0, at: now.toISOString() });
    return res.ok({ ok: true });
  }),
  worldRoute('POST', '/crew/api/jobs/:jobId/add-ons', ({ params, body, res }, w) => {
    const job = ownJob(w, params.jobId);
    if (isReply(job)) return job;
    const f = bodyFields(body);
    const choice = ADD_ON_MENU.find((a) => a.name === text(f.name));
    if (!choice) return res.fail(400, "That add-on isn't on the menu.");
    const has = job.addOns.includes(choice.name);
    // The price moves only when the list changes. Adding an add-on the job already has, or
    // removing one it lacks, answers ok and does nothing, so a repeated request cannot charge
    // twice.
    if (f.remove === true && has) {
      job.addOns = job.addOns.filter((a) => a !== choice.name);
      reprice(job, -choice.price);
    } else if (f.remove !== true && !has) {
      job.addOns = [...job.addOns, choice.name];
      reprice(job, choice.price);
    }
    return res.ok({ ok: true });
  }),
  worldRoute('POST', '/crew/api/jobs/:jobId/address', ({ params, body, res }, w) => {
    const job = ownJob(w, params.jobId);
    if (isReply(job)) return job;
    const address = text(bodyFields(body).address)?.trim();
    if (!address) return res.fail(400, 'Enter the address.');
    job.address = address;
    // The fake places every new address in the middle of San Diego.
    job.lat ??= 32.7157;
    // With both coordinates filled, the route request can return a path for a job that had none; a
    // value already present is kept.
    job.lng ??= -117.1611;
    return res.ok({ ok: true });
  }),
  worldRoute('POST', '/crew/api/jobs/:jobId/call', ({ params, res }, w) => {
    const job = ownJob(w, params.jobId);
    if (isReply(job)) return job;
    if (!job.customerPhone) return res.fail(400, 'There is no phone number for this customer.');
    if (!job.canCall)
      return res.fail(400, 'Calls through Quarvo are off for this job. Call the customer directly.');
    return res.ok({ ok: true });
  }),
  worldRoute('GET', '/crew/api/jobs/:jobId/chat', ({ params, res }, w, now) => {
    const job = ownJob(w, params.jobId);
    // Only the 403 is reworded for the chat; other refusals from ownJob go back unchanged.
    if (isReply(job)) return job.status === 403 ? res.fail(403, 'This job is not yours.') : job;
    const closed = chatClosedWhy(job, now);
    if (closed) return res.fail(409, closed);
    readJobChat(job, w.userId);
    return res.ok({ messages: job.chat });
  }),
  worldRoute('POST', '/crew/api/jobs/:jobId/chat', ({ params, body, res }, w, now) => {
    const job = chatJob(w, params.jobId, now);
    if (isReply(job)) return job;
    const message = text(bodyFields(body).text)?.trim();
    // The text was trimmed first, so a message of spaces alone is refused as well.
    if (!message) return res.fail(400, 'Write a message first.');
    job.chat.push({ id: newId('m'), from: 'you', body: message, media: null, sentAt: now.toISOString() });
    return res.ok({ ok: true });
  }),
];

const paymentRoutes: Route[] = [
  worldRoute('POST', '/crew/api/jobs/:jobId/payment', ({ params, body, res }, w) => {
    const job = ownJob(w, params.jobId);
    if (isReply(job)) return job;
    const f = bodyFields(body);
    const method = text(f.method);
    if (!method || !PAYMENT_METHODS.includes(method)) return res.fail(400, 'Pick how you paid.');
    // job.paid is the one mark of settlement. This route and paid-to-quarvo both set it, and the
    // pay link and card intent refuse once it is there, so a job is settled at most once. The
    // share below is held in cents and divided by 100: 5,450 is stored as 54.5.
    if (job.paid) return res.fail(409, ALREADY_PAID);
    // The detailer sent the company its share of the ticket.
    job.paid = { method, amount: companyShareCents(job) / 100, approved: false, toQuarvo: false };
    const tip = num(f.tip);
    // A missing, zero or negative tip leaves job.tip as it was.
    if (tip !== null && tip > 0) job.tip = tip;
    return res.ok({ ok: true });
  }),
  worldRoute('POST', '/crew/api/jobs/:jobId/paid-to-quarvo', ({ params, body, res }, w) => {
    const job = ownJob(w, params.jobId);
    if (isReply(job)) return job;
    const f = bodyFields(body);
    const method = text(f.method);
    if (!method || !WALLETS.includes(method)) return res.fail(400, 'Pick the account the customer paid.');
    if (job.paid) return res.fail(409, ALREADY_PAID);
    // The customer paid the company's own account, so the detailer passes nothing on: the amount
    // is 0 and toQuarvo tells this case from the one above.
    job.paid = { method, amount: 0, approved: false, toQuarvo: true };
    const tip = num(f.tip);
    if (tip !== null && tip > 0) job.tip = tip;
    return res.ok({ ok: true });
  }),
  worldRoute('POST', '/crew/api/jobs/:jobId/pay-link/send', ({ params, origin, res }, w, now) => {
    const job = ownJob(w, params.jobId);
    if (isReply(job)) return job;
    if (job.paid) return res.fail(409, ALREADY_PAID);
    // The link travels as an ordinary message in the job's chat, in the detailer's name, and so
    // appears in the message list like any other.
    job.chat.push({
      id: newId('m'),
      from: 'you',
      body: `Here's the link to pay by card: ${payPage(origin, job.id)}`,
      media: null,
      sentAt: now.toISOString(),
    });
    return res.ok({ ok: true });
  }),
  worldRoute('POST', '/crew/api/jobs/:jobId/card-intent', ({ params, res }, w) => {
    const job = ownJob(w, params.jobId);
    if (isReply(job)) return job;
    if (job.paid) return res.fail(409, ALREADY_PAID);
    // Made up afresh on each call and stored nowhere, so two calls give different secrets and the
    // job stays unpaid.
    return res.ok({ clientSecret: `pi_fake_${job.id}_secret_${randomBytes(6).toString('hex')}` });
  }),
  worldRoute('POST', '/crew/api/stripe/terminal/connection-token', ({ res }) =>
    res.ok({ secret: `pst_test_${randomBytes(12).toString('hex')}`, locationId: 'tml_fake_san_diego' }),
  ),
];

// The customer's payment page and the QR images, without a session, as a customer would open them.
const pageRoutes: Route[] = [
  {
    method: 'GET',
    path: '/crew/api/pay/:jobId',
    anonymous: true,
    // With no session there is no detailer to start from, so the job is looked up by id across
    // every world.
    handler: ({ params, state, res }) => {
      const job = [...state.detailerWorlds.values()]
        .flatMap((w) => w.jobs)
        .find((j) => j.id === params.jobId);
      if (!job) return res.notFound('No such payment.');
      const html = `<!DOCTYPE html><html><head><meta charset="utf-8"><title>Pay Quarvo</title></head><body><h1>Pay $${job.total.toFixed(2)}</h1><p>${job.service}, demo payment page.</p></body></html>`;
      return { status: 200, raw: html, contentType: 'text/html; charset=utf-8' };
    },
  },
  {
    method: 'GET',
    path: '/crew/api/pay/:jobId/qr.png',
    anonymous: true,
    // The image is drawn from the id in the path without looking the job up, so an unknown id
    // still gets a picture.
    handler: ({ params }) => ({ status: 200, raw: qrPng(`pay:${params.jobId}`), contentType: 'image/png' }),
  },
  {
    method: 'GET',
    path: '/crew/api/pay-options/:method/qr.png',
    anonymous: true,
    // The qrUrl of each pay option in the job reply points here; for Venmo the encoded text is
    // "wallet:venmo".
    handler: ({ params }) => ({
      status: 200,
      raw: qrPng(`wallet:${params.method}`),
      contentType: 'image/png',
    }),
  },
];

export const detailerJobRoutes: Route[] = [...jobRoutes, ...paymentRoutes, ...pageRoutes];
