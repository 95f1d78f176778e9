import { bodyFields, type Route } from '../router';
import { perState, type State } from '../state';
import { ownersRoute } from './ownerBadges';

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

/** A city's price rule: the standard prices moved by `percent`, then rounded to `unit` by `mode`. */
interface CityRule {
  percent: number;
  unit: 1 | 5 | 9 | 10;
  mode: 'up' | 'nearest' | 'down';
}

const STANDARD_RULE: CityRule = { percent: 0, unit: 1, mode: 'nearest' };
const SEEDED_RULES: Record<string, CityRule> = {
  dallas: { percent: 10, unit: 9, mode: 'nearest' },
  phoenix: { percent: -5, unit: 5, mode: 'down' },
};
const EXAMPLE = { label: 'Full detail, sedan', standard: 200 };

/** A price ending in 9 steps by tens from 9; the other units are plain multiples. */
export function cityPrice(standard: number, { percent, unit, mode }: CityRule): number {
  const moved = (standard * (100 + percent)) / 100;
  const step = unit === 9 ? 10 : unit;
  const offset = unit === 9 ? 9 : 0;
  const round = mode === 'up' ? Math.ceil : mode === 'down' ? Math.floor : Math.round;
  return round((moved - offset) / step) * step + offset;
}

const cityRules = perState((state: State) => {
  const rules = new Map<string, CityRule>();
  for (const c of state.company.cities) rules.set(c.id, SEEDED_RULES[c.id] ?? STANDARD_RULE);
  return rules;
});

function pricingCities(state: State) {
  const rules = cityRules(state);
  return state.company.cities.map((c) => {
    const rule = rules.get(c.id) ?? STANDARD_RULE;
    return {
      id: c.id,
      name: c.name,
      ...rule,
      example: { ...EXAMPLE, city: cityPrice(EXAMPLE.standard, rule) },
    };
  });
}

// The owners' pricing as far as this fake keeps it: the services priced so far and each city's rule.
export const ownerPricingRoutes: Route[] = [
  ownersRoute('GET', '/crew/api/owner/pricing', ({ state, res }) => {
    const items = [...pricedItems(state).values()];
    return res.ok({ groups: [...new Set(items.map((i) => i.group))], items, cities: pricingCities(state) });
  }),
];
