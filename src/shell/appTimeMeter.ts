/** How often foreground time is reported while the app stays in front. */
export const REPORT_INTERVAL_MS = 60000;

/** One report: whole seconds since the last successful one, and whether it opens a session. */
export type AppTimeReport = { seconds: number; session: boolean };

export type AppTimeMeterDeps = {
  /** The clock, in milliseconds. */
  now(): number;
  /** Sends a report; a rejection means the backend did not get it. */
  send(report: AppTimeReport): Promise<unknown>;
};

export type AppTimeMeter = {
  cameToFront(): void;
  wentToBack(): void;
  /** The repeating timer fired. */
  tick(): void;
  /** Sends what is counted now, after any report still under way; resolves once it settled. */
  flushNow(): Promise<void>;
  /** The last flush before the meter is dropped. */
  switchOff(): void;
};

/**
 * Counts the seconds the app spends in front and hands them to `send`. Seconds of a report that
 * fails are counted again, so they go with a later one, and so does its session mark.
 */
export function createAppTimeMeter(deps: AppTimeMeterDeps, inFront: boolean): AppTimeMeter {
  let activeSince: number | null = inFront ? deps.now() : null;
  let pending = 0;
  let newSession = inFront;
  const underWay = new Set<Promise<void>>();

  function countUp() {
    if (activeSince === null) return;
    const now = deps.now();
    pending += (now - activeSince) / 1000;
    activeSince = now;
  }

  function flush(): Promise<void> {
    countUp();
    const whole = Math.floor(pending + 0.5);
    if (whole < 1 && !newSession) return Promise.resolve();
    pending -= whole;
    const report: AppTimeReport = { seconds: whole, session: newSession };
    newSession = false;
    let sent: Promise<unknown>;
    try {
      sent = deps.send(report);
    } catch (e) {
      sent = Promise.reject(e);
    }
    const settled = sent.then(
      () => undefined,
      () => {
        pending += report.seconds;
        if (report.session) newSession = true;
      },
    );
    underWay.add(settled);
    void settled.then(() => underWay.delete(settled));
    return settled;
  }

  return {
    cameToFront() {
      if (activeSince !== null) return;
      activeSince = deps.now();
      newSession = true;
    },
    wentToBack() {
      if (activeSince === null) return;
      void flush();
      activeSince = null;
    },
    tick() {
      if (activeSince !== null) void flush();
    },
    async flushNow() {
      await Promise.all([...underWay]);
      await flush();
    },
    switchOff() {
      void flush();
    },
  };
}
