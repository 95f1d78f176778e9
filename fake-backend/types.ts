// Wire records as the fake backend writes them. They mirror what the app reads but are kept
// separate on purpose: the fake must never compile against the app's own types.

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

export interface PriceToSet {
  id: string;
  name: string;
}

export interface Me {
  id: string;
  name: string;
  phone: string;
  photoUrl: string | null;
  photoKey: string | null;
  cityId: string;
  status: string;
  isOwner: boolean;
  isPrimaryOwner: boolean;
  isCoordinator: boolean;
  mustChangePassword: boolean;
  onboardingDetailsDone: boolean;
  homeAddress: string | null;
  homeLocated: boolean;
  pricesToSet: PriceToSet[];
  smsOptIn: boolean;
  strikes: number;
  startedOn: string | null;
  awayUntil: string | null;
}

export interface MeCounters {
  openOffers: number;
  upcoming: number;
  unreadChat: number;
  unclaimed: number;
}

export interface MeReply extends MeCounters {
  detailer: Me;
}
