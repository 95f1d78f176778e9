import { useCallback, useEffect, useRef } from 'react';

import { ApiError } from '../core/api/ApiError';
import { getBoard, getOffers, getPushbackDecision, respondToOffer, respondToPushback } from '../core/api/day';
import { startOfferAlarm, stopOfferAlarm } from '../core/device/alarm';
import { showAlert } from '../core/device/alerts';
import { isAppActive, onAppActiveChange } from '../core/device/appState';
import { currentFix } from '../core/device/location';
import type { Me, PushbackAnswer } from '../core/records/detailer';
import { messageOf } from '../core/errors';
import { idText, sameId } from '../core/ids';
import { useBusy } from '../core/useBusy';
import { otherHalf, pollStep } from './offerPollRules';
import { withTab, type ShellState, type Update } from './shellState';

const OFFER_POLL_MS = 15000;
const BOARD_POLL_MS = 60000;
const SEND_FAILED = "Couldn't send that";

/**
 * The detailer's offer poll, the open-board count, and the two popups' answers. The poll runs
 * while a detailer who needs no new password is signed in, restarting on every new user record.
 */
export function useOfferPoll(
  user: Me | null,
  state: Pick<ShellState, 'incomingOffer' | 'decision'>,
  update: Update,
  refreshCounters: () => Promise<void>,
) {
  const active = user !== null && !user.isOwner && !user.mustChangePassword;
  const seen = useRef<Set<string> | null>(null);
  const showing = useRef(state.incomingOffer);
  useEffect(() => {
    showing.current = state.incomingOffer;
  }, [state.incomingOffer]);

  const askFix = useCallback(() => {
    void currentFix()
      .then((fix) => update((s) => ({ ...s, fix: fix ? { lat: fix.lat, lng: fix.lng } : null })))
      .catch(() => undefined);
  }, [update]);

  // The offer poll.
  useEffect(() => {
    if (!active) return;
    let stopped = false;
    seen.current = null;
    const run = async () => {
      if (!isAppActive()) return;
      try {
        const reply = await getOffers();
        if (stopped) return;
        const offers = Array.isArray(reply?.offers) ? reply.offers : [];
        const step = pollStep(seen.current, offers, showing.current !== null);
        seen.current = step.seen;
        update((s) => ({ ...s, counters: { ...s.counters, offers: step.count } }));
        if (step.open) {
          const { offer, partner } = step.open;
          void startOfferAlarm();
          askFix();
          showing.current = offer;
          update((s) => ({ ...s, incomingOffer: offer, packagePartner: partner }));
        }
      } catch {
        // The next run comes in 15 s.
      }
    };
    void run();
    const timer = setInterval(() => void run(), OFFER_POLL_MS);
    return () => {
      stopped = true;
      seen.current = null;
      clearInterval(timer);
    };
  }, [active, user, update, askFix]);

  // The open-board count: at start, every 60 s and on each return, all in the foreground.
  useEffect(() => {
    if (!active) return;
    let stopped = false;
    const count = async () => {
      if (!isAppActive()) return;
      try {
        const reply = await getBoard();
        const jobs = Array.isArray(reply?.jobs) ? reply.jobs.length : 0;
        if (!stopped) update((s) => ({ ...s, counters: { ...s.counters, board: jobs } }));
      } catch {
        // The badge keeps its last value.
      }
    };
    void count();
    const timer = setInterval(() => void count(), BOARD_POLL_MS);
    const off = onAppActiveChange((front) => {
      if (front) void count();
    });
    return () => {
      stopped = true;
      clearInterval(timer);
      off();
    };
  }, [active, user, update]);

  const closeIncomingOffer = useCallback(() => {
    stopOfferAlarm();
    showing.current = null;
    update((s) => ({ ...s, incomingOffer: null }));
  }, [update]);

  const { run: runAnswer } = useBusy();
  const answerIncomingOffer = useCallback(async () => {
    const offer = showing.current;
    if (!offer) return;
    await runAnswer(async () => {
      update((s) => ({ ...s, answering: true }));
      try {
        await respondToOffer(offer.offerId, true);
        closeIncomingOffer();
        void refreshCounters();
        update((s) => withTab({ ...s, reloadKey: s.reloadKey + 1 }, 'jobs'));
      } catch (e) {
        if (e instanceof ApiError && e.status === 409) {
          closeIncomingOffer();
          void refreshCounters();
        }
        showAlert(SEND_FAILED, messageOf(e));
      } finally {
        update((s) => ({ ...s, answering: false }));
      }
    });
  }, [runAnswer, update, closeIncomingOffer, refreshCounters]);

  const closePushbackDecision = useCallback(() => {
    stopOfferAlarm();
    update((s) => ({ ...s, decision: null }));
  }, [update]);

  const decision = state.decision;
  const answerPushbackDecision = useCallback(
    async (answer: PushbackAnswer) => {
      if (!decision) return;
      update((s) => ({ ...s, decisionBusy: true }));
      try {
        await respondToPushback(decision.requestId, answer);
        closePushbackDecision();
        update((s) => ({ ...s, reloadKey: s.reloadKey + 1 }));
      } catch (e) {
        showAlert(SEND_FAILED, messageOf(e));
      } finally {
        update((s) => ({ ...s, decisionBusy: false }));
      }
    },
    [decision, update, closePushbackDecision],
  );

  /** A received offer push: ring at once, then open the popup for that job when it is listed. */
  const offerArrived = useCallback(
    async (jobId: string | null) => {
      void startOfferAlarm();
      askFix();
      try {
        const reply = await getOffers();
        const offers = Array.isArray(reply?.offers) ? reply.offers : [];
        if (seen.current) for (const o of offers) seen.current.add(String(idText(o.offerId)));
        const offer = offers.find((o) => sameId(o.jobId, jobId));
        if (!offer) return;
        showing.current = offer;
        update((s) => ({ ...s, incomingOffer: offer, packagePartner: otherHalf(offer, offers) }));
      } catch {
        // The alarm rings on until one of its stop rules ends it.
      }
    },
    [update, askFix],
  );

  /** A received "offer_closed": only the offer showing closes. */
  const offerClosed = useCallback(
    (jobId: string) => {
      if (sameId(showing.current?.jobId, jobId)) closeIncomingOffer();
    },
    [closeIncomingOffer],
  );

  /** Loads a decision and shows it; a received one rings, a tapped one does not. */
  const showDecision = useCallback(
    async (requestId: string, received: boolean) => {
      if (received) void startOfferAlarm();
      try {
        const reply = await getPushbackDecision(requestId);
        if (!reply?.decision) throw new Error('no decision');
        update((s) => ({ ...s, decision: reply.decision }));
      } catch {
        if (received) stopOfferAlarm();
        else showAlert('Nothing to decide', 'That time change has already been settled.');
      }
    },
    [update],
  );

  return {
    answerIncomingOffer,
    closeIncomingOffer,
    answerPushbackDecision,
    closePushbackDecision,
    offerArrived,
    offerClosed,
    showDecision,
  };
}
