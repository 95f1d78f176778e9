import type { BestPick, ScheduleStop } from './ownerPlan';

/**
 * What a stop's detailer must bring, as one text: "water", "power", "water and power", or "" for
 * nothing. The backend sends either a list of the two words or a text naming them.
 */
export function bringText(bring: ScheduleStop['bring']): string {
  const words = Array.isArray(bring) ? bring.join(' ') : (bring ?? '');
  const water = /\bwater\b/i.test(words);
  const power = /\bpower\b/i.test(words);
  if (water && power) return 'water and power';
  if (water) return 'water';
  if (power) return 'power';
  return '';
}

/** The best detailer's name of a plan's pick; a rank names nobody. */
export function bestName(pick: BestPick | null | undefined): string | null {
  if (pick === null || typeof pick !== 'object') return null;
  return typeof pick.name === 'string' ? pick.name : null;
}
