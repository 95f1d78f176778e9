/** The checklist items filed under "Exterior", compared by exact text. */
export const EXTERIOR_ITEMS: ReadonlySet<string> = new Set([
  'Hand wash',
  'Standard wax',
  'Wheel cleaning',
  'Tire shine',
  'Exterior windows',
  'Machine polish',
  'Paint sealant',
  'Decontamination wash',
  'Ceramic coating applied',
  'Cure time observed',
  'Clay bar treatment',
  'Contaminant removal',
  'Engine bay degrease',
  'Rinse and dress',
]);

export type WorkGroup = { heading: string; items: string[] };

/** Exterior and interior apart when the list holds both, else one "What's included" group. */
export function workGroups(items: readonly string[]): WorkGroup[] {
  const outside = items.filter((i) => EXTERIOR_ITEMS.has(i));
  const inside = items.filter((i) => !EXTERIOR_ITEMS.has(i));
  if (outside.length > 0 && inside.length > 0)
    return [
      { heading: 'Exterior', items: outside },
      { heading: 'Interior', items: inside },
    ];
  return [{ heading: "What's included", items: [...items] }];
}
