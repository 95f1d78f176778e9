import { idText, sameId } from '../core/ids';
import type { Offer } from '../core/records/detailer';

/** The other offer of a two-job package within a list, or null for a single job. */
export function otherHalf(offer: Offer, offers: readonly Offer[]): Offer | null {
  const id = offer.package?.id;
  if (idText(id) === null) return null;
  return offers.find((o) => !sameId(o.offerId, offer.offerId) && sameId(o.package?.id, id)) ?? null;
}

export type PollOutcome = {
  /** The seen set after this run, ids as text. */
  seen: Set<string>;
  count: number;
  /** The offer whose popup opens, with its partner; null when nothing rings. */
  open: { offer: Offer; partner: Offer | null } | null;
};

/**
 * One run of the offer poll. The first run after a start only records what is already open, so
 * offers open at sign-in ring nothing; later runs open the first unseen offer unless one shows.
 */
export function pollStep(
  seen: Set<string> | null,
  offers: readonly Offer[],
  popupShowing: boolean,
): PollOutcome {
  const first = seen === null;
  const fresh = offers.filter((o) => first || !seen.has(String(idText(o.offerId))));
  const next = new Set(seen ?? []);
  for (const o of offers) next.add(String(idText(o.offerId)));
  const offer = fresh[0];
  if (first || !offer || popupShowing) return { seen: next, count: offers.length, open: null };
  return { seen: next, count: offers.length, open: { offer, partner: otherHalf(offer, offers) } };
}
