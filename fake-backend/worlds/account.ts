// What tests set on a detailer's hours and account beyond the seeded world: booked counts shown
// on the hours screen, and a refusal of the text-offers switch. Kept per world, so a reset drops it.

import type { DetailerWorld } from './detailers';

const bookedCounts = new WeakMap<DetailerWorld, Record<string, number>>();
const smsRefusals = new WeakMap<DetailerWorld, string>();

/** Jobs booked per date, answered in place of the counts the world's jobs give. */
export function setBookedCounts(w: DetailerWorld, booked: Record<string, number>): void {
  bookedCounts.set(w, booked);
}

export function bookedCountsOf(w: DetailerWorld): Record<string, number> {
  return bookedCounts.get(w) ?? {};
}

/** Every change of the text-offers switch is refused with this message. */
export function refuseSms(w: DetailerWorld, message: string): void {
  smsRefusals.set(w, message);
}

export function smsRefusalOf(w: DetailerWorld): string | null {
  return smsRefusals.get(w) ?? null;
}
