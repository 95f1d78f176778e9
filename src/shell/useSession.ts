import { useCallback, useEffect, useRef, useState } from 'react';

import { getMe, getOnDuty, reportLocationPermission } from '../core/api/account';
import { ApiError } from '../core/api/ApiError';
import { knownSignedOut, loadToken, whenSignedOut } from '../core/api/tokenStore';
import { stopOfferAlarm } from '../core/device/alarm';
import { onAppActiveChange } from '../core/device/appState';
import {
  backgroundConsentState,
  markBackgroundGranted,
  startLiveTracking,
  startStandbyTracking,
  stopLiveTracking,
} from '../core/device/backgroundLocation';
import { getBackgroundPermission, getForegroundPermission } from '../core/device/locationPermission';
import { sameId } from '../core/ids';
import type { Me, MeReply } from '../core/records/detailer';
import { updates } from '../core/device/updates';
import { useLatest } from '../core/useLatest';
import { initialShell, resetShell, type ShellState, type Update } from './shellState';
import { loadModule } from './modules';
import { bootErrorText, locationStatus, mergeUser, trackingStep } from './sessionRules';
import { updateBeforeSignIn } from './updateBeforeSignIn';

/** A permission read for the report, where a failed read counts as not granted. */
async function granted(read: () => Promise<{ granted: boolean }>): Promise<boolean> {
  try {
    return (await read()).granted;
  } catch {
    return false;
  }
}

function countersFrom(s: ShellState, reply: MeReply): ShellState {
  return {
    ...s,
    counters: {
      ...s.counters,
      offers: Number(reply.openOffers) || 0,
      upcoming: Number(reply.upcoming) || 0,
      unreadChat: Number(reply.unreadChat) || 0,
    },
  };
}

/** The sign-in state of the shell: boot, counters, reset, and the detailer's two checks. */
export function useSession() {
  // Where nobody can be signed in and no update is fetched before sign-in (the browser with no stored
  // token), the sign-in screen draws in the first frame; the boot still runs its steps behind it.
  const [state, setState] = useState(() => ({
    ...initialShell(),
    ready: !updates.enabled && knownSignedOut(),
  }));
  const update: Update = setState;
  // Async work started for one user must not act for the next: it compares against this.
  const userRef = useRef<Me | null>(null);
  useEffect(() => {
    userRef.current = state.user;
  }, [state.user]);

  const resetSession = useCallback(() => {
    stopOfferAlarm();
    void stopLiveTracking().catch(() => undefined);
    userRef.current = null;
    update(resetShell);
  }, [update]);

  const checkOwed = useCallback(
    async (user: Me | null) => {
      if (!user || user.isOwner) return;
      try {
        const row = await (await loadModule('OwedWarning')).owedWarningNow();
        if (row && sameId(userRef.current?.id, user.id)) update((s) => ({ ...s, owedWarning: row }));
      } catch {
        // Checked again at the next return to the foreground.
      }
    },
    [update],
  );

  const checkBackgroundLocation = useCallback(
    async (user: Me | null) => {
      if (!user || user.isOwner) return;
      try {
        // Read straight, not through `granted`: a read that fails is no answer, and taking it for
        // "not granted" would stop an off-duty detailer's tracking and raise the location popup.
        const background = (await getBackgroundPermission()).granted === true;
        if (background && (await backgroundConsentState()) !== 'granted') await markBackgroundGranted();
        const foreground = (await getForegroundPermission()).granted === true;
        update((s) => ({ ...s, locationPopup: !foreground && !s.popupDismissed }));
        const duty = await getOnDuty();
        if (!sameId(userRef.current?.id, user.id)) return;
        const step = trackingStep(duty?.onDuty === true, background);
        if (step === 'shift') await startLiveTracking();
        else if (step === 'standby') await startStandbyTracking(duty?.nextShiftInMin ?? null);
        else if (step === 'stop') await stopLiveTracking();
      } catch {
        // The decision runs again at the next return to the foreground.
      }
    },
    [update],
  );

  const refreshCounters = useCallback(async () => {
    let reply: MeReply;
    try {
      reply = await getMe();
    } catch {
      return;
    }
    if (!reply) return;
    update((s) => {
      const merged = mergeUser(s.user, reply.detailer);
      const next = merged && merged !== s.user ? { ...s, user: merged } : s;
      return countersFrom(next, reply);
    });
  }, [update]);

  const bootSession = useCallback(async () => {
    update((s) => ({ ...s, bootError: null }));
    const token = await loadToken();
    if (token) {
      try {
        const reply = await getMe();
        const user = reply?.detailer;
        // A reply without the user record is as good as no reply.
        if (!user || typeof user !== 'object') throw new Error("Couldn't reach Quarvo.");
        userRef.current = user;
        update((s) => ({ ...countersFrom(s, reply), user, tab: user.isOwner ? 'home' : s.tab }));
        void checkOwed(user);
        void checkBackgroundLocation(user);
      } catch (e) {
        if (!(e instanceof ApiError && e.status === 401)) {
          update((s) => ({ ...s, bootError: bootErrorText(e) }));
          return;
        }
      }
    } else {
      await stopLiveTracking().catch(() => undefined);
      await updateBeforeSignIn();
    }
    update((s) => ({ ...s, ready: true }));
  }, [update, checkOwed, checkBackgroundLocation]);

  const signedIn = useCallback(
    (user: Me) => {
      userRef.current = user;
      update((s) => ({ ...s, user, tab: user.isOwner ? 'home' : s.tab }));
      void refreshCounters();
      void checkOwed(user);
      void checkBackgroundLocation(user);
    },
    [update, refreshCounters, checkOwed, checkBackgroundLocation],
  );

  // Start-up: the hook is set before the first who-am-I, so a 401 while booting already resets.
  useEffect(() => {
    whenSignedOut(resetSession);
    void bootSession();
  }, [resetSession, bootSession]);

  const user = state.user;
  const openJob = state.openJob;
  const openJobRef = useLatest(openJob);

  // Foreground returns while someone is signed in; leaving the foreground silences the alarm.
  useEffect(() => {
    if (!user) return;
    return onAppActiveChange((active) => {
      if (!active) {
        stopOfferAlarm();
        return;
      }
      const current = userRef.current;
      void refreshCounters();
      if (!openJobRef.current) void checkOwed(current);
      void checkBackgroundLocation(current);
      update((s) => ({ ...s, reloadKey: s.reloadKey + 1 }));
    });
  }, [user, update, refreshCounters, checkOwed, checkBackgroundLocation, openJobRef]);

  // The location-permission report: once per start of the listener, then on each change.
  useEffect(() => {
    if (!user || user.isOwner || user.mustChangePassword) return;
    let lastSent: string | null = null;
    let stopped = false;
    const report = async () => {
      const status = locationStatus(
        await granted(getBackgroundPermission),
        await granted(getForegroundPermission),
      );
      if (stopped || status === lastSent) return;
      try {
        await reportLocationPermission(status);
        lastSent = status;
      } catch {
        // Sent again at the next chance.
      }
    };
    void report();
    const off = onAppActiveChange((active) => {
      if (active) void report();
    });
    return () => {
      stopped = true;
      off();
    };
  }, [user]);

  return { state, update, bootSession, refreshCounters, resetSession, signedIn, checkOwed };
}
