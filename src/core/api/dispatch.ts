// The owners' dispatch work: the calendar and job changes, the day's dispatch plan and its actions, a
// job's chance, timeline, distances, communications and photos, clashes, schedule suggestions and
// adding a booking from pasted text or from a chat.
import * as v from 'valibot';

import { JobCommsLogSchema, type JobCommsLog } from '../records/conversations';
import { JobPhotoSchema, type JobPhoto } from '../records/detailer';
import {
  BookingChatSchema,
  BookingReadSchema,
  CalendarJobSchema,
  ClashSchema,
  IdealScheduleSchema,
  JobChanceExplainedSchema,
  JobDistancesSchema,
  ScheduleSuggestionSchema,
  TimelineEventSchema,
  type BookingChat,
  type BookingDraft,
  type BookingRead,
  type CalendarJob,
  type Clash,
  type IdealSchedule,
  type JobChanceExplained,
  type JobDistances,
  type ScheduleSuggestion,
  type TimelineEvent,
} from '../records/owner';
import { api } from './client';
import { query, seg } from './paths';
import { listOf, record, typed } from '../records/schema';
import { reading } from './reply';

const OWNER = '/crew/api/owner';

export const POST_JOB_PHOTOS_TIMEOUT_MS = 180000;

const ownerJob = (jobId: string) => `${OWNER}/jobs/${seg(jobId)}`;

// Calendar and job changes

/** A span of day keys, or a list of job ids; every part is optional. */
export interface CalendarFilter {
  from?: string;
  to?: string;
  ids?: readonly string[];
}

export async function getCalendar(filter: CalendarFilter = {}): Promise<{ jobs: CalendarJob[] }> {
  // Each id is encoded on its own; the commas between them stay as they are.
  const ids = (filter.ids ?? []).map((id) => encodeURIComponent(id)).join(',');
  return api(
    `${OWNER}/calendar${query([
      ['from', filter.from],
      ['to', filter.to],
      ['ids', ids],
    ])}`,
  ).then(
    reading(
      record({
        jobs: listOf(CalendarJobSchema, 'CalendarJob'),
      }),
      "Couldn't load the calendar.",
    ),
  );
}

/** The jobs nobody has taken, with the offers sent for each. */
export async function getUnclaimed(): Promise<{ jobs: CalendarJob[] }> {
  return api(`${OWNER}/unclaimed`).then(
    reading(
      record({
        jobs: listOf(CalendarJobSchema, 'CalendarJob'),
      }),
      "Couldn't load the unclaimed jobs.",
    ),
  );
}

export type OwnerJobStatus = 'cancelled' | 'completed' | 'scheduled';

/**
 * A change to a job as the caller builds it: a status (with `cancellation_reason` for the company's
 * own miss), a `detailer_id` to move it, or the job editor's changed fields.
 */
export interface OwnerJobChanges {
  status?: OwnerJobStatus;
  cancellation_reason?: string;
  /** The job's local start "YYYY-MM-DDTHH:MM" in its own zone. */
  scheduled_start?: string;
  detailer_id?: string | null;
  total_amount?: number;
  detailer_payout?: number;
  service?: string;
}

export async function updateOwnerJob(jobId: string, changes: OwnerJobChanges): Promise<void> {
  await api(ownerJob(jobId), { method: 'POST', body: changes });
}

/** Takes the job off its detailer; `sendOut` offers it to the crew again. */
export async function unassignOwnerJob(jobId: string, sendOut: boolean): Promise<void> {
  await api(`${ownerJob(jobId)}/unassign`, { method: 'POST', body: { sendOut } });
}

/** `hidden` keeps an unassigned job off the detailers' open board. */
export async function setJobOffBoard(jobId: string, hidden: boolean): Promise<void> {
  await api(`${ownerJob(jobId)}/board`, { method: 'POST', body: { hidden } });
}

export type PaidTo = 'us' | 'detailer';

/** "us" with the payment method, or "detailer" with the empty text. */
export async function setOwnerJobPaidTo(jobId: string, paidTo: PaidTo, method: string): Promise<void> {
  await api(`${ownerJob(jobId)}/paid-to`, { method: 'POST', body: { paidTo, method } });
}

// The day's dispatch plan

/** The plan of one day; the app always asks with the mode "all". */
export async function getIdealSchedule(day: string, mode: string): Promise<IdealSchedule> {
  return api(`${OWNER}/schedule?day=${day}&mode=${mode}`).then(
    reading(IdealScheduleSchema, "Couldn't load the schedule."),
  );
}

/** Why a detailer can't take a job, and from when ("HH:MM") they are free, or null. */
export interface CantTakeDetails {
  reason?: string;
  availableAt?: string | null;
}

/**
 * Records that the detailer cannot take the job, or with `undo` takes that back. The details go
 * only when given; an empty reason counts as none.
 */
export async function markCantTake(
  jobId: string,
  detailerId: string,
  undo = false,
  details?: CantTakeDetails,
): Promise<void> {
  const extra = details
    ? { reason: details.reason || undefined, availableAt: details.availableAt ?? null }
    : {};
  await api(`${OWNER}/schedule/cant`, {
    method: 'POST',
    body: { jobId, detailerId, undo, ...extra },
  });
}

/** Records, or with `undo` clears, that the detailer has not answered about the job. */
export async function markNoResponse(jobId: string, detailerId: string, undo = false): Promise<void> {
  await api(`${OWNER}/schedule/waiting`, { method: 'POST', body: { jobId, detailerId, undo } });
}

const ScheduledOfferSchema = record({
  /** The detailer's phone; none when they have no number on file, and then no group text opens. */
  phone: v.nullish(v.string()),
  /** The owners to copy on the group text. */
  ownerPhones: v.nullish(v.array(v.string())),
  /** The job's wording for a group text. */
  text: v.nullish(v.string()),
});
export type ScheduledOffer = v.InferOutput<typeof ScheduledOfferSchema>;

/** Offers the job to one detailer, with extra pay in dollars (0 when none). */
export async function offerScheduledJob(
  jobId: string,
  detailerId: string,
  extra?: number,
): Promise<ScheduledOffer> {
  return api(`${OWNER}/schedule/offer`, {
    method: 'POST',
    body: { jobId, detailerId, extra: extra ?? 0 },
  }).then(reading(ScheduledOfferSchema, "Couldn't send the offer."));
}

export type ColourBand = 'green' | 'yellow' | 'red';

/** The share of jobs done (0 to 1) per colour band. */
export type ColourRates = { rates: Partial<Record<ColourBand, { rate?: number | null }>> };

export async function getColourRates(): Promise<ColourRates> {
  return api(`${OWNER}/schedule/colour-rates`).then(
    reading(
      record({
        rates: typed<Partial<Record<ColourBand, { rate?: number | null }>>>(
          v.record(
            v.string(),
            record({
              rate: v.nullish(v.number()),
            }),
          ),
        ),
      }),
      "Couldn't load the colour rates.",
    ),
  );
}

/** The job's chance of being done, with this detailer when one is named. */
export async function getJobChance(jobId: string, detailerId?: string): Promise<JobChanceExplained> {
  return api(`${ownerJob(jobId)}/chance${query([['detailer', detailerId]])}`).then(
    reading(JobChanceExplainedSchema, "Couldn't load the job's chances."),
  );
}

export async function getJobTimeline(
  jobId: string,
): Promise<{ events: TimelineEvent[]; tz?: string | null }> {
  return api(`${ownerJob(jobId)}/timeline`).then(
    reading(
      record({
        events: listOf(TimelineEventSchema, 'TimelineEvent'),
        tz: v.nullish(v.string()),
      }),
      "Couldn't load the job's timeline.",
    ),
  );
}

export async function getJobDistances(jobId: string): Promise<JobDistances> {
  return api(`${ownerJob(jobId)}/distances`).then(
    reading(JobDistancesSchema, "Couldn't load the distances."),
  );
}

export async function getScheduleClashes(): Promise<{ clashes: Clash[] }> {
  return api(`${OWNER}/clashes`).then(
    reading(
      record({
        clashes: listOf(ClashSchema, 'Clash'),
      }),
      "Couldn't load the clashes.",
    ),
  );
}

export async function getScheduleSuggestions(): Promise<{ suggestions: ScheduleSuggestion[] }> {
  return api(`${OWNER}/schedule-suggestions`).then(
    reading(
      record({
        suggestions: listOf(ScheduleSuggestionSchema, 'ScheduleSuggestion'),
      }),
      "Couldn't load the suggestions.",
    ),
  );
}

export async function applyScheduleSuggestion(key: string): Promise<void> {
  await api(`${OWNER}/schedule-suggestions/apply`, { method: 'POST', body: { key } });
}

export async function dismissScheduleSuggestion(key: string): Promise<void> {
  await api(`${OWNER}/schedule-suggestions/dismiss`, { method: 'POST', body: { key } });
}

// Adding a booking

/** The pasted text goes as typed, not trimmed. */
export async function readPastedBooking(text: string): Promise<BookingRead> {
  return api(`${OWNER}/bookings/parse`, { method: 'POST', body: { text } }).then(
    reading(BookingReadSchema, "Couldn't read the booking."),
  );
}

/** Customer conversations to book from, found by name. */
export async function findBookingChats(search: string): Promise<{ chats: BookingChat[] }> {
  return api(`${OWNER}/bookings/chats${query([['q', search, { encode: true, always: true }]])}`).then(
    reading(
      record({
        chats: listOf(BookingChatSchema, 'BookingChat'),
      }),
      "Couldn't find the chats.",
    ),
  );
}

export async function readChatBooking(conversationId: string): Promise<BookingRead> {
  return api(`${OWNER}/bookings/from-chat`, { method: 'POST', body: { conversationId } }).then(
    reading(BookingReadSchema, "Couldn't read the booking."),
  );
}

/** The booking as the owner confirmed it, with the source the screen set. */
export type ConfirmedBooking = { [K in keyof BookingDraft]?: BookingDraft[K] | null } & {
  booking_source?: string | null;
};

/**
 * Books it. Fails with 409 when it needs a booking source and none was sent, and with 422 when it
 * looks like a job already booked; the screen may then send it again with `allowDuplicate`.
 */
export async function bookPastedBooking(booking: ConfirmedBooking, allowDuplicate = false): Promise<void> {
  await api(`${OWNER}/bookings`, { method: 'POST', body: { ...booking, allow_duplicate: allowDuplicate } });
}

// A job's communications and photos

export async function getJobComms(jobId: string): Promise<JobCommsLog> {
  return api(`${ownerJob(jobId)}/comms`).then(
    reading(JobCommsLogSchema, "Couldn't load the job's messages and calls."),
  );
}

export async function getOwnerJobPhotos(
  jobId: string,
): Promise<{ photos: JobPhoto[]; caption?: string | null }> {
  return api(`${ownerJob(jobId)}/photos`).then(
    reading(
      record({
        photos: listOf(JobPhotoSchema, 'JobPhoto'),
        caption: v.nullish(v.string()),
      }),
      "Couldn't load the photos.",
    ),
  );
}

export type PhotoTarget = 'facebook' | 'instagram';

const PostedPhotosSchema = record({
  results: typed<Partial<Record<PhotoTarget, { ok: boolean; why?: string | null }>>>(
    v.record(
      v.string(),
      record({
        ok: v.boolean(),
        why: v.nullish(v.string()),
      }),
    ),
  ),
});
export type PostedPhotos = v.InferOutput<typeof PostedPhotosSchema>;

/** Posts the chosen photos to the company's accounts; the backend does the posting, hence 180 s. */
export async function postJobPhotos(
  jobId: string,
  photoIds: readonly string[],
  caption: string,
  targets: readonly PhotoTarget[],
): Promise<PostedPhotos> {
  return api(`${ownerJob(jobId)}/photos/post`, {
    method: 'POST',
    body: { photoIds, caption, targets },
    timeoutMs: POST_JOB_PHOTOS_TIMEOUT_MS,
  }).then(reading(PostedPhotosSchema, "Couldn't post the photos."));
}
