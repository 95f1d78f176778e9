// Where the incoming-offer popup points its map: the earlier job of a package, the place the
// detailer would drive from, and a camera that fits both into the strip of map above the card.

import type { LatLng } from '../../core/device/location.types';
import type { Offer } from '../../core/records/detailer';
import { shownNumber } from '../../core/theme/shownNumber';
import { CITY_COORDS, knownCityCoords } from '../../core/time/cities';

export type OriginTitle = 'Home' | 'Your last job' | 'You';

export type PopupFramingInput = {
  offer: Offer;
  other: Offer | null;
  fix: LatLng | null;
  /** The sheet's measured height, in points. */
  sheetHeight: number;
  /** Top edge of the card area within the sheet, in points. */
  cardTop: number;
  windowWidth: number;
};

export type PopupFraming = {
  /** The offer the map is about: the earlier job of a package. */
  focus: Offer;
  job: LatLng;
  /** None when neither the offer nor the phone says where the drive starts. */
  origin: LatLng | null;
  originTitle: OriginTitle;
  /** Midway between the origin and the job, else the job. */
  center: LatLng;
  /** Height of the map left visible above the card. */
  visibleHeight: number;
  zoom: number;
  /** The centre moved south so that it shows in the middle of the visible strip, not behind the card. */
  camera: { center: LatLng; zoom: number };
};

const TILE = 256;
const MIN_ZOOM = 8;
const MAX_ZOOM = 15;
const NO_ORIGIN_ZOOM = 12;
const MIN_VISIBLE = 120;
/** The card's header region that the framing leaves out of the visible strip. */
const CARD_OVERLAP = 60;
const WIDTH_SHARE = 0.7;
const HEIGHT_SHARE = 0.6;
const DEG = Math.PI / 180;

function startsAt(offer: Offer): number {
  return Date.parse(offer.when);
}

/** The partner when it starts strictly earlier; the map always shows the earlier job. */
export function focusOffer(offer: Offer, other: Offer | null): Offer {
  return other && startsAt(other) < startsAt(offer) ? other : offer;
}

// Cities arrive as names ("San Diego"); the table is keyed by ids ("san_diego").
function cityPoint(city: string | null | undefined): LatLng | null {
  if (!city) return null;
  return knownCityCoords(city.toLowerCase().replace(/ /g, '_'));
}

export function jobPoint(focus: Offer, fix: LatLng | null): LatLng {
  if (focus.near) return { lat: focus.near.lat, lng: focus.near.lng };
  return cityPoint(focus.city) ?? fix ?? CITY_COORDS.phoenix;
}

export function originPoint(focus: Offer, fix: LatLng | null): LatLng | null {
  const lat = focus.travel?.originLat;
  const lng = focus.travel?.originLng;
  if (typeof lat === 'number' && typeof lng === 'number') return { lat, lng };
  return fix;
}

export function originTitle(focus: Offer): OriginTitle {
  const from = focus.travel?.from;
  if (from === 'home') return 'Home';
  if (from === 'your last job') return 'Your last job';
  return 'You';
}

/** The travel chip's text: the drive when the offer has one, else who the origin is. */
export function chipText(focus: Offer, title: OriginTitle): string {
  const minutes = shownNumber(focus.travel?.minutes);
  const miles = shownNumber(focus.travel?.miles);
  const pieces = [minutes === null ? null : `${minutes} min`, miles === null ? null : `${miles} mi`];
  const given = pieces.filter((piece): piece is string => piece !== null);
  return given.length ? given.join(' · ') : title;
}

function zoomFor(origin: LatLng, job: LatLng, center: LatLng, visible: number, windowWidth: number): number {
  const dLng = Math.abs(origin.lng - job.lng);
  const dLat = Math.abs(origin.lat - job.lat) / Math.cos(center.lat * DEG);
  const zLng = dLng > 0 ? Math.log2((360 * (WIDTH_SHARE * windowWidth)) / (TILE * dLng)) : MAX_ZOOM;
  const zLat = dLat > 0 ? Math.log2((360 * (HEIGHT_SHARE * visible)) / (TILE * dLat)) : MAX_ZOOM;
  return Math.max(MIN_ZOOM, Math.min(MAX_ZOOM, zLng, zLat));
}

export function popupFraming(input: PopupFramingInput): PopupFraming {
  const { offer, other, fix, sheetHeight, cardTop, windowWidth } = input;
  const focus = focusOffer(offer, other);
  const job = jobPoint(focus, fix);
  const origin = originPoint(focus, fix);
  const center = origin ? { lat: (origin.lat + job.lat) / 2, lng: (origin.lng + job.lng) / 2 } : job;
  const visibleHeight = Math.max(MIN_VISIBLE, cardTop - CARD_OVERLAP);
  const zoom = origin ? zoomFor(origin, job, center, visibleHeight, windowWidth) : NO_ORIGIN_ZOOM;
  const degreesPerPoint = 360 / (TILE * 2 ** zoom);
  const southBy = (sheetHeight / 2 - visibleHeight / 2) * degreesPerPoint * Math.cos(center.lat * DEG);
  return {
    focus,
    job,
    origin,
    originTitle: originTitle(focus),
    center,
    visibleHeight,
    zoom,
    camera: { center: { lat: center.lat - southBy, lng: center.lng }, zoom },
  };
}
