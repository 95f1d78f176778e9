import { useEffect, useRef } from 'react';

import { setCoordinator } from '../core/coordinator';
import { hideSplash } from '../core/device/splash';
import AppLoading from './AppLoading';
import { BootFailed } from './BootFailed';
import { DetailerShell } from './DetailerShell';
import { HomeAddressRequired } from './gates/HomeAddressRequired';
import { NewPassword } from './gates/NewPassword';
import { OnboardingDetails } from './gates/OnboardingDetails';
import { RequirePermissions } from './gates/RequirePermissions';
import { SetPrice } from './gates/SetPrice';
import { SignIn } from './gates/SignIn';
import { loadCustomTabs } from './customTabs';
import { OwnerShell } from './OwnerShell';
import { gateFor } from './sessionRules';
import { useAppFonts } from './useAppFonts';
import { useAppTime } from './useAppTime';
import { useOfferPoll } from './useOfferPoll';
import { useOwnerBadges } from './useOwnerBadges';
import { usePushHandling } from './usePushHandling';
import { useSession } from './useSession';

/** The whole app shell: the session, the entry gates, then the detailer's or the owner's side. */
export default function AppInner() {
  const { state, update, bootSession, refreshCounters, resetSession, signedIn } = useSession();
  const { user } = state;
  useAppTime(user !== null);
  const popups = useOfferPoll(user, state, update, refreshCounters);
  usePushHandling(user, update, refreshCounters, popups);
  useOwnerBadges(user, update);

  // The owner's custom sidebar, read once per process before anyone signs in.
  useEffect(() => {
    void loadCustomTabs().then(({ custom, tabs }) =>
      update((s) => ({ ...s, customSidebar: custom, customTabs: tabs })),
    );
  }, [update]);

  const fontsReady = useAppFonts();

  const splashHidden = useRef(false);
  useEffect(() => {
    if (splashHidden.current || !fontsReady || !(state.ready || state.bootError)) return;
    splashHidden.current = true;
    hideSplash();
  }, [state.ready, state.bootError, fontsReady]);

  const gate = fontsReady ? gateFor(state) : 'loading';
  switch (gate) {
    case 'bootError':
      return <BootFailed message={state.bootError ?? ''} onRetry={() => void bootSession()} />;
    case 'loading':
      return <AppLoading />;
    case 'signIn':
      return <SignIn onSignedIn={signedIn} />;
  }
  // Past sign-in every gate has a user.
  if (!user) return <AppLoading />;
  switch (gate) {
    case 'newPassword':
      return (
        <NewPassword
          name={user.name}
          onDone={() =>
            update((s) => (s.user ? { ...s, user: { ...s.user, mustChangePassword: false } } : s))
          }
        />
      );
    case 'onboarding':
      return (
        <OnboardingDetails
          onDone={(next) => update((s) => ({ ...s, user: next }))}
          onSignedOut={resetSession}
        />
      );
    case 'homeAddress':
      return (
        <HomeAddressRequired
          current={user.homeAddress ?? undefined}
          onDone={(address) =>
            update((s) =>
              s.user ? { ...s, user: { ...s.user, homeAddress: address, homeLocated: true } } : s,
            )
          }
          onSignOut={resetSession}
        />
      );
    case 'permissions':
      return (
        <RequirePermissions
          needsLocation={!user.isOwner}
          onGranted={() => update((s) => ({ ...s, permissionsPassed: true }))}
        />
      );
    case 'detailer':
      return <DetailerShell session={{ state, update, refreshCounters, resetSession }} popups={popups} />;
  }

  setCoordinator(user.isCoordinator === true);
  const price = (user.pricesToSet ?? []).find((item) => !state.putOffPrices.includes(item.id));
  if (price) {
    return (
      <SetPrice
        key={price.id}
        item={price}
        onSaved={() =>
          update((s) =>
            s.user
              ? {
                  ...s,
                  user: {
                    ...s.user,
                    pricesToSet: (s.user.pricesToSet ?? []).filter((p) => p.id !== price.id),
                  },
                }
              : s,
          )
        }
        onLater={() => update((s) => ({ ...s, putOffPrices: [...s.putOffPrices, price.id] }))}
      />
    );
  }
  return <OwnerShell session={{ state, update, resetSession }} />;
}
