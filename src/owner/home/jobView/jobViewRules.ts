// What the owner's job view draws from one home job: the map's framing and markers, the age of
// the live fix, the status pill and the job card's times. Every time is written in the job's zone.
import type { MapCamera, MapMarker } from '../../../core/device/map.types';
import type { OwnerHomeJob } from '../../../core/records/owner';
import { cityLabel } from '../../../core/time/cities';
import { clockLabel, tidyTime, type Moment } from '../../../core/time/days';
import { dialable } from '../banners/bannerRules';
import { PACIFIC, formatIn } from '../../../core/time/format';

export type JobMap = { camera: MapCamera; markers: MapMarker[] };

const both = (lat: number | null | undefined, lng: number | null | undefined) =>
  typeof lat === 'number' && typeof lng === 'number' && Number.isFinite(lat) && Number.isFinite(lng)
    ? { lat, lng }
    : null;

/** Zoom for two points `span` degrees apart: wider apart, further out, held between 8 and 15. */
export function zoomForSpan(span: number): number {
  const zoom = Math.log2(360 / Math.max(span * 2.6, 0.002)) - 0.5;
  return Math.min(15, Math.max(8, zoom));
}

/** The map of the site and the live position; null when the job has neither. */
export function jobMap(job: OwnerHomeJob): JobMap | null {
  const site = both(job.lat, job.lng);
  const live = both(job.liveLat, job.liveLng);
  const markers: MapMarker[] = [];
  if (site) {
    const title = job.address ? `${job.customer} — ${job.address}` : job.customer;
    markers.push({ id: 'site', coordinate: site, title });
  }
  if (live) markers.push({ id: 'live', coordinate: live, title: job.detailer || 'Detailer' });
  if (site && live) {
    const span = Math.max(Math.abs(live.lat - site.lat), Math.abs(live.lng - site.lng));
    const center = { lat: (site.lat + live.lat) / 2, lng: (site.lng + live.lng) / 2 };
    return { camera: { center, zoom: zoomForSpan(span) }, markers };
  }
  const only = site ?? live;
  return only ? { camera: { center: only, zoom: 13 }, markers } : null;
}

/** Whole seconds since the live fix, never below 0; null without a readable one. */
export function fixAgeSeconds(liveAt: string | null | undefined, now: Moment = Date.now()): number | null {
  const at = liveAt ? Date.parse(liveAt) : Number.NaN;
  const nowMs = typeof now === 'number' ? now : new Date(now).getTime();
  if (!Number.isFinite(at)) return null;
  return Math.max(0, Math.round((nowMs - at) / 1000));
}

export function updatedText(seconds: number): string {
  return seconds < 60 ? `updated ${seconds}s ago` : `updated ${Math.round(seconds / 60)} min ago`;
}

const PILLS: Readonly<Record<string, { text: string; tone: string }>> = {
  unassigned: { text: 'unassigned', tone: 'bad' },
  upcoming: { text: 'upcoming', tone: 'soft' },
  on_the_way: { text: 'on the way', tone: 'accent' },
  arrived: { text: 'arrived', tone: 'warn' },
  completed: { text: 'completed', tone: 'blue' },
  paid: { text: 'paid', tone: 'ok' },
  cancelled: { text: 'cancelled', tone: 'soft' },
  no_show: { text: 'no-show', tone: 'bad' },
};

/** The status pill; an unknown status shows as its own words, softly. */
export function statusPill(status: string): { text: string; tone: string } {
  return PILLS[status] ?? { text: status.replace(/_/g, ' '), tone: 'soft' };
}

/** "Mon, Mar 4, 9:00 AM" in the job's zone; "" for no readable start. */
export function startLine(start: string, zone: string): string {
  const options = {
    weekday: 'short',
    month: 'short',
    day: 'numeric',
    hour: 'numeric',
    minute: '2-digit',
  } as const;
  return formatIn(start, zone, options).replace(/[\u202F\u00A0]/g, ' ');
}

/** "9am", "9:30am" in the job's zone; "" for no readable time. */
export function jobClock(moment: string | null | undefined, zone: string): string {
  return tidyTime(clockLabel(moment, zone || PACIFIC));
}

/** The city's name ("Dallas" for dallas); "—" without one. */
export function cityText(city: string | null | undefined): string {
  return city ? cityLabel(city) : '—';
}

/** A "tel:" link with only the phone's digits and "+", as the home's other links have; null without any. */
export function callLink(phone: string | null | undefined): string | null {
  const digits = dialable(phone);
  return digits ? `tel:${digits}` : null;
}
