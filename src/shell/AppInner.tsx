import { useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';

import { isCoordinator, onCoordinatorChange, setCoordinator } from '../core/coordinator';
import { hideSplash } from '../core/device/splash';
import AppLoading from './AppLoading';
import { BootFailed } from './BootFailed';
import { SignIn } from './gates/SignIn';
import { loadCustomTabs } from './customTabs';
import { rememberSide, sideOf, storedSide, type Side } from './lastSide';
import { Loading, lazyScreen, whenIdle } from './lazyScreen';
import { ScreenBoundary } from './ScreenBoundary';
import { gateFor } from './sessionRules';
import { useAppFonts } from './useAppFonts';
import { useAppTime } from './useAppTime';
import { offerPopupLine } from './offerPopups';
import { usePushHandling } from './usePushHandling';
import { useSession } from './useSession';
import { loadModule } from './modules';

// Only what a signed-out start draws is loaded up front; each side, and the gates few people see,
// load when first shown.
const SIDES = {
  detailer: lazyScreen(() => loadModule('DetailerShell').then((m) => m.DetailerShell)),
  owner: lazyScreen(() => loadModule('OwnerShell').then((m) => m.OwnerShell)),
};
const GATES = {
  newPassword: lazyScreen(() => loadModule('NewPassword').then((m) => m.NewPassword)),
  onboarding: lazyScreen(() => loadModule('OnboardingDetails').then((m) => m.OnboardingDetails)),
  homeAddress: lazyScreen(() => loadModule('HomeAddressRequired').then((m) => m.HomeAddressRequired)),
  permissions: lazyScreen(() => loadModule('RequirePermissions').then((m) => m.RequirePermissions)),
  price: lazyScreen(() => loadModule('SetPrice').then((m) => m.SetPrice)),
};

/** Both sides, while a sign-in is on its way: the reply says which one it needs. */
function preloadSides() {
  void SIDES.detailer.preload();
  void SIDES.owner.preload();
}

/** Fetches the side of whoever was last signed in here, once the first screen is up. */
function usePreloadSide(user: { isOwner?: boolean | null } | null) {
  useEffect(
    () =>
      whenIdle(
        () =>
          void storedSide().then((side) => {
            if (side) void SIDES[side].preload();
          }),
      ),
    [],
  );
  const side: Side | null = user ? sideOf(user) : null;
  useEffect(() => {
    if (side) void rememberSide(side);
  }, [side]);
}

/** The whole app shell: the session, the entry gates, then the detailer's or the owner's side. */
export default function AppInner() {
  const { state, update, bootSession, refreshCounters, resetSession, signedIn } = useSession();
  const { user } = state;
  useAppTime(user !== null);
  const [popups] = useState(offerPopupLine);
  usePushHandling(user, update, refreshCounters, popups);
  useEffect(() => {
    if (!user) popups.clear();
  }, [user, popups]);
  usePreloadSide(user);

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

  // Owner screens read the coordinator flag while drawing: it is set after a commit, and the owner
  // side waits (before paint) until the flag is the signed-in user's.
  const coordinator = user?.isCoordinator === true;
  const flag = useSyncExternalStore(onCoordinatorChange, isCoordinator);
  useLayoutEffect(() => setCoordinator(coordinator), [coordinator]);

  const gate = fontsReady ? gateFor(state) : 'loading';
  switch (gate) {
    case 'bootError':
      return <BootFailed message={state.bootError ?? ''} onRetry={() => void bootSession()} />;
    case 'loading':
      return <AppLoading />;
    case 'signIn':
      return <SignIn onSignedIn={signedIn} onSending={preloadSides} />;
  }
  // Past sign-in every gate has a user.
  if (!user) return <AppLoading />;
  const framed = (key: string, body: ReactNode) => (
    <ScreenBoundary key={key} screen={key}>
      <Loading>{body}</Loading>
    </ScreenBoundary>
  );
  switch (gate) {
    case 'newPassword':
      return framed(
        'gate:newPassword',
        <GATES.newPassword.Screen
          name={user.name}
          onDone={() =>
            update((s) => (s.user ? { ...s, user: { ...s.user, mustChangePassword: false } } : s))
          }
        />,
      );
    case 'onboarding':
      return framed(
        'gate:onboarding',
        <GATES.onboarding.Screen
          onDone={(next) => update((s) => ({ ...s, user: next }))}
          onSignedOut={resetSession}
        />,
      );
    case 'homeAddress':
      return framed(
        'gate:homeAddress',
        <GATES.homeAddress.Screen
          current={user.homeAddress ?? undefined}
          onDone={(address) =>
            update((s) =>
              s.user ? { ...s, user: { ...s.user, homeAddress: address, homeLocated: true } } : s,
            )
          }
          onSignOut={resetSession}
        />,
      );
    case 'permissions':
      return framed(
        'gate:permissions',
        <GATES.permissions.Screen
          needsLocation={!user.isOwner}
          onGranted={() => update((s) => ({ ...s, permissionsPassed: true }))}
        />,
      );
    case 'detailer':
      return framed(
        'detailer',
        <SIDES.detailer.Screen
          session={{ state, update, refreshCounters, resetSession }}
          popupLine={popups}
        />,
      );
  }

  if (flag !== coordinator) return <AppLoading />;
  const price = (user.pricesToSet ?? []).find((item) => !state.putOffPrices.includes(item.id));
  if (price) {
    return framed(
      `gate:price:${price.id}`,
      <GATES.price.Screen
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
      />,
    );
  }
  return framed('owner', <SIDES.owner.Screen session={{ state, update, resetSession }} />);
}
