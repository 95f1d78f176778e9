// The home dashboard's choices: which jobs it shows, where the map looks, and the small texts
// built from the loaded records.

import type { Job } from '../../core/records/detailer';
import { coordsOfCity, type LatLng } from '../../core/time/cities';
import { shortDayDate } from '../../core/time/days';

const EARTH_DIAMETER_M = 12_742_000;
/** Metres per point of the Web Mercator map at zoom 0 on the equator. */
const METRES_PER_POINT_AT_ZERO = 156543.03392;
/** How many points of the screen the home and the job are fitted into. */
const FIT_POINTS = 214.5;

export const ZOOM_ALONE = 12.3;
export const ZOOM_NEAR = 14;
export const ZOOM_MIN = 9;
export const ZOOM_MAX = 14;
export const ZOOM_LOCATE = 13;
const NEAR_M = 150;

const DEAD = new Set(['cancelled', 'no_show']);

/** Of the listed jobs, in order: the first two still to do. */
export function homeJobs(jobs: readonly Job[]): Job[] {
  return jobs.filter((j) => !j.completedAt && !DEAD.has(j.status)).slice(0, 2);
}

const placed = (j: Job): boolean => typeof j.lat === 'number' && typeof j.lng === 'number';

/** The job being driven to: on the way, not there yet, with a site to drive to. */
export function drivingJob(jobs: readonly Job[]): Job | null {
  return jobs.find((j) => !!j.enRouteAt && !j.arrivedAt && placed(j)) ?? null;
}

/** The phone's position, else the city's centre, else the phoenix centre. */
export function homePoint(position: LatLng | null, cityId: string | null | undefined): LatLng {
  return position ?? coordsOfCity(cityId);
}

export function jobPoint(job: Job | null | undefined): LatLng | null {
  if (!job || typeof job.lat !== 'number' || typeof job.lng !== 'number') return null;
  return { lat: job.lat, lng: job.lng };
}

const rad = (deg: number) => (deg * Math.PI) / 180;

/** Great-circle distance in metres. */
export function metresApart(a: LatLng, b: LatLng): number {
  const dLat = rad(b.lat - a.lat);
  const dLng = rad(b.lng - a.lng);
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.lat)) * Math.cos(rad(b.lat)) * Math.sin(dLng / 2) ** 2;
  return EARTH_DIAMETER_M * Math.asin(Math.sqrt(h));
}

export interface Framing {
  center: LatLng;
  zoom: number;
}

/** The home alone, or the midpoint of home and job at the zoom that fits both on screen. */
export function mapFraming(home: LatLng, job: LatLng | null): Framing {
  if (!job) return { center: home, zoom: ZOOM_ALONE };
  const center = { lat: (home.lat + job.lat) / 2, lng: (home.lng + job.lng) / 2 };
  const d = metresApart(home, job);
  if (d < NEAR_M) return { center, zoom: ZOOM_NEAR };
  const zoom = Math.log2((METRES_PER_POINT_AT_ZERO * Math.cos(rad(center.lat))) / (d / FIT_POINTS));
  return { center, zoom: Math.min(ZOOM_MAX, Math.max(ZOOM_MIN, zoom)) };
}

/** A balance of a cent or less counts as nothing owed. */
export function showsOwed(balance: number | null | undefined): balance is number {
  return typeof balance === 'number' && balance > 0.01;
}

/** "Fri, Mar 7": a day key read at the phone's noon; "" when it is not a day key. */
export function awayDate(day: string | null | undefined): string {
  if (!day || !/^\d{4}-\d{2}-\d{2}$/.test(day)) return '';
  return shortDayDate(new Date(`${day}T12:00:00`));
}

/** "No job offers while you're away, back Fri, Mar 7." — the return drops out when unknown. */
export function awayLine(until: string | null | undefined): string {
  const date = awayDate(until);
  return `No job offers while you're away${date ? `, back ${date}` : ''}.`;
}
