import * as v from 'valibot';

import type { PayPlan } from '../records/payPlans';
import {
  AddedDetailerSchema,
  CityOptionSchema,
  DetailerProfileReplySchema,
  DetailerRankingsReplySchema,
  type AddedDetailer,
  type CityOption,
  type DetailerProfileReply,
  type DetailerRankingsReply,
} from '../records/team';
import { api } from './client';
import { seg } from './paths';
import { listOf, record } from '../records/schema';
import { reading } from './reply';

const DETAILERS = '/crew/api/owner/detailers';

export function getDetailerRankings(): Promise<DetailerRankingsReply> {
  return api('/crew/api/owner/detailer-rankings').then(
    reading(DetailerRankingsReplySchema, "Couldn't load the detailers."),
  );
}

export function getDetailerProfile(detailerId: string): Promise<DetailerProfileReply> {
  return api(`${DETAILERS}/${seg(detailerId)}/profile`).then(
    reading(DetailerProfileReplySchema, "Couldn't load the detailer."),
  );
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
  return api(`${DETAILERS}/${seg(detailerId)}/active`, {
    method: 'POST',
    body: { active },
  }).then(
    reading(
      record({
        jobsMoved: v.nullish(v.number()),
      }),
      "Couldn't change the detailer's status.",
    ),
  );
}

/** The new starting password comes back for the owner to pass on. */
export function resetDetailerPassword(detailerId: string): Promise<{ name: string; password: string }> {
  return api(`${DETAILERS}/${seg(detailerId)}/reset-password`, {
    method: 'POST',
  }).then(
    reading(
      record({
        name: v.string(),
        password: v.string(),
      }),
      "Couldn't reset the password.",
    ),
  );
}

export function addDetailer(
  name: string,
  cityId: string,
  phone: string,
): Promise<{ detailer: AddedDetailer }> {
  return api(DETAILERS, { method: 'POST', body: { name, cityId, phone } }).then(
    reading(
      record({
        detailer: AddedDetailerSchema,
      }),
      "Couldn't add the detailer.",
    ),
  );
}

/** Needs no sign-in, so a 401 here never signs anyone out. */
export function getSignUpCities(): Promise<{ cities: CityOption[] }> {
  return api('/crew/api/cities', { anonymous: true }).then(
    reading(
      record({
        cities: listOf(CityOptionSchema, 'CityOption'),
      }),
      "Couldn't load the cities.",
    ),
  );
}
