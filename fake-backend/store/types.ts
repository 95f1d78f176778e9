// One company as the backend keeps it: every screen's records are views of these. Money is in whole
// cents; moments are ISO instants, read on the clock of the job's own city.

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
}

export type JobStatus = 'scheduled' | 'en_route' | 'arrived' | 'completed' | 'cancelled' | 'no_show';

/** Who the customer's money went to: the company (card, app) or the detailer (cash, Zelle, …). */
export type PaidTo = 'company' | 'detailer';

export interface Place {
  address: string;
  lat: number;
  lng: number;
}

export interface Job {
  id: string;
  status: JobStatus;
  cityId: string;
  zoneId: string | null;
  start: string;
  minutes: number;
  customer: string;
  customerPhone: string;
  place: Place | null;
  service: string;
  vehicle: string;
  /** The booking's own words for the car and extras, as the customer gave them. */
  vehicleRaw: string | null;
  addOns: string[];
  notes: string | null;
  /** The brand the customer booked through. */
  business: string;
  /** What the site offers the detailer: "water", "power", "both" or null when unknown. */
  waterPower: string | null;
  /** The customer can be called through the company number. */
  canCall: boolean;
  detailerId: string | null;
  conversationId: string | null;
  totalCents: number;
  /** The detailer's percent of the ticket. */
  split: 50 | 60;
  tipCents: number;
  gasCents: number;
  /** How the customer said they would pay when booking. */
  bookedWith: string;
  /** Null while the customer has not paid. */
  paidTo: PaidTo | null;
  /** How the customer's payment was recorded, and whether it was approved; null before that. */
  paidWith: string | null;
  paidApproved: boolean;
  /** Money the detailer has sent the company for this job. */
  paidInCents: number;
  /** The company sent the detailer's pay, and how. */
  paidOut: { method: string; day: string } | null;
  autoClosed: boolean;
  /** The plan's chance of the job going as booked, 0..1. */
  chance: number;
  enRouteAt: string | null;
  arrivedAt: string | null;
  completedAt: string | null;
  /** Open to any detailer on the board instead of offered one by one. */
  onBoard: boolean;
}

export interface Offer {
  id: string;
  jobId: string;
  detailerId: string;
  sentAt: string;
  expiresAt: string;
  area: string | null;
  zip: string | null;
}

export interface Message {
  id: string;
  /** A person's id, or "customer" for the customer's side of a job chat. */
  from: string;
  body: string;
  sentAt: string;
  channel: 'app' | 'sms';
}

export interface Conversation {
  id: string;
  kind: 'customer' | 'support' | 'companyNumber';
  jobId: string | null;
  /** The detailer the conversation is with (support) or whose job it is (customer). */
  personId: string | null;
  messages: Message[];
  /** Reader id → the last moment they read up to. */
  readUpTo: Record<string, string>;
}

export interface SignUp {
  id: string;
  name: string;
  phone: string;
  cityId: string;
  at: string;
}

export interface Fix {
  personId: string;
  lat: number;
  lng: number;
  at: string;
}

export interface Charge {
  id: string;
  personId: string;
  reason: string;
  at: string;
  balanceCents: number;
}

export interface Payment {
  id: string;
  personId: string;
  jobId: string | null;
  method: string;
  amountCents: number;
  at: string;
  approved: boolean;
}

export interface PelkoSettings {
  on: boolean;
  quoteServices: string[];
}

export interface Company {
  people: Person[];
  cities: City[];
  jobs: Job[];
  offers: Offer[];
  conversations: Conversation[];
  signUps: SignUp[];
  /** Every position sent, oldest first: the last of a person's is where they are, the rest their trail. */
  fixes: Fix[];
  payments: Payment[];
  charges: Charge[];
  pelko: PelkoSettings;
}
