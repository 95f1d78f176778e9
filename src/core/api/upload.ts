import * as v from 'valibot';

import { JobPhotoSchema, type JobPhoto, type PhotoKind } from '../records/detailer';
import { listOf, record } from '../records/schema';
import { ApiError } from './ApiError';
import { api } from './client';
import { seg } from './paths';
import { reading } from './reply';

/** Where to send the bytes (an absolute, signed address) and the storage path they will have. */
const UploadTicketSchema = record({ uploadUrl: v.string(), path: v.string() });
export type UploadTicket = v.InferOutput<typeof UploadTicketSchema>;

/** An owner's customer conversation, or a job's customer chat. */
export type ChatPhotoTarget = { thread: string } | { job: string };

export const TRANSFER_TIMEOUT_MS = 90000;

export const TOO_SLOW =
  'The photo did not upload: the connection is too slow. Try again when you have better signal.';
const PHOTO_REFUSED = 'The photo did not upload. Try again.';
const SCREENSHOT_REFUSED = 'The screenshot did not upload. Try again.';

const DEFAULT_TYPE = 'image/jpeg';

/**
 * The two exchanges of an upload that do not go through `api`: reading the local picture and
 * sending its bytes to the signed address. Kept on one object so tests can stand in for them.
 */
export const photoWire = {
  /** The whole file as bytes; a failure to read it reaches the caller as the platform's error. */
  async readImage(localUri: string): Promise<Blob> {
    const file = await fetch(localUri);
    return file.blob();
  },

  /**
   * PUT with exactly the two headers and no token: the signed address is the permission. Not sent,
   * no answer or out of time fails with the slow-connection message; the reply body is not read.
   */
  async putPhoto(uploadUrl: string, bytes: Blob, contentType: string): Promise<{ status: number }> {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), TRANSFER_TIMEOUT_MS);
    try {
      const reply = await fetch(uploadUrl, {
        method: 'PUT',
        headers: { 'Content-Type': contentType, 'x-upsert': 'false' },
        body: bytes,
        signal: controller.signal,
      });
      return { status: reply.status };
    } catch {
      throw new ApiError(TOO_SLOW, 0);
    } finally {
      clearTimeout(timer);
    }
  },
};

type Use = {
  ask: string;
  askBody: Record<string, unknown>;
  /** None: the caller sends the path in a later request of its own. */
  confirm?: string;
  confirmBody?: Record<string, unknown>;
  refused: string;
};

type Uploaded<C> = { ticket: UploadTicket; confirmed: C | null };

/** What a confirm answers, and the text when it cannot be read. An empty answer reads as none. */
type Confirmed<S extends v.GenericSchema> = { schema: S; failure: string };

// Strictly one step after the other: a failed step ends the upload before the next begins, so a
// refused transfer is never confirmed.
async function upload<S extends v.GenericSchema>(
  use: Use,
  localUri: string,
  contentType: string,
  confirmed?: Confirmed<S>,
): Promise<Uploaded<v.InferOutput<S>>> {
  // A reply without an address or path cannot be uploaded to: say so rather than crash.
  const ticket = await api(use.ask, {
    method: 'POST',
    body: { ...use.askBody, contentType },
  }).then(reading(UploadTicketSchema, use.refused));
  const bytes = await photoWire.readImage(localUri);
  const { status } = await photoWire.putPhoto(ticket.uploadUrl, bytes, contentType);
  if (status < 200 || status > 299) throw new ApiError(use.refused, status);
  if (!use.confirm) return { ticket, confirmed: null };
  const reply = await api(use.confirm, {
    method: 'POST',
    body: { ...use.confirmBody, path: ticket.path },
  });
  return {
    ticket,
    confirmed: confirmed ? reading(v.nullable(confirmed.schema), confirmed.failure)(reply) : null,
  };
}

/** One job photo; answers the job's photos after it. */
export async function uploadPhoto(
  jobId: string,
  kind: PhotoKind,
  localUri: string,
  contentType = DEFAULT_TYPE,
): Promise<JobPhoto[]> {
  const base = `/crew/api/jobs/${seg(jobId)}`;
  const { confirmed } = await upload(
    {
      ask: `${base}/photo-url`,
      askBody: { kind },
      confirm: `${base}/photos`,
      confirmBody: { kind },
      refused: PHOTO_REFUSED,
    },
    localUri,
    contentType,
    {
      schema: record({ photos: listOf(JobPhotoSchema, 'photo') }),
      failure: "Couldn't load the job's photos.",
    },
  );
  return confirmed?.photos ?? [];
}

/** A photo into an owner's customer conversation ({thread}) or a job's customer chat ({job}). */
export async function sendChatPhoto(
  target: ChatPhotoTarget,
  localUri: string,
  contentType = DEFAULT_TYPE,
): Promise<void> {
  const base =
    'thread' in target
      ? `/crew/api/owner/threads/${seg(target.thread)}`
      : `/crew/api/jobs/${seg(target.job)}/chat`;
  await upload(
    { ask: `${base}/photo-url`, askBody: {}, confirm: `${base}/photo`, refused: PHOTO_REFUSED },
    localUri,
    contentType,
  );
}

/** The URL comes from the confirm reply, the key is the ticket's storage path. */
export async function uploadProfilePhoto(
  localUri: string,
  contentType = DEFAULT_TYPE,
): Promise<{ photoUrl: string | null; photoKey: string }> {
  const { ticket, confirmed } = await upload(
    { ask: '/crew/api/me/photo-url', askBody: {}, confirm: '/crew/api/me/photo', refused: PHOTO_REFUSED },
    localUri,
    contentType,
    { schema: record({ photoUrl: v.nullish(v.string()) }), failure: "Couldn't read your new photo." },
  );
  return { photoUrl: confirmed?.photoUrl ?? null, photoKey: ticket.path };
}

/** Answers the storage path, which onboarding then sends as `licensePhotoPath`. */
export async function uploadLicensePhoto(localUri: string, contentType = DEFAULT_TYPE): Promise<string> {
  const { ticket } = await upload(
    { ask: '/crew/api/onboarding/license-url', askBody: {}, refused: PHOTO_REFUSED },
    localUri,
    contentType,
  );
  return ticket.path;
}

/** Answers the storage path, which the app request then lists in its `photos`. */
export async function uploadRequestPhoto(localUri: string, contentType = DEFAULT_TYPE): Promise<string> {
  const { ticket } = await upload(
    { ask: '/crew/api/owner/app-requests/photo-url', askBody: {}, refused: SCREENSHOT_REFUSED },
    localUri,
    contentType,
  );
  return ticket.path;
}
