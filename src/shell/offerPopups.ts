/** What a push may ask of the detailer's offer and time-change popups. */
export type OfferPopups = {
  offerArrived: (jobId: string | null) => unknown;
  offerClosed: (jobId: string) => unknown;
  showDecision: (requestId: string, fromReceive: boolean) => unknown;
};

export type OfferPopupLine = {
  /** Runs the call now while the detailer's side is up, else once it comes up. */
  send: (call: (popups: OfferPopups) => unknown) => void;
  /** The detailer's side, while it is up; returns the detach. */
  attach: (popups: OfferPopups) => () => void;
  /** Drops calls still waiting, for a sign-out. */
  clear: () => void;
};

/**
 * Pushes are handled from start-up, but the popups live in the detailer's side, whose code loads
 * after sign-in. A push that comes first (the tapped time change that launched the app) waits here.
 */
export function offerPopupLine(): OfferPopupLine {
  let target: OfferPopups | null = null;
  const waiting: ((popups: OfferPopups) => unknown)[] = [];
  return {
    send(call) {
      if (target) void call(target);
      else waiting.push(call);
    },
    attach(popups) {
      target = popups;
      for (const call of waiting.splice(0)) void call(popups);
      return () => {
        if (target === popups) target = null;
      };
    },
    clear() {
      waiting.length = 0;
    },
  };
}
