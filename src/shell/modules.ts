/**
 * Every module the app loads past the sign-in screen, by name. On the phone each is evaluated on its
 * first use; the web build fetches them all in one file (modules.web.ts). A new screen adds its line
 * here and in signedIn.ts.
 */
const MODULES = {
  DetailerShell: () => import('./DetailerShell'),
  OwnerShell: () => import('./OwnerShell'),
  NewPassword: () => import('./gates/NewPassword'),
  OnboardingDetails: () => import('./gates/OnboardingDetails'),
  HomeAddressRequired: () => import('./gates/HomeAddressRequired'),
  RequirePermissions: () => import('./gates/RequirePermissions'),
  SetPrice: () => import('./gates/SetPrice'),
  NotHereYet: () => import('./NotHereYet'),
  Home: () => import('../detailer/day/Home'),
  Jobs: () => import('../detailer/day/Jobs'),
  Referrals: () => import('../detailer/day/Referrals'),
  Offers: () => import('../detailer/offers/Offers'),
  Schedule: () => import('../detailer/account/Schedule'),
  Account: () => import('../detailer/account/Account'),
  OpenJobs: () => import('../detailer/offers/OpenJobs'),
  Stats: () => import('../detailer/account/Stats'),
  OwedSheet: () => import('../detailer/account/OwedSheet'),
  IncomingOffer: () => import('../detailer/offers/IncomingOffer'),
  OwnerMap: () => import('../owner/home/map/OwnerMap'),
  OwnerTracker: () => import('../owner/home/tracker/OwnerTracker'),
  OwnerIntegrity: () => import('../owner/home/oversight/OwnerIntegrity'),
  OwnerAppTime: () => import('../owner/home/oversight/OwnerAppTime'),
  OwnerHome: () => import('../owner/home/OwnerHome'),
  OwnerOwed: () => import('../owner/money/OwnerOwed'),
  OwnerDetailers: () => import('../owner/team/OwnerDetailers'),
  PushRouting: () => import('./pushRouting'),
  SignedInServices: () => import('./SignedInServices'),
  SignUpSteps: () => import('./gates/SignUpSteps'),
  OwedWarning: () => import('./owedWarning'),
  OwnerSchedule: () => import('../owner/dispatch/schedule/OwnerSchedule'),
  OwnerCalendar: () => import('../owner/dispatch/calendar/OwnerCalendar'),
  OwnerJobs: () => import('../owner/dispatch/calendar/OwnerJobs'),
  OwnerAddBooking: () => import('../owner/dispatch/bookings/OwnerAddBooking'),
  JobDetail: () => import('../detailer/job/JobDetail'),
  OwnerThreads: () => import('../conversations/OwnerThreads'),
  OwnerNotifications: () => import('../conversations/notifications/OwnerNotifications'),
  OwnerTexts: () => import('../conversations/texts/OwnerTexts'),
  OwnerHiring: () => import('../conversations/hiring/OwnerHiring'),
  OwnerPelko: () => import('../conversations/pelko/OwnerPelko'),
  OwnerAsk: () => import('../conversations/ask/OwnerAsk'),
  OwnerGhost: () => import('../conversations/queues/OwnerGhost'),
  OwnerFollowUps: () => import('../conversations/queues/OwnerFollowUps'),
  OwnerCalls: () => import('../conversations/queues/OwnerCalls'),
  OwnerCancellations: () => import('../conversations/queues/OwnerCancellations'),
  Chat: () => import('../detailer/account/Chat'),
  OwnerChat: () => import('../conversations/support/OwnerChat'),
  OwnerDetailerChats: () => import('../conversations/detailerChats/OwnerDetailerChats'),
  StartupSchemas: () => import('../core/records/startupSchemas'),
};

export type Modules = { [K in keyof typeof MODULES]: Awaited<ReturnType<(typeof MODULES)[K]>> };

export function loadModule<K extends keyof Modules>(name: K): Promise<Modules[K]> {
  return MODULES[name]() as Promise<Modules[K]>;
}
