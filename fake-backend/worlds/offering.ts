// An owner's offer of a job reaching the detailer's phone: the offer names the company's own job, so
// taking it makes the job theirs on every screen.
import { HOME, OFFER_MINUTES, newId, worldFor, type OfferRecord } from './detailers';
import { minutesFrom } from '../clock';
import { findUser, type State } from '../state';
import type { Job } from '../store/types';

/** Sends the detailer an offer of the job; an offer of it they already hold is sent again. */
export function sendOffer(state: State, job: Job, detailerId: string, now: Date): OfferRecord | null {
  const user = findUser(state, detailerId);
  if (!user) return null;
  const w = worldFor(state, user);
  const city = state.company.cities.find((c) => c.id === job.cityId);
  const zip = job.address?.match(/(\d{5})$/)?.[1] ?? null;
  const zone = city?.zones.find((z) => z.id === job.zoneId);
  let offer = w.offers.find((o) => o.job === job);
  if (!offer) {
    offer = {
      offerId: newId('of'),
      sentAt: now.toISOString(),
      expiresAt: '',
      city: city?.name ?? job.cityId,
      area: zone?.name ?? null,
      zip,
      package: null,
      originLat: HOME.lat,
      originLng: HOME.lng,
      job,
    };
    w.offers = [...w.offers, offer];
  }
  offer.sentAt = now.toISOString();
  offer.expiresAt = minutesFrom(now, OFFER_MINUTES).toISOString();
  return offer;
}
