import { AppRequestListSchema, type AppRequestList, type AppRequestStatus } from '../records/insights';
import {
  CitySettingsSchema,
  PricingReplySchema,
  type CityPriceRule,
  type CitySettingChange,
  type CitySettings,
  type PriceEdits,
  type PricingReply,
} from '../records/team';
import { api } from './client';
import { seg } from './paths';
import { listOf, record } from '../records/schema';
import { reading } from './reply';

const REQUESTS = '/crew/api/owner/app-requests';

export function getAppRequests(): Promise<AppRequestList> {
  return api(REQUESTS).then(reading(AppRequestListSchema, "Couldn't load the app requests."));
}

/** `photos` are the storage paths `uploadRequestPhoto` returned, in the order uploaded. */
export async function createAppRequest(text: string, photos: string[]): Promise<void> {
  await api(REQUESTS, { method: 'POST', body: { text, photos } });
}

export async function setAppRequestStatus(requestId: string, status: AppRequestStatus): Promise<void> {
  await api(`${REQUESTS}/${seg(requestId)}/status`, { method: 'POST', body: { status } });
}

export function getOwnerCities(): Promise<{ cities: CitySettings[] }> {
  return api('/crew/api/owner/cities').then(
    reading(
      record({
        cities: listOf(CitySettingsSchema, 'CitySettings'),
      }),
      "Couldn't load the cities.",
    ),
  );
}

/** One setting per call: each control of the city screen saves its own value as it changes. */
export async function saveOwnerCity(cityId: string, change: CitySettingChange): Promise<void> {
  await api(`/crew/api/owner/cities/${seg(cityId)}`, { method: 'POST', body: change });
}

export function getOwnerPricing(): Promise<PricingReply> {
  return api('/crew/api/owner/pricing').then(reading(PricingReplySchema, "Couldn't load the prices."));
}

/** Answers the whole pricing after the change. */
export function saveOwnerPrices(edits: PriceEdits): Promise<PricingReply> {
  return api('/crew/api/owner/pricing/items', { method: 'POST', body: { items: edits } }).then(
    reading(PricingReplySchema, "Couldn't save the price. Try again."),
  );
}

/** Always all three fields, and only those, even when handed a whole `CityPricing`. */
export function saveOwnerCityPricing(cityId: string, rule: CityPriceRule): Promise<PricingReply> {
  const { percent, unit, mode } = rule;
  return api(`/crew/api/owner/pricing/cities/${seg(cityId)}`, {
    method: 'POST',
    body: { percent, unit, mode },
  }).then(reading(PricingReplySchema, "Couldn't save the city's pricing."));
}
