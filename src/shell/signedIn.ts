// Everything past the sign-in screen, for the web build's one file of it (modules.web.ts).
export * as DetailerShell from './DetailerShell';
export * as OwnerShell from './OwnerShell';
export * as NewPassword from './gates/NewPassword';
export * as OnboardingDetails from './gates/OnboardingDetails';
export * as HomeAddressRequired from './gates/HomeAddressRequired';
export * as RequirePermissions from './gates/RequirePermissions';
export * as SetPrice from './gates/SetPrice';
export * as NotHereYet from './NotHereYet';
export * as SignedInSurface from './SignedInSurface';
export * as Home from '../detailer/day/Home';
export * as Jobs from '../detailer/day/Jobs';
export * as Referrals from '../detailer/day/Referrals';
export * as Offers from '../detailer/offers/Offers';
export * as OpenJobs from '../detailer/offers/OpenJobs';
export * as IncomingOffer from '../detailer/offers/IncomingOffer';
export * as OwnerThreads from '../conversations/OwnerThreads';
export * as StartupSchemas from '../core/records/startupSchemas';
