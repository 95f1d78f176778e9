import { whereQuery } from '../device/location';
import type {
  BoardJob,
  CityOfferAverage,
  Job,
  MyReferrals,
  Offer,
  PushbackAnswer,
  PushbackRequest,
  SetupState,
  StreakPromo,
  TodayMode,
  TodayModeReply,
} from '../records/detailer';
import { api } from './client';
import { seg } from './paths';

/** Asks for the phone's position at every call, so offers are measured from the latest fix. */
export async function getOffers(): Promise<{ offers: Offer[] }> {
  return api<{ offers: Offer[] }>(`/crew/api/offers${await whereQuery()}`);
}

/** Fails with status 409 when the offer closed before the answer arrived. */
export async function respondToOffer(offerId: string, accept: boolean): Promise<{ job?: Job | null }> {
  return api<{ job?: Job | null }>(`/crew/api/offers/${seg(offerId)}/respond`, {
    method: 'POST',
    body: { accept },
  });
}

export async function getOfferStats(): Promise<{ byCity: CityOfferAverage[] }> {
  return api<{ byCity: CityOfferAverage[] }>('/crew/api/offer-stats');
}

export async function getBoard(): Promise<{ jobs: BoardJob[] }> {
  return api<{ jobs: BoardJob[] }>('/crew/api/board');
}

export async function claimBoardJob(jobId: string): Promise<void> {
  await api(`/crew/api/board/${seg(jobId)}/claim`, { method: 'POST' });
}

/** `requestId` comes from the push data. */
export async function getPushbackDecision(requestId: string): Promise<{ decision: PushbackRequest }> {
  return api<{ decision: PushbackRequest }>(`/crew/api/push-back/${seg(requestId)}`);
}

export async function respondToPushback(requestId: string, decision: PushbackAnswer): Promise<void> {
  await api(`/crew/api/push-back/${seg(requestId)}/respond`, { method: 'POST', body: { decision } });
}

export async function getTodayMode(): Promise<{ mode: TodayMode }> {
  return api<{ mode: TodayMode }>('/crew/api/today-mode');
}

/** The reply's `mode` is the one in force; a `why` says why it is not the one asked for. */
export async function setTodayMode(mode: TodayMode): Promise<TodayModeReply> {
  return api<TodayModeReply>('/crew/api/today-mode', { method: 'POST', body: { mode } });
}

export async function getSetup(): Promise<SetupState> {
  return api<SetupState>('/crew/api/setup');
}

export async function saveKit(hasWater: boolean, hasPower: boolean): Promise<void> {
  await api('/crew/api/setup/kit', { method: 'POST', body: { hasWater, hasPower } });
}

/** `promo` is none when there is no promotion. */
export async function getStreakPromo(): Promise<{ promo?: StreakPromo | null }> {
  return api<{ promo?: StreakPromo | null }>('/crew/api/streak-promo');
}

export async function acceptStreakPromo(promoId: string): Promise<{ promo?: StreakPromo | null }> {
  return api<{ promo?: StreakPromo | null }>(`/crew/api/streak-promo/${seg(promoId)}/accept`, {
    method: 'POST',
    body: {},
  });
}

export async function getReferrals(): Promise<MyReferrals> {
  return api<MyReferrals>('/crew/api/referrals');
}

/** The code of whoever referred this detailer. */
export async function applyReferralCode(code: string): Promise<void> {
  await api('/crew/api/referrals/apply', { method: 'POST', body: { code } });
}
