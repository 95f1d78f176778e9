// One company as the backend keeps it: every screen's records are views of these. Moments are ISO
// instants, read on the clock of the job's own city; figures worked out from them are in whole cents.
import type { JobRecord } from '../worlds/detailers';
import type { JobExtra } from '../worlds/ownerDay';
import type { AccountingStore } from './accounting';
import type { EmployeeBook } from './employees';
import type { TeamFacts } from './team';
import type { VadeStore } from './vade';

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
  /** Gas money the owners allowed on the job, in cents; it comes off what the detailer owes. */
  gasCents?: number;
  /** The owner who set the gas money. */
  gasBy?: string;
  /** Paid 60/40 instead of 50/50. */
  split60?: boolean;
  /** The customer never paid: the company's share waits on them, not on the detailer. */
  customerOwes?: { note: string | null } | null;
  /** Taken off the books; `from` says where the money stood, so an undo puts it back there. */
  writtenOff?: WriteOff | null;
  /** Who holds the money of a finished job that nobody is on any longer. */
  heldBy?: string | null;
}

export interface WriteOff {
  ref: string;
  by: string;
  day: string;
  note: string | null;
  amountCents: number;
  from: 'customer' | 'detailer';
}

/**
 * What a detailer sent beside their report that they paid the company its share of a job. The report
 * itself is the job's payment, not yet approved.
 */
export interface ClaimProof {
  jobId: string;
  day: string;
  notes: string | null;
  photoUrl: string | null;
}

/** An owner's word on a detailer's debt, above what the detailer's own reports say. */
export interface OwedCase {
  status: string;
  stolen?: boolean;
  reasonLabel?: string | null;
  promisedBy?: string | null;
  note?: string | null;
}

/** The money around the jobs that the owners keep: cases, claims, charges and where pay goes. */
export interface OwedBook {
  cases: Record<string, OwedCase>;
  proofs: ClaimProof[];
  /** Charges of detailers without a world of their own; a world keeps its own. */
  charges: Record<string, { chargeId: string; reason: string; at: string; balance: number }[]>;
  /** Where pay goes for detailers without a world of their own. */
  payouts: Record<string, { method: string | null; handle: string | null }>;
}

/** The company every route reads and writes. People's own settings, offers and hours are kept per
 *  person beside it (`State.detailerWorlds`), chats by the chat areas (`worlds/`), each once. */
export interface Company {
  people: Person[];
  cities: City[];
  jobs: Job[];
  /** Every position the crew's phones reported, oldest first: the trails, pins and last fixes. */
  fixes: Fix[];
  /** Made on first use where a company is built without one. */
  owed?: OwedBook;
  /** The partners' books beside the jobs; made on first use like `owed`. */
  accounting?: AccountingStore;
  /** The company's employees; what they were paid is the books' staff payments. */
  employees?: EmployeeBook;
  /** The ledger of the account Varek and Dessal share; made on first use like `owed`. */
  vade?: VadeStore;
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
