import { useEffect, useRef, useState } from 'react';

import { getRoute } from '../../core/api/job';
import { messageOf } from '../../core/errors';
import type { JobRoute } from '../../core/records/detailer';
import { useLatest } from '../../core/useHeldLoad';
import { routeDue } from './routeRules';
import { useAlive } from '../../core/useAlive';

type Spot = { lat: number; lng: number };

/**
 * The driving route from the phone to the job, asked for at the first fix and again only after
 * 0.2 mile of movement from where it was last asked (also after a failed ask). A reply without a
 * route keeps the one drawn; each route that arrives is handed to `onRoute`.
 */
export function useRoute(
  jobId: string,
  fix: Spot | null,
  enabled: boolean,
  onRoute?: (route: JobRoute) => void,
): JobRoute | null {
  const [route, setRoute] = useState<JobRoute | null>(null);
  const askedFrom = useRef<Spot | null>(null);
  const alive = useAlive();
  const tell = useLatest(onRoute);

  const lat = fix?.lat;
  const lng = fix?.lng;
  useEffect(() => {
    if (!enabled || lat === undefined || lng === undefined) return;
    const here = { lat, lng };
    if (!routeDue(askedFrom.current, here)) return;
    askedFrom.current = here;
    getRoute(jobId, lat, lng).then(
      (reply) => {
        const next = reply.route;
        if (!alive() || !next) return;
        setRoute(next);
        tell.current?.(next);
      },
      (e: unknown) => console.warn('[job] no route', messageOf(e)),
    );
  }, [alive, jobId, lat, lng, enabled, tell]);

  return route;
}
