import { cityLabel } from '../../core/time/cities';

export type PickableCity = { id: string; display_name: string };

/** Every city for the primary one; the others leave the primary out. Sorted by name. */
export function pickerCities(
  cities: readonly PickableCity[],
  single: boolean,
  primary: string | null | undefined,
): PickableCity[] {
  return cities
    .filter((c) => single || c.id !== primary)
    .sort((a, b) => a.display_name.localeCompare(b.display_name));
}

/** A tap: the one choice of the primary picker, or a tick turned on (at the end) or off. */
export function toggleCity(chosen: readonly string[], id: string, single: boolean): string[] {
  if (single) return [id];
  return chosen.includes(id) ? chosen.filter((c) => c !== id) : [...chosen, id];
}

const firstOf = (name: string) => name.split(' ')[0] ?? '';

export function pickerHeading(
  single: boolean,
  name: string,
  primary: string | null | undefined,
): { title: string; note: string } {
  if (single) {
    return {
      title: `${firstOf(name)}'s primary city`,
      note: 'Where they are listed on the Detailers tab and where they are based.',
    };
  }
  return {
    title: `Where else does ${firstOf(name)} work?`,
    note: `Primary: ${cityLabel(primary) || 'none'}. They get offers and show in Assign for every city ticked.`,
  };
}

/** Chosen ids the list does not show still count. */
export const saveLabel = (single: boolean, chosen: readonly string[]): string =>
  single || chosen.length === 0 ? 'Save' : `Save (${chosen.length})`;

/** What the primary picker's save sends: the first choice when it moves the detailer, else nothing. */
export function primaryChange(chosen: readonly string[], current: string | null | undefined): string | null {
  const next = chosen[0];
  return next && next !== current ? next : null;
}
