import { bodyFields, type Route } from '../router';
import { perState } from '../state';

/** A price as the app sends it: dollars, or one amount per vehicle size. */
type PriceValue = number | { sedan: number; suv: number; truck: number };

interface PricedItem {
  id: string;
  group: string;
  name: string;
  unit: string | null;
  cityAdjust: boolean;
  price: PriceValue | null;
  floor: PriceValue | null;
}

/** The services priced through the price gate, per fake run. */
const pricedItems = perState(() => new Map<string, PricedItem>());

const positive = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v) && v > 0;

function priceValue(v: unknown): PriceValue | null {
  if (positive(v)) return v;
  const sizes = bodyFields(v);
  return positive(sizes.sedan) && positive(sizes.suv) && positive(sizes.truck)
    ? { sedan: sizes.sedan, suv: sizes.suv, truck: sizes.truck }
    : null;
}

export const priceGateRoutes: Route[] = [
  {
    // Saving price edits. Only services waiting in an owner's pricesToSet are known to this fake:
    // pricing one takes it off every owner's list, so no owner is asked for it again.
    method: 'POST',
    path: '/crew/api/owner/pricing/items',
    handler({ body, user, state, res }) {
      if (!user.me.isOwner) return res.fail(403, 'Only owners set prices.');
      const edits = bodyFields(bodyFields(body).items);
      const ids = Object.keys(edits);
      if (ids.length === 0) return res.fail(400, 'Send at least one price.');

      const priced = pricedItems(state);
      const waiting = state.users.flatMap((u) => u.me.pricesToSet);
      const changes: PricedItem[] = [];
      // Everything is checked before anything changes, so a refused save leaves no half of it behind.
      for (const id of ids) {
        const edit = bodyFields(edits[id]);
        const price = 'price' in edit ? priceValue(edit.price) : null;
        const floor = 'floor' in edit ? priceValue(edit.floor) : null;
        if (('price' in edit && !price) || ('floor' in edit && !floor) || (!price && !floor)) {
          return res.fail(400, 'Type the price in dollars.');
        }
        const known = priced.get(id);
        const toSet = waiting.find((p) => p.id === id);
        if (!known && !toSet) return res.fail(404, 'That service is not on the price list.');
        const item: PricedItem = known ?? {
          id,
          group: 'Extras',
          name: toSet?.name ?? id,
          unit: null,
          cityAdjust: false,
          price: null,
          floor: null,
        };
        changes.push({ ...item, price: price ?? item.price, floor: floor ?? item.floor });
      }

      for (const item of changes) {
        priced.set(item.id, item);
        for (const u of state.users) u.me.pricesToSet = u.me.pricesToSet.filter((p) => p.id !== item.id);
      }
      const items = [...priced.values()];
      return res.ok({ items, groups: [...new Set(items.map((i) => i.group))], cities: [] });
    },
  },
];
