import type {
  CityPriceRule,
  PriceEdit,
  PriceEdits,
  PriceItem,
  PriceRoundingMode,
  PriceRoundingUnit,
  PriceValue,
  PricingReply,
  VehiclePrices,
} from '../../core/records/team';
import { parseDollars } from '../../core/theme/amount';
import { moneyAsGiven } from '../../core/theme/money';

export type VehicleSize = keyof VehiclePrices;
export type PriceField = 'price' | 'floor';
export type PricingView = 'prices' | 'cities';

export const VEHICLE_SIZES: readonly { value: VehicleSize; label: string }[] = [
  { value: 'sedan', label: 'Sedan' },
  { value: 'suv', label: 'SUV' },
  { value: 'truck', label: 'Truck' },
];

export const ROUNDING_UNITS: readonly { value: PriceRoundingUnit; label: string }[] = [
  { value: 1, label: '$1' },
  { value: 5, label: '$5' },
  { value: 9, label: 'Ends 9' },
  { value: 10, label: '$10' },
];

export const ROUNDING_MODES: readonly { value: PriceRoundingMode; label: string }[] = [
  { value: 'up', label: 'Up' },
  { value: 'nearest', label: 'Normal' },
  { value: 'down', label: 'Down' },
];

export const PRICING_VIEWS: readonly { value: PricingView; label: string }[] = [
  { value: 'prices', label: 'Prices' },
  { value: 'cities', label: 'By city' },
];

export const PERCENT_MIN = -50;
export const PERCENT_MAX = 100;

/**
 * The whole dollars a price field's text records, or null when the field goes back to its value and
 * records nothing. Only digits and points count; a text that still is no amount (two points) is
 * refused rather than read as $0, which would be quoted to every customer.
 */
export function typedPrice(text: string): number | null {
  if (!/\d/.test(text)) return null;
  const n = parseDollars(text.replace(/[^\d.]/g, ''));
  if (n === null) return null;
  return Math.max(0, Math.floor(n + 0.5));
}

/** The value a line shows and an edit builds on: the pending edit's, else the item's own. */
export function currentValue(item: PriceItem, edit: PriceEdit | undefined, field: PriceField) {
  return edit && field in edit ? edit[field] : item[field];
}

const isSizes = (v: PriceValue | null | undefined): v is VehiclePrices => typeof v === 'object' && v !== null;

/** The edits with one field of one item changed; a per-size field keeps its other sizes. */
export function withEdit(
  edits: PriceEdits,
  item: PriceItem,
  field: PriceField,
  size: VehicleSize | null,
  n: number,
): PriceEdits {
  const current = currentValue(item, edits[item.id], field);
  const next: PriceValue = size && isSizes(current) ? { ...current, [size]: n } : n;
  return { ...edits, [item.id]: { ...edits[item.id], [field]: next } };
}

export const editCount = (edits: PriceEdits): number => Object.keys(edits).length;

export function pricesQuestion(count: number): string {
  return `${count} item${count === 1 ? '' : 's'} will change for every customer, starting with the next message.`;
}

export function cityQuestion(name: string, rule: CityPriceRule): string {
  const how = rule.mode === 'nearest' ? 'normally' : rule.mode;
  const unit = rule.unit === 9 ? 'a price ending in 9' : moneyAsGiven(rule.unit);
  return `${name} will be ${rule.percent}% from the standard prices, rounded ${how} to ${unit}.`;
}

export function steppedPercent(percent: number, by: number): number {
  return Math.min(PERCENT_MAX, Math.max(PERCENT_MIN, percent + by));
}

export const percentText = (percent: number): string => `${percent > 0 ? '+' : ''}${percent}%`;

export const sameRule = (a: CityPriceRule, b: CityPriceRule): boolean =>
  a.percent === b.percent && a.unit === b.unit && a.mode === b.mode;

/** The groups in their order with their items in list order; empty groups and unlisted ones drop. */
export function groupedItems(reply: Pick<PricingReply, 'groups' | 'items'>) {
  return [...new Set(reply.groups)]
    .map((group) => ({ group, items: reply.items.filter((i) => i.group === group) }))
    .filter((g) => g.items.length > 0);
}
