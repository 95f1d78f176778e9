import type { PayPlan } from '../records/payPlans';
import type { AddedDetailer, CityOption, DetailerProfileReply, DetailerRankingsReply } from '../records/team';
import { api } from './client';
import { seg } from './paths';

const DETAILERS = '/crew/api/owner/detailers';

export function getDetailerRankings(): Promise<DetailerRankingsReply> {
  return api<DetailerRankingsReply>('/crew/api/owner/detailer-rankings');
}

export function getDetailerProfile(detailerId: string): Promise<DetailerProfileReply> {
  return api<DetailerProfileReply>(`${DETAILERS}/${seg(detailerId)}/profile`);
}

export async function setDetailerPayPlan(detailerId: string, plan: PayPlan): Promise<void> {
  await api(`${DETAILERS}/${seg(detailerId)}/pay-plan`, { method: 'POST', body: { plan } });
}

export async function setDetailerPrimaryCity(detailerId: string, cityId: string): Promise<void> {
  await api(`${DETAILERS}/${seg(detailerId)}/primary-city`, { method: 'POST', body: { cityId } });
}

/** `cities` replaces the detailer's other cities (the primary one not included); may be empty. */
export async function setDetailerAlsoServes(detailerId: string, cities: string[]): Promise<void> {
  await api(`${DETAILERS}/${seg(detailerId)}/also-serves`, { method: 'POST', body: { cities } });
}

/** A factor on the suggested job time, or null to go back to the measured pace. */
export async function setDetailerPace(detailerId: string, pace: number | null): Promise<void> {
  await api(`${DETAILERS}/${seg(detailerId)}/pace`, { method: 'POST', body: { pace } });
}

/** Turning a detailer off sends their upcoming jobs back out; `jobsMoved` counts them. */
export function setDetailerActive(
  detailerId: string,
  active: boolean,
): Promise<{ jobsMoved?: number | null }> {
  return api<{ jobsMoved?: number | null }>(`${DETAILERS}/${seg(detailerId)}/active`, {
    method: 'POST',
    body: { active },
  });
}

/** The new starting password comes back for the owner to pass on. */
export function resetDetailerPassword(detailerId: string): Promise<{ name: string; password: string }> {
  return api<{ name: string; password: string }>(`${DETAILERS}/${seg(detailerId)}/reset-password`, {
    method: 'POST',
  });
}

export function addDetailer(
  name: string,
  cityId: string,
  phone: string,
): Promise<{ detailer: AddedDetailer }> {
  return api<{ detailer: AddedDetailer }>(DETAILERS, { method: 'POST', body: { name, cityId, phone } });
}

/** Needs no sign-in, so a 401 here never signs anyone out. */
export function getSignUpCities(): Promise<{ cities: CityOption[] }> {
  return api<{ cities: CityOption[] }>('/crew/api/cities', { anonymous: true });
}
