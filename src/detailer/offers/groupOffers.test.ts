import type { Offer } from '../../core/records/detailer';
import { groupOffers, leadOffer } from './groupOffers';

function offer(offerId: string, packageId?: string): Offer {
  return {
    offerId,
    jobId: `j-${offerId}`,
    when: '2026-03-06T17:30:00Z',
    whenLabel: 'Fri, Mar 6, 9:30 AM',
    sentAt: '2026-03-06T15:00:00Z',
    expiresAt: '2026-03-06T15:20:00Z',
    city: 'San Diego',
    service: 'Full detail',
    durationMinutes: 150,
    payout: 120,
    package: packageId ? { id: packageId, legMiles: 4, legMinutes: 12 } : null,
  };
}

/** Each group written as its offer ids, a package's joined with "+". */
const shape = (offers: Offer[]) =>
  groupOffers(offers).map((g) =>
    g.kind === 'single' ? g.offer.offerId : g.offers.map((o) => o.offerId).join('+'),
  );

describe('groupOffers', () => {
  it.each<[string, Offer[], string[]]>([
    ['nothing listed', [], []],
    ['singles keep their order', [offer('a'), offer('b')], ['a', 'b']],
    ['a package next to a single', [offer('a'), offer('p1', 'pk'), offer('p2', 'pk')], ['a', 'p1+p2']],
    [
      'package halves far apart make one group where the first stands',
      [offer('p1', 'pk'), offer('a'), offer('b'), offer('p2', 'pk')],
      ['p1+p2', 'a', 'b'],
    ],
    ['a half whose partner is not listed is dropped', [offer('a'), offer('p1', 'pk')], ['a']],
    [
      'a package of three is dropped',
      [offer('p1', 'pk'), offer('p2', 'pk'), offer('p3', 'pk'), offer('a')],
      ['a'],
    ],
    [
      'two packages interleaved stay apart',
      [offer('x1', 'px'), offer('y1', 'py'), offer('x2', 'px'), offer('y2', 'py')],
      ['x1+x2', 'y1+y2'],
    ],
  ])('%s', (_, offers, groups) => {
    expect(shape(offers)).toEqual(groups);
  });

  it('answers a package with its first offer in list order', () => {
    const [single, pack] = groupOffers([offer('a'), offer('p2', 'pk'), offer('p1', 'pk')]);
    expect(single && leadOffer(single).offerId).toBe('a');
    expect(pack && leadOffer(pack).offerId).toBe('p2');
  });
});
