// One company as the backend keeps it: every screen's records are views of these. Moments are ISO
// instants, read on the clock of the job's own city; figures worked out from them are in whole cents.
import type { JobRecord } from '../worlds/detailers';
import type { JobExtra } from '../worlds/ownerDay';
import type { TeamFacts } from './team';

export type Role = 'detailer' | 'owner' | 'primaryOwner' | 'coordinator';

export interface Person {
  id: string;
  name: string;
  /** Digits only, without a country code. */
  phone: string;
  roles: Role[];
  cityId: string;
  status: 'active' | 'onboarding' | 'away' | 'removed';
  homeAddress: string | null;
  /** What the office keeps of a detailer; none for owners. */
  team?: TeamFacts;
}

export interface Zone {
  id: string;
  name: string;
}

export interface City {
  id: string;
  name: string;
  /** The IANA zone whose clock the city's jobs keep. */
  tz: string;
  zones: Zone[];
  /** The city's middle, where a map frames it. */
  lat: number;
  lng: number;
}

export type JobStatus =
  'scheduled' | 'claimed' | 'en_route' | 'arrived' | 'completed' | 'cancelled' | 'no_show';

/** Who took the customer's money: the company (card, its wallets) or the detailer (cash, Zelle, …). */
export type PaidTo = 'company' | 'detailer';

export interface Place {
  address: string;
  lat: number;
  lng: number;
}

/**
 * A job of the company. The detailer's fields (dollars, the wire's names) are the job's own; the rest
 * is what the owners' side keeps of it. Every screen of either side reads and writes this one record.
 */
export interface Job extends JobRecord {
  cityId: string;
  zoneId: string | null;
  /** Null while nobody is on the job: offered, on the board or waiting for the plan. */
  detailerId: string | null;
  conversationId: string | null;
  autoClosed: boolean;
  /** The plan's chance of the job going as booked, 0..1. */
  chance: number;
  /** The plan's day while it has not caught up with a move of the job; null once it has. */
  planDay: string | null;
  /** What the owners' plan, tracker and chat say of the job beyond its fields. */
  extra?: JobExtra;
  /** Open to any detailer on the board instead of offered one by one. */
  onBoard: boolean;
  /** Why a cancelled or missed job went, and who closed it; none: an owner of the demo. */
  reason?: string | null;
  cancelledBy?: string | null;
}

/** The company every route reads and writes. People's own settings, offers and hours are kept per
 *  person beside it (`State.detailerWorlds`), chats by the chat areas (`worlds/`), each once. */
export interface Company {
  people: Person[];
  cities: City[];
  jobs: Job[];
  /** Every position the crew's phones reported, oldest first: the trails, pins and last fixes. */
  fixes: Fix[];
}

/** A position a detailer's phone reported. */
export interface Fix {
  detailerId: string;
  lat: number;
  lng: number;
  at: string;
  /** The name the phone sent with it, as it was written; the person's own name when absent. */
  name?: string;
}
