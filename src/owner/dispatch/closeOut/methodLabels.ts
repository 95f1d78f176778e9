/** How a payment method key reads on the owners' screens; a key not here reads as itself. */
export const METHOD_LABELS: Readonly<Record<string, string>> = {
  zelle: 'Zelle',
  venmo: 'Venmo',
  cashapp: 'Cash App',
  applecash: 'Apple Cash',
  cash: 'Cash',
  card: 'Card',
  other: 'Other',
  netted: 'taken off what they owed',
};

export function methodLabel(key: string): string {
  return Object.hasOwn(METHOD_LABELS, key) ? (METHOD_LABELS[key] as string) : key;
}

/** The ways an owner records a customer paying the company, in the order they are offered. */
export const PAID_US_METHODS = ['zelle', 'venmo', 'cashapp', 'applecash', 'cash', 'card'] as const;
