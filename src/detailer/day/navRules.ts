import type { LatLng } from '../../core/device/location.types';
import { milesApart } from '../../core/device/locationRules';
import type { Job, JobRoute, RouteStep } from '../../core/records/detailer';
import { shownNumber } from '../../core/theme/shownNumber';
import { zoneOfCity } from '../../core/time/cities';
import { clockLabel } from '../../core/time/days';

export const METERS_PER_MILE = 1609.34;
/** A manoeuvre point closer than this counts as passed. */
export const STEP_REACHED_M = 25;
/** The car has left the route when every point of the line is farther than this. */
export const OFF_ROUTE_M = 60;
/** Close enough to the site to offer "I've arrived". */
export const NEAR_JOB_M = 1609;
/** Spacing of the first route request and of retries while there is no route. */
export const ROUTE_RETRY_MS = 5000;
/** Spacing of a new request after leaving the route. */
export const REROUTE_MS = 10000;
/** Spacing of position reports while on the way. */
export const REPORT_EVERY_MS = 20000;

const FEET_PER_METER = 3.281;
const FEET_UNTIL_M = 160;
const DECIMAL_MILES_UNTIL_M = 16000;

/** What the navigation shows on every render; every distance is in metres. */
export interface NavState {
  fix: LatLng | null;
  heading: number | null;
  route: JobRoute | null;
  /** The next manoeuvre. */
  step: RouteStep | null;
  /** The manoeuvre after it. */
  then: RouteStep | null;
  toStep: number | null;
  leftM: number | null;
  leftMin: number | null;
  /** Clock label of the arrival in the zone of the detailer's city. */
  arrive: string | null;
  failed: boolean;
  dest: LatLng | null;
  toJobM: number | null;
  near: boolean;
}

/** The navigation's own state, from which `NavState` is worked out. */
export interface NavInner {
  fix: LatLng | null;
  heading: number | null;
  route: JobRoute | null;
  stepIndex: number;
  failed: boolean;
}

export function metersApart(a: LatLng, b: LatLng): number {
  return milesApart(a.lat, a.lng, b.lat, b.lng) * METERS_PER_MILE;
}

const pointOf = ([lat, lng]: [number, number]): LatLng => ({ lat, lng });

/** Off the route when no point of the line is within `OFF_ROUTE_M`; an empty line is always off. */
export function isOffRoute(path: readonly [number, number][], here: LatLng): boolean {
  return path.every((p) => metersApart(here, pointOf(p)) > OFF_ROUTE_M);
}

/**
 * The index of the next manoeuvre: every consecutive reached point from `index` on is passed at
 * once, but never the last step, so the arrival stays in view.
 */
export function advanceStep(steps: readonly RouteStep[], index: number, here: LatLng): number {
  let next = index;
  while (next < steps.length - 1 && metersApart(here, pointOf(steps[next].at)) < STEP_REACHED_M) next += 1;
  return next;
}

/** Whether to ask for a route now: retries without one, a new one only after leaving the route. */
export function routeDue(now: number, lastRequestAt: number, hasRoute: boolean, offRoute: boolean): boolean {
  if (!hasRoute) return now - lastRequestAt > ROUTE_RETRY_MS;
  return offRoute && now - lastRequestAt > REROUTE_MS;
}

/** Whether the next position report may go out; a failed attempt counts as sent. */
export function reportDue(now: number, lastReportAt: number): boolean {
  return now - lastReportAt >= REPORT_EVERY_MS;
}

/** Whether the job still wants position reports: on the way, not done, not cancelled. */
export function reportsPosition(job: Pick<Job, 'enRouteAt' | 'completedAt' | 'status'>): boolean {
  return !!job.enRouteAt && !job.completedAt && job.status !== 'cancelled';
}

/** Near the job strictly below `NEAR_JOB_M`; no distance is never near. */
export function isNearJob(toJobM: number | null): boolean {
  return toJobM !== null && toJobM < NEAR_JOB_M;
}

// A step the route reply gives no length for adds nothing rather than turning every total to NaN.
const sumMeters = (steps: readonly RouteStep[]) =>
  steps.reduce((sum, s) => sum + (shownNumber(s.meters) ?? 0), 0);

/**
 * The route's own driving time scaled by the share of its length still to go; at least 1 so a
 * distance left never reads "0 min". None when the steps have no length to scale by.
 */
export function minutesLeft(route: JobRoute, leftM: number): number | null {
  const total = sumMeters(route.steps);
  const minutes = shownNumber(route.minutes);
  if (total === 0 || minutes === null || shownNumber(leftM) === null) return null;
  return Math.max(1, Math.round((minutes * leftM) / total));
}

export function navState(
  inner: NavInner,
  job: Pick<Job, 'lat' | 'lng'>,
  cityId: string | null | undefined,
  now: number,
): NavState {
  const { fix, heading, route, stepIndex, failed } = inner;
  const steps = route?.steps ?? [];
  const step = steps[stepIndex] ?? null;
  const then = steps[stepIndex + 1] ?? null;
  const toStep = step && fix ? metersApart(fix, pointOf(step.at)) : null;
  const leftM = route && toStep !== null ? shownNumber(toStep + sumMeters(steps.slice(stepIndex))) : null;
  const leftMin = route && leftM !== null ? minutesLeft(route, leftM) : null;
  const arrive = leftMin !== null ? clockLabel(now + leftMin * 60000, zoneOfCity(cityId)) : null;
  const dest =
    typeof job.lat === 'number' && typeof job.lng === 'number' ? { lat: job.lat, lng: job.lng } : null;
  const toJobM = fix && dest ? metersApart(fix, dest) : null;
  return {
    fix,
    heading,
    route,
    step,
    then,
    toStep,
    leftM,
    leftMin,
    arrive,
    failed,
    dest,
    toJobM,
    near: isNearJob(toJobM),
  };
}

/** Miles to one decimal, without the unit. */
export function milesText(meters: number): string {
  return (meters / METERS_PER_MILE).toFixed(1);
}

/** The banner's distance to the next manoeuvre: feet when close, then miles, whole miles far out. */
export function distanceText(toStep: number | null | undefined, failed: boolean): string {
  const meters = shownNumber(toStep);
  if (meters === null) return failed ? 'No route' : 'Finding route…';
  if (meters < FEET_UNTIL_M) {
    const feet = Math.max(50, Math.round((meters * FEET_PER_METER) / 50) * 50);
    return `${feet} ft`;
  }
  if (meters < DECIMAL_MILES_UNTIL_M) return `${milesText(meters)} mi`;
  return `${(meters / METERS_PER_MILE).toFixed(0)} mi`;
}

/** Icon-font glyph of a manoeuvre; the generic arrow when there is no step. */
export function stepIcon(step: Pick<RouteStep, 'type' | 'modifier'> | null | undefined): string {
  if (!step) return 'navigate';
  if (step.type === 'arrive') return 'flag';
  if (step.type === 'roundabout' || step.type === 'rotary') return 'refresh';
  const modifier = step.modifier ?? '';
  if (modifier === 'uturn') return 'return-down-back';
  if (modifier.includes('left')) return 'arrow-back';
  if (modifier.includes('right')) return 'arrow-forward';
  return 'arrow-up';
}

/**
 * The turn, in degrees, from the map's current rotation to the target the short way round, so
 * the rotation can accumulate past ±360 without the map spinning back.
 */
export function shortestTurn(current: number, target: number): number {
  let turn = (target - current) % 360;
  if (turn > 180) turn -= 360;
  if (turn < -180) turn += 360;
  // Keep -0 out of the animated value.
  return turn === 0 ? 0 : turn;
}
