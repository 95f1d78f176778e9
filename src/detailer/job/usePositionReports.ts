import { useEffect, useRef, useState } from 'react';

import { reportLocation } from '../../core/api/job';
import { currentFix, watchLivePosition } from '../../core/device/location';
import { messageOf } from '../../core/errors';
import { useAlive } from '../../core/useAlive';
import { reportDue } from './jobRules';

type Spot = { lat: number; lng: number };

/**
 * While the job is under way (driving, and on site until done): one fix at once, then the live
 * watch, each new position becoming the fix; a position report at most every 20 s. `watchKey`
 * names the job's progress: a change of it restarts the watch.
 */
export function usePositionReports(jobId: string | null, underWay: boolean, watchKey: string): Spot | null {
  const [fix, setFix] = useState<Spot | null>(null);
  const lastReportAt = useRef(0);

  // A fix from a watch just restarted is still where the phone was; only a closed view drops it.
  const alive = useAlive();
  useEffect(() => {
    if (!underWay) return;
    void currentFix().then(
      (f) => {
        if (alive() && f) setFix({ lat: f.lat, lng: f.lng });
      },
      () => undefined,
    );
    return watchLivePosition((p) => {
      if (alive()) setFix({ lat: p.lat, lng: p.lng });
    });
  }, [underWay, watchKey, alive]);

  useEffect(() => {
    if (!underWay || !fix || !jobId) return;
    const now = Date.now();
    if (!reportDue(lastReportAt.current, now)) return;
    lastReportAt.current = now;
    reportLocation(jobId, fix.lat, fix.lng).catch((e: unknown) =>
      console.warn('[job] position report failed', messageOf(e)),
    );
    // Only a new position is reported; the job's own changes are not.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [fix]);

  return fix;
}
