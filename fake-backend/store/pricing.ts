// The company's price list and each city's rule for moving it. The backend does all the price
// arithmetic; it works in cents so a percent never leaves a fraction of a cent behind.

export type Sizes = { sedan: number; suv: number; truck: number };
/** Dollars, or one amount per vehicle size. */
export type PriceValue = number | Sizes;

export interface PricedItem {
  id: string;
  group: string;
  name: string;
  unit: string | null;
  /** Moves with the city percent. */
  cityAdjust: boolean;
  price: PriceValue | null;
  floor: PriceValue | null;
}

export const ROUNDING_UNITS = [1, 5, 9, 10] as const;
export const ROUNDING_MODES = ['up', 'nearest', 'down'] as const;
export type RoundingUnit = (typeof ROUNDING_UNITS)[number];
export type RoundingMode = (typeof ROUNDING_MODES)[number];

export interface CityRule {
  percent: number;
  /** 9: a price ending in 9. */
  unit: RoundingUnit;
  mode: RoundingMode;
}

export const STANDARD_RULE: CityRule = { percent: 0, unit: 1, mode: 'nearest' };
export const PERCENT_MIN = -50;
export const PERCENT_MAX = 100;

/** Whole cents, a half cent going up. */
const cents = (dollars: number) => Math.floor(dollars * 100 + 0.5);

function toStep(value: number, step: number, offset: number, mode: RoundingMode): number {
  const k = (value - offset) / step;
  const n = mode === 'up' ? Math.ceil(k) : mode === 'down' ? Math.floor(k) : Math.floor(k + 0.5);
  return offset + Math.max(0, n) * step;
}

/**
 * A standard price in a city, in cents: first moved by the percent (to whole cents, halves up),
 * then rounded to the unit; "ends in 9" keeps to $9, $19, $29… and a tie goes up.
 */
export function cityPriceCents(standardDollars: number, rule: CityRule): number {
  const moved = Math.floor((cents(standardDollars) * (100 + rule.percent) + 50) / 100);
  if (rule.unit === 9) return toStep(moved, 1000, 900, rule.mode);
  return toStep(moved, rule.unit * 100, 0, rule.mode);
}

/** What is wrong with a rule as sent, or null when it can be saved. */
export function ruleProblem(body: Record<string, unknown>): string | null {
  const { percent, unit, mode } = body;
  if (!Number.isInteger(percent) || (percent as number) < PERCENT_MIN || (percent as number) > PERCENT_MAX)
    return `The percent is a whole number from ${PERCENT_MIN} to ${PERCENT_MAX}.`;
  if (!ROUNDING_UNITS.includes(unit as RoundingUnit)) return 'Round to $1, $5, $10 or a price ending in 9.';
  if (!ROUNDING_MODES.includes(mode as RoundingMode)) return 'Round up, normally or down.';
  return null;
}

/** The price each city's example moves: the first item that moves with the city, by its sedan price. */
export function exampleOf(items: readonly PricedItem[]): { label: string; standard: number } | null {
  for (const item of items) {
    if (!item.cityAdjust || item.price === null) continue;
    if (typeof item.price === 'number') return { label: item.name, standard: item.price };
    return { label: `${item.name}, sedan`, standard: item.price.sedan };
  }
  return null;
}

export const PRICE_GROUPS = ['Packages', 'Add-ons', 'Seasonal'];

/**
 * The demo list: a price by vehicle size, a unit after a single price, an item without a floor,
 * an empty group, and an old item whose group is no longer listed.
 */
export function seedPriceList(): PricedItem[] {
  return [
    {
      id: 'pkg-full',
      group: 'Packages',
      name: 'Full detail',
      unit: null,
      cityAdjust: true,
      price: { sedan: 200, suv: 230, truck: 250 },
      floor: { sedan: 170, suv: 200, truck: 220 },
    },
    {
      id: 'pkg-interior',
      group: 'Packages',
      name: 'Interior detail',
      unit: null,
      cityAdjust: true,
      price: 149,
      floor: 129,
    },
    {
      id: 'pkg-wash',
      group: 'Packages',
      name: 'Exterior wash & wax',
      unit: null,
      cityAdjust: true,
      price: 99,
      floor: null,
    },
    {
      id: 'add-pet',
      group: 'Add-ons',
      name: 'Pet hair removal',
      unit: null,
      cityAdjust: false,
      price: 35,
      floor: 25,
    },
    {
      id: 'add-boat',
      group: 'Add-ons',
      name: 'Boat hull wash',
      unit: 'per foot',
      cityAdjust: false,
      price: 12,
      floor: 10,
    },
    {
      id: 'old-fleet',
      group: 'Fleet',
      name: 'Fleet van wash',
      unit: null,
      cityAdjust: false,
      price: 79,
      floor: null,
    },
  ];
}

/**
 * The demo cities' rules, by city id: every mode, and every unit but $1, which a city without a
 * rule keeps to. San Diego's rounding leaves its prices as they are: the example is a round $200.
 */
export const SEED_CITY_RULES: Readonly<Record<string, CityRule>> = {
  san_diego: { percent: 0, unit: 10, mode: 'up' },
  dallas: { percent: 10, unit: 9, mode: 'nearest' },
  phoenix: { percent: -5, unit: 5, mode: 'down' },
};
