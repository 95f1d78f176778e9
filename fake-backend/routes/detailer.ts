// The signed-in user's account switches, the phone's reports and the detailer's working day:
// offers, the open-jobs board, start-time changes, today's mode, setup, the streak and referrals.

import { dayKeyIn, minutesFrom, wallParts } from '../clock';
import {
  boardWire,
  jobWire,
  offerWire,
  onDuty,
  renewOffers,
  todayMode,
  type JobRecord,
} from '../worlds/detailers';
import { bodyFields, type Route } from '../router';
import { reportFix } from '../store/fixes';
import { smsRefusalOf } from '../worlds/account';
import { flag, num, text, worldRoute } from './worldRoute';

const PERMISSIONS = ['always', 'while_using', 'off'];
const MODES = ['free', 'normal', 'paused'];
/** Codes of other detailers that a new detailer may enter. */
const KNOWN_CODES: Record<string, string> = { 'MARISOL-K2': 'Marisol Kent', 'CHRIS-A5': 'Chris Alvarez' };

const accountRoutes: Route[] = [
  worldRoute('POST', '/crew/api/sms-opt-in', ({ body, user, res }, w) => {
    // The test is against null rather than for truth, because false is a valid answer here: it
    // switches the messages off.
    const on = flag(bodyFields(body).on);
    if (on === null) return res.fail(400, 'Say on or off.');
    // Asked before the write and for off as well as on, so a 409 leaves smsOptIn as it was.
    const refused = smsRefusalOf(w);
    if (refused) return res.fail(409, refused);
    user.me.smsOptIn = on;
    return res.ok({ smsOptIn: on });
  }),
  worldRoute('POST', '/crew/api/me/delete', ({ user, state, res }) => {
    state.users = state.users.filter((u) => u !== user);
    // Every session of this user goes, not only the one that made the request. Deleting the entry
    // being visited does not upset the iteration of a Map.
    for (const [token, id] of state.sessions) if (id === user.me.id) state.sessions.delete(token);
    // The public payment page finds jobs by searching these worlds, so it answers "No such
    // payment." for this detailer's jobs from here on.
    state.detailerWorlds.delete(user.me.id);
    return res.ok({ ok: true });
  }),
  worldRoute('POST', '/crew/api/me/away', ({ body, user, res }) => {
    const away = flag(bodyFields(body).away);
    if (away === null) return res.fail(400, 'Say away or back.');
    user.me.status = away ? 'away' : 'active';
    // Cleared in both directions: coming back drops an old end time, and going away through this
    // route sets none.
    user.me.awayUntil = null;
    return res.ok({ ok: true });
  }),
  worldRoute('POST', '/crew/api/push-token', ({ body, res }, w) => {
    const token = text(bodyFields(body).token);
    if (!token) return res.fail(400, 'No push token.');
    w.pushToken = token;
    return res.ok({ ok: true });
  }),
  worldRoute('POST', '/crew/api/location-permission', ({ body, res }, w) => {
    const status = text(bodyFields(body).status);
    if (!status || !PERMISSIONS.includes(status)) return res.fail(400, 'Unknown location permission.');
    w.locationPermission = status;
    return res.ok({ ok: true });
  }),
  worldRoute('GET', '/crew/api/on-duty', ({ res }, w, now) => res.ok(onDuty(w, now))),
  worldRoute('POST', '/crew/api/live-location', ({ body, res, state }, w, now) => {
    const { lat, lng } = bodyFields(body);
    const la = num(lat);
    const ln = num(lng);
    if (la === null || ln === null) return res.fail(400, 'Send lat and lng.');
    w.lastLocation = { lat: la, lng: ln, at: now.toISOString() };
    // Spreads the position just stored, so the company's record and the world carry the same
    // coordinates and the same time. No job is passed, unlike the position reports made on a job.
    reportFix(state.company, { detailerId: w.userId, ...w.lastLocation });
    return res.ok({ onDuty: onDuty(w, now).onDuty });
  }),
];

/**
 * Changes the record in place and returns that same object. The offer answer relies on this: it
 * finds the job in other detailers' offers by reference, which a copy would not match.
 */
function takeJob(job: JobRecord): JobRecord {
  job.status = 'claimed';
  return job;
}

const dayRoutes: Route[] = [
  worldRoute('GET', '/crew/api/offers', ({ res, state }, w, now) => {
    // The office has taken an inactive detailer off the crew: nothing is offered to them.
    const person = state.company.people.find((p) => p.id === w.userId);
    if (person?.team?.standing === 'inactive') return res.ok({ offers: [] });
    // Runs before the list is read, so the reply shows the offers as renewed. The inactive branch
    // above returns first and leaves w.offers untouched.
    renewOffers(w, now);
    return res.ok({ offers: w.offers.map((o) => offerWire(o, w.zone, now)) });
  }),
  // A package is answered as a whole, whichever of its offers is named.
  worldRoute('POST', '/crew/api/offers/:offerId/respond', ({ params, body, res, state }, w, now) => {
    const accept = flag(bodyFields(body).accept);
    if (accept === null) return res.fail(400, 'Say accept or pass.');
    const offer = w.offers.find((o) => o.offerId === params.offerId);
    if (!offer) {
      // An id that was answered earlier gets 409, while one never closed in this world gets 404,
      // so the app can tell a late tap from a wrong id.
      return w.closedOfferIds.has(params.offerId)
        ? res.fail(409, 'This offer is no longer open.')
        : res.fail(404, 'No such offer.');
    }
    // With offers A and B in one package and C on its own, naming B answers A and B, and naming C
    // answers C alone. The optional chaining on o is needed because single offers sit in the same
    // list.
    const answered = offer.package ? w.offers.filter((o) => o.package?.id === offer.package?.id) : [offer];
    // Accepting and passing both close the offers, so this comes before the branch. Recording the
    // ids is what turns a second answer into a 409.
    w.offers = w.offers.filter((o) => !answered.includes(o));
    for (const o of answered) w.closedOfferIds.add(o.offerId);
    if (!accept) {
      // Counts answers, not offers: passing on a package of three adds one to total and one to
      // declined. Accepting counts the same way below.
      w.acceptance.total += 1;
      w.acceptance.declined += 1;
      return res.ok({ ok: true });
    }
    const jobs = answered.map((o) => takeJob(o.job));
    w.jobs = [...w.jobs, ...jobs];
    // Taken: the same job offered to anyone else is no longer open to them.
    for (const other of state.detailerWorlds.values())
      if (other !== w) other.offers = other.offers.filter((o) => !jobs.includes(o.job));
    w.acceptance.total += 1;
    w.acceptance.accepted += 1;
    // The whole package was taken, but the reply carries one job: that of the offer named in the
    // request, which need not be the first of the package.
    const first = jobs.find((j) => j.id === offer.job.id) ?? jobs[0];
    return res.ok({ job: jobWire(first, w.zone, now) });
  }),
  worldRoute('GET', '/crew/api/offer-stats', ({ res }) =>
    res.ok({
      byCity: [
        { city: 'san_diego', avg: 96.5 },
        { city: 'san_jose', avg: 104 },
      ],
    }),
  ),
  worldRoute('GET', '/crew/api/board', ({ res }, w, now) =>
    res.ok({ jobs: w.board.map((b) => boardWire(b, w.zone, now)) }),
  ),
  worldRoute('POST', '/crew/api/board/:jobId/claim', ({ params, res }, w) => {
    const item = w.board.find((b) => b.job.id === params.jobId);
    if (!item) {
      return w.claimedBoardIds.has(params.jobId)
        ? res.fail(409, 'Someone else already took this job.')
        : res.fail(404, 'No such job on the board.');
    }
    w.board = w.board.filter((b) => b !== item);
    // Remembered because the item has just left the board; without the id a repeated claim would
    // get 404 instead of 409.
    w.claimedBoardIds.add(params.jobId);
    w.jobs = [...w.jobs, takeJob(item.job)];
    return res.ok({ ok: true });
  }),
  worldRoute('GET', '/crew/api/push-back/:requestId', ({ params, res }, w) => {
    const decision = w.pushbacks.find((p) => p.requestId === params.requestId);
    const job = decision && w.jobs.find((j) => j.id === decision.jobId);
    // Both halves must be there: the open request in w.pushbacks and the labels held on the job
    // itself. If either is gone, the change counts as settled.
    if (!decision || !job?.pushback) return res.fail(404, 'This time change is already settled.');
    return res.ok({
      decision: {
        requestId: decision.requestId,
        service: job.service,
        originalLabel: job.pushback.originalLabel,
        requestedLabel: job.pushback.requestedLabel,
        address: job.address,
      },
    });
  }),
  worldRoute('POST', '/crew/api/push-back/:requestId/respond', ({ params, body, res }, w) => {
    const decision = text(bodyFields(body).decision);
    if (decision !== 'keep_original' && decision !== 'unassign')
      return res.fail(400, 'Keep the job or give it back.');
    const request = w.pushbacks.find((p) => p.requestId === params.requestId);
    if (!request) return res.fail(404, 'This time change is already settled.');
    // The request is dropped whichever way it was decided, and even if its job is no longer in the
    // list, so a second answer gets 404.
    w.pushbacks = w.pushbacks.filter((p) => p !== request);
    const job = w.jobs.find((j) => j.id === request.jobId);
    if (job && decision === 'keep_original') job.pushback = null;
    if (job && decision === 'unassign') {
      // Giving the job back takes it off this detailer's list; its id stays in lostJobIds as the
      // trace that it was once theirs.
      w.jobs = w.jobs.filter((j) => j !== job);
      w.lostJobIds.add(job.id);
    }
    return res.ok({ ok: true });
  }),
  worldRoute('GET', '/crew/api/today-mode', ({ res }, w, now) => res.ok({ mode: todayMode(w, now) })),
  worldRoute('POST', '/crew/api/today-mode', ({ body, res }, w, now) => {
    const mode = text(bodyFields(body).mode);
    if (!mode || !MODES.includes(mode)) return res.fail(400, 'Unknown mode.');
    // A refusal is not an error status: the reply is ok, with the mode still in force and the
    // reason in why. Nothing is saved.
    if (w.todayModeRefusal) return res.ok({ mode: todayMode(w, now), why: w.todayModeRefusal });
    // The hour is read in the detailer's own zone, and the limit touches only 'free': at 18:59 it
    // is accepted, at 19:00 refused, while 'normal' and 'paused' pass at any hour.
    if (mode === 'free' && wallParts(now, w.zone).hour >= 19) {
      return res.ok({
        mode: todayMode(w, now),
        why: "It's too late today to go first in line. Try again tomorrow morning.",
      });
    }
    // Stored together with the local day, so a choice can be told apart from one made on another
    // date.
    w.todayMode = { day: dayKeyIn(now, w.zone), mode };
    return res.ok({ mode });
  }),
  worldRoute('GET', '/crew/api/setup', ({ user, res }, w) =>
    res.ok({
      notifications: Boolean(w.pushToken),
      payout: Boolean(w.payout.method && w.payout.handle),
      address: Boolean(user.me.homeAddress),
      photo: Boolean(user.me.photoUrl),
      hours: Object.values(w.week).some(Boolean),
      kit: w.kit !== null,
    }),
  ),
  worldRoute('POST', '/crew/api/setup/kit', ({ body, res }, w) => {
    const f = bodyFields(body);
    const hasWater = flag(f.hasWater);
    const hasPower = flag(f.hasPower);
    if (hasWater === null || hasPower === null)
      return res.fail(400, 'Say whether you bring water and power.');
    // Answering no to both still stores an object. The setup reply tests kit against null, so that
    // step counts as done once answered, whatever the answers were.
    w.kit = { hasWater, hasPower };
    return res.ok({ ok: true });
  }),
  worldRoute('GET', '/crew/api/streak-promo', ({ res }, w) => res.ok({ promo: w.promo })),
  worldRoute('POST', '/crew/api/streak-promo/:promoId/accept', ({ params, res }, w, now) => {
    const promo = w.promo;
    if (!promo || promo.id !== params.promoId) return res.fail(404, 'No such promotion.');
    if (promo.status !== 'offered') return res.fail(409, 'This promotion is no longer on offer.');
    promo.status = 'active';
    // 14 * 24 * 60 is 20,160 minutes, so the promotion runs for fourteen times 24 hours from
    // acceptance, not to the end of a calendar day.
    promo.until = minutesFrom(now, 14 * 24 * 60).toISOString();
    return res.ok({ promo });
  }),
  worldRoute('GET', '/crew/api/referrals', ({ res }, w) => res.ok(w.referrals)),
  worldRoute('POST', '/crew/api/referrals/apply', ({ body, res }, w) => {
    // Trimmed and upper-cased to match the keys of KNOWN_CODES: " chris-a5 " becomes "CHRIS-A5". A
    // missing code becomes an empty string and is refused next.
    const code = text(bodyFields(body).code)?.trim().toUpperCase() ?? '';
    if (!code) return res.fail(400, 'Enter a code.');
    if (!w.referrals.canAddCode) return res.fail(409, 'You already added a code.');
    if (code === w.referrals.code) return res.fail(400, "That's your own code.");
    const name = KNOWN_CODES[code];
    if (!name) return res.fail(400, "We couldn't find that code.");
    // Set only after every check has passed, so a mistyped code does not use up the single chance
    // to add one.
    w.referrals.canAddCode = false;
    // A count taken at this moment and stored; jobs completed later do not change it here.
    const jobsDone = w.jobs.filter((j) => j.status === 'completed').length;
    w.referrals.referredBy = { name, jobsDone, earned: 0 };
    return res.ok({ ok: true });
  }),
];

export const detailerRoutes: Route[] = [...accountRoutes, ...dayRoutes];
