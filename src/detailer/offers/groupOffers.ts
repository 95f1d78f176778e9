// The offers list draws one card per group: a single offer, or the two offers of a package.

import { idText } from '../../core/ids';
import type { Offer } from '../../core/records/detailer';

export type OfferGroup =
  { kind: 'single'; offer: Offer } | { kind: 'package'; packageId: string; offers: [Offer, Offer] };

/** The offer a group is answered with: the single one, or the package's first in list order. */
export function leadOffer(group: OfferGroup): Offer {
  return group.kind === 'single' ? group.offer : group.offers[0];
}

/**
 * Cuts the listed offers into groups, in the order each group first appears. A package half whose
 * partner is not listed, or a package of more than two, is left out: its card could not be drawn
 * truthfully.
 */
export function groupOffers(offers: readonly Offer[]): OfferGroup[] {
  type Pending = { kind: 'single'; offer: Offer } | { kind: 'package'; packageId: string; offers: Offer[] };
  const pending: Pending[] = [];
  const packages = new Map<string, Offer[]>();
  for (const offer of offers) {
    if (!offer.package) {
      pending.push({ kind: 'single', offer });
      continue;
    }
    const id = String(idText(offer.package.id));
    const joined = packages.get(id);
    if (joined) {
      joined.push(offer);
    } else {
      const started = [offer];
      packages.set(id, started);
      pending.push({ kind: 'package', packageId: id, offers: started });
    }
  }
  const groups: OfferGroup[] = [];
  for (const g of pending) {
    if (g.kind === 'single') groups.push(g);
    else if (g.offers.length === 2) {
      const [first, second] = g.offers as [Offer, Offer];
      groups.push({ kind: 'package', packageId: g.packageId, offers: [first, second] });
    }
  }
  return groups;
}
