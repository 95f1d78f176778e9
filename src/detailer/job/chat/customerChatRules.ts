import type { Job } from '../../../core/records/detailer';

const DAY_MS = 86_400_000;

// The backend's refusals for a chat that is not there for this detailer now: the card hides.
const HIDING = ['already finished', 'was cancelled', 'is not yours', 'chat opens'];

export function hidesCard(error: string | null): boolean {
  if (!error) return false;
  const e = error.toLowerCase();
  return HIDING.some((f) => e.includes(f));
}

/** The booked view carries the chat from 24 hours before the start until the job is done or dead. */
export function chatWindowOpen(job: Pick<Job, 'when' | 'completedAt' | 'status'>, now: number): boolean {
  const start = Date.parse(job.when ?? '');
  if (!Number.isFinite(start) || start - DAY_MS > now) return false;
  return !job.completedAt && job.status !== 'cancelled' && job.status !== 'no_show';
}

export function chatTitle(name: string | null | undefined): string {
  return `Message ${name?.trim() || 'the customer'}`;
}
