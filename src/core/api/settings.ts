import type { AppRequestList, AppRequestStatus } from '../records/insights';
import type {
  CityPriceRule,
  CitySettingChange,
  CitySettings,
  PriceEdits,
  PricingReply,
} from '../records/team';
import { api } from './client';
import { seg } from './paths';

const REQUESTS = '/crew/api/owner/app-requests';

export function getAppRequests(): Promise<AppRequestList> {
  return api<AppRequestList>(REQUESTS);
}

/** `photos` are the storage paths `uploadRequestPhoto` returned, in the order uploaded. */
export async function createAppRequest(text: string, photos: string[]): Promise<void> {
  await api(REQUESTS, { method: 'POST', body: { text, photos } });
}

export async function setAppRequestStatus(requestId: string, status: AppRequestStatus): Promise<void> {
  await api(`${REQUESTS}/${seg(requestId)}/status`, { method: 'POST', body: { status } });
}

export function getOwnerCities(): Promise<{ cities: CitySettings[] }> {
  return api<{ cities: CitySettings[] }>('/crew/api/owner/cities');
}

/** One setting per call: each control of the city screen saves its own value as it changes. */
export async function saveOwnerCity(cityId: string, change: CitySettingChange): Promise<void> {
  await api(`/crew/api/owner/cities/${seg(cityId)}`, { method: 'POST', body: change });
}

export function getOwnerPricing(): Promise<PricingReply> {
  return api<PricingReply>('/crew/api/owner/pricing');
}

/** Answers the whole pricing after the change. */
export function saveOwnerPrices(edits: PriceEdits): Promise<PricingReply> {
  return api<PricingReply>('/crew/api/owner/pricing/items', { method: 'POST', body: { items: edits } });
}

/** Always all three fields, and only those, even when handed a whole `CityPricing`. */
export function saveOwnerCityPricing(cityId: string, rule: CityPriceRule): Promise<PricingReply> {
  const { percent, unit, mode } = rule;
  return api<PricingReply>(`/crew/api/owner/pricing/cities/${seg(cityId)}`, {
    method: 'POST',
    body: { percent, unit, mode },
  });
}
