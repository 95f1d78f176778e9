// The texts of the offer and open-job cards, kept apart from the views so they can be read as rules.

import type { BoardJob, Travel } from '../../core/records/detailer';
import { shownNumber } from '../../core/theme/shownNumber';
import { tidyTime } from '../../core/time/days';
import type { OfferLeg, SingleOfferModel } from './offerModels';

/** Spare time between two stops up to this many minutes is too little to count on. */
export const TIGHT_SPARE_MINUTES = 15;

/** A length of work in whole minutes: "2h 30m", "2h", "45m", "0m". */
export function workTimeText(minutes: number): string {
  const whole = Number.isFinite(minutes) ? Math.max(0, Math.round(minutes)) : 0;
  const h = Math.floor(whole / 60);
  const m = whole % 60;
  if (h !== 0 && m !== 0) return `${h}h ${m}m`;
  if (h !== 0) return `${h}h`;
  return `${m}m`;
}

// Drive texts are built from pieces; a distance, a time or a start point the reply lacks is left
// out, and a text with nothing left is null.
const milesPiece = (miles: unknown) => (shownNumber(miles) === null ? null : `${miles as number} mi`);
const minutesPiece = (minutes: unknown) =>
  shownNumber(minutes) === null ? null : `${minutes as number} min`;
const fromPiece = (from: unknown) => (typeof from === 'string' && from !== '' ? ` from ${from}` : '');

function drive(pieces: (string | null)[]): string | null {
  const given = pieces.filter((piece): piece is string => piece !== null);
  return given.length ? given.join(' · ') : null;
}

/**
 * The note of a drive between two stops: the time to spare, or "tight" when 15 minutes or less
 * remain; null when the gap or the drive time is missing.
 */
export function legNote(leg: Pick<OfferLeg, 'gapMinutes' | 'minutes'>): string | null {
  const gap = shownNumber(leg.gapMinutes);
  const minutes = shownNumber(leg.minutes);
  if (gap === null || minutes === null) return null;
  const spare = gap - minutes;
  return spare > TIGHT_SPARE_MINUTES ? `${workTimeText(spare)} spare` : 'tight';
}

/** The drive between two stops: "4.2 mi · 11 min drive". */
export function legText(leg: Pick<OfferLeg, 'miles' | 'minutes'>): string | null {
  const text = drive([milesPiece(leg.miles), minutesPiece(leg.minutes)]);
  return text === null ? null : `${text} drive`;
}

/** The drive to a package's first stop: "6 mi from home · 14 min". */
export function firstDriveText(travel: Travel): string | null {
  const miles = milesPiece(travel.miles);
  const minutes = minutesPiece(travel.minutes);
  const from = fromPiece(travel.from);
  return miles !== null ? drive([miles + from, minutes]) : minutes !== null ? minutes + from : null;
}

/** The drive to a single offer: "6 mi · 14 min from home". */
export function travelText(travel: Travel): string | null {
  const text = drive([milesPiece(travel.miles), minutesPiece(travel.minutes)]);
  return text === null ? null : text + fromPiece(travel.from);
}

/** The area with the zip after it when there is one. */
export function placeText(area: string, zip: string | null | undefined): string {
  return zip ? `${area} ${zip}` : area;
}

const DAY_WORD = /^(today|tomorrow)$/i;

/**
 * Title of a single offer's calendar row: "Today · 9:30am · Fri · Mar 6". The day word shows only
 * when the day is today or tomorrow; otherwise the date says it.
 */
export function calendarTitle(model: Pick<SingleOfferModel, 'dayLabel' | 'dateLabel' | 'time'>): string {
  const [weekday = '', date = ''] = model.dateLabel.split(', ');
  const dayWord = DAY_WORD.test(model.dayLabel.trim()) ? model.dayLabel : '';
  const time = tidyTime(model.time);
  const pieces = weekday && date ? [dayWord, time, weekday, date] : [dayWord || model.dayLabel, time];
  return pieces.filter((piece) => piece !== '').join(' · ');
}

/** Sub of the calendar row when the booked start was missed. */
export function missedStartText(time: string, durationMinutes: number): string {
  return (
    `We missed the ${tidyTime(time)} start and are working out a new time with the customer` +
    ` · ${workTimeText(durationMinutes)} of work`
  );
}

/** A package's day and span: "Today · 9:30am – 3pm". */
export function packageSpanText(dayLabel: string, firstTime: string, lastEndTime: string): string {
  const from = tidyTime(firstTime);
  const to = tidyTime(lastEndTime);
  // A label without a clock time leaves nothing to span; the day alone then says it.
  const span = from && to ? `${from} – ${to}` : from || to;
  return [dayLabel, span].filter((piece) => piece !== '').join(' · ');
}

function placeWord(from: string): string {
  if (from === 'home base') return 'home';
  if (from === 'live') return 'where you are';
  return from;
}

/** The drive to an open job: "3.1 mi · 9 min from home"; null when the board gives no distance. */
export function boardDriveText(job: Pick<BoardJob, 'miles' | 'driveMinutes' | 'from'>): string | null {
  const miles = milesPiece(job.miles);
  if (miles === null) return null;
  const text = drive([miles, minutesPiece(job.driveMinutes)]) as string;
  return text + fromPiece(typeof job.from === 'string' ? placeWord(job.from) : null);
}
