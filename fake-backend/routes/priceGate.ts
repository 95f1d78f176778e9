import { bodyFields, type Route, type SignedInContext } from '../router';
import { perState, type State } from '../state';
import {
  PRICE_GROUPS,
  SEED_CITY_RULES,
  STANDARD_RULE,
  cityPriceCents,
  exampleOf,
  ruleProblem,
  seedPriceList,
  type CityRule,
  type PriceValue,
  type PricedItem,
} from '../store/pricing';
import { ownersRoute } from './ownerBadges';

interface PriceBook {
  items: PricedItem[];
  /** City id → its rule; a city without one keeps the standard prices. */
  rules: Map<string, CityRule>;
}

const priceBook = perState((): PriceBook => ({
  items: seedPriceList(),
  rules: new Map(Object.entries(SEED_CITY_RULES)),
}));

// A service priced at the price gate joins the list here.
const GATE_GROUP = 'Add-ons';

function pricingReply(state: State) {
  const { items, rules } = priceBook(state);
  const example = exampleOf(items);
  return {
    groups: PRICE_GROUPS,
    items,
    cities: state.company.cities.map((c) => {
      const rule = rules.get(c.id) ?? STANDARD_RULE;
      return {
        id: c.id,
        name: c.name,
        ...rule,
        example: example
          ? { ...example, city: cityPriceCents(example.standard, rule) / 100 }
          : { label: 'No price moves with the city', standard: 0, city: 0 },
      };
    }),
  };
}

const finite = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
const listPrice = (v: unknown): v is number => Number.isInteger(v) && (v as number) >= 0;
// The price gate sends the typed number as it is; only nothing or a negative is refused there.
const gatePrice = (v: unknown): v is number => finite(v) && v > 0;

/** The new value of a field shaped like `now`: a size set only as all three sizes. */
function valueLike(now: PriceValue | null, sent: unknown): PriceValue | null {
  if (typeof now === 'number') return listPrice(sent) ? sent : null;
  if (now === null) return null;
  const sizes = bodyFields(sent);
  return listPrice(sizes.sedan) && listPrice(sizes.suv) && listPrice(sizes.truck)
    ? { sedan: sizes.sedan, suv: sizes.suv, truck: sizes.truck }
    : null;
}

function saveItems({ body, state, res }: SignedInContext) {
  const edits = bodyFields(bodyFields(body).items);
  const ids = Object.keys(edits);
  if (ids.length === 0) return res.fail(400, 'Send at least one price.');

  const book = priceBook(state);
  const waiting = state.users.flatMap((u) => u.me.pricesToSet);
  const changes: PricedItem[] = [];
  // Everything is checked before anything changes, so a refused save leaves no half of it behind.
  for (const id of ids) {
    const edit = bodyFields(edits[id]);
    const fields = (['price', 'floor'] as const).filter((f) => f in edit);
    if (fields.length === 0) return res.fail(400, 'Type the price in dollars.');
    const known = book.items.find((i) => i.id === id);
    if (known) {
      const next = { ...known };
      for (const f of fields) {
        if (known[f] === null) return res.fail(400, `${known.name} has no ${f}.`);
        const value = valueLike(known[f], edit[f]);
        if (value === null) {
          return res.fail(
            400,
            typeof known[f] === 'number'
              ? 'Type each price in whole dollars.'
              : 'Send all three vehicle sizes in whole dollars.',
          );
        }
        next[f] = value;
      }
      changes.push(next);
      continue;
    }
    const toSet = waiting.find((p) => p.id === id);
    if (!toSet) return res.fail(404, 'That service is not on the price list.');
    if (!gatePrice(edit.price) || fields.includes('floor'))
      return res.fail(400, 'Type the price in dollars.');
    changes.push({
      id,
      group: GATE_GROUP,
      name: toSet.name,
      unit: null,
      cityAdjust: false,
      price: edit.price,
      floor: null,
    });
  }

  for (const item of changes) {
    const at = book.items.findIndex((i) => i.id === item.id);
    if (at >= 0) book.items[at] = item;
    else book.items.push(item);
    // A service priced here is no longer waiting at any owner's price gate.
    for (const u of state.users) u.me.pricesToSet = u.me.pricesToSet.filter((p) => p.id !== item.id);
  }
  return res.ok(pricingReply(state));
}

export const priceGateRoutes: Route[] = [
  ownersRoute('GET', '/crew/api/owner/pricing', ({ state, res }) => res.ok(pricingReply(state))),
  ownersRoute('POST', '/crew/api/owner/pricing/items', saveItems),
  ownersRoute('POST', '/crew/api/owner/pricing/cities/:cityId', ({ params, body, state, res }) => {
    const city = state.company.cities.find((c) => c.id === params.cityId);
    if (!city) return res.fail(404, 'That city is not on the price list.');
    const sent = bodyFields(body);
    const problem = ruleProblem(sent);
    if (problem) return res.fail(400, problem);
    priceBook(state).rules.set(city.id, {
      percent: sent.percent as number,
      unit: sent.unit as CityRule['unit'],
      mode: sent.mode as CityRule['mode'],
    });
    return res.ok(pricingReply(state));
  }),
];
