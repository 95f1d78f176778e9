// Display models of the offer cards, built from the offer records that the backend lists. Clock
// texts are the backend's own labels and are never converted; only the "Today" test and the date
// line use the phone's zone, so what the detailer reads matches the offer text they were sent.

import type { Offer, OfferTravel } from '../../core/records/detailer';
import { dayKeyLocal, shortDayDate } from '../../core/time/days';

export interface SingleOfferModel {
  /** Start of the countdown. */
  sentAt: string;
  /** End of the countdown. */
  expiresAt: string;
  payout: number;
  service: string;
  includes: string[];
  /** "Today" when the job starts on the phone's current date; else the label's day part. */
  dayLabel: string;
  /** "Fri, Mar 6" in the phone's zone; empty when the start cannot be read. */
  dateLabel: string;
  /** Clock part of the label as the backend wrote it; empty when it has none. */
  time: string;
  durationMinutes: number;
  /** The area, else the city. */
  area: string;
  /** Empty when none. */
  zip: string;
  /** Empty when none. */
  vehicle: string;
  /** Another brand's name; null for the home brand. */
  businessName: string | null;
  travel?: OfferTravel | null;
  /** Absent: no water-and-power line; null: the line for no answer. */
  waterPower?: Offer['waterPower'];
  waterPowerAssumed?: Offer['waterPowerAssumed'];
  missedStart: boolean;
}

export interface OfferStop {
  time: string;
  endTime: string;
  service: string;
  area: string;
  zip: string;
  vehicle: string;
  durationMinutes: number;
  payout: number;
  waterPower?: Offer['waterPower'];
  waterPowerAssumed?: Offer['waterPowerAssumed'];
}

/** The drive between two stops of a package. */
export interface OfferLeg {
  miles: number;
  minutes: number;
  /** Whole minutes from the end of the earlier job to the start of the later; negative when they overlap. */
  gapMinutes: number;
}

export interface PackageOfferModel {
  dayLabel: string;
  sentAt: string;
  expiresAt: string;
  /** The drive to the first stop. */
  firstDrive?: OfferTravel | null;
  /** Earlier job first. */
  stops: OfferStop[];
  legs: OfferLeg[];
}

/** The home brand, whose name the cards leave out. */
const HOME_BRAND = 'Quarvo';

/** Cuts a "Fri, Mar 6, 9:30 AM" label at its last comma-blank into its day part and its clock part. */
export function splitWhenLabel(label: string): { day: string; time: string } {
  const at = label.lastIndexOf(', ');
  if (at <= 0) return { day: label, time: '' };
  return { day: label.slice(0, at), time: label.slice(at + 2) };
}

function dayLabelOf(offer: Offer): string {
  const startDay = dayKeyLocal(offer.when);
  if (startDay !== '' && startDay === dayKeyLocal(Date.now())) return 'Today';
  return splitWhenLabel(offer.whenLabel).day;
}

const FIRST_CLOCK = /(\d{1,2}):(\d{2})\s*(am|pm)/i;
const DAY_MINUTES = 24 * 60;

/**
 * The clock time a job ends, from the clock text it starts at and its length: "9:30 AM" and 150
 * gives "12:00 PM"; a job running past midnight wraps round. A text without a clock time comes back
 * unchanged.
 */
export function endTimeOf(clock: string, durationMinutes: number): string {
  const found = FIRST_CLOCK.exec(clock);
  if (!found) return clock;
  const [, hourText = '0', minuteText = '0', half = 'AM'] = found;
  const length = Number.isFinite(durationMinutes) ? Math.round(durationMinutes) : 0;
  const startMinutes =
    ((Number(hourText) % 12) + (half.toUpperCase() === 'PM' ? 12 : 0)) * 60 + Number(minuteText);
  const end = (((startMinutes + length) % DAY_MINUTES) + DAY_MINUTES) % DAY_MINUTES;
  const hour = Math.floor(end / 60);
  const dial = hour % 12 === 0 ? 12 : hour % 12;
  return `${dial}:${String(end % 60).padStart(2, '0')} ${hour < 12 ? 'AM' : 'PM'}`;
}

function businessNameOf(name: string | null | undefined): string | null {
  return name && name !== HOME_BRAND ? name : null;
}

// The water-and-power line shows only when the offer carries the field at all, even as null, so
// the field is copied only when present.
function waterPowerOf(offer: Offer): Partial<Pick<SingleOfferModel, 'waterPower' | 'waterPowerAssumed'>> {
  if (offer.waterPower === undefined) return {};
  return { waterPower: offer.waterPower, waterPowerAssumed: offer.waterPowerAssumed };
}

/** The model of one offer's card. Reads the phone's clock for the "Today" test. */
export function singleFrom(offer: Offer): SingleOfferModel {
  return {
    sentAt: offer.sentAt,
    expiresAt: offer.expiresAt,
    payout: offer.payout,
    service: offer.service,
    includes: offer.includes ?? [],
    dayLabel: dayLabelOf(offer),
    dateLabel: shortDayDate(offer.when),
    time: splitWhenLabel(offer.whenLabel).time,
    durationMinutes: offer.durationMinutes,
    area: offer.area || offer.city,
    zip: offer.zip ?? '',
    vehicle: offer.vehicle ?? '',
    businessName: businessNameOf(offer.businessName),
    travel: offer.travel,
    ...waterPowerOf(offer),
    missedStart: offer.missedStart === true,
  };
}

function stopFrom(offer: Offer): OfferStop {
  const time = splitWhenLabel(offer.whenLabel).time;
  return {
    time,
    endTime: endTimeOf(time, offer.durationMinutes),
    service: offer.service,
    area: offer.area || offer.city,
    zip: offer.zip ?? '',
    vehicle: offer.vehicle ?? '',
    durationMinutes: offer.durationMinutes,
    payout: offer.payout,
    ...waterPowerOf(offer),
  };
}

function startOf(offer: Offer): number {
  return Date.parse(offer.when);
}

/**
 * The model of a two-job package card, from its two offers in any order; the list given is left as
 * it is. The earlier job leads: its countdown, its drive and its day.
 */
export function packageFrom(offers: readonly Offer[]): PackageOfferModel {
  // Array sort is stable, so offers with the same start keep their given order.
  const [first, second] = [...offers].sort((a, b) => startOf(a) - startOf(b) || 0);
  if (!first || !second) throw new Error('A package needs its two offers');
  const firstEnds = startOf(first) + first.durationMinutes * 60_000;
  return {
    dayLabel: dayLabelOf(first),
    sentAt: first.sentAt,
    expiresAt: first.expiresAt,
    firstDrive: first.travel,
    stops: [stopFrom(first), stopFrom(second)],
    legs: [
      {
        miles: first.package?.legMiles ?? 0,
        minutes: first.package?.legMinutes ?? 0,
        gapMinutes: Math.round((startOf(second) - firstEnds) / 60_000),
      },
    ],
  };
}
