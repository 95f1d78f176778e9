import {
  Suspense,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';

import { isCoordinator, onCoordinatorChange, setCoordinator } from '../core/coordinator';
import { hideSplash } from '../core/device/splash';
import AppLoading from './AppLoading';
import { BootFailed } from './BootFailed';
import { SignIn } from './gates/SignIn';
import { rememberSide, sideOf, storedSide, type Side } from './lastSide';
import { Loading, lazyScreen, whenIdle } from './lazyScreen';
import { ScreenBoundary } from './ScreenBoundary';
import { gateFor } from './sessionRules';
import { useAppFonts } from './useAppFonts';
import { offerPopupLine, type OfferPopupLine } from './offerPopups';
import { useSession } from './useSession';
import { loadModule } from './modules';

// Only what a signed-out start draws is loaded up front; each side, and the gates few people see,
// load when first shown.
const SIDES = {
  detailer: lazyScreen(() => loadModule('DetailerShell').then((m) => m.DetailerShell)),
  owner: lazyScreen(() =>
    loadModule('OwnerShell').then(async (m) => {
      await m.readSidebarPrefs();
      return m.OwnerShell;
    }),
  ),
};
const SERVICES = lazyScreen(() => loadModule('SignedInServices').then((m) => m.SignedInServices));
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
  const session = useSession();
  const [popups] = useState(offerPopupLine);
  const { user } = session.state;
  return (
    <>
      {user ? (
        <Suspense fallback={null}>
          <SERVICES.Screen
            user={user}
            update={session.update}
            refreshCounters={session.refreshCounters}
            popups={popups}
          />
        </Suspense>
      ) : null}
      <Gates session={session} popups={popups} />
    </>
  );
}

/** The gate the session is at, drawn. */
function Gates({ session, popups }: { session: ReturnType<typeof useSession>; popups: OfferPopupLine }) {
  const { state, update, bootSession, refreshCounters, resetSession, signedIn } = session;
  const { user } = state;
  usePreloadSide(user);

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
