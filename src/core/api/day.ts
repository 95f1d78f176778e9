/*
 * Sends the requests behind a detailer's working day and checks the replies that carry data. An
 * operation builds its path, with ids passed through seg, and calls api, which adds the token and
 * turns failures into ApiError. Replies with data then go through reading with a schema and a
 * message for the user; operations that return nothing only wait for success and ignore the
 * reply's content. No state is kept here between calls.
 */
import * as v from 'valibot';

import { whereQuery } from '../device/location';
import {
  BoardJobSchema,
  CityOfferAverageSchema,
  JobSchema,
  MyReferralsSchema,
  OfferSchema,
  PushbackRequestSchema,
  SetupStateSchema,
  StreakPromoSchema,
  TodayModeReplySchema,
  TodayModeSchema,
  type BoardJob,
  type CityOfferAverage,
  type Job,
  type MyReferrals,
  type Offer,
  type PushbackAnswer,
  type PushbackRequest,
  type SetupState,
  type StreakPromo,
  type TodayMode,
  type TodayModeReply,
} from '../records/detailer';
import { listOf, record } from '../records/schema';
import { api } from './client';
import { reading } from './reply';
import { seg } from './paths';

/** Asks for the phone's position at every call, so offers are measured from the latest fix. */
export async function getOffers(): Promise<{ offers: Offer[] }> {
  // The position is awaited before the request starts, so a slow fix delays the offers and the
  // client's time-out does not cover that wait. The query brings its own "?", or is empty when
  // there is no fix, which leaves the plain path.
  return api(`/crew/api/offers${await whereQuery()}`).then(
    reading(record({ offers: listOf(OfferSchema, 'offer') }), "Couldn't load your offers."),
  );
}

/** Fails with status 409 when the offer closed before the answer arrived. */
export async function respondToOffer(offerId: string, accept: boolean): Promise<{ job?: Job | null }> {
  // The job may be absent or null even when the call succeeds, so callers must handle a reply
  // without one.
  return api(`/crew/api/offers/${seg(offerId)}/respond`, {
    method: 'POST',
    body: { accept },
  }).then(reading(record({ job: v.nullish(JobSchema) }), "Couldn't send that"));
}

export async function getOfferStats(): Promise<{ byCity: CityOfferAverage[] }> {
  return api('/crew/api/offer-stats').then(
    reading(
      record({ byCity: listOf(CityOfferAverageSchema, 'city average') }),
      "Couldn't load the offer averages.",
    ),
  );
}

export async function getBoard(): Promise<{ jobs: BoardJob[] }> {
  return api('/crew/api/board').then(
    reading(record({ jobs: listOf(BoardJobSchema, 'open job') }), "Couldn't load the open jobs."),
  );
}

export async function claimBoardJob(jobId: string): Promise<void> {
  // No body is given, so none is sent. A refused claim still rejects, because api throws for any
  // status outside 200 to 299.
  await api(`/crew/api/board/${seg(jobId)}/claim`, { method: 'POST' });
}

/** `requestId` comes from the push data. */
export async function getPushbackDecision(requestId: string): Promise<{ decision: PushbackRequest }> {
  return api(`/crew/api/push-back/${seg(requestId)}`).then(
    reading(record({ decision: PushbackRequestSchema }), "Couldn't load the time change."),
  );
}

export async function respondToPushback(requestId: string, decision: PushbackAnswer): Promise<void> {
  // Here "decision" is the detailer's answer, such as 'keep_original', while in
  // getPushbackDecision the same key holds the whole request record.
  await api(`/crew/api/push-back/${seg(requestId)}/respond`, { method: 'POST', body: { decision } });
}

export async function getTodayMode(): Promise<{ mode: TodayModeReply['mode'] }> {
  return api('/crew/api/today-mode').then(
    reading(record({ mode: TodayModeSchema }), "Couldn't load today's mode."),
  );
}

/** The reply's `mode` is the one in force; a `why` says why it is not the one asked for. */
export async function setTodayMode(mode: TodayMode): Promise<TodayModeReply> {
  return api('/crew/api/today-mode', { method: 'POST', body: { mode } }).then(
    reading(TodayModeReplySchema, "Couldn't change that"),
  );
}

export async function getSetup(): Promise<SetupState> {
  return api('/crew/api/setup').then(reading(SetupStateSchema, "Couldn't load your setup checklist."));
}

export async function saveKit(hasWater: boolean, hasPower: boolean): Promise<void> {
  // Both answers go in every request, so a caller changing one must pass the current value of the
  // other.
  await api('/crew/api/setup/kit', { method: 'POST', body: { hasWater, hasPower } });
}

/**
 * Shared by reading and joining the promotion, so a change here affects both. An absent promo and
 * a null one are both accepted.
 */
const PROMO_REPLY = record({ promo: v.nullish(StreakPromoSchema) });

/** `promo` is none when there is no promotion. */
export async function getStreakPromo(): Promise<{ promo?: StreakPromo | null }> {
  return api('/crew/api/streak-promo').then(reading(PROMO_REPLY, "Couldn't load the promo."));
}

export async function acceptStreakPromo(promoId: string): Promise<{ promo?: StreakPromo | null }> {
  // The empty object is sent as JSON {}, unlike the claim of an open job, which has no body; the
  // tests hold both to this.
  return api(`/crew/api/streak-promo/${seg(promoId)}/accept`, {
    method: 'POST',
    body: {},
  }).then(reading(PROMO_REPLY, "Couldn't join the promo."));
}

export async function getReferrals(): Promise<MyReferrals> {
  return api('/crew/api/referrals').then(reading(MyReferralsSchema, "Couldn't load your referrals."));
}

/** The code of whoever referred this detailer. */
export async function applyReferralCode(code: string): Promise<void> {
  // The code goes in the body as typed, so it needs no path escaping. A refusal reaches the caller
  // as an ApiError carrying the backend's own message when it sends one.
  await api('/crew/api/referrals/apply', { method: 'POST', body: { code } });
}
