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
  SignedInSurface: () => import('./SignedInSurface'),
  Home: () => import('../detailer/day/Home'),
  Jobs: () => import('../detailer/day/Jobs'),
  Referrals: () => import('../detailer/day/Referrals'),
  Offers: () => import('../detailer/offers/Offers'),
  OpenJobs: () => import('../detailer/offers/OpenJobs'),
  IncomingOffer: () => import('../detailer/offers/IncomingOffer'),
  PushRouting: () => import('./pushRouting'),
  OwnerNotifications: () => import('../conversations/notifications/OwnerNotifications'),
  OwnerTexts: () => import('../conversations/texts/OwnerTexts'),
  OwnerHiring: () => import('../conversations/hiring/OwnerHiring'),
  OwnerPelko: () => import('../conversations/pelko/OwnerPelko'),
  OwnerAsk: () => import('../conversations/ask/OwnerAsk'),
  StartupSchemas: () => import('../core/records/startupSchemas'),
};

export type Modules = { [K in keyof typeof MODULES]: Awaited<ReturnType<(typeof MODULES)[K]>> };

export function loadModule<K extends keyof Modules>(name: K): Promise<Modules[K]> {
  return MODULES[name]() as Promise<Modules[K]>;
}
