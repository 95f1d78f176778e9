import { useEffect, useRef, useState } from 'react';

import { getRoute, reportLocation } from '../../core/api/job';
import { keepScreenAwake } from '../../core/device/keepAwake';
import { watchHeading, watchNavPosition, type LatLng, type NavPosition } from '../../core/device/location';
import type { Job, JobRoute, Me } from '../../core/records/detailer';
import { useLatest } from '../../core/useHeldLoad';
import {
  advanceStep,
  isOffRoute,
  navState,
  reportDue,
  reportsPosition,
  routeDue,
  type NavState,
} from './navRules';

export type { NavState };

/** GPS course counts only above this speed; slower, the compass gives the heading. */
const COURSE_MIN_SPEED = 2;
const AWAKE_TAG = 'navigate';

type NavJob = Pick<Job, 'id' | 'lat' | 'lng' | 'enRouteAt' | 'completedAt' | 'status'>;

/**
 * Follows one job's route while the view that calls it is open: position and heading watches, the
 * backend's route (fetched again off the route), the next step, reports of the position and the
 * screen kept awake.
 */
export function useNavigation(job: NavJob, me: Pick<Me, 'cityId'>): NavState {
  const [fix, setFix] = useState<LatLng | null>(null);
  const [heading, setHeading] = useState<number | null>(null);
  const [route, setRoute] = useState<JobRoute | null>(null);
  const [stepIndex, setStepIndex] = useState(1);
  const [failed, setFailed] = useState(false);
  // The clock of the last position: the arrival time is worked out from it, not during render.
  const [now, setNow] = useState(() => Date.now());
  const latestJob = useLatest(job);
  const lastHere = useRef<LatLng | null>(null);
  const lastReportAt = useRef(0);

  // Reports go out from the position callback and again when the job's state changes, with the
  // same 20 s spacing between the two roads.
  const reportRef = useRef((t: number) => {
    const j = latestJob.current;
    const here = lastHere.current;
    if (!here || !reportsPosition(j) || !reportDue(t, lastReportAt.current)) return;
    lastReportAt.current = t;
    reportLocation(j.id, here.lat, here.lng).catch(() => {
      // Best effort: the next position tries again.
    });
  });

  useEffect(() => {
    let alive = true;
    let courseInUse = false;
    let followed: JobRoute | null = null;
    let lastRequestAt = 0;
    let requestNo = 0;

    const askRoute = (jobId: string, here: LatLng) => {
      // Only the newest request's answer counts: an older one describes a road already left.
      const mine = ++requestNo;
      const current = () => alive && mine === requestNo;
      getRoute(jobId, here.lat, here.lng).then(
        (reply) => {
          if (!current()) return;
          if (reply.route) {
            followed = reply.route;
            setFailed(false);
            setRoute(reply.route);
            // A new route starts at its first manoeuvre, passing at once those already reached.
            const at = lastHere.current;
            setStepIndex(at ? advanceStep(reply.route.steps, 1, at) : 1);
          } else {
            setFailed(true);
          }
        },
        () => {
          if (current()) setFailed(true);
        },
      );
    };

    const onPosition = (p: NavPosition) => {
      const here = { lat: p.lat, lng: p.lng };
      const t = Date.now();
      lastHere.current = here;
      setFix(here);
      setNow(t);
      courseInUse = (p.speed ?? 0) > COURSE_MIN_SPEED && p.heading !== null && p.heading >= 0;
      if (courseInUse && p.heading !== null) setHeading(p.heading);

      const j = latestJob.current;
      if (typeof j.lat === 'number' && typeof j.lng === 'number') {
        const off = followed !== null && isOffRoute(followed.path, here);
        if (routeDue(t, lastRequestAt, followed !== null, off)) {
          lastRequestAt = t;
          askRoute(j.id, here);
        } else if (followed) {
          // On the route, or off it but too soon to ask again: follow the steps in hand.
          const steps = followed.steps;
          setStepIndex((index) => advanceStep(steps, index, here));
        }
      }
      reportRef.current(t);
    };

    const stopPosition = watchNavPosition(onPosition);
    const stopCompass = watchHeading((degrees) => {
      if (!courseInUse) setHeading(degrees);
    });
    const release = keepScreenAwake(AWAKE_TAG);
    return () => {
      alive = false;
      stopPosition();
      stopCompass();
      release();
    };
    // `latestJob` is the same ref for the hook's life: the watches start once.
  }, [latestJob]);

  const { id, enRouteAt, completedAt, status } = job;
  useEffect(() => {
    reportRef.current(Date.now());
  }, [id, enRouteAt, completedAt, status]);

  return navState({ fix, heading, route, stepIndex, failed }, job, me.cityId, now);
}

/** Whether the map follows the car; the map turns it off when moved by hand, recenter back on. */
export function useFollow(): { follow: boolean; setFollow: (follow: boolean) => void } {
  const [follow, setFollow] = useState(true);
  return { follow, setFollow };
}
